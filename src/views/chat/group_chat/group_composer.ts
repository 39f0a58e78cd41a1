// The group page's composer: what a submit sends to the group (text, a reply, a mention message
// reported to the server, or a channel post), the @ typed at the end that opens the member
// picker, and the read-only channel bar's do-not-disturb switch.

import { action, makeObservable, observable } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ContentType } from '../../../im/entity/protocol';
import { ChannelNewsMediaItem, ChannelNewsMsgEntity } from '../entity/circle_entities';
import { OWN_SEND, replyContentFor } from '../chat_page/chat_composer_state';
import type { BottomScroll } from '../chat_page/chat_list_state';
import { MENTION_ALL_USER_ID, SpanEntity } from '../entity/span_entity';
import { AitTextEditingController } from '../mention/ait_text_editing_controller';
import { collapsedAt } from '../../composer/composer_text_controller';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';

/** The mention message's content and what the server is told of it. */
export interface MentionMessage {
  readonly content: string;
  readonly isAll: boolean;
  readonly userIds: readonly string[];
}

/**
 * A mention message from the spans in text order. Everyone mentioned sets the @all flag and the
 * named members still go in the id list, so that both the members named and all the others get
 * their mark.
 */
export function mentionMessage(text: string, spans: readonly SpanEntity[]): MentionMessage {
  const mentionsAll = spans.some((s) => s.userId === MENTION_ALL_USER_ID);
  const named = spans.filter((s) => s.userId !== MENTION_ALL_USER_ID).map((s) => s.userId);
  const userIds = mentionsAll && named.length === 0 ? null : named;
  return {
    content: JSON.stringify({ content: text, userIds, isAll: mentionsAll ? 1 : 0 }),
    isAll: mentionsAll,
    userIds: named,
  };
}

/** A channel post: the trimmed text (left out when empty) and its media items. */
export function channelPostContent(text: string, items: readonly ChannelNewsMediaItem[]): string {
  return JSON.stringify(new ChannelNewsMsgEntity({ text: text.trim(), items: [...items] }).toJson());
}

/** What the composer does outside itself; the page wires the app's, tests their own. */
export interface GroupComposerPorts {
  readonly groupId: string;
  readonly conversationId: string;
  readonly isChannelChat: () => boolean;
  readonly isReadonlyChannelMember: () => boolean;
  readonly sendGroupMessage: (groupId: string, content: string, contentType: number, options?: { parentFp?: string }) => Promise<boolean>;
  readonly reportMentions: (conversationId: string, isAll: boolean, userIds: readonly string[]) => Promise<unknown>;
  /** Stores the draft of the conversation (the empty one after a send). */
  readonly saveDraft: (text: string) => Promise<void>;
  readonly scrollToBottom: (options?: BottomScroll) => void;
  /** Opens the member picker; undefined when the user backs out. */
  readonly pickMentions: () => Promise<readonly MentionPick[] | undefined>;
  /** Runs `run` after the next frame while the page is still shown. */
  readonly afterNextFrame: (run: () => void) => void;
  /** Pending attachments of a channel post, uploaded one after another; the page keeps them until a post goes. */
  readonly pendingChannelItems?: () => { readonly any: boolean; upload(): Promise<ChannelNewsMediaItem[]>; clear(): void };
}

/** One member chosen in the picker; the id "-1" stands for all members. */
export interface MentionPick {
  readonly userId?: string;
  readonly nicknameInGroup?: string;
}

/** The page's composer state the group submit works on: the field, the text submit and the pending news. */
export interface GroupComposerHost {
  readonly inputController: AitTextEditingController;
  /** Sends the field's text as the one-to-one page does; `send` is given the quoted message in reply mode. */
  submitText(send: (text: string, quoted: ChatRecordMessage | undefined) => Promise<unknown>): Promise<boolean>;
  readonly hasPendingAttachments: boolean;
  /** Uploads the pending attachments and sends them with the text as one news message. */
  sendNewsMessage(text: string): Promise<void>;
  /** Switches the voice input and any bottom panel off. */
  leaveVoiceAndPanel(): void;
  readonly inputFocus: { requestFocus(): void };
}

export class GroupComposer {
  /** The composer text as last seen by the @ detection. */
  lastComposerText = '';

  constructor(
    private readonly host: GroupComposerHost,
    private readonly ports: GroupComposerPorts,
  ) {}

  get inputController(): AitTextEditingController {
    return this.host.inputController;
  }

  /** A restored draft: the text only, its mentions are not kept with it; the caret at its end. */
  setDraftText(text: string): void {
    this.inputController.text = text;
    this.inputController.selection = collapsedAt(text.length);
    this.lastComposerText = text;
  }

