// Loads every page of the friend list. A page that is not an object with a "rows" list, a row
// that is not an object, or a page that adds no new row fails the whole load: a partial list is
// never applied, and a server that repeats a page cannot loop the client.
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { isJsonMap } from '../../../utils/json_read';

export type FriendRow = Record<string, unknown>;

/** One page of the friend list: its rows and the server's total, when it gave a usable one. */
export interface FriendPage {
  readonly rows: readonly FriendRow[];
  readonly total?: number;
}

export type FriendPageLoader = (pageNum: number, pageSize: number) => Promise<BaseResponse<FriendPage | undefined>>;

export const FRIEND_PAGE_SIZE = 200;

function readTotal(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value).trim(), 10);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** A page is an object with a "rows" list of objects; anything else is none, and fails the load. */
export function readFriendPage(data: unknown): FriendPage | undefined {
  if (!isJsonMap(data) || !Array.isArray(data.rows)) return undefined;
  const rows: FriendRow[] = [];
  for (const item of data.rows as readonly unknown[]) {
    if (!isJsonMap(item)) return undefined;
    rows.push({ ...item });
  }
  return { rows, total: readTotal(data.total) };
}

const rowId = (row: FriendRow): string => (row.id === undefined || row.id === null ? '' : String(row.id).trim());

export class FriendListPaginator {
  constructor(readonly loadPage: FriendPageLoader) {}

  async loadAll(): Promise<FriendRow[] | undefined> {
    const rows: FriendRow[] = [];
    const seen = new Set<string>();
    let received = 0;
    let total: number | undefined;
    for (let pageNum = 1; ; pageNum++) {
      const reply = await this.loadPage(pageNum, FRIEND_PAGE_SIZE);
      if (!isSuccessCode(reply.code) || reply.data === undefined) return undefined;
      const page = reply.data.rows;
      let added = 0;
      for (const row of page) {
        const id = rowId(row);
        if (id !== '' && seen.has(id)) continue;
        rows.push(row);
        added++;
        if (id !== '') seen.add(id);
      }
      total ??= reply.data.total;
      if (page.length === 0) return rows;
      received += page.length;
      if (total !== undefined ? received >= total : page.length < FRIEND_PAGE_SIZE) return rows;
      if (added === 0) return undefined;
    }
  }
}

/**
 * A full reload that comes back empty while friends are shown is asked once more, and the
 * second answer is final.
 */
export async function loadConfirmedFriendList(shownCount: number, load: () => Promise<FriendRow[] | undefined>): Promise<FriendRow[] | undefined> {
  const first = await load();
  if (first !== undefined && first.length === 0 && shownCount !== 0) return load();
  return first;
}
