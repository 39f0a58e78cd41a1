import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addChatGift, addGroup, addUser, chatGiftClaimant, RawImClient, signIn, startTestStandIn, type StandIn } from '../../testing';
import { BusinessKind, GroupRole } from '../../../src/im/entity/protocol';
import type { GiftKind } from './gifts';

let app: StandIn;
let sender: string;
let friend: string;
let other: string;
let member: string;
const GROUP = '30555';

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Suffix for user names: the server outlives each test, so gs1, gs2 and so on keep the rounds
 * apart.
 */
let round = 0;
beforeEach(() => {
  round++;
  const user = (name: string) => addUser(app, { userName: `${name}${round}`, nickName: name, password: 'pw123456' }).id;
  [sender, friend, other, member] = [user('gs'), user('gf'), user('go'), user('gm')];
  // The user in `other` is left out on purpose and plays the outsider.
  addGroup(app, { id: GROUP, name: 'gifts', ownerId: sender, members: [[sender, GroupRole.owner], [member, GroupRole.member]] });
});

/**
 * Posts as the given user, signing in anew on each call; an undefined user sends no Authorization
 * header. The code returned is the one in the JSON body, not the HTTP status.
 */
async function post(path: string, userId: string | undefined, body?: unknown): Promise<{ code: number; msg: string }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId !== undefined) headers.Authorization = `Bearer ${signIn(app, userId)}`;
  const res = await fetch(new URL(path, app.httpUrl), { method: 'POST', headers, body: JSON.stringify(body ?? {}) });
  return (await res.json()) as { code: number; msg: string };
}

/**
 * Vouchers are excluded because their id travels in the request body, not in the path.
 */
const claimPath: Record<Exclude<GiftKind, 'cardSecret'>, (id: string) => string> = {
  coupon: (id) => `/api/mall/coupon/gift/${encodeURIComponent(id)}/claim`,
  premiumNumber: (id) => `/api/fancy/gift/receive/${encodeURIComponent(id)}`,
};

describe('gift claims', () => {
  it.each(['coupon', 'premiumNumber'] as const)('a %s for one friend is theirs alone, taken once', async (kind) => {
    const id = addChatGift(app, kind, { senderId: sender, recipientId: friend });
    const path = claimPath[kind](id);
    expect((await post(path, undefined)).code).toBe(401);
    expect((await post(path, sender)).code).toBe(403);
    expect((await post(path, other)).code).toBe(403);
    // Checked after the refusals and before the first success, to show that a refused claim leaves
    // the gift untaken.
    expect(chatGiftClaimant(app, kind, id)).toBeUndefined();
    expect((await post(path, friend)).code).toBe(200);
    expect((await post(path, friend)).code).toBe(500);
    expect(chatGiftClaimant(app, kind, id)).toBe(friend);
  });

  it("a group's coupon goes to the first member who asks, never to an outsider or its sender", async () => {
    const id = addChatGift(app, 'coupon', { senderId: sender, groupId: GROUP });
    const path = claimPath.coupon(id);
    expect((await post(path, other)).code).toBe(403);
    expect((await post(path, sender)).code).toBe(403);
    expect((await post(path, member)).code).toBe(200);
    expect(chatGiftClaimant(app, 'coupon', id)).toBe(member);
  });

  it('a voucher needs its code, and an id is one path segment', async () => {
    const id = addChatGift(app, 'cardSecret', { senderId: sender, recipientId: friend, secret: 'K-123' });
    const claim = (userId: string, body: unknown) => post('/api/mall/coupon/card-secret/claim', userId, body);
    expect((await claim(friend, { couponId: Number(id), cardSecret: 'guess' })).code).toBe(404);
    // With the right code this gets past the code check and fails on the recipient instead, hence
    // 403 and not the 404 of a wrong code.
    expect((await claim(other, { couponId: id, cardSecret: 'K-123' })).code).toBe(403);
    expect((await claim(friend, { couponId: Number(id), cardSecret: 'K-123' })).code).toBe(200);
    expect(chatGiftClaimant(app, 'cardSecret', id)).toBe(friend);
    // encodeURIComponent turns the slashes into %2F, so the whole text arrives as one id, which
    // matches no gift.
    expect((await post(claimPath.coupon(`${id}/../${id}`), friend)).code).toBe(404);
  });

  it.each([
    ['a friend', false],
    ['a group member', true],
  ])('tells every device of the sender that %s claimed the coupon, one closed meanwhile at its next login', async (_, inGroup) => {
    const claimer = inGroup ? member : friend;
    const id = addChatGift(app, 'coupon', inGroup ? { senderId: sender, groupId: GROUP } : { senderId: sender, recipientId: friend });
    const [open, closed] = [signIn(app, sender), signIn(app, sender)];
    const devices = await Promise.all([open, closed].map((token) => RawImClient.connect(app, sender, true, token)));
    // Closed before the claim, so this device can learn of it only after connecting again.
    devices[1].close();
    try {
      expect((await post(claimPath.coupon(id), claimer)).code).toBe(200);
      // Compares the content as text, so the key order couponId, status matters.
      const told = (f: { typeu: number | null; dataContent: string | null }) => f.typeu === BusinessKind.couponGiftStatus && f.dataContent === JSON.stringify({ couponId: id, status: 0 });
      expect((await devices[0].waitFor(told)).from).toBe('0');
      // Reuses the closed device's own token, so it is the same session that returns.
      const reopened = await RawImClient.connect(app, sender, true, closed);
      // Added to the list so that the finally block closes it too.
      devices.push(reopened);
      await reopened.waitFor(told);
    } finally {
      for (const d of devices) d.close();
    }
  });
});
