// One-to-one notices of content type 90 told apart by "bizType": the mutual-recall handshake and
// the screenshot notice. The server keeps the real mutual-recall state; a notice only says that
// something happened, so a receiver checks who sent it and asks the server before it changes any
// state of its own.

import { S } from '../../../generated/l10n';
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, parseWholeInt, type JsonMap } from '../../../utils/json_read';
import { directConversationId } from '../../../utils/conversation_id';
import { looseText } from '../../message/message_values';

export const MutualRecallAction = {
  requestOpen: 'request_open',
  acceptOpen: 'accept_open',
  requestClose: 'request_close',
  acceptClose: 'accept_close',
  close: 'close',
  forceOpen: 'force_open_black_diamond',
} as const;

/** An integer from a number (cut toward zero) or an integer text; 0 otherwise. */
function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return typeof value === 'string' ? (parseWholeInt(value) ?? 0) : 0;
}

/** A boolean as it is, a number true when not 0, a text true for "1" or "true" in any case (trimmed). */
function readBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    return t === '1' || t === 'true';
  }
  return false;
}

function objectOf(text: string | undefined): JsonMap | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const decoded = tryParseJson(text);
  return isJsonMap(decoded) ? decoded : undefined;
}

const textOf = (map: JsonMap, key: string): string => looseText(map[key]) ?? '';

export class MutualRecallNotice {
  constructor(
    public action: string,
    public conversationId: string,
    public fromUserId: string,
    public targetUserId: string,
    /** Milliseconds; 0 when the JSON gives none. */
    public createdAt = 0,
  ) {}

  static fromJsonString(text: string | undefined): MutualRecallNotice | undefined {
    const m = objectOf(text);
    if (m === undefined || m.bizType !== 'mutualRecall') return undefined;
    const notice = new MutualRecallNotice(textOf(m, 'action'), textOf(m, 'conversationId'), textOf(m, 'fromUserId'), textOf(m, 'targetUserId'), readInt(m.createdAt));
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
    return {
      bizType: 'mutualRecall',
      action: this.action,
      conversationId: this.conversationId,
      fromUserId: this.fromUserId,
      targetUserId: this.targetUserId,
      createdAt: this.createdAt,
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class ScreenshotNotice {
  constructor(
    public fromUserId: string,
    public createdAt = 0,
  ) {}

  static fromJsonString(text: string | undefined): ScreenshotNotice | undefined {
    const m = objectOf(text);
    if (m === undefined || m.bizType !== 'screenshot') return undefined;
    const from = textOf(m, 'fromUserId');
    return from === '' ? undefined : new ScreenshotNotice(from, readInt(m.createdAt));
  }

  displayText(isSelf: boolean): string {
    return isSelf ? S.current.chat_screenshot_self_notice : S.current.chat_screenshot_peer_notice;
  }

  toJson(): Record<string, unknown> {
    return { bizType: 'screenshot', fromUserId: this.fromUserId, createdAt: this.createdAt };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The server's mutual-recall state of one conversation: the only state a client acts on. */
export class MutualRecallServerState {
  constructor(
    public enabled: boolean,
    public forced: boolean,
    public operatorUserId: string,
  ) {}

  static fromResponseData(data: unknown): MutualRecallServerState | undefined {
    if (!isJsonMap(data)) return undefined;
    return new MutualRecallServerState(readBool(data.enabled), readBool(data.forced), looseText(data.operatorUserId) ?? '');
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
