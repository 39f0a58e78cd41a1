// The room page's own state: which controller it shows, whether its video view is mounted, and
// how it leaves (back, after a broadcasting host confirms the end) or minimises (the video moves
// to the floating player and the controller stays registered). Every continuation after a wait
// checks that the page is still mounted.

import { action, makeObservable, observable } from 'mobx';
import { t } from '../../../texts/t';
import { GroupLiveException } from '../api/group_live_api';
import { GroupLiveController } from '../controller/group_live_controller';
import { deleteGroupLive, findGroupLive, registerGroupLive } from '../controller/group_live_registry';

export interface FloatingPort {
  isShowing(): boolean;
  show(controller: GroupLiveController): void;
  hide(): void;
}

export interface RoomPageDeps {
  readonly create: (liveRoomNo: string) => GroupLiveController;
  readonly floating: FloatingPort;
  /** Completes after the current frame is drawn. */
  readonly nextFrame: () => Promise<void>;
  /** A yes-or-no question; a dismissed dialog is no. */
  readonly confirm: (title: string) => Promise<boolean>;
  /** A short message at the bottom of the page. */
  readonly message: (text: string) => void;
  /** Closes the page. */
  readonly close: () => void;
}

export class GroupLiveRoomState {
  leaving = false;
  showMedia = true;
  minimizing = false;
  minimized = false;
  controller!: GroupLiveController;
  private mounted = false;

  constructor(
    readonly requestedRoomNo: string,
    private readonly deps: RoomPageDeps,
  ) {
    makeObservable(this, { leaving: observable, showMedia: observable, minimizing: observable, minimized: observable, setShowMedia: action, markLeaving: action, markMinimized: action });
  }

  /** The start step: the user's own camera broadcast wins over the asked-for live; any other live closes. */
  attach(): GroupLiveController {
    this.mounted = true;
    const active = GroupLiveController.active;
    let roomNo = this.requestedRoomNo;
    if (active !== undefined && active.liveRoomNo !== roomNo) {
      if (active.publishing && active.session?.active === true) roomNo = active.liveRoomNo;
      else deleteGroupLive(findGroupLive(active.liveRoomNo) ?? active);
    }
    const returning = this.deps.floating.isShowing() || (active !== undefined && !active.isClosed && active.minimised);
    this.deps.floating.hide();
    this.controller = findGroupLive(roomNo) ?? registerGroupLive(roomNo, () => this.deps.create(roomNo));
    this.controller.minimised = false;
    if (returning) {
      this.setShowMedia(false);
      void this.restoreSurface();
    }
    return this.controller;
  }

  /** The end step: unless minimised, the live's controller goes with the page. */
  detach(): void {
    this.mounted = false;
    if (!this.minimized && this.controller !== undefined) deleteGroupLive(this.controller);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  setShowMedia(show: boolean): void {
    this.showMedia = show;
  }

  markLeaving(): void {
    this.leaving = true;
  }

  markMinimized(): void {
    this.minimizing = true;
    this.minimized = true;
    this.showMedia = false;
  }

  private async restoreSurface(): Promise<void> {
    await this.deps.nextFrame();
    if (!this.mounted) return;
    this.controller.refreshVideoSurface();
    this.setShowMedia(true);
  }

  /** Back: a host broadcasting from the camera is asked, and the live ends first. */
  async leave(): Promise<void> {
    const c = this.controller;
    if (c.publishing && c.session?.active === true) {
      if (!(await this.deps.confirm(t('gl_end_confirm')))) return;
      try {
        await c.stop();
      } catch {
        if (this.mounted) this.deps.message(t('gl_error'));
        return;
      }
    }
    if (!this.mounted) return;
    this.markLeaving();
    this.deps.close();
  }

  async minimize(): Promise<void> {
    if (this.minimizing) return;
    this.markMinimized();
    this.controller.minimised = true;
    await this.deps.nextFrame();
    if (!this.mounted) return;
    this.controller.refreshVideoSurface();
    this.deps.floating.show(this.controller);
    this.deps.close();
  }

  /** Runs a user's action: a refusal shows its message, any other failure the generic text. */
  async run(task: () => Promise<unknown>): Promise<void> {
    try {
      await task();
    } catch (error) {
      if (this.mounted) this.deps.message(error instanceof GroupLiveException ? error.message : t('gl_error'));
    }
  }

  /** A short message at the bottom of the page, while it is mounted. */
  message(text: string): void {
    if (this.mounted) this.deps.message(text);
  }

  /** Asks first; true only for "确定". */
  confirm(title: string): Promise<boolean> {
    return this.deps.confirm(title);
  }
}
