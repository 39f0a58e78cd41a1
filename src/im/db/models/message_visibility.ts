import { sql, type RawBuilder, type SqlBool } from 'kysely';
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap } from '../../../utils/json_read';
import { ContentType } from '../../entity/protocol';

/**
 * Which stored messages a user sees. A message is hidden when its delete list names the user, when
 * it is a red-packet grab notice not meant for the user, or when it is the delete event of a recall.
 * The delete-list rule exists twice, in SQL and in memory, and both give the same answer.
 */

/** No user id: the absent value, the empty text and the texts "null" / "Null". */
export function isBlankUserId(userId: string | undefined): boolean {
  return userId === undefined || userId === '' || userId === 'null' || userId === 'Null';
}

function elementText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** The ids of a delete list; undefined when the text is not a JSON array. */
export function readDelList(delList: string | undefined): string[] | undefined {
  const parsed = tryParseJson(delList);
  if (!Array.isArray(parsed)) return undefined;
  return parsed.map(elementText).filter((id): id is string => id !== undefined);
}

function isEmptyDelList(delList: string | undefined | null): boolean {
  return delList === undefined || delList === null || delList === '' || delList === '[]' || delList === 'null';
}

/**
 * True when the delete list names the user: an exact match on the elements of a JSON array. A
 * text that is not JSON at all (written by something else) hides the message when it contains the
 * id; any other JSON value hides it from nobody.
 */
export function isDeletedForUser(delList: string | undefined, userId: string | undefined): boolean {
  if (isEmptyDelList(delList) || userId === undefined || userId === '') return false;
  const ids = readDelList(delList);
  if (ids) return ids.includes(userId);
  if (tryParseJson(delList) !== undefined) return false;
  return delList!.includes(userId);
}

/** The delete list with the user added; the ids already there stay. */
export function appendToDelList(delList: string | undefined, userId: string): string {
  const ids = isEmptyDelList(delList) ? [] : (readDelList(delList) ?? legacyIds(delList!));
  if (!ids.includes(userId)) ids.push(userId);
  return JSON.stringify(ids);
}

/** A list that is not JSON, such as "[a,b]" with unquoted ids: its comma-separated parts. */
function legacyIds(text: string): string[] {
  return text
    .replace(/^\s*\[/, '')
    .replace(/\]\s*$/, '')
    .split(',')
    .map((part) => part.trim().replace(/^"(.*)"$/, '$1'))
    .filter((part) => part !== '');
}

/**
 * The SQL form of "not deleted for the user", on `chat_records.del_list`; each `?` binds the user
 * id. Same rule as `isDeletedForUser`.
 */
export const VISIBLE_TO_USER_SQL = `("chat_records"."del_list" IS NULL OR "chat_records"."del_list" IN ('', '[]', 'null') OR ? = ''
 OR CASE WHEN json_valid("chat_records"."del_list") THEN
   json_type("chat_records"."del_list") <> 'array' OR NOT EXISTS (
     SELECT 1 FROM json_each("chat_records"."del_list") AS e
     WHERE e.type IN ('text', 'integer', 'real') AND CAST(e.value AS TEXT) = ?)
 ELSE instr("chat_records"."del_list", ?) = 0 END)`;

const VISIBLE_TO_USER_PARTS = VISIBLE_TO_USER_SQL.split('?');

/** `VISIBLE_TO_USER_SQL` for the query builder, the id bound as a parameter. */
export function visibleToUserSql(userId: string | undefined): RawBuilder<SqlBool> {
  const [head, ...rest] = VISIBLE_TO_USER_PARTS;
  const id = userId ?? '';
  return rest.reduce<RawBuilder<unknown>>((before, part) => sql`${before}${id}${sql.raw(part)}`, sql.raw(head)) as RawBuilder<SqlBool>;
}

function isHiddenRedPacketGrabNotice(content: string, userId: string | undefined): boolean {
  if (isBlankUserId(userId)) return true;
  const parsed = tryParseJson(content);
  if (!isJsonMap(parsed)) return true;
  const visible = parsed.visibleUserIds;
  if (!Array.isArray(visible)) return true;
  return !visible.some((id) => id !== null && id !== undefined && String(id) === userId);
}

/** The "type" of a delete event's content: a map, or a JSON text (nested up to three times). */
export function deleteEventType(content: unknown): string | undefined {
  let value = content;
  for (let depth = 0; depth < 3 && typeof value === 'string'; depth++) value = tryParseJson(value);
  if (!isJsonMap(value)) return undefined;
  const type = value.type;
  return type === undefined || type === null ? undefined : String(type);
}

export interface VisibilityFields {
  readonly contentType: number;
  readonly content: string;
  readonly delList?: string;
}

export function isHiddenForUser(message: VisibilityFields, userId: string | undefined): boolean {
  if (isDeletedForUser(message.delList, userId)) return true;
  if (message.contentType === ContentType.redPacketGrab) return isHiddenRedPacketGrabNotice(message.content, userId);
  if (message.contentType === ContentType.deleteEvent) return deleteEventType(message.content) === 'revoke';
  return false;
}

/** Send time in milliseconds whatever unit it was stored in (µs from 10^14, s from 10^9). */
export function normalizeSendTime(value: number): number {
  if (value >= 100_000_000_000_000) return Math.trunc(value / 1000);
  if (value >= 1_000_000_000_000) return value;
  if (value >= 1_000_000_000) return value * 1000;
  return value;
}

export const normalizedSendTimeSql = sql<number>`(CASE
WHEN chat_records.send_time >= 100000000000000 THEN chat_records.send_time / 1000
WHEN chat_records.send_time >= 1000000000000 THEN chat_records.send_time
WHEN chat_records.send_time >= 1000000000 THEN chat_records.send_time * 1000
ELSE chat_records.send_time
END)`;
