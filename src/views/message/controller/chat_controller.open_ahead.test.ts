// A chat opened at the tap, ahead of its page: the page takes the opening over as it stands.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addUser, signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { message, startChatClient, type ChatClient } from './chat.test_support';
import { OPEN_AHEAD_WAIT_MS, openChatAhead } from './open_chat_ahead';

const ALICE = '30001';
let app: StandIn;
let client: ChatClient;
let conversationId: string;
let bob: string;

// One server serves the whole file, while the client and its store are made anew for each test.
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

beforeEach(async () => {
  client = await startChatClient(ALICE, { apiUrl: app.httpUrl, token: signIn(app, ALICE) });
  // The server outlives a test, so the random name avoids a clash with the peer of an earlier one.
  // The new id also gives each test its own conversation.
  bob = addUser(app, { userName: `peer${Math.random()}`, nickName: 'Peer', password: 'x', countryCode: '86' }).id;
  conversationId = `si_${ALICE}_${bob}`;
  // Five rows with seqs 1 to 5, fewer than a page, which the list shows as 5, 4, 3, 2, 1.
  const stored = Array.from({ length: 5 }, (_, i) => message({ conversationId, clientMsgId: `m-${i + 1}`, seq: i + 1, senderId: bob, receiverId: ALICE, conversationType: 0 }));
  await client.store.addMessagesBatch(stored);
  // The conversation's maxSeq equals the newest stored seq, so no newer message is known that the
  // store lacks.
  await client.store.saveSession(new SessionListModel({ conversationId, conversationType: 0, userId: bob, ownerUserId: ALICE, maxSeq: 5, minSeq: 0, readSeq: 5, status: 0 }));
});
afterEach(async () => {
  await client.close();
});

const shownSeqs = () => client.chat.chatMessages.map((m) => m.seq);

