// `delList` of a chat message is a JSON list, stored as text, of the ids of the users for whom
// the message was deleted. Both tests match an id exactly: a message deleted for "34" stays
// visible to "3".
import { sql, type RawBuilder } from 'kysely';
import { tryParseJson } from './json_parse';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)?$/;

function quoteColumn(column: string): string {
  if (!IDENTIFIER.test(column)) throw new Error(`Invalid column name: ${column}`);
  return column
    .split('.')
    .map((part) => `"${part}"`)
    .join('.');
}

function elementText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface SqlCondition {
  readonly sql: string;
  readonly parameters: readonly unknown[];
}

export class MessageDelListUtil {
  static isHiddenForUser(delList: string | null | undefined, userId: string | null | undefined): boolean {
    if (!delList || delList === '[]' || delList === 'null' || !userId) return false;
    const decoded = tryParseJson(delList);
    if (decoded === undefined) return delList.includes(userId);
    if (!Array.isArray(decoded)) return false;
    return decoded.some((item) => item !== null && item !== undefined && elementText(item) === userId);
  }

  /**
   * The SQL condition keeping the rows not deleted for the user, with the id bound as a
   * parameter. A list that is valid JSON is tested element by element; text that is not JSON
   * keeps the substring test of `isHiddenForUser`.
   */
  static visibleSqlCondition(column: string, userId: string | null | undefined): SqlCondition {
    const c = quoteColumn(column);
    const empty = `${c} IS NULL OR ${c} = '[]' OR ${c} = ''`;
    if (!userId) return { sql: `(${empty})`, parameters: [] };
    const sqlText =
      `(${empty} OR ${c} = 'null'` +
      ` OR (json_valid(${c}) AND (json_type(CASE WHEN json_valid(${c}) THEN ${c} ELSE '[]' END) <> 'array'` +
      ` OR NOT EXISTS (SELECT 1 FROM json_each(CASE WHEN json_valid(${c}) THEN ${c} ELSE '[]' END) AS d` +
      ` WHERE d.value IS NOT NULL AND (CASE WHEN d.type = 'text' THEN d.value WHEN d.type IN ('true', 'false') THEN d.type ELSE CAST(d.value AS TEXT) END) = ?)))` +
      ` OR (NOT json_valid(${c}) AND instr(${c}, ?) = 0))`;
    return { sql: sqlText, parameters: [userId, userId] };
  }

  /** The same condition as a Kysely expression. */
  static visibleSqlExpression(column: string, userId: string | null | undefined): RawBuilder<boolean> {
    const { sql: text, parameters } = MessageDelListUtil.visibleSqlCondition(column, userId);
    const parts = text.split('?');
    return sql<boolean>(Object.assign([...parts], { raw: parts }) as unknown as TemplateStringsArray, ...parameters);
  }
}
