// The open chat against a stand-in whose history has holes, over real HTTP and a real store.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, signIn, addUser, recordMessage, type StandIn } from '../../../../devserver/testing';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { message, startChatClient, T0, type ChatClient } from '../../message/controller/chat.test_support';

const ALICE = '30001';
/**
 * Set again before each test, so a helper that uses it has to run inside a test and not while the
 * file loads.
 */
let BOB: string;
let app: StandIn;
let client: ChatClient;
let conversationId: string;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

beforeEach(async () => {
  client = await startChatClient(ALICE, { apiUrl: app.httpUrl, token: signIn(app, ALICE) });
  // Each test talks to a new peer, so each has a history of its own on the shared stand-in.
  BOB = addUser(app, { userName: `peer${Math.random()}`, nickName: 'Peer', password: 'x', countryCode: '86' }).id;
  // Built after BOB is known; the conversation id carries both user ids, Alice's first, and the
  // expectations below read the store by it.
  conversationId = `si_${ALICE}_${BOB}`;
});
afterEach(async () => {
  await client.close();
});

/** The server holds `seqs`; the device's store holds `local`; the conversation is known with `maxSeq`. */
async function seed(serverSeqs: number[], local: number[], conversation: { maxSeq: number; minSeq?: number }) {
  const tag = Math.random().toString(36).slice(2, 8);
  for (const seq of serverSeqs) {
    // Odd seqs come from the peer and even ones from Alice, so a page of two or more seqs in a row
    // has both senders. Send times rise by one second per seq, which keeps the order by time and
    // the order by seq the same.
    recordMessage(app, { clientMsgId: `${tag}-${seq}`, conversationId, senderId: seq % 2 ? BOB : ALICE, receiverId: seq % 2 ? ALICE : BOB, conversationType: 0, contentType: 0, content: `m${seq}`, seq, sendTime: T0 + seq * 1000 });
  }
  // These rows go straight into the device's store without passing through the chat, so the test
  // alone decides which seqs are held and which are holes.
  await client.store.addMessagesBatch(
    local.map((seq) => message({ conversationId, clientMsgId: `${tag}-${seq}`, seq, senderId: seq % 2 ? BOB : ALICE, receiverId: seq % 2 ? ALICE : BOB, conversationType: 0 })),
  );
  // The bounds are saved apart from the messages: maxSeq may lie above the newest stored row, and
  // minSeq, 0 unless given, is the floor at or below which seqs are not shown.
  await client.store.saveSession(new SessionListModel({ conversationId, conversationType: 0, userId: BOB, ownerUserId: ALICE, maxSeq: conversation.maxSeq, minSeq: conversation.minSeq ?? 0, readSeq: 0, status: 0 }));
}

/**
 * A function and not a value, so that each retry of vi.waitFor reads the list afresh. The result
 * is newest first, as the chat keeps it.
 */
