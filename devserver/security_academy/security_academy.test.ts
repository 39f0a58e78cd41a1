/*
 * Checks the academy's catalogue over HTTP, from categories to their articles to each article's
 * detail, and then its banner downloads. One server and one user serve all the tests, which works
 * because they only read. The catalogue shares its endpoints with the help centre, so "type" 1 and
 * the ids decide which of the two answers. Catalogue calls need a session, while the pictures are
 * fetched without one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addUser, call, startTestStandIn, type StandIn } from '../testing';
import { HOSTILE_ARTICLE_ID } from './security_academy';

let app: StandIn;
let userId: string;
beforeAll(async () => {
  app = await startTestStandIn();
  userId = addUser(app, { userName: 'academy1', nickName: 'academy1', password: 'pw123456' }).id;
});
afterAll(() => app.close());

type Row = Record<string, unknown>;

describe('the security academy stand-in', () => {
  it('answers only a signed-in user', async () => {
    // No `userId` is given, so the calls carry no session. The ids are real ones or not, but the
    // 401 comes either way.
    for (const [path, query] of [['app/answerType/getType', { type: 1 }], ['app/answerType/getContent', { typeId: 1 }], ['app/answerType/getAnswerDetail', { id: 101 }]] as const) {
      expect((await call(app, 'GET', path, { query })).code).toBe(401);
    }
  });

  it('lists the categories and each one\'s own articles, and details one by id', async () => {
    const categories = await call<Row[]>(app, 'GET', 'app/answerType/getType', { userId, query: { type: 1 } });
    expect(categories.code).toBe(200);
    const ids = categories.data.map((c) => Number(c.id));
    expect(ids.length).toBeGreaterThan(1);
    // Walks the whole catalogue with the ids the server just gave, so a new category or article is
    // covered without changing the test.
    for (const typeId of ids) {
      const articles = await call<Row[]>(app, 'GET', 'app/answerType/getContent', { userId, query: { typeId } });
      expect(articles.data.length).toBeGreaterThan(0);
      expect(articles.data.every((a) => a.typeId === typeId)).toBe(true);
      const details = await Promise.all(articles.data.map((a) => call<Row>(app, 'GET', 'app/answerType/getAnswerDetail', { userId, query: { id: Number(a.id) } })));
      // `Promise.all` keeps the order of the articles, so the two id lists can be compared
      // position by position.
      expect(details.map((d) => d.data.id)).toEqual(articles.data.map((a) => a.id));
    }
    const detail = await call<Row>(app, 'GET', 'app/answerType/getAnswerDetail', { userId, query: { id: HOSTILE_ARTICLE_ID } });
    expect(detail.data).toMatchObject({ id: HOSTILE_ARTICLE_ID });
    // Both pieces of markup must arrive unchanged: this article exists to give the app's cleaning
    // something to remove, and cleaning it on the server would defeat that.
    expect(String(detail.data.answer)).toMatch(/<script>[\s\S]*onerror=/);
  });

  it.each([
    ['an unknown article', { id: 999 }],
    ['an article id that is no integer', { id: 'x' }],
  ])('refuses %s', async (_name, query) => {
    expect((await call(app, 'GET', 'app/answerType/getAnswerDetail', { userId, query })).code).toBe(500);
  });

  it('keeps its catalogue apart from the help centre\'s on the same endpoints', async () => {
    const academy = await call<Row[]>(app, 'GET', 'app/answerType/getType', { userId, query: { type: 1 } });
    // The same endpoint without "type" gives the help centre's categories, whose rows have no `id`
    // field. That field tells the catalogues apart.
    const help = await call<Row[]>(app, 'GET', 'app/answerType/getType', { userId });
    expect(academy.data.every((c) => Number(c.id) > 0)).toBe(true);
    expect(help.data.some((c) => c.id !== undefined)).toBe(false);
    // An unknown category is an empty list with code 200, unlike an unknown article, which is an
    // error.
    const unknown = await call<Row[]>(app, 'GET', 'app/answerType/getContent', { userId, query: { typeId: 424242 } });
    expect([unknown.code, unknown.data]).toEqual([200, []]);
  });

  it('serves the banner file with absolute picture URLs that it also serves', async () => {
    const file = await call<string[]>(app, 'GET', 'downloads/security-academy/banners.json');
    expect(file.code).toBe(200);
    expect(file.data.length).toBeGreaterThan(0);
    // The URLs are fetched exactly as given, so they must be absolute and point at this server's
    // own port.
    for (const url of file.data) {
      const picture = await fetch(url);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
    // Only pictures 1 to 3 exist, so 9 has the right form but is not found.
    expect((await fetch(new URL('downloads/security-academy/covers/9.svg', app.httpUrl))).status).toBe(404);
  });
});
