// A coupon gift claimed on one device of its receiver reads claimed on the others: one that opens
// the chat later reads the server's card, and one that still shows it claimable takes the server's
// card when its claim is refused.
import '../../content_descriptors.test_support';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addChatGift, call, messagesIn, RawImClient, signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { BusinessKind, ContentType } from '../../../im/entity/protocol';
import { startChatClient, type ChatClient } from '../../message/controller/chat.test_support';
import { CouponGiftMsgEntity } from '../../chat/entity/gift_entities';
import { claimCouponGift } from './coupon_gift_claim';

const ALICE = '30001';
const BOB = '30002';
const CHAT = 'si_30001_30002';

let app: StandIn;
let client: ChatClient | undefined;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
afterEach(async () => {
  await client?.close();
  client = undefined;
});

/** Alice's card of a new gift to Bob, as the stand-in relayed it: its fp, seq and body. */
let card: { fp: string; seq: number; body: string; couponId: string };
beforeEach(async () => {
  const couponId = addChatGift(app, 'coupon', { senderId: ALICE, recipientId: BOB });
  const body = JSON.stringify({ f: ALICE, t: BOB, m: JSON.stringify({ couponId, type: 10, title: 'VIP', status: 4, recipientUserId: BOB }), cy: 0, ty: ContentType.couponGift, fNickname: 'alice' });
  const alice = await RawImClient.connect(app, ALICE);
  const fp = alice.send(BusinessKind.chatMessage, BOB, body);
  await vi.waitFor(() => expect(messagesIn(app, CHAT).some((m) => m.clientMsgId === fp)).toBe(true));
  alice.close();
  card = { fp, seq: messagesIn(app, CHAT).find((m) => m.clientMsgId === fp)!.seq, body, couponId };
});

/** Bob claims the gift on his phone. */
async function claimOnPhone(): Promise<void> {
  expect((await call(app, 'POST', `api/mall/coupon/gift/${card.couponId}/claim`, { userId: BOB })).code).toBe(200);
}

const statusShown = (c: ChatClient) => {
  const shown = c.chat.chatMessages.find((m) => m.clientMsgId === card.fp);
  return shown && CouponGiftMsgEntity.fromJson(JSON.parse(shown.content)).status;
};
const statusStored = async (c: ChatClient) => {
  const stored = await c.store.getMessageByClientMsgId(card.fp);
  return stored && CouponGiftMsgEntity.fromJson(JSON.parse(stored.content)).status;
};

describe('a coupon gift claimed on the receiver\'s phone', () => {
  it('reads claimed on a device that opens the chat afterwards', async () => {
    await claimOnPhone();
    client = await startChatClient(BOB, { apiUrl: app.httpUrl, token: signIn(app, BOB) });
    await client.conversations.getNewSessionDataList();
    await client.chat.setCurrentChat(CHAT);
    await vi.waitFor(() => expect(statusShown(client!)).toBe(0));
  });

  it('reads claimed, on screen and stored, once a device that still offered it is refused the claim', async () => {
    client = await startChatClient(BOB, { apiUrl: app.httpUrl, token: signIn(app, BOB) });
    await client.chat.setCurrentChat(CHAT);
    client.session.listener.onMessageReceived(card.fp, ALICE, card.body, BusinessKind.chatMessage, card.seq);
    await vi.waitFor(() => expect(statusShown(client!)).toBe(4));
    await claimOnPhone();

    const message = client.chat.chatMessages.find((m) => m.clientMsgId === card.fp)!;
    const redraws: number[] = [];
    const host = { isShown: () => true, redraw: () => void redraws.push(1), confirm: async () => true, confirmCouponGift: async () => true };
    await claimCouponGift(message, CouponGiftMsgEntity.fromJson(JSON.parse(message.content)), 'alice', host);
    expect(statusShown(client)).toBe(0);
    expect(await statusStored(client)).toBe(0);
    expect(redraws.length).toBeGreaterThan(0);
  });
});

describe('a card on screen when the server\'s copy of it reaches the store', () => {
  const pulls: ReadonlyArray<[string, (c: ChatClient) => Promise<unknown>]> = [
    ['the newest messages pulled at sign-in', (c) => c.chat.fetchLatestMessages({ [CHAT]: [card.seq - 1, card.seq] })],
    ['the open chat\'s history repair', (c) => c.chat.history.getMessageFromApi(CHAT, card.seq - 1, card.seq, true, { loadGeneration: c.chat.currentLoadGeneration })],
  ];

  it.each(pulls)('shows what the store now holds, after %s', async (_, pull) => {
    client = await startChatClient(BOB, { apiUrl: app.httpUrl, token: signIn(app, BOB) });
    await client.conversations.getNewSessionDataList();
    await client.chat.setCurrentChat(CHAT);
    client.session.listener.onMessageReceived(card.fp, ALICE, card.body, BusinessKind.chatMessage, card.seq);
    await vi.waitFor(async () => expect(await statusStored(client!)).toBe(4));
    await claimOnPhone();

    await pull(client);
    expect(await statusStored(client)).toBe(0);
    expect(statusShown(client)).toBe(0);
  });
});
