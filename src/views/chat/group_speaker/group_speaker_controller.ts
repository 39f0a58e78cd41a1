// The group speaker page's state: the text being written, the user's allowance, and one publish
// at a time, checked against a fresh allowance right before the message goes out.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { tryFind } from '../../../state/registry';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import type { JsonMap } from '../../../utils/json_read';
import { ComposerTextController } from '../../composer/composer_text_controller';
import { MessageHelp } from '../utils/message_help';
import { ContentType } from '../../../im/entity/protocol';
import { GroupSpeakerApi } from './group_speaker_api';
import { GroupSpeakerStatus } from './group_speaker_models';
import { graphemeCount } from '../../../utils/graphemes';

/**
 * Measured in graphemes, not in string length. The page uses the same number for clipping and for
 * its counter, so a change here moves all of them together.
 */
export const GROUP_SPEAKER_MAX_LENGTH = 500;

export type GroupSpeakerSubmitResult = 'sent' | 'invalidContent' | 'limitReached' | 'statusFailed' | 'unavailable' | 'sendFailed';

/** What the controller calls outside itself; tests hand it their own. */
export interface GroupSpeakerPorts {
  readonly loadStatus: (showLoading: boolean) => Promise<BaseResponse<JsonMap | undefined>>;
  readonly sendGroupMessage: (groupId: string, content: string, contentType: number) => Promise<boolean>;
  readonly signedInVipType: () => number;
}

const defaultPorts: GroupSpeakerPorts = {
  loadStatus: (showLoading) => GroupSpeakerApi.status(showLoading),
  sendGroupMessage: (groupId, content, contentType) => MessageHelp.sendGroupMessage(groupId, content, contentType),
  // Tier 0 stands when there is no user controller, no user or no tier, which means a built-in
  // limit of 0.
  signedInVipType: () => tryFind(UserInfoControllerContract)?.user?.vipType ?? 0,
};

export class GroupSpeakerController {
  readonly input = new ComposerTextController();
  status: GroupSpeakerStatus;
  submitting = false;
  /** Bumped on every change of the input, so the page redraws. */
  inputRevision = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly groupId: string,
    readonly groupName: string,
    private readonly ports: GroupSpeakerPorts = defaultPorts,
  ) {
    // Gives status a value before onInit runs, so a first render can already read it.
    this.status = GroupSpeakerStatus.fallback();
    // setSubmitting is private, so it has to be named in the type argument before it can be listed
    // here.
    makeObservable<GroupSpeakerController, 'setSubmitting'>(this, {
      status: observableRef,
      submitting: observable,
      inputRevision: observable,
      setSubmitting: action,
    });
  }

  /**
   * The tier is set before the load starts, because loadStatus falls back on the current tier when
   * the server's reply has no readable one.
   */
  onInit(): void {
    action(() => (this.status = GroupSpeakerStatus.fallback({ vipType: this.ports.signedInVipType() })))();
    this.stopListening = this.input.subscribe(action(() => this.inputRevision++));
    void this.loadStatus();
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  get contentLength(): number {
    return graphemeCount(this.input.text);
  }

  get canPublish(): boolean {
    if (this.submitting || this.input.text.trim() === '') return false;
    return this.contentLength <= GROUP_SPEAKER_MAX_LENGTH;
  }

  /**
   * Checks run from cheapest to last: content, a publish already running, fresh allowance, then
   * the send. The text is read once, before any waiting, so the text that was checked is the one
   * sent.
   */
  async submit(): Promise<GroupSpeakerSubmitResult> {
    const text = this.input.text.trim();
    if (text === '' || graphemeCount(text) > GROUP_SPEAKER_MAX_LENGTH) return 'invalidContent';
    if (this.submitting) return 'sendFailed';
    // Set before the first await, so a second call made while this one waits already sees it and
    // returns sendFailed.
    this.setSubmitting(true);
    try {
      if (!(await this.loadStatus({ showLoading: true }))) return 'statusFailed';
      if (!this.status.serviceAvailable) return 'unavailable';
      // The count comes from the load just above, not from when the page opened, so messages sent
      // elsewhere since then are counted if the server reports them.
      if (this.status.remaining < 1) return 'limitReached';
      return (await this.ports.sendGroupMessage(this.groupId, text, ContentType.groupSpeaker)) ? 'sent' : 'sendFailed';
    } finally {
      // Runs on every way out, early returns and thrown errors included; otherwise the button
      // would stay disabled.
      this.setSubmitting(false);
    }
  }

  /** Replaces the allowance with the server's; false (and the allowance kept) when it cannot be had. */
  async loadStatus({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    const reply = await this.ports.loadStatus(showLoading);
    if (!isSuccessCode(reply.code) || reply.data === undefined) return false;
    const status = GroupSpeakerStatus.fromJson(reply.data, this.status.vipType);
    // The code after an await no longer runs inside an action, so the assignment is wrapped in one
    // of its own.
    action(() => (this.status = status))();
    return true;
  }

  private setSubmitting(on: boolean): void {
    this.submitting = on;
  }
}
