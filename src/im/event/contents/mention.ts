/*
 * Turns a mention message into the mark its conversation row gets. The parsed body either flags
 * everybody or lists user ids, and the row stays as it is when neither covers the reader.
 */
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, toText } from '../../../utils/json_read';
import { ContentType, MENTION_ALL_FLAG, MentionKind } from '../../entity/protocol';
import type { SessionFields } from '../../../contracts/conversation_controller';
import type { MsgBodyRoot } from '../../entity/msg_body_root';
import type { ContentRegistry } from '../content_registry';

// A mention marks its conversation: everybody, or the reader by id.

function mentionMark(msg: MsgBodyRoot, me: string): Partial<SessionFields> | undefined {
  const at = tryParseJson(msg.m);
  if (!isJsonMap(at)) return undefined;
  if (at.isAll === MENTION_ALL_FLAG) return { groupAtType: MentionKind.all };
  const ids = Array.isArray(at.userIds) ? at.userIds.map((v) => toText(v, '')) : [];
  // Without the empty check, a listed id that reads as '' would match a reader who has no id.
  return me !== '' && ids.includes(me) ? { groupAtType: MentionKind.me } : undefined;
}

export function registerMention(registry: ContentRegistry): void {
  registry.register(ContentType.atText, { sessionFields: mentionMark });
}
