// The notices (content type 90) the two peers of a one-to-one chat send each other, told apart by
// "bizType": the mutual-recall handshake and the screenshot notice. Every other notice is a
// group's record (an operation, a transfer of the owner, a dismissal), which only a group holds.
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap } from '../../utils/json_read';

export const PeerNoticeKind = {
  mutualRecall: 'mutualRecall',
  screenshot: 'screenshot',
} as const;

export type PeerNoticeKindName = (typeof PeerNoticeKind)[keyof typeof PeerNoticeKind];

const KINDS: ReadonlySet<string> = new Set(Object.values(PeerNoticeKind));

/** The peers' notice a content holds, by its "bizType"; undefined for any other content. */
export function peerNoticeKindOf(content: string | undefined): PeerNoticeKindName | undefined {
  const notice = content === undefined ? undefined : tryParseJson(content);
  if (!isJsonMap(notice) || typeof notice.bizType !== 'string' || !KINDS.has(notice.bizType)) return undefined;
  return notice.bizType as PeerNoticeKindName;
}

/** Whether a notice may stand in a one-to-one chat: one of the peers' own. */
export const isPeerNotice = (content: string | undefined): boolean => peerNoticeKindOf(content) !== undefined;
