// The notices (content type 90) the two peers of a one-to-one chat send each other, told apart by
// "bizType": the mutual-recall handshake and the screenshot notice. Every other notice is a
// group's record (an operation, a transfer of the owner, a dismissal), which only a group holds.
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap, looseText, type JsonMap } from '../../utils/json_read';

export const PeerNoticeKind = {
  mutualRecall: 'mutualRecall',
  screenshot: 'screenshot',
} as const;

export type PeerNoticeKindName = (typeof PeerNoticeKind)[keyof typeof PeerNoticeKind];

const KINDS: ReadonlySet<string> = new Set(Object.values(PeerNoticeKind));

function peerNoticeOf(content: string | undefined): JsonMap | undefined {
  const notice = content === undefined ? undefined : tryParseJson(content);
  return isJsonMap(notice) && typeof notice.bizType === 'string' && KINDS.has(notice.bizType) ? notice : undefined;
}

/** The peers' notice a content holds, by its "bizType"; undefined for any other content. */
export function peerNoticeKindOf(content: string | undefined): PeerNoticeKindName | undefined {
  return peerNoticeOf(content)?.bizType as PeerNoticeKindName | undefined;
}

/** Who a peers' notice says sent it ("fromUserId", read as the app's notices read it); undefined for any other content. */
export function peerNoticeSenderOf(content: string | undefined): string | undefined {
  const notice = peerNoticeOf(content);
  return notice === undefined ? undefined : (looseText(notice.fromUserId) ?? '');
}

/** Whether a notice may stand in a one-to-one chat: one of the peers' own. */
export const isPeerNotice = (content: string | undefined): boolean => peerNoticeKindOf(content) !== undefined;
