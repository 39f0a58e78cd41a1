import { ok } from '../envelope';
import { answer, bodyOf, int, signedIn, str } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

// The user's collections ("收藏") and notes: what a chat message saved to the collection adds, and
// the search the global message search reads. Every item belongs to the session user: a "userId"
// in the request is not who the item is for.

interface StandInPrimeItem {
  id: number;
  ownerId: string;
  isNote: number;
  creatUserName: string;
  creatTime: string;
  contentList: Record<string, unknown>[];
}

const collectionsState = defineState('collections', () => ({ items: [] as StandInPrimeItem[], nextId: 1 }));

function dateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function registerCollections(app: StandIn): void {
  const state = app.state(collectionsState);
  const r = app.http;

  r.post('/group/prime/add', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const rows = (Array.isArray(b.contentList) ? b.contentList : []).filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row));
    const item: StandInPrimeItem = { id: state.nextId++, ownerId: me.id, isNote: int(b.isNote) ?? 0, creatUserName: me.nickName, creatTime: dateTime(Date.now()), contentList: rows.map((row, i) => ({ ...row, sort: int(row.sort) ?? i })) };
    state.items.push(item);
    return ok(null);
  }));
  r.get('/group/prime/search', signedIn, answer((c, me) => {
    const keyword = str(c.req.query('keyword')).trim().toLowerCase();
    const isNote = int(c.req.query('isNote')) ?? 0;
    const found = state.items.filter((item) => item.ownerId === me.id && item.isNote === isNote && (keyword === '' || item.contentList.some((row) => str(row.content).toLowerCase().includes(keyword))));
    return ok(found.map(({ ownerId: _owner, ...item }) => ({ ...item, primeId: item.id })));
  }));
}
