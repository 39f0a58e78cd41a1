// The start page's form and its steps: a camera live with a preview, or a replay of a recording
// now or at a chosen time. The preview generation orders overlapping opens and releases, so only
// the latest open keeps its camera; `busy` keeps a second start or cover upload out.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { t } from '../../../texts/t';
import { isJsonMap } from '../../../utils/json_read';
import { GroupLiveException, type GroupLiveOptions } from '../api/group_live_api';
import { GroupLiveController } from '../controller/group_live_controller';

export type AssistantMode = GroupLiveOptions['assistantMode'];

export const MAX_TITLE = 100;
export const MAX_DESCRIPTION = 1000;

/** The title's check: the message when it fails, undefined when it passes. */
export function requiredText(text: string): string | undefined {
  return text.trim() === '' ? t('gl_live_name') : undefined;
}

/** An integer within the bounds passes; otherwise the message is the range itself. */
export function integerField(text: string, min: number, max: number): string | undefined {
  const trimmed = text.trim();
  const n = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isSafeInteger(n) && n >= min && n <= max ? undefined : `${min}–${max}`;
}


/**
 * What the start page closes with when the live's room takes its place: the room's own closing,
 * so that its opener waits for the live, not for the start page alone.
 */
export interface RoomHandOver {
  readonly roomClosed: Promise<unknown>;
}

/** The room's closing that a start page's result hands over, or undefined when it opened none. */
export function roomClosedOf(result: unknown): Promise<unknown> | undefined {
  const closed = typeof result === 'object' && result !== null ? (result as Partial<RoomHandOver>).roomClosed : undefined;
  return closed instanceof Promise ? closed : undefined;
}

export interface PreviewCamera {
  readonly stream: MediaStream | undefined;
  release(): Promise<void>;
}

export interface StartPageDeps {
  readonly api: {
    startBroadcasting(options: GroupLiveOptions): Promise<string>;
    startReplay(replayId: unknown, options: GroupLiveOptions): Promise<string>;
    scheduleReplay(replayId: unknown, options: GroupLiveOptions, startAtMs: number): Promise<void>;
  };
  readonly isInCall: () => boolean;
  readonly requestCameraAndMicrophone: () => Promise<boolean>;
  /** The front camera (or the first one) with sound off; undefined when there is none or it is refused. */
  readonly openCamera: () => Promise<PreviewCamera | undefined>;
  /** Uploads a picked cover; its address, or a refusal thrown as a GroupLiveException. */
  readonly uploadCover: (file: Blob) => Promise<string>;
  readonly openRoom: (liveRoomNo: string, how: 'replace' | 'push') => void;
  readonly close: () => void;
}

export interface StartFieldErrors {
  title?: string;
  popularity?: string;
  loops?: string;
}

export class GroupLiveStartState {
  title: string;
  description = '';
  cover: string;
  popularity = '0';
  loops = '1';
  mode: AssistantMode = 'OFF';
  startAt: number | undefined;
  busy = false;
  error: string | undefined;
  fieldErrors: StartFieldErrors = {};
  camera: PreviewCamera | undefined;
  readonly replay: boolean;
  readonly replayId: unknown;
  private generation = 0;
  private pendingRelease: Promise<void> = Promise.resolve();
  private open = true;

  constructor(
    args: unknown,
    private readonly deps: StartPageDeps,
  ) {
    const map = isJsonMap(args) ? args : {};
    this.replay = map.replayId !== undefined && map.replayId !== null;
    this.replayId = map.replayId;
    this.title = typeof map.title === 'string' ? map.title : '';
    this.cover = typeof map.coverUrl === 'string' ? map.coverUrl : '';
    makeObservable<GroupLiveStartState, 'set'>(this, {
      title: observable,
      description: observable,
      cover: observable,
      popularity: observable,
      loops: observable,
      mode: observable,
      startAt: observable,
      busy: observable,
      error: observable,
      fieldErrors: observable,
      camera: observableRef,
      set: action,
    });
  }

