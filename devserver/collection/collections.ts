// The user's collections ("收藏") and notes, and their tags. Every item and tag belongs to the
// session user: a "userId" in the request is not who it is for, and an id of someone else's
// record is refused. Encrypted items show their rows only to a session that passed the lock.
import type { Context } from 'hono';
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, int, signedIn, str, text, type SignedInEnv } from '../http';
import type { StandIn } from '../stand_in';
import type { StandInUser } from '../directory/directory';
import { collectionsState, dateTime, lockOf, type CollectionsState, type StandInPrimeItem, type StandInPrimeRow } from './collection_state';
import { registerCollectLock, isUnlockedFor } from './collection_lock';
import { advanceClock, nowOf } from '../clock';
import { pageArgs, pageOf } from '../paging';

/**
 * A missing record answers 404 and another user's record 403, so a client can tell the two apart.
 * Tags reuse notYours but bring their own 404 text.
 */
const notFound = () => fail(404, '收藏不存在');
const notYours = () => fail(403, '无权操作');

/**
 * Turns the rows of a request body into stored rows. Anything but an array counts as no rows. Rows
 * may keep an id only from keepIds; the others draw a new one from state.nextRowId, so a request
 * cannot choose its own ids.
 */
function rowsOf(state: CollectionsState, value: unknown, keepIds: ReadonlySet<number>): StandInPrimeRow[] {
  const list = Array.isArray(value) ? value : [];
  // Entries that are not plain objects drop out before the map, so i counts the surviving rows:
  // for [null, row] the row gets the default sort 0, not 1.
  return list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row))
    .map((row, i) => {
      const given = int(row.id);
      // With keepIds holding 5, a row sent with id 5 stays 5, while one sent with id 9 or without
      // an id takes the next counter value.
      const out: StandInPrimeRow = { id: given !== undefined && keepIds.has(given) ? given : state.nextRowId++, contentType: int(row.contentType) ?? 0, content: str(row.content), sort: int(row.sort) ?? i };
      // These sender fields are optional: an absent or null one leaves its key off the row.
      for (const key of ['fromName', 'fromId', 'fromAvatar', 'sendTime'] as const) if (row[key] !== undefined && row[key] !== null) out[key] = str(row[key]);
      return out;
    });
}

/** The tag id of a save: none when absent or 0, an error when it is not one of the user's tags. */
function tagOf(state: CollectionsState, me: StandInUser, value: unknown): { tagId?: number } | Envelope {
  // The empty object adds no tagId when add spreads it into a new item, and update reads its
  // missing tagId as untagging.
  if (value === undefined || value === null || value === '' || int(value) === 0) return {};
  const id = int(value);
  // An unknown id and another user's tag get the same refusal, so the answer does not reveal which
  // tag ids exist.
  if (id === undefined || !state.tags.some((t) => t.id === id && t.ownerId === me.id)) return fail(403, '标签不存在');
  return { tagId: id };
}

/**
 * Tells a refusal from a result by the "code" key alone. The objects tested with it, items and the
 * result of tagOf, must therefore never gain a field of that name.
 */
const isEnvelope = (v: object): v is Envelope => 'code' in v;

/** The item as its owner's session sees it: an encrypted one shows no rows while locked. */
function itemJson(state: CollectionsState, item: StandInPrimeItem, unlocked: boolean) {
  const shown = !item.encrypted || unlocked;
  // An untagged item has an undefined tagId, which equals no tag's id, so its name comes out as
  // null.
  const tagName = state.tags.find((t) => t.id === item.tagId)?.name ?? null;
  return {
    id: item.id,
    primeId: item.id,
    creatUserName: item.creatUserName,
    creatTime: item.creatTime,
    tagId: item.tagId ?? null,
    tagName,
    isTop: item.isTop,
    encrypted: item.encrypted,
    contentList: shown ? item.contentList.map((row) => ({ ...row, primeId: item.id })) : [],
  };
}

/**
 * Returns the stored item itself, not a copy, so what update and top assign to it is saved at
 * once. An undefined id matches no item and ends as notFound.
 */
function ownItem(state: CollectionsState, me: StandInUser, id: number | undefined): StandInPrimeItem | Envelope {
  const item = state.items.find((i) => i.id === id);
  if (!item) return notFound();
  return item.ownerId === me.id ? item : notYours();
}

/**
 * "3,7" gives [3, 7]. One part that int cannot read makes the whole list undefined, so a caller
 * never works on half a list.
 */