  async handleSubmit(): Promise<void> {
    const p = this.ports;
    const host = this.host;
    if (p.isReadonlyChannelMember()) return;
    const pending = p.pendingChannelItems?.();
    const text = this.inputController.text;
    if (p.isChannelChat()) {
      if (text.trim() === '' && !pending?.any) return;
      await this.sendChannelNewsMessage(text);
      return;
    }
    if (host.hasPendingAttachments) {
      await host.sendNewsMessage(text);
      if (this.inputController.text === '') this.lastComposerText = '';
      return;
    }
    const sent = await host.submitText(async (typed, quoted) => {
      if (quoted) return p.sendGroupMessage(p.groupId, replyContentFor(quoted, typed), ContentType.reply, { parentFp: quoted.clientMsgId });
      if (this.inputController.spans.length === 0) return p.sendGroupMessage(p.groupId, typed, ContentType.text);
      const mention = mentionMessage(typed, this.inputController.spans);
      await p.sendGroupMessage(p.groupId, mention.content, ContentType.atText);
      void p.reportMentions(p.conversationId, mention.isAll, mention.userIds).catch(() => undefined);
    });
    // The @ detection goes on from what the field holds now: empty, or a text typed since the tap.
    if (sent) this.lastComposerText = this.inputController.text;
  }

  async sendChannelNewsMessage(text: string): Promise<void> {
    const p = this.ports;
    const pending = p.pendingChannelItems?.();
    const items = pending ? await pending.upload() : [];
    if (text.trim() === '' && items.length === 0) return;
    await p.sendGroupMessage(p.groupId, channelPostContent(text, items), ContentType.channelNews);
    pending?.clear();
    await this.clearAfterSend();
  }

  private async clearAfterSend(): Promise<void> {
    this.inputController.clear();
    await this.ports.saveDraft('');
    this.lastComposerText = '';
    this.ports.scrollToBottom(OWN_SEND);
  }

  /** The input's change callback: one "@" typed at the end opens the member picker. */
  handleTextChanged(text: string): void {
    const last = this.lastComposerText;
    this.lastComposerText = text;
    if (text.length > last.length && text.slice(last.length) === '@') void this.addAit();
  }

  /** Mentions a member from their avatar: back to the text field, the span at the caret (the end when there is none), then focus. */
  insertMemberMention(name: string, userId: string, afterNextFrame: (run: () => void) => void): void {
    const c = this.inputController;
    const { base, extent } = c.selection;
    if (base < 0 || extent < 0 || base > c.text.length || extent > c.text.length) c.setSelection(c.text.length, c.text.length);
    this.host.leaveVoiceAndPanel();
    c.insertSpan(SpanEntity.forMember(name, userId));
    this.lastComposerText = c.text;
    afterNextFrame(() => this.host.inputFocus.requestFocus());
  }

  /**
   * The "@" typed at the end: the picker's members go in for it, and the field takes the focus back
   * with the caret after them. The field takes it once the chat is on top again, whether the picker
   * answers before or after its page has gone.
   */
  async addAit(): Promise<void> {
    const picked = await this.ports.pickMentions();
    if (picked && picked.length > 0) this.insertPicks(picked);
    this.host.inputFocus.requestFocus();
  }

  private insertPicks(picked: readonly MentionPick[]): void {
    const c = this.inputController;
    const caret = c.selection.base;
    if (caret > 0 && caret <= c.text.length && c.text[caret - 1] === '@') {
      // The typed "@" gives way to the mentions; the change is no deletion of a mention.
      c.setValue(c.text.slice(0, caret - 1) + c.text.slice(caret), { base: caret - 1, extent: caret - 1 });
    }
    if (picked[0].userId === MENTION_ALL_USER_ID) c.insertSpan(SpanEntity.forAll());
    else for (const m of picked) c.insertSpan(SpanEntity.forMember(m.nicknameInGroup ?? '', m.userId ?? ''));
    this.lastComposerText = c.text;
  }
}

/** The read-only channel bar's switch: do-not-disturb (2) or notify (0), shown at once and rolled back when refused. */
export class ChannelMuteToggle {
  muteToggleBusy = false;
  receiveMsgOpt: number;

  constructor(
    initial: number,
    private readonly setMuteSession: (value: number) => Promise<BaseResponse>,
    private readonly toast: (text: string) => void,
  ) {
    this.receiveMsgOpt = initial;
    makeObservable(this, { muteToggleBusy: observable, receiveMsgOpt: observable });
  }

  get isMuted(): boolean {
    return this.receiveMsgOpt !== 0;
  }

  async toggle(isShown: () => boolean): Promise<void> {
    if (this.muteToggleBusy) return;
    const old = this.receiveMsgOpt;
    const next = old === 0 ? 2 : 0;
    action(() => {
      this.muteToggleBusy = true;
      this.receiveMsgOpt = next;
    })();
    const reply = await this.setMuteSession(next);
    if (!isShown()) return;
    action(() => {
      if (!isSuccessCode(reply.code)) this.receiveMsgOpt = old;
      this.muteToggleBusy = false;
    })();
    if (!isSuccessCode(reply.code)) this.toast(reply.msg ?? '');
  }
}
