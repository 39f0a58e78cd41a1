// The group speaker banner over the group chat: a new speaker text shows 3 s as one still
// line, then scrolls for a time that grows with its length, then goes. A newer banner replaces
// the current one at once; the old timers check that their banner is still the one shown.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { firstNonBlank } from '../../../utils/json_read';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ContentType } from '../../../im/entity/protocol';

export interface GroupSpeakerOverlayData {
  readonly text: string;
  readonly userId: string;
  readonly name: string;
  readonly avatar: string;
}

export const SPEAKER_STILL_MS = 3000;

/** Seconds of scrolling: a second per 5 code points, rounded up, within 6 to 16. */
export function speakerScrollSeconds(text: string): number {
  return Math.min(16, Math.max(6, Math.ceil([...text].length / 5)));
}

export interface GroupSpeakerBannerPorts {
  isMounted(): boolean;
  signedInUser(): { readonly id: string; readonly nickname: string; readonly avatar: string };
  /** The member of the current group, when loaded. */
  findMember(userId: string): { readonly nicknameInGroup?: string; readonly avatar?: string } | undefined;
}

export class GroupSpeakerBanner {
  overlay: GroupSpeakerOverlayData | undefined = undefined;
  scrolling = false;
  private showTimer: ReturnType<typeof setTimeout> | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ports: GroupSpeakerBannerPorts) {
    makeObservable<GroupSpeakerBanner, 'set'>(this, { overlay: observableRef, scrolling: observable, set: action });
  }

  show(rawText: string, message?: ChatRecordMessage): void {
    const text = rawText.trim();
    if (!this.ports.isMounted() || text === '') return;
    const me = this.ports.signedInUser();
    const senderId = (message?.senderId ?? '').trim();
    const userId = message && senderId !== '' ? senderId : me.id;
    const member = this.ports.findMember(userId);
    const isMe = userId === me.id;
    const name = firstNonBlank(member?.nicknameInGroup, message?.senderName, message?.nickName, isMe ? me.nickname : undefined);
    const avatar = firstNonBlank(member?.avatar, message?.senderAvatar, isMe ? me.avatar : undefined);
    const data: GroupSpeakerOverlayData = { text, userId, name, avatar };
    this.cancelTimers();
    this.set(data, false);
    this.showTimer = setTimeout(() => {
      if (!this.ports.isMounted() || this.overlay !== data) return;
      this.set(data, true);
      this.hideTimer = setTimeout(() => {
        if (this.ports.isMounted() && this.overlay === data) this.set(undefined, false);
      }, speakerScrollSeconds(text) * 1000);
    }, SPEAKER_STILL_MS);
  }

  /** A batch of new messages, newest first: the newest speaker message of someone else shows. */
  showNewest(newest: readonly ChatRecordMessage[], myId: string): void {
    const speaker = newest.find((m) => m.contentType === ContentType.groupSpeaker && String(m.senderId ?? '') !== myId);
    if (speaker) this.show(speaker.content, speaker);
  }

  dispose(): void {
    this.cancelTimers();
  }

  private cancelTimers(): void {
    if (this.showTimer !== undefined) clearTimeout(this.showTimer);
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.showTimer = undefined;
    this.hideTimer = undefined;
  }

  private set(overlay: GroupSpeakerOverlayData | undefined, scrolling: boolean): void {
    this.overlay = overlay;
    this.scrolling = scrolling;
  }
}