function idsOf(value: string): number[] | undefined {
  const ids = value.split(',').map((part) => int(part));
  return ids.length === 0 || ids.some((id) => id === undefined) ? undefined : (ids as number[]);
}

/** Newest first, pinned ones before the rest. */
const listOrder = (a: StandInPrimeItem, b: StandInPrimeItem) => Number(b.isTop) - Number(a.isTop) || b.id - a.id;

/**
 * The state object is taken once and shared by the handlers. Deletes replace state.items and
 * state.tags with new arrays, so handlers must read them through state and not hold on to an array
 * between requests.
 */
export function registerCollections(app: StandIn): void {
  const state = app.state(collectionsState);
  const r = app.http;
  // Asked anew at each request, with the user id and the session's token.
  const unlocked = (c: Context<SignedInEnv>, me: StandInUser) => isUnlockedFor(app, state, me.id, c.var.token);

  r.post('/group/prime/add', signedIn, answer((_c, me) => {
    const b = bodyOf(_c);
    const tag = tagOf(state, me, b.tagId);
    // The tag is checked before an item id or row ids are drawn, so a refused save uses up no
    // numbers and stores nothing.
    if (isEnvelope(tag)) return tag;
    // The empty set makes each row of a new item take a fresh id, whatever ids the request
    // carries.
    const item: StandInPrimeItem = { id: state.nextId++, ownerId: me.id, isNote: int(b.isNote) === 1 ? 1 : 0, creatUserName: me.nickName, creatTime: dateTime(nowOf(app)), contentList: rowsOf(state, b.contentList, new Set()), ...tag, isTop: false, encrypted: false };
    state.items.push(item);
    return ok(item.id);
  }));

  r.post('/group/prime/update', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const item = ownItem(state, me, int(b.id));
    if (isEnvelope(item)) return item;
    // Ownership comes first, so another user's item answers notYours whether or not it is
    // encrypted. A locked session cannot overwrite rows that it is not allowed to see.
    if (item.encrypted && !unlocked(c, me)) return fail(403, '请先验证收藏密码');
    const tag = tagOf(state, me, b.tagId);
    // Refusing here, before the first assignment, leaves the stored item as it was.
    if (isEnvelope(tag)) return tag;
    // The request's rows replace the whole list. An item with rows 4 and 5 saved with ids 5 and 8
    // keeps 5, loses 4 and gives the other row a new id.
    item.contentList = rowsOf(state, b.contentList, new Set(item.contentList.map((row) => row.id)));
    // A save that names no tag leaves the item untagged.
    item.tagId = tag.tagId;
    return ok(null);
  }));

  r.post('/group/prime/top', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const item = ownItem(state, me, int(b.id));
    if (isEnvelope(item)) return item;
    item.isTop = int(b.isTop) === 1;
    return ok(null);
  }));

  r.get('/group/prime/search', signedIn, answer((c, me) => {
    const keyword = str(c.req.query('keyword')).trim().toLowerCase();
    const isNote = int(c.req.query('isNote')) ?? 0;
    const open = unlocked(c, me);
    // While locked, encrypted items are left out entirely, since even an empty hit would tell that
    // the keyword occurs in them. An empty keyword matches items without rows too.
    const found = state.items.filter((item) => item.ownerId === me.id && item.isNote === isNote && (!item.encrypted || open) && (keyword === '' || item.contentList.some((row) => row.content.toLowerCase().includes(keyword))));
    return ok(found.sort(listOrder).map((item) => itemJson(state, item, open)));
  }));

  r.get('/group/prime/content/list', signedIn, answer((c, me) => {
    const isNote = int(c.req.query('isNote')) ?? 0;
    const asked = pageArgs(c.req.query('pageNum'), c.req.query('pageSize'), 20, 1000);
    const tagQuery = c.req.query('tagId');
    // No tagId in the query means any tag. A value that int cannot read becomes undefined and so
    // selects the untagged items.
    const tagId = tagQuery === undefined ? undefined : int(tagQuery);
    // The filter makes a new array, so sorting it does not reorder state.items. Its full length,
    // taken before paging, is the total.
    const mine = state.items.filter((item) => item.ownerId === me.id && item.isNote === isNote && (tagQuery === undefined || item.tagId === tagId)).sort(listOrder);
    const open = unlocked(c, me);
    return ok({ rows: pageOf(mine, asked).map((item) => itemJson(state, item, open)), total: mine.length });
  }));

  r.get('/group/prime/content/listInfo', signedIn, answer((c, me) => {
    const id = int(c.req.query('primeId') ?? c.req.query('id'));
    // Looks the item up directly instead of through ownItem, which would refuse the notes of other
    // users that may be opened here.
    const item = state.items.find((i) => i.id === id);
    if (!item) return notFound();
    // A scanned note of another user opens only when it is a note and not encrypted.
    if (item.ownerId !== me.id && (item.isNote !== 1 || item.encrypted)) return notYours();
    // Another user's encrypted item was already refused above, so this lock check concerns the
    // owner alone.
    if (item.encrypted && !unlocked(c, me)) return fail(403, '请先验证收藏密码');
    return ok(item.contentList.map((row) => ({ ...row, primeId: item.id })));
  }));

  registerTags(app, state);
  registerCollectLock(app, state);

  // Deleting is a GET of the ids (last, so that the named paths above win).
  r.get('/group/prime/:ids{[0-9]+(,[0-9]+)*}', signedIn, answer((c, me) => {
    const ids = idsOf(c.req.param('ids') ?? '');
    if (!ids) return fail(400, '参数错误');
    // All ids are resolved before anything is removed, and the first refusal in request order is
    // the answer. If 3 is the user's and 7 is not, "3,7" deletes neither.
    const items = ids.map((id) => ownItem(state, me, id));
    const refused = items.find(isEnvelope);
    if (refused) return refused;
    state.items = state.items.filter((item) => !ids.includes(item.id));
    return ok(null);
  }));
}