  /** The choices of the interaction mode; keeping the original comments only for a replay. */
  get modes(): AssistantMode[] {
    return this.replay ? ['OFF', 'ORIGINAL', 'RANDOM'] : ['OFF', 'RANDOM'];
  }

  set<K extends 'title' | 'description' | 'cover' | 'popularity' | 'loops' | 'mode' | 'startAt' | 'busy' | 'error' | 'fieldErrors' | 'camera'>(key: K, value: this[K]): void {
    (this as Record<K, unknown>)[key] = value;
  }

  close(): void {
    this.open = false;
    void this.stopPreview();
  }

  get isOpen(): boolean {
    return this.open;
  }

  async openPreview(): Promise<void> {
    const active = GroupLiveController.active;
    if (this.replay || this.deps.isInCall() || active?.publishing === true || !this.open) return;
    const generation = ++this.generation;
    try {
      await this.pendingRelease;
      if (!this.open || generation !== this.generation) return;
      const camera = await this.deps.openCamera();
      if (camera === undefined) return;
      if (!this.open || generation !== this.generation) {
        await camera.release();
        return;
      }
      this.set('camera', camera);
    } catch {
      if (this.open && generation === this.generation) this.set('error', t('gl_permission'));
    }
  }

  async stopPreview(): Promise<void> {
    this.generation += 1;
    const camera = this.camera;
    if (camera !== undefined) {
      if (this.open) this.set('camera', undefined);
      else this.camera = undefined;
      this.pendingRelease = camera.release();
    }
    await this.pendingRelease;
  }

  async pickCover(file: Blob | undefined): Promise<void> {
    if (file === undefined || this.busy) return;
    this.set('busy', true);
    try {
      const url = await this.deps.uploadCover(file);
      if (this.open) this.set('cover', url);
    } catch (error) {
      // Any other failure of the pick or the upload is the generic one, not an uncaught error.
      if (this.open) this.set('error', error instanceof GroupLiveException ? error.message : t('gl_error'));
    } finally {
      if (this.open) this.set('busy', false);
    }
  }

  validate(): boolean {
    const errors: StartFieldErrors = {
      title: requiredText(this.title),
      popularity: integerField(this.popularity, 0, 100_000_000),
      loops: this.replay ? integerField(this.loops, 1, 20) : undefined,
    };
    this.set('fieldErrors', errors);
    return errors.title === undefined && errors.popularity === undefined && errors.loops === undefined;
  }

  options(): GroupLiveOptions {
    return {
      title: this.title.trim(),
      description: this.description.trim(),
      coverUrl: this.cover,
      initialPopularity: Number(this.popularity.trim()),
      assistantMode: this.mode,
      loopCount: this.replay ? Number(this.loops.trim()) : 1,
    };
  }

  async start(): Promise<void> {
    const active = GroupLiveController.active;
    if (active !== undefined && active.publishing && active.session?.active === true) {
      this.deps.openRoom(active.liveRoomNo, 'push');
      return;
    }
    if (!this.validate() || this.busy) return;
    this.set('busy', true);
    try {
      if (this.deps.isInCall()) throw new GroupLiveException(t('gl_call_busy'));
      if (!this.replay) {
        if (!(await this.deps.requestCameraAndMicrophone())) throw new GroupLiveException(t('gl_permission'));
        await this.stopPreview();
      }
      const options = this.options();
      if (this.replay && this.startAt !== undefined) {
        await this.deps.api.scheduleReplay(this.replayId, options, this.startAt);
        if (this.open) this.deps.close();
        return;
      }
      const liveRoomNo = this.replay ? await this.deps.api.startReplay(this.replayId, options) : await this.deps.api.startBroadcasting(options);
      if (this.open) this.deps.openRoom(liveRoomNo, 'replace');
    } catch (error) {
      if (this.open) this.set('error', error instanceof GroupLiveException ? error.message : t('gl_error'));
    } finally {
      if (this.open) this.set('busy', false);
    }
  }
}
