// @vitest-environment jsdom
// The collection client against the stand-in: what each call puts on the wire, and what it reads back.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { HttpApiRequest } from '../../http/http_request';
import { ApiPrime } from './api_prime';
import { VorrinGroupPrimeContent } from './entity/prime_records';
import { putRequestToken } from '../../contracts/environment.test_support';
import { AppRequestsContract } from '../../contracts/app_requests';
import { remove } from '../../state/registry';

let app: StandIn;
/**
 * Read on each request through the provider set in `beforeAll`, so a test can act as another user
 * by assigning it.
 */
let token = '';
const api = ApiPrime.instance;

beforeAll(async () => {
  app = await startTestStandIn();
  HttpApiRequest.apiServiceUrl = app.httpUrl;
  putRequestToken(() => token);
  token = signIn(app, '30002');
});
afterAll(async () => {
  remove(AppRequestsContract);
  await app.close();
});
// Puts the real `fetch` back after each test, so a spy from `sent` does not outlive its test.
afterEach(() => void vi.restoreAllMocks());

/** The method, path, query and body of every request sent while `run` runs. */
async function sent(run: () => Promise<unknown>) {
  // The spy has no replacement body, so requests still reach the test server and change its state.
  const spy = vi.spyOn(globalThis, 'fetch');
  // A second `sent` in the same test can get the existing spy back, with its earlier calls still
  // recorded. Clearing them keeps `[0]` pointing at the first request of this run.
  spy.mockClear();
  await run();
  return spy.mock.calls.map(([input, init]) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // An absent or empty body becomes `undefined`; any other text is taken as JSON and would throw
    // here if it were not.
    const body = typeof init?.body === 'string' && init.body !== '' ? (JSON.parse(init.body) as unknown) : undefined;
    return { method: init?.method ?? 'GET', path: url.pathname.replace(/^\//, ''), query: Object.fromEntries(url.searchParams), body };
  });
}

const row = (fields: Record<string, unknown>) => VorrinGroupPrimeContent.fromJson(fields);

describe('the collection client', () => {
  it('searches with only the user and the kind when the keyword is empty', async () => {
    // The ids are compared as text because a query string carries no numbers. The exact `query`
    // match also proves that no `keyword` key was sent.
    expect(await sent(() => api.search('', 30002))).toEqual([expect.objectContaining({ path: 'group/prime/search', query: { userId: '30002', isNote: '0' } })]);
  });

  // The row goes out with its `primeId` when added, but the update strips it. The id and content
  // the server returned are then sent back, and `listInfo` shows that the item still holds its one
  // row.
  it('adds a row with its "primeId", updates it without one, and reads the page back', async () => {
    const added = await sent(() => api.addPrime([row({ primeId: 7, contentType: 0, content: 'a', sort: 0 })], 1, 30002, { tagId: undefined }));
    expect(added[0]).toMatchObject({ method: 'POST', path: 'group/prime/add', body: { userId: 30002, isNote: 1, contentList: [{ primeId: 7, contentType: 0, content: 'a', sort: 0 }] } });
    expect(added[0]!.body).not.toHaveProperty('tagId');

    const page = await api.listContent(1, 1, 20, 30002);
    // Holds while this user has no other notes, so a test that adds one for the same user before
    // this would break the count.
    expect(page?.total).toBe(1);
    const item = page!.rows[0]!;
    const first = item.contentList[0]!;
    const updated = await sent(() => api.updatePrime([first], item.id, 1, 30002));
    const sentRow = (updated[0]!.body as { contentList: Record<string, unknown>[] }).contentList[0]!;
    expect(sentRow).toEqual({ id: first.id, contentType: 0, content: 'a', sort: 0 });
    expect((await api.listInfo(item.id)).map((r) => r.content)).toEqual(['a']);
  });

  it('sends both ids for the rows of one item', async () => {
    expect((await sent(() => api.listInfo(42)))[0]!.query).toEqual({ id: '42', primeId: '42' });
  });

  // Four calls produce two requests, because an empty id list is answered locally with code -1.
  // Deleting items uses GET and deleting tags uses DELETE, with the ids joined by a comma in the
  // path.
  it('deletes several items and tags in one request each, and sends nothing for none', async () => {
    const calls = await sent(async () => {
      await api.deletePrime([5, 9]);
      await api.tagDelete([5, 9]);
      expect((await api.deletePrime([])).code).toBe(-1);
      expect((await api.tagDelete([])).code).toBe(-1);
    });
    // Decoded first, so the comparison holds whether or not the comma was escaped in the URL.
    expect(calls.map((c) => [c.method, decodeURIComponent(c.path)])).toEqual([
      ['GET', 'group/prime/5,9'],
      ['DELETE', 'group/prime/tag/5,9'],
    ]);
  });

  it('adds, finds, renames and reads a tag', async () => {
    expect((await api.tagAdd('Trips')).code).toBe(200);
    // Adding a tag is checked by its code alone, so the id needed for renaming is looked up by
    // name.
    const [tag] = await api.tagList({ name: 'Trips' });
    expect(tag?.name).toBe('Trips');
    expect((await api.tagUpdate(tag!.id, 'Travel')).code).toBe(200);
    expect(await api.tagDetail(tag!.id)).toMatchObject({ id: tag!.id, name: 'Travel' });
    // An id with no tag reads as `undefined` rather than throwing.
    expect(await api.tagDetail(999_999)).toBeUndefined();
  });

  it('reads the lock, and tells a wrong password from a right one', async () => {
    // Needs a user whose lock has no password yet, so it must run before anything sets one for
    // this user.
    expect(await api.collectSecurityStatus()).toMatchObject({ hasPassword: false, enabled: true });
    expect((await api.setCollectPassword('135246')).code).toBe(200);
    expect((await api.verifyCollectPassword('000000')).code).not.toBe(200);
    expect((await api.verifyCollectPassword('135246')).code).toBe(200);
    expect((await api.collectSecurityStatus())?.hasPassword).toBe(true);
  });

  it('switches the lock off only with the password on the wire, and on again without one', async () => {
    const was = token;
    // A second user gives this test a lock without a password, since the test above has already
    // set one for the first user.
    token = signIn(app, '30003');
    try {
      expect((await api.setCollectPassword('246135')).code).toBe(200);
      // Switching off carries the password in the body; switching on sends `enabled` alone, with
      // no `password` key.
      const off = await sent(() => api.setCollectPasswordEnabled(false, '246135'));
      expect(off).toEqual([expect.objectContaining({ method: 'POST', path: 'group/prime/security/enabled', body: { enabled: false, password: '246135' } })]);
      expect((await api.collectSecurityStatus())?.enabled).toBe(false);
      const on = await sent(() => api.setCollectPasswordEnabled(true));
      expect(on[0]!.body).toEqual({ enabled: true });
      // Without the password the stand-in keeps the lock on.
      expect((await api.setCollectPasswordEnabled(false)).code).not.toBe(200);
      // Read back from the server, to show that the refused request left the lock on.
      expect((await api.collectSecurityStatus())?.enabled).toBe(true);
    } finally {
      // Restored even when an assertion fails, so later tests run as the first user again.
      token = was;
    }
  });

  it('asks for the reset code with only the captcha parts given', async () => {
    // The empty captcha code is left out of the query altogether instead of being sent as an empty
    // value.
    expect((await sent(() => api.collectPasswordSmsCode('', 'u-1')))[0]!.query).toEqual({ captchaUuid: 'u-1' });
  });
});
