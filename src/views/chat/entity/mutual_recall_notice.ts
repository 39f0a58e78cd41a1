// One-to-one notices of content type 90 told apart by "bizType": the mutual-recall handshake and
// the screenshot notice. The server keeps the real mutual-recall state; a notice only says that
// something happened, so a receiver checks who sent it and asks the server before it changes any
// state of its own.

import { S } from '../../../texts/l10n';
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, looseText, toInt, toNonZeroBool, type JsonMap } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';
import { directConversationId } from '../../../utils/conversation_id';
import { PeerNoticeKind } from '../../../im/entity/peer_notice';

export const MutualRecallAction = {
  requestOpen: 'request_open',
  acceptOpen: 'accept_open',
  requestClose: 'request_close',
  acceptClose: 'accept_close',
  close: 'close',
  forceOpen: 'force_open_black_diamond',
} as const;

function objectOf(text: string | undefined): JsonMap | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const decoded = tryParseJson(text);
  return isJsonMap(decoded) ? decoded : undefined;
}

const requiredText = () => field(looseText, { fallback: '', required: true });
/** Milliseconds; 0 when the JSON gives none. */
const createdAt = () => field(toInt, { fallback: 0 });

const mutualRecallCodec = defineRecord({
  action: requiredText(),
  conversationId: requiredText(),
  fromUserId: requiredText(),
  targetUserId: requiredText(),
  createdAt: createdAt(),
});

export class MutualRecallNotice extends mutualRecallCodec.Base {
  static fromJsonString(text: string | undefined): MutualRecallNotice | undefined {
    const m = objectOf(text);
    if (m === undefined || m.bizType !== PeerNoticeKind.mutualRecall) return undefined;
    const notice = new MutualRecallNotice(mutualRecallCodec.read(m));
    const complete = notice.action !== '' && notice.conversationId !== '' && notice.fromUserId !== '' && notice.targetUserId !== '';
    return complete ? notice : undefined;
  }

  get isRequest(): boolean {
    return this.action === MutualRecallAction.requestOpen;
  }
  get isAccept(): boolean {
    return this.action === MutualRecallAction.acceptOpen;
  }
  get isRequestClose(): boolean {
    return this.action === MutualRecallAction.requestClose;
  }
  get isAcceptClose(): boolean {
    return this.action === MutualRecallAction.acceptClose;
  }
  get isClose(): boolean {
    return this.action === MutualRecallAction.close;
  }
  get isForceOpen(): boolean {
    return this.action === MutualRecallAction.forceOpen;
  }

  /**
   * A notice may act on this device only when the message's sender is the notice's sender, the
   * viewer is its target and it names their own conversation; a peer cannot speak for someone
   * else or about another chat.
   */
  isAuthenticFor(messageSenderId: string | undefined, viewerId: string | undefined): boolean {
    const sender = messageSenderId?.trim() ?? '';
    const viewer = viewerId?.trim() ?? '';
    if (sender === '' || viewer === '' || sender === viewer) return false;
    if (this.fromUserId !== sender || this.targetUserId !== viewer) return false;
    return this.conversationId === directConversationId(sender, viewer);
  }

  /**
   * Notices that report a state change (switched on, off or by force). They never switch the local
   * state themselves: the receiver reloads the state from the server and applies that.
   */
  get reportsStateChange(): boolean {
    return this.isAccept || this.isAcceptClose || this.isClose || this.isForceOpen;
  }

  displayText(isSelf: boolean): string {
    const s = S.current;
    switch (this.action) {
      case MutualRecallAction.forceOpen:
        return isSelf ? s.mutual_recall_force_open_self_tip : s.mutual_recall_force_open_peer_tip;
      case MutualRecallAction.requestOpen:
        return isSelf ? s.mutual_recall_request_self_tip : s.mutual_recall_request_peer_tip;
      case MutualRecallAction.acceptOpen:
        return isSelf ? s.mutual_recall_accept_self_tip : s.mutual_recall_accept_peer_tip;
      case MutualRecallAction.requestClose:
        return isSelf ? s.mutual_recall_close_request_self_tip : s.mutual_recall_close_request_peer_tip;
      case MutualRecallAction.acceptClose:
        return isSelf ? s.mutual_recall_close_accept_self_tip : s.mutual_recall_close_accept_peer_tip;
      case MutualRecallAction.close:
        return isSelf ? s.mutual_recall_close_self_tip : s.mutual_recall_close_peer_tip;
      default:
        return '';
    }
  }

  toJson(): Record<string, unknown> {
    return { bizType: PeerNoticeKind.mutualRecall, ...mutualRecallCodec.write(this) };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}

const screenshotCodec = defineRecord({ fromUserId: requiredText(), createdAt: createdAt() });

export class ScreenshotNotice extends screenshotCodec.Base {
  static fromJsonString(text: string | undefined): ScreenshotNotice | undefined {
    const m = objectOf(text);
    if (m === undefined || m.bizType !== PeerNoticeKind.screenshot) return undefined;
    const notice = new ScreenshotNotice(screenshotCodec.read(m));
    return notice.fromUserId === '' ? undefined : notice;
  }

  displayText(isSelf: boolean): string {
    return isSelf ? S.current.chat_screenshot_self_notice : S.current.chat_screenshot_peer_notice;
  }

  toJson(): Record<string, unknown> {
    return { bizType: PeerNoticeKind.screenshot, ...screenshotCodec.write(this) };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The server's mutual-recall state of one conversation: the only state a client acts on. */
const flag = () => field(toNonZeroBool, { fallback: false, required: true });

const serverStateCodec = defineRecord({ enabled: flag(), forced: flag(), operatorUserId: requiredText() });

// Flags of the reply: a number is true when not 0, a text only as "1" or "true".
export class MutualRecallServerState extends serverStateCodec.Base {
  static fromResponseData(data: unknown): MutualRecallServerState | undefined {
    return isJsonMap(data) ? new MutualRecallServerState(serverStateCodec.read(data)) : undefined;
  }
}

export interface MutualRecallTimelineEntry {
  readonly notice: MutualRecallNotice;
  readonly senderId?: string;
  readonly createdAt: number;
}

/** The latest mutual-recall notice of the conversation, when it is the peer's and of `action`. */
export function pendingMutualRecallRequestFromTimeline(
  conversationId: string,
  entries: readonly MutualRecallTimelineEntry[],
  action: string,
  currentUserId: string | undefined,
): MutualRecallTimelineEntry | undefined {
  let latest: MutualRecallTimelineEntry | undefined;
  for (const entry of entries) {
    if (entry.notice.conversationId !== conversationId) continue;
    if (latest === undefined || entry.createdAt >= latest.createdAt) latest = entry;
  }
  if (latest === undefined || latest.senderId === currentUserId || latest.notice.action !== action) return undefined;
  return latest;
}

/** The kind of a content-type-90 content: mutual recall, screenshot, else a group operation. */
export type NoticeKind =
  | { readonly kind: 'mutualRecall'; readonly notice: MutualRecallNotice }
  | { readonly kind: 'screenshot'; readonly notice: ScreenshotNotice }
  | { readonly kind: 'groupOperation' };

export function classifyNotice(content: string): NoticeKind {
  const recall = MutualRecallNotice.fromJsonString(content);
  if (recall !== undefined) return { kind: 'mutualRecall', notice: recall };
  const screenshot = ScreenshotNotice.fromJsonString(content);
  if (screenshot !== undefined) return { kind: 'screenshot', notice: screenshot };
  return { kind: 'groupOperation' };
}