describe('opening a chat ahead of its page', () => {
  it('answers with the stored page in the list, and the page takes the opening over without reading it again', async () => {
    // The spy still calls the real method; it just counts the page reads.
    const reads = vi.spyOn(client.store, 'getOpeningPage');
    await client.chat.openAhead(conversationId);
    expect(client.chat.currentConversationId).toBe(conversationId);
    expect(shownSeqs()).toEqual([5, 4, 3, 2, 1]);
    // Keeping the array itself lets the test check by identity that taking the chat over did not
    // replace the list, which an equal copy would not reveal.
    const shown = client.chat.chatMessages;

    await client.chat.setCurrentChat(conversationId);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(client.chat.chatMessages).toBe(shown);
    // Taken over once: the next opening of the same chat loads it anew.
    await client.chat.setCurrentChat(conversationId);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('reads the page with its senders and the conversation in one store request, and shows it whole at once', async () => {
    // A full page: the opening needs nothing below it.
    const more = Array.from({ length: 20 }, (_, i) => message({ conversationId, clientMsgId: `m-${i + 6}`, seq: i + 6, senderId: bob, receiverId: ALICE, conversationType: 0 }));
    // With seqs 6 to 25 added the store holds 25 rows, so the page of 20 runs from 25 down to 6.
    await client.store.addMessagesBatch(more);
    await client.store.saveSession(new SessionListModel({ conversationId, conversationType: 0, userId: bob, ownerUserId: ALICE, maxSeq: 25, minSeq: 0, readSeq: 25, status: 0 }));
    // The sender's record is stored before the opening, so that name and avatar can come with the
    // page.
    await client.store.saveOrUpdateUserInfo({ userId: bob, nickname: 'Bobby', faceUrl: 'bobby.png' });
    // The spies are set before the opening and therefore cover both the opening ahead and the
    // take-over by the page.
    const refreshes = vi.spyOn(client.chat, 'refreshMessages');
    const senders = vi.spyOn(client.store, 'getUserInfo');
    const sessions = vi.spyOn(client.conversations, 'getSession');
    const passes = vi.spyOn(client.chat.history, 'reconcileCurrentHistory');
    // The counter has already risen during the preparation, so the test compares the difference.
    const before = client.store.requestsMade;
    await client.chat.openAhead(conversationId);
    expect(client.store.requestsMade - before).toBe(1);
    expect(client.chat.chatMessages.map((m) => [m.seq, m.senderName, m.senderAvatar])).toEqual(Array.from({ length: 20 }, (_, i) => [25 - i, 'Bobby', 'bobby.png']));

    await client.chat.setCurrentChat(conversationId);
    expect(passes).toHaveBeenCalled();
    // setCurrentChat may resolve while a repair pass still runs. Waiting for the returned promises
    // keeps the checks below from passing merely because they ran too early.
    await Promise.all(passes.mock.results.map((r) => r.value));
    // Nothing redraws the list for names, and the repair pass has the conversation already.
    expect(refreshes).not.toHaveBeenCalled();
    expect(senders).not.toHaveBeenCalled();
    expect(sessions).not.toHaveBeenCalled();
  });

  // No profile of the peer is stored on this client. Even the direct call with the current
  // generation must not ask the store once more, and the names stay blank.
  it('a sender without a stored record is not read again in the same opening', async () => {
    const senders = vi.spyOn(client.store, 'getUserInfo');
    await client.chat.openAhead(conversationId);
    await client.chat.setCurrentChat(conversationId);
    await client.chat.fillSenderProfiles(client.chat.chatMessages, conversationId, client.chat.currentLoadGeneration);
    expect(senders).not.toHaveBeenCalled();
    expect(client.chat.chatMessages.every((m) => (m.senderName ?? '') === '')).toBe(true);
  });

  it('shows a message that arrives between the tap and the page', async () => {
    // The promise is deliberately not awaited yet, so that the new message arrives while the
    // opening is still running.
    const opened = client.chat.openAhead(conversationId);
    await client.chat.addMessage(message({ conversationId, clientMsgId: 'm-6', seq: 6, senderId: bob, receiverId: ALICE, conversationType: 0 }), conversationId);
    await opened;
    await client.chat.setCurrentChat(conversationId);
    expect(shownSeqs()).toEqual([6, 5, 4, 3, 2, 1]);
  });

  // Before the take-over a release closes the chat and empties the list; after it the same call
  // changes nothing.
  it('ends an opening no page took, and leaves one a page took', async () => {
    await client.chat.openAhead(conversationId);
    client.chat.releaseAhead(conversationId);
    expect(client.chat.currentConversationId).toBeUndefined();
    expect(client.chat.chatMessages).toEqual([]);

    await client.chat.openAhead(conversationId);
    await client.chat.setCurrentChat(conversationId);
    client.chat.releaseAhead(conversationId);
    expect(client.chat.currentConversationId).toBe(conversationId);
    expect(shownSeqs()).toEqual([5, 4, 3, 2, 1]);
  });

  // The late release names the replaced conversation and must leave the one now open alone.
  it('a page opening another chat replaces an opening ahead', async () => {
    await client.chat.openAhead('si_30001_other');
    await client.chat.setCurrentChat(conversationId);
    client.chat.releaseAhead('si_30001_other');
    expect(client.chat.currentConversationId).toBe(conversationId);
    expect(shownSeqs()).toEqual([5, 4, 3, 2, 1]);
  });
});

describe('openChatAhead', () => {
  // The log records the order of calls. The given promise decides when "page in" appears, so a
  // test controls how long the stored page takes.
  function fakeChat(page: Promise<void>) {
    const calls: string[] = [];
    return {
      calls,
      chat: {
        openAhead: (id: string) => {
          calls.push(`open ${id}`);
          return page.then(() => void calls.push('page in'));
        },
        releaseAhead: (id: string) => void calls.push(`release ${id}`),
      },
    };
  }
  // Used as the wait, it means that the time limit does not run out; used as the page or the code,
  // that they do not arrive.
  const never = () => new Promise<void>(() => undefined);

  it('pushes the page once the stored page and the code are in, and releases the opening once the page is closed', async () => {
    // The resolvers are replaced while the promises below are being built, which lets the test
    // finish the two loads one at a time.
    let pageIn = () => undefined as void;
    let codeIn = () => undefined as void;
    const { calls, chat } = fakeChat(new Promise<void>((resolve) => (pageIn = resolve)));
    const code = new Promise<void>((resolve) => (codeIn = resolve)).then(() => void calls.push('code in'));
    // The promise returned by push stands for the time the page is open, and closePage ends it.
    let closePage = () => undefined as void;
    const push = () => {
      calls.push('push');
      return new Promise<void>((resolve) => (closePage = resolve));
    };
    const done = openChatAhead(chat, { conversationId: 'c1', loadPage: () => code, push }, never);
    pageIn();
    // With the stored page in but the code still out, nothing has been pushed.
    await vi.waitFor(() => expect(calls).toEqual(['open c1', 'page in']));
    codeIn();
    await vi.waitFor(() => expect(calls).toEqual(['open c1', 'page in', 'code in', 'push']));
    closePage();
    await done;
    expect(calls).toEqual(['open c1', 'page in', 'code in', 'push', 'release c1']);
  });

  it('pushes without the stored page or the code once the wait is over', async () => {
    const { calls, chat } = fakeChat(never());
    const waits: number[] = [];
    // The wait resolves at once and notes its length, so the limit is tested without real time
    // passing.
    await openChatAhead(chat, { conversationId: 'c1', loadPage: never, push: async () => void calls.push('push') }, async (ms) => void waits.push(ms));
    expect(waits).toEqual([OPEN_AHEAD_WAIT_MS]);
    expect(calls).toEqual(['open c1', 'push', 'release c1']);
  });

  // The wait cannot end here, so the push can be reached solely through the loaded code. The log
  // holds neither an open nor a release, for the missing controller as for the empty id.
  it('opens nothing ahead without a chat controller or a conversation id, and still waits for the code', async () => {
    const { calls, chat } = fakeChat(Promise.resolve());
    const loadPage = async () => void calls.push('code');
    await openChatAhead(undefined, { conversationId: 'c1', loadPage, push: async () => void calls.push('push') }, never);
    await openChatAhead(chat, { conversationId: '', loadPage, push: async () => void calls.push('push') }, never);
    expect(calls).toEqual(['code', 'push', 'code', 'push']);
  });
});
