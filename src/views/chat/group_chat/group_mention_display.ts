// Which group messages mention the signed-in user by id: the mention pill walks through them.

import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap } from '../../../utils/json_read';
import { ContentType } from '../../../im/entity/protocol';

/** A mention content that names the user; a mention of everyone is not a direct one. */
export function isDirectMentionForUser(content: string, userId: string): boolean {
  if (userId === '') return false;
  const json = tryParseJson(content);
  if (!isJsonMap(json)) return false;
  if (json.isAll !== undefined && json.isAll !== null && String(json.isAll) === '1') return false;
  return Array.isArray(json.userIds) && json.userIds.some((id) => id !== null && id !== undefined && String(id) === userId);
}

export interface MentionCandidate {
  readonly contentType: number;
  readonly content: string;
  readonly senderId?: string;
  readonly seq?: number;
}

/** List indexes of the messages from the first unread seq on that mention the user, oldest first. */
export function mentionMessageIndexes(messages: readonly MentionCandidate[], firstUnreadSeq: number, userId: string): number[] {
  const found: number[] = [];
  messages.forEach((m, i) => {
    if (firstUnreadSeq >= 1 && (m.seq ?? 0) < firstUnreadSeq) return;
    if (m.contentType !== ContentType.atText || userId === '' || m.senderId === userId) return;
    if (isDirectMentionForUser(m.content, userId)) found.push(i);
  });
  return found.sort((a, b) => (messages[a].seq ?? 0) - (messages[b].seq ?? 0));
}
