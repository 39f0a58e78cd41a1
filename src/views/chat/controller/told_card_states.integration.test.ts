// A card's state told by the server reaches the card whether it comes before its card, in the same
// read of the socket, or after the card is stored: in the store and in the open chat alike, and
// in the page a later opening reads.
import '../../content_descriptors.test_support';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { BusinessKind, ContentType } from '../../../im/entity/protocol';
import { startChatClient, type ChatClient } from '../../message/controller/chat.test_support';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';

let app: StandIn;
let client: ChatClient;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
// Each test starts its own client against the shared server and must close it before the next one.
afterEach(() => client.close());

const ME = '30001';
const PEER = '30002';
const CHAT = 'si_30001_30002';

/**
 * `card` is the content the message arrives with, `state` the content of the status frame, and
 * `shows` the fields the card must hold once the two have met.
 */
interface Card {
  readonly name: string;
  readonly contentType: number;
  readonly card: Record<string, unknown>;
  readonly kind: number;
  readonly state: Record<string, unknown>;
  readonly shows: Record<string, unknown>;
}

/**
 * Every card arrives with status 0 and is told status 1, so a 1 in its content can only come from
 * the state. The two are matched by `id`, or by `couponId` for the coupon gift, which also has a
 * frame kind of its own.
 */
const cards: readonly Card[] = [
  {
    name: 'a red packet claimed on another device',
    contentType: ContentType.redPacket,
    card: { id: 7, status: 0 },
    kind: BusinessKind.moneyCardStatus,
    state: { contentType: ContentType.redPacket, id: 7, status: 1, isReceived: true },
    shows: { status: 1, isReceived: true },
  },
  {
    name: 'a transfer accepted',
    contentType: ContentType.transfer,
    card: { id: 8, status: 0 },
    kind: BusinessKind.moneyCardStatus,
    state: { contentType: ContentType.transfer, id: 8, status: 1 },
    shows: { status: 1 },
  },
  {
    name: 'a coupon gift claimed',
    contentType: ContentType.couponGift,
    card: { couponId: '9', status: 0 },
    kind: BusinessKind.couponGiftStatus,
    state: { couponId: '9', status: 1 },
    shows: { status: 1 },
  },
];

/**
 * The words serve both as the branch to take and as part of the test's title.
 */
type Order = 'state first' | 'in one read' | 'state after the card is stored';
const orders: readonly Order[] = ['state first', 'in one read', 'state after the card is stored'];

describe.each(cards)('the state of $name', ({ contentType, card, kind, state, shows }) => {
  it.each(orders)('reaches its card, stored and on screen, with the state told %s', async (order) => {
    client = await startChatClient(ME, { apiUrl: app.httpUrl, token: signIn(app, ME) });
    // The chat is opened before any frame arrives, so the card has to reach the list on screen as
    // it comes in.
    await client.chat.setCurrentChat(CHAT);
    const { listener } = client.session;
    // `m` is a JSON string inside the JSON body, so the card is encoded twice.
    const body = JSON.stringify({ f: PEER, t: ME, m: JSON.stringify(card), cy: 0, ty: contentType, fNickname: 'bob' });
    // Read afresh on every call, since the list and the store change during the test. With one
    // card per test, the content type is enough to find it.
    const shown = () => client.chat.chatMessages.find((m) => m.contentType === contentType);
    const stored = async () => (await client.store.getMessagesByContentType(contentType))[0];
    const tellCard = () => listener.onMessageReceived('card-1', PEER, body, BusinessKind.chatMessage, 1);
    const tellState = () => listener.onMessageReceived(`state-${order}`, '0', JSON.stringify(state), kind, 0);
    if (order === 'state first') {
      tellState();
      // A real pause, so that the state is taken in while no card exists yet.
      await new Promise((r) => setTimeout(r, 20));
      tellCard();
    } else if (order === 'in one read') {
      // Both calls are made in the same turn, without waiting for the card to be stored.
      tellCard();
      tellState();
    } else {
      tellCard();
      // Waits until the card is in the store, so the state has to change a stored message.
      await vi.waitFor(async () => expect(await stored()).toBeDefined());
      tellState();
    }

    // A card that isn't there yet reads as {}, which fails the match and is tried again until the
    // store and the screen both show the state.
    await vi.waitFor(async () => {
      expect(JSON.parse((await stored())?.content ?? '{}')).toMatchObject(shows);
      expect(JSON.parse(shown()?.content ?? '{}')).toMatchObject(shows);
    });
    // Leaving and reopening the chat makes it load its messages again; this time the result is
    // checked without retrying.
    client.chat.resetCurrentChat();
    await client.chat.setCurrentChat(CHAT);
    expect(JSON.parse(shown()?.content ?? '{}')).toMatchObject(shows);
  });
});

describe('many card states told before their cards', () => {
  it('each reaches its card, the oldest told as well as the newest', async () => {
    client = await startChatClient(ME, { apiUrl: app.httpUrl, token: signIn(app, ME) });
    await client.chat.setCurrentChat(CHAT);
    const { listener } = client.session;
    // More than a handful: a queue that waited for a device can hold hundreds of states.
    const ids = Array.from({ length: 40 }, (_, i) => String(1000 + i));
    // The states tell status 0 while the cards further down arrive with 4, so a 0 can only come
    // from the told state.
    for (const id of ids) listener.onMessageReceived(`state-${id}`, '0', JSON.stringify({ couponId: id, status: 0 }), BusinessKind.couponGiftStatus, 0);
    // Every state is told once a card made now would take it.
    await vi.waitFor(() => {
      // The probe carries the last id told and is built anew for each try, because taking the
      // state rewrites its content. The real card with that id must still get its state
      // afterwards.
      const probe = { contentType: ContentType.couponGift, content: JSON.stringify({ couponId: ids.at(-1), status: 4 }) } as ChatRecordMessage;
      client.chat.changes.takeToldCardStateOf(probe);
      expect(JSON.parse(probe.content)).toMatchObject({ status: 0 });
    });
    for (const id of ids) {
      const body = JSON.stringify({ f: PEER, t: ME, m: JSON.stringify({ couponId: id, status: 4 }), cy: 0, ty: ContentType.couponGift, fNickname: 'bob' });
      listener.onMessageReceived(`card-${id}`, PEER, body, BusinessKind.chatMessage, Number(id));
    }
    const statuses = async () => (await client.store.getMessagesByContentType(ContentType.couponGift)).map((m) => (JSON.parse(m.content) as { status: number }).status);
    // Only the number of cards is waited for. The statuses are then read once, so each card must
    // already have its state when it is stored.
    await vi.waitFor(async () => expect(await statuses()).toHaveLength(ids.length));
    expect(await statuses()).toEqual(ids.map(() => 0));
  });
});