function registerTags(app: StandIn, state: CollectionsState): void {
  const r = app.http;
  const mine = (me: StandInUser) => state.tags.filter((t) => t.ownerId === me.id);
  const tagJson = ({ id, name }: { id: number; name: string }) => ({ id, name });

  r.get('/group/prime/tag/list', signedIn, answer((c, me) => {
    // The filter is a case-sensitive substring match, and an empty name lists all of the user's
    // tags.
    const name = text(c.req.query('name'));
    return ok(mine(me).filter((t) => name === '' || t.name.includes(name)).map(tagJson));
  }));
  r.post('/group/prime/tag/add', signedIn, answer((c, me) => {
    const name = text(bodyOf(c).name);
    if (name === '') return fail(400, '标签名称不能为空');
    // Names are compared among the user's own tags only; two users may each have a tag of the same
    // name.
    if (mine(me).some((t) => t.name === name)) return fail(500, '标签已存在');
    const tag = { id: state.nextTagId++, ownerId: me.id, name };
    state.tags.push(tag);
    return ok(null);
  }));
  r.put('/group/prime/tag/update', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    // Searches the tags of all users, so that another user's tag answers 403 and only an unknown
    // id 404.
    const tag = state.tags.find((t) => t.id === int(b.id));
    if (!tag) return fail(404, '标签不存在');
    if (tag.ownerId !== me.id) return notYours();
    const name = text(b.name);
    if (name === '') return fail(400, '标签名称不能为空');
    tag.name = name;
    return ok(null);
  }));
  r.get('/group/prime/tag/:id{[0-9]+}', signedIn, answer((c, me) => {
    const tag = state.tags.find((t) => t.id === int(c.req.param('id')));
    if (!tag) return fail(404, '标签不存在');
    return tag.ownerId === me.id ? ok(tagJson(tag)) : notYours();
  }));
  r.delete('/group/prime/tag/:ids{[0-9]+(,[0-9]+)*}', signedIn, answer((c, me) => {
    const ids = idsOf(c.req.param('ids') ?? '') ?? [];
    // The tags are looked up and checked as a group before any is removed, so one bad id leaves
    // them all in place.
    const tags = ids.map((id) => state.tags.find((t) => t.id === id));
    if (tags.some((t) => t === undefined)) return fail(404, '标签不存在');
    if (tags.some((t) => t!.ownerId !== me.id)) return notYours();
    state.tags = state.tags.filter((t) => !ids.includes(t.id));
    // Items keep only the tag's id, so it is cleared here; otherwise they would go on pointing at
    // a tag that is gone.
    for (const item of state.items) if (item.tagId !== undefined && ids.includes(item.tagId)) item.tagId = undefined;
    return ok(null);
  }));
}


/** The reset code last "sent" to the user by the lock's SMS endpoint. */
export const collectResetCode = (app: StandIn, userId: string): string | undefined => lockOf(app.state(collectionsState), userId).resetCode?.code;

/** Moves the stand-in's clock on (the lock's unlock and failure windows). */
export function advanceCollectionClock(app: StandIn, ms: number): void {
  advanceClock(app, ms);
}