const shownSeqs = () => client.chat.chatMessages.map((m) => m.seq);
/**
 * Both ends are included: range(41, 45) has 45 - 41 + 1 = 5 entries, 41 to 45.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const desc = (from: number, to: number) => range(from, to).reverse();

describe('open chat against a history with holes', () => {
  it('replaces a stored page with gaps by the server window, then pages older through the server across its own holes', async () => {
    // Server: 1..60 without 25..30. Device: 41..45 and 50..60 only.
    const server = range(1, 60).filter((s) => s < 25 || s > 30);
    // The device holds 16 messages with 46..49 missing between its two runs, and nothing below 41.
    await seed(server, [...range(41, 45), ...range(50, 60)], { maxSeq: 60 });

    await client.chat.setCurrentChat(conversationId);
    // Waits, because the server's window may reach the list after the opening has returned. The
    // twenty seqs 41..60 include the missing 46..49.
    await vi.waitFor(() => expect(shownSeqs()).toEqual(desc(41, 60)));
    expect(client.chat.historyLoaded).toBe(true);
    // The pulled window is stored, so the next opening needs no server.
    expect((await client.store.getMessages(conversationId, 30)).map((m) => m.seq)).toEqual(desc(41, 60));

    // The oldest shown message is 41. Its client id and its seq together mark where the next older
    // page begins.
    const oldest = client.chat.chatMessages.at(-1)!;
    await client.chat.getMessagesByMessageId(oldest.clientMsgId!, true, oldest.seq);
    // The page below 41 spans the twenty seqs 21..40. The server lacks 25..30, so 14 messages
    // arrive: 31..40 and 21..24. The hole must neither stop the paging nor be filled by reaching
    // further down.
    expect(shownSeqs()).toEqual([...desc(31, 60), ...desc(21, 24)]);

    // Now 21 is the oldest, so the last page covers 1..20 and closes up with 21..24 from the page
    // before.
    const next = client.chat.chatMessages.at(-1)!;
    await client.chat.getMessagesByMessageId(next.clientMsgId!, true, next.seq);
    expect(shownSeqs()).toEqual([...desc(31, 60), ...desc(1, 24)]);
  });

  it('repairs the gaps between confirmed messages and above the newest one', async () => {
    // The device has 46, 47 and 50 of 55, which leaves one hole inside, 48..49, and one above the
    // newest stored row, 51..55.
    await seed(range(1, 55), [46, 47, 50], { maxSeq: 55 });
    await client.chat.setCurrentChat(conversationId);
    // Only the repaired seqs are required here; arrayContaining leaves room for whatever else the
    // list shows by then.
    await vi.waitFor(() => expect(shownSeqs()).toEqual(expect.arrayContaining([55, 54, 53, 52, 51, 49, 48])));
    // Seqs between 46 and 47 need nothing; below 46 the chat pages on demand.
    expect(shownSeqs().filter((s) => s! >= 46)).toEqual(desc(46, 55));
    // Once the repair has ended, no range may be left marked as pending.
    expect(client.chat.history.pendingHistoryRanges).toEqual([]);
  });

  it('never asks for seqs at or below the conversation floor', async () => {
    // The server does hold 1..25 as well, so a request that reached below the floor would bring
    // rows into the list and fail the test.
    await seed(range(1, 30), [26, 27, 28, 29, 30], { maxSeq: 30, minSeq: 25 });
    await client.chat.setCurrentChat(conversationId);
    const oldest = client.chat.chatMessages.at(-1)!;
    await client.chat.getMessagesByMessageId(oldest.clientMsgId!, true, oldest.seq);
    expect(shownSeqs()).toEqual(desc(26, 30));
  });

  it('keeps a failed send with a provisional seq out of gap detection', async () => {
    await seed(range(1, 20), range(1, 20), { maxSeq: 20 });
    // A failed send claimed seq 40: no server message 21..39 is missing because of it.
    await client.store.addMessagesBatch([message({ conversationId, clientMsgId: 'failed-1', seq: 40, status: 2, senderId: ALICE, conversationType: 0 })]);
    await client.chat.setCurrentChat(conversationId);
    // Awaits the repair pass itself, so the checks on the ranges below do not run before it has
    // ended.
    await client.chat.reconcileCurrentHistory();
    // The failed send takes one of the twenty places on the page, so 19 confirmed messages fit
    // beside it, 2..20, and seq 1 stays for an older page.
    expect(shownSeqs()).toEqual([40, ...desc(2, 20)]);
    // Nothing above the real newest seq was asked for, so nothing there counts as fetched.
    expect(client.chat.history.completedHistoryRanges.filter(([, high]) => high > 20)).toEqual([]);
    expect(client.chat.history.pendingHistoryRanges).toEqual([]);
  });

  it('shows and stores a pulled window and a batch although one message in them has no client id', async () => {
    const tag = Math.random().toString(36).slice(2, 8);
    // The type asks for a string, and the cast lets undefined through to make the message without
    // a client id.
    const put = (id: string, seq: number, clientMsgId: string | undefined) =>
      recordMessage(app, { clientMsgId: clientMsgId as string, conversationId: id, senderId: BOB, receiverId: ALICE, conversationType: 0, contentType: 0, content: `m${seq}`, seq, sendTime: T0 + seq * 1000 });
    for (const seq of range(1, 6)) put(conversationId, seq, seq === 3 ? undefined : `${tag}-${seq}`);
    // Only the conversation is saved and no message, so everything shown next has to come from the
    // server.
    await client.store.saveSession(new SessionListModel({ conversationId, conversationType: 0, userId: BOB, ownerUserId: ALICE, maxSeq: 6, minSeq: 0, readSeq: 0, status: 0 }));
    await client.chat.setCurrentChat(conversationId);
    await vi.waitFor(() => expect(shownSeqs()).toEqual(desc(1, 6)));

    const carol = addUser(app, { userName: `peer${Math.random()}`, nickName: 'Carol', password: 'x', countryCode: '86' }).id;
    const other = `si_${ALICE}_${carol}`;
    for (const seq of range(1, 2)) recordMessage(app, { clientMsgId: `${tag}-c${seq}`, conversationId: other, senderId: carol, receiverId: ALICE, conversationType: 0, contentType: 0, content: `c${seq}`, seq, sendTime: T0 + seq * 1000 });
    // The chat is closed and its stored rows are cleared first, so the rows read back below can
    // only be those the batch fetch wrote.
    client.chat.resetCurrentChat();
    await client.store.clearChatCache(conversationId);
    // Each entry gives a conversation and its first and last seq. One call covers both, so the
    // message without an id in the first must not cost the second its rows.
    await client.chat.fetchLatestMessages({ [conversationId]: [1, 6], [other]: [1, 2] });
    expect((await client.store.getMessages(conversationId, 10)).map((m) => m.seq)).toEqual(desc(1, 6));
    expect((await client.store.getMessages(other, 10)).map((m) => m.seq)).toEqual([2, 1]);
  });

  it('drops what a chat loads after another chat was opened', async () => {
    await seed(range(1, 5), range(1, 5), { maxSeq: 5 });
    // Neither opening is awaited before the other starts, so the first is still under way when the
    // second takes over.
    const first = client.chat.setCurrentChat(conversationId);
    const second = client.chat.setCurrentChat('si_30001_30003');
    await Promise.all([first, second]);
    expect(client.chat.currentConversationId).toBe('si_30001_30003');
    // Five messages were stored for the first chat, so an answer of its that came late and was not
    // dropped would show up here.
    expect(client.chat.chatMessages).toEqual([]);
  });
});

describe('reading back through stored pages', () => {
  // Asks for the page below the oldest shown row. The list must not be empty, since the oldest row
  // is taken without a check.
  const pageOlder = async () => {
    const oldest = client.chat.chatMessages.at(-1)!;
    await client.chat.getMessagesByMessageId(oldest.clientMsgId!, true, oldest.seq);
  };

  it('reads each sender once per opening and asks the server nothing for pages without holes', async () => {
    await seed(range(1, 100), range(1, 100), { maxSeq: 100 });
    // A sender is read with the opening's page, or on its own.
    const read: string[] = [];
    // The real method is bound before the spy replaces it; bound afterwards, the wrapper would
    // call itself without end.
    const openingPage = client.store.getOpeningPage.bind(client.store);
    vi.spyOn(client.store, 'getOpeningPage').mockImplementation(async (...args) => {
      const page = await openingPage(...args);
      read.push(...page.senders.keys());
      return page;
    });
    const userInfo = client.store.getUserInfo.bind(client.store);
    vi.spyOn(client.store, 'getUserInfo').mockImplementation((id) => {
      read.push(id);
      return userInfo(id);
    });
    // These three spies only count: without an implementation of their own they still run the real
    // methods.
    const pulls = vi.spyOn(client.chat.history, 'getMessageFromApi');
    const sessions = vi.spyOn(client.conversations, 'getSession');
    const merges = vi.spyOn(client.chat, 'mergeLoadedMessages');

    await client.chat.setCurrentChat(conversationId);
    await client.chat.reconcileCurrentHistory();
    // A clean stored page is merged once, not again as its own "repaired" copy.
    expect(merges).toHaveBeenCalledTimes(1);
    // The opening shows 81..100, and four pages of twenty bring the list down to 1.
    for (let i = 0; i < 4; i++) await pageOlder();
    await client.chat.reconcileCurrentHistory();
    expect(shownSeqs()).toEqual(desc(1, 100));
    expect(pulls).not.toHaveBeenCalled();
    // Sorted, because the order in which senders are read does not matter here. The list has no
    // duplicates, so a second read of either sender fails it. The peer's id has to sort after
    // Alice's as text.
    expect([...read].sort()).toEqual([ALICE, BOB]);
    // The opening's bounds and one look-up per page; no repair pass per page.
    expect(sessions.mock.calls.length).toBeLessThanOrEqual(2 + 4);

    // A new opening reads the senders again: their names may have changed meanwhile.
    client.chat.resetCurrentChat();
    await client.chat.setCurrentChat(conversationId);
    expect([...read].sort()).toEqual([ALICE, ALICE, BOB, BOB]);
  });

  it('reads each stored older page in one store request', async () => {
    await seed(range(1, 100), range(1, 100), { maxSeq: 100 });
    await client.chat.setCurrentChat(conversationId);
    await client.chat.reconcileCurrentHistory();
    // The first page reads the senders for the opening; the pages after it need nothing else.
    await pageOlder();
    // The counter is compared with its value at this point, so requests made by the opening and
    // the first older page do not count.
    const before = client.store.requestsMade;
    for (let i = 0; i < 3; i++) await pageOlder();
    expect(shownSeqs()).toEqual(desc(1, 100));
    expect(client.store.requestsMade - before).toBe(3);
  });

  it('hides stored rows at or below the floor the store keeps for the conversation', async () => {
    // Seqs 6..30 lie above the floor, which is more than one page, so the floor has to hold for
    // the older page too and not just for the opening.
    await seed(range(1, 30), range(1, 30), { maxSeq: 30, minSeq: 5 });
    await client.chat.setCurrentChat(conversationId);
    await pageOlder();
    expect(shownSeqs()).toEqual(desc(6, 30));
  });

  it('still repairs a hole inside a stored older page from the server', async () => {
    // Seq 15 lies below the opening's page of 21..40, so the hole only comes to light when the
    // older page is read.
    await seed(range(1, 40), range(1, 40).filter((s) => s !== 15), { maxSeq: 40 });
    await client.chat.setCurrentChat(conversationId);
    await pageOlder();
    await vi.waitFor(() => expect(shownSeqs()).toEqual(desc(1, 40)));
  });

  it('a sender read that fails is tried again on the next page', async () => {
    await seed(range(1, 40), range(1, 40), { maxSeq: 40 });
    // The opening's page comes without its senders (as when its first rows are hidden), so they are read on their own.
    const openingPage = client.store.getOpeningPage.bind(client.store);
    // The empty map has to come after the spread, or the real page's senders would replace it.
    vi.spyOn(client.store, 'getOpeningPage').mockImplementation(async (...args) => ({ ...(await openingPage(...args)), senders: new Map() }));
    const real = client.store.getUserInfo.bind(client.store);
    // Only the first call fails; later ones reach the real store.
    const senders = vi.spyOn(client.store, 'getUserInfo').mockRejectedValueOnce(new Error('busy')).mockImplementation(real);
    await client.chat.setCurrentChat(conversationId);
    await pageOlder();
    // Counts the calls for the id that was read first, the one whose read failed: the failure and
    // one retry make two. A sender read without trouble is not asked for again and does not enter
    // the count.
    await vi.waitFor(() => expect(senders.mock.calls.filter(([id]) => id === senders.mock.calls[0][0])).toHaveLength(2));
  });
});
