import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../testing';

let app: StandIn;
const [ALICE, BOB] = ['30001', '30002'];

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

async function call(userId: string | undefined, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a user the header is left out, which is how the 401 cases are made.
  if (userId) headers.Authorization = `Bearer ${signIn(app, userId)}`;
  const res = await fetch(new URL(path, app.httpUrl), body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

const list = async (userId: string) => (await call(userId, 'app/chat/custom-emoji/list')).data as Array<Record<string, unknown>>;
const add = (userId: string, body: Record<string, unknown>) => call(userId, 'app/chat/custom-emoji/add', body);

describe('custom stickers', () => {
  it('adds to the session user\'s list, in order, and deletes by server id', async () => {
    const first = await add(ALICE, { name: 'cat.gif', imageUrl: 'https://cdn.example/cat.gif', width: 120, height: 90 });
    expect(first.code).toBe(200);
    expect(first.data).toMatchObject({ name: 'cat.gif', imageUrl: 'https://cdn.example/cat.gif', width: 120, height: 90 });
    await add(ALICE, { imageUrl: 'https://cdn.example/dog.png' });
    const rows = await list(ALICE);
    expect(rows.map((r) => r.imageUrl)).toEqual(['https://cdn.example/cat.gif', 'https://cdn.example/dog.png']);
    expect(rows[0]).not.toHaveProperty('ownerId');
    expect((await call(ALICE, 'app/chat/custom-emoji/delete', { ids: [rows[0].id] })).code).toBe(200);
    expect((await list(ALICE)).map((r) => r.imageUrl)).toEqual(['https://cdn.example/dog.png']);
  });

  it('refuses every forbidden move', async () => {
    const mine = (await add(ALICE, { imageUrl: 'https://cdn.example/mine.png' })).data as { id: number };
    // Without a session.
    expect((await call(undefined, 'app/chat/custom-emoji/list')).code).toBe(401);
    expect((await call(undefined, 'app/chat/custom-emoji/add', { imageUrl: 'https://cdn.example/x.png' })).code).toBe(401);
    expect((await call(undefined, 'app/chat/custom-emoji/delete', { ids: [mine.id] })).code).toBe(401);
    // Another user can neither delete nor list Alice's sticker, nor add to her list by naming her.
    await call(BOB, 'app/chat/custom-emoji/delete', { ids: [mine.id], userId: ALICE });
    // The delete's reply would prove nothing: ids of another user's stickers are skipped and still
    // answered with 200.
    expect((await list(ALICE)).some((r) => r.id === mine.id)).toBe(true);
    await add(BOB, { imageUrl: 'https://cdn.example/bob.png', userId: ALICE, ownerId: ALICE });
    expect((await list(ALICE)).some((r) => r.imageUrl === 'https://cdn.example/bob.png')).toBe(false);
    // The exact match needs Bob to have added nothing earlier in the file.
    expect((await list(BOB)).map((r) => r.imageUrl)).toEqual(['https://cdn.example/bob.png']);
    // Addresses that are not web pictures.
    for (const imageUrl of ['', 'javascript:alert(1)', 'data:image/png;base64,AA', 'not a url', `https://x.example/${'a'.repeat(3000)}`, 42]) {
      // The long address has 3018 characters, over the 2048 allowed. Bob holds one sticker, so
      // this 400 can't come from the full-list check, which shares the code.
      expect((await add(BOB, { imageUrl })).code).toBe(400);
    }
  });

  it('keeps at most 100 per user', async () => {
    // A user with no stickers yet; Alice still holds two, so her 99th add here would fail.
    const user = '30003';
    // The last add finds 99 held and passes; the next finds 100 and is refused.
    for (let i = 0; i < 100; i++) expect((await add(user, { imageUrl: `https://cdn.example/${i}.png` })).code).toBe(200);
    const over = await add(user, { imageUrl: 'https://cdn.example/101.png' });
    // The message is compared too, since a bad address also gives 400.
    expect(over).toMatchObject({ code: 400, msg: '最多只能添加100个表情' });
    expect(await list(user)).toHaveLength(100);
    // Others still have their own room.
    expect((await add(BOB, { imageUrl: 'https://cdn.example/more.png' })).code).toBe(200);
  });
});
