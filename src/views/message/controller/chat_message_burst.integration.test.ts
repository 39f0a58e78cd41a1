// A burst of received messages handled together, through the real chat and conversation
// controllers into the store: each message lands where and in the order it would alone.
import '../../content_descriptors.test_support';
import { autorun } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { startChatClient, T0, type ChatClient } from './chat.test_support';
import { ChatMessageEventProcessor as P } from '../../../im/event/chat_message_event_processor';
import { BusinessKind } from '../../../im/entity/protocol';
import { AudioNotice } from '../../../im/notice/audio_notice';
import { NotificationNotice, setNotificationNotice } from '../../../im/notice/notification_notice';
import { BetterSqliteDriver } from '../../../im/db/better_sqlite_driver';
import { MessageHelpContract } from '../../../contracts/message_help';
import { putLive } from '../../../state/fake_controllers.test_support';

let app: StandIn;
let client: ChatClient;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
afterEach(async () => {
  vi.useRealTimers();
  await client.close();
});

/**
 * The fingerprint and the seq are not part of the body; they are passed beside it. That lets a
 * test send the same fingerprint with another text, such as 'b1 again' under 'b1', and tell from
 * the text which copy was kept.
 */
const body = (from: string, m: string) => JSON.stringify({ f: from, t: '30001', m, cy: 0, ty: 0, fNickname: `n${from}` });

describe('a burst of received messages', () => {
  it('reaches the open chat, the conversation list and the store in order, without duplicates', async () => {
    client = await startChatClient('30001', { apiUrl: app.httpUrl, token: signIn(app, '30001') });
    const env = client.session.env;
    const bob = 'si_30001_30002';
    const carol = 'si_30001_30003';
    // b1 is stored before bob's chat is opened, so the burst below meets one conversation that is
    // already known and open, and one, carol's, that has no message yet.
    await P.addChatMessageDataIncoming(env, body('30002', 'b1'), 'b1', 1, '30002');
    await client.chat.setCurrentChat(bob);

    // All six deliveries are started in array order and none waits for the one before, so their
    // asynchronous steps can interleave. The expectations are those of handling them strictly one
    // after the other.
    await Promise.all([
      P.addChatMessageDataIncoming(env, body('30002', 'b2'), 'b2', 2, '30002'),
      P.addChatMessageDataIncoming(env, body('30003', 'c1'), 'c1', 1, '30003'),
      // Already stored before the burst.
      P.addChatMessageDataIncoming(env, body('30002', 'b1 again'), 'b1', 1, '30002'),
      P.addChatMessageDataIncoming(env, body('30002', 'b3'), 'b3', 3, '30002'),
      P.addChatMessageDataIncoming(env, body('30003', 'c2'), 'c2', 2, '30003'),
      // Twice within the burst.
      P.addChatMessageDataIncoming(env, body('30003', 'c2 again'), 'c2', 2, '30003'),
    ]);

    // Newest first. The last entry being 'b1' and not 'b1 again' shows that a repeated fingerprint
    // leaves the first text in place rather than overwriting it.
    expect(client.chat.chatMessages.map((m) => m.content)).toEqual(['b3', 'b2', 'b1']);
    expect((await client.store.getMessages(bob, 10)).map((m) => m.content)).toEqual(['b3', 'b2', 'b1']);
    expect((await client.store.getMessages(carol, 10)).map((m) => m.content)).toEqual(['c2', 'c1']);
    // Carol's row stands above bob's because c2 came after b3 in the burst. The repeated c2 must
    // not change the row's text to 'c2 again'.
    expect(client.conversations.sessionList.map((s) => [s.conversationId, s.lastMessage])).toEqual([
      [carol, 'c2'],
      [bob, 'b3'],
    ]);
    // The open chat is read; the other one counts both.
    expect(client.conversations.getSessionByMemory(carol)).toMatchObject({ maxSeq: 2, readSeq: 0 });
    // Carol adds maxSeq 2 minus readSeq 0, and bob's open chat adds nothing. Counting the repeated
    // c2 as well would give 3.
    expect(client.conversations.unreadMessageCount).toBe(2);
    expect(await client.store.getSession(carol)).toMatchObject({ lastMessage: 'c2', maxSeq: 2 });
    expect(await client.store.getSession(bob)).toMatchObject({ lastMessage: 'b3', maxSeq: 3 });
  });

  it('shows each message of the open chat together with its incoming count, as one change', async () => {
    client = await startChatClient('30001', { apiUrl: app.httpUrl, token: signIn(app, '30001') });
    const env = client.session.env;
    const bob = 'si_30001_30002';
    await P.addChatMessageDataIncoming(env, body('30002', 'b1'), 'b1', 1, '30002');
    await client.chat.setCurrentChat(bob);
    const seen: Array<[string | undefined, number]> = [];
    // `autorun` runs once at once and again after each change to what it read, here the newest
    // message and the signal. Were the two changed separately, an extra entry such as ['b2',
    // signal] would appear between the expected ones.
    const stop = autorun(() => void seen.push([client.chat.chatMessages[0]?.content, client.chat.newMessageSignal]));
    for (const seq of [2, 3]) await P.addChatMessageDataIncoming(env, body('30002', `b${seq}`), `b${seq}`, seq, '30002');
    stop();
    // The value seen in the first run is the baseline, so the test checks only the steps of one
    // per message and not the number the count starts from.
    const signal = seen[0][1];
    expect(seen).toEqual([
      ['b1', signal],
      ['b2', signal + 1],
      ['b3', signal + 2],
    ]);
  });
});

describe('a run of received frames handled as one', () => {
  const ME = '30001';
  const bob = 'si_30001_30002';
  const carol = 'si_30001_30003';
  // `fp` decides whether two deliveries are the same message, whatever their texts. An undefined
  // `seq` stands for a frame that arrived without one.
  type Delivery = readonly [from: string, m: string, fp: string, seq: number | undefined];

  /** What the user sees and what is stored, without the arrival times. */
  async function snapshot(c: ChatClient) {
    const rows = c.conversations.sessionList.map((s) => ({ id: s.conversationId, last: s.lastMessage, sender: s.senderId, maxSeq: s.maxSeq, readSeq: s.readSeq }));
    const stored = async (id: string) => (await c.store.getMessages(id, 20)).map((m) => [m.clientMsgId, m.content, m.seq, m.status]);
    const storedRow = async (id: string) => {
      // A conversation without a stored row gives the empty result itself instead of throwing, so
      // a row missing in only one of the two ways of delivery shows up as a difference in the
      // comparison.
      const s = await c.store.getSession(id);
      return s && { last: s.lastMessage, maxSeq: s.maxSeq, readSeq: s.readSeq };
    };
    return {
      rows,
      unread: c.conversations.unreadMessageCount,
      shown: c.chat.chatMessages.map((m) => m.content),
      messages: [await stored(bob), await stored(carol)],
      storedRows: [await storedRow(bob), await storedRow(carol)],
    };
  }

  /**
   * The same deliveries into a fresh client: first `before` one by one with bob's chat open, then
   * each burst of `bursts`, one by one or as runs.
   */
  async function receive(asRuns: boolean, before: readonly Delivery[], bursts: readonly (readonly Delivery[])[], overlapping = false) {
    // This overwrites the shared `client`, so a caller that runs `receive` twice must close the
    // first client in between; the hook after the test sees only the last one.
    client = await startChatClient(ME, { apiUrl: app.httpUrl, token: signIn(app, ME) });
    const env = client.session.env;
    const prompts: string[] = [];
    // Both notices are shared by the whole module, not owned by the client. They are replaced here
    // to record the prompt texts and unset at the end, so a later client does not write into this
    // array.
    AudioNotice.setInstance(new AudioNotice({ play: async () => true, stop: () => undefined }, () => env));
    setNotificationNotice(new NotificationNotice({ show: (_id, _title, text) => void prompts.push(text) }, { setBadge: () => undefined }));
    // The history goes in one by one in both modes, so both start from the same state and any
    // difference comes from the bursts alone.
    for (const [from, m, fp, seq] of before) await P.addChatMessageDataIncoming(env, body(from, m), fp, seq, from);
    await client.chat.setCurrentChat(bob);
    // The history raises prompts too. Remembering the count here lets the result be cut to those
    // raised by the bursts.
    const promptsBefore = prompts.length;
    const asRun = (burst: readonly Delivery[]) =>
      P.receiveChatMessages(burst.map(([from, m, fp, seq]) => ({ env, connection: undefined, fingerprint: fp, from, content: body(from, m), typeu: BusinessKind.chatMessage, seq })));
    // Overlapping runs each start before the one before them is stored.
    if (asRuns && overlapping) await Promise.all(bursts.map(asRun));
    // Overlapping runs have already been delivered above, so the loop then gets an empty list;
    // otherwise every burst would be received twice.
    for (const burst of asRuns && overlapping ? [] : bursts) {
      if (asRuns) {
        await asRun(burst);
      } else {
        for (const [from, m, fp, seq] of burst) await P.addChatMessageDataIncoming(env, body(from, m), fp, seq, from);
      }
    }
    const seen = await snapshot(client);
    AudioNotice.setInstance(undefined);
    setNotificationNotice(undefined);
    return { seen, prompts: prompts.slice(promptsBefore) };
  }

  // Each case holds its name, the history, the bursts and whether the runs overlap. In the first
  // case the new messages are c2, b2, c4, 'c3 late', 'c without seq' and b3: one by one that makes
  // six prompts, as a run just one, 'b3'. Messages of the open chat prompt here as well.
  const cases: ReadonlyArray<[string, Delivery[], Delivery[][], boolean?]> = [
    [
      'known conversations, with duplicates, a missing seq and a late seq',
      [
        ['30002', 'b1', 'b1', 1],
        ['30003', 'c1', 'c1', 1],
      ],
      [
        [
          ['30003', 'c2', 'c2', 2],
          ['30002', 'b2', 'b2', 2],
          ['30002', 'b1 again', 'b1', 1],
          ['30003', 'c4', 'c4', 4],
          ['30003', 'c3 late', 'c3', 3],
          ['30002', 'b2 again', 'b2', 2],
          ['30003', 'c without seq', 'cx', undefined],
          ['30002', 'b3', 'b3', 3],
        ],
      ],
    ],
    [
      'a conversation not in memory yet, then both in one burst',
      [['30002', 'b1', 'b1', 1]],
      [
        [
          ['30003', 'c1', 'c1', 1],
          ['30002', 'b2', 'b2', 2],
          ['30003', 'c2', 'c2', 2],
        ],
        [
          ['30002', 'b3', 'b3', 3],
          ['30003', 'c3', 'c3', 3],
        ],
      ],
    ],
    [
      'runs that overlap while a conversation not in memory yet is read, with a duplicate across them',
      [['30002', 'b1', 'b1', 1]],
      [
        [
          ['30003', 'c1', 'c1', 1],
          ['30003', 'c2', 'c2', 2],
        ],
        [
          ['30003', 'c3', 'c3', 3],
          ['30002', 'b2', 'b2', 2],
          ['30003', 'c2 again', 'c2', 2],
        ],
        [
          ['30003', 'c4', 'c4', 4],
          ['30003', 'c5', 'c5', 5],
        ],
      ],
      true,
    ],
  ];

  it.each(cases)('leaves the list, the open chat and the store as one by one: %s', async (_name, before, bursts, overlapping) => {
    // One clock reading for every arrival: messages are ordered by arrival time first, and one by
    // one they would be milliseconds apart only because each waits for the one before.
    vi.useFakeTimers({ toFake: ['Date'], now: T0 });
    // Delivery one by one gives the reference result. No expected state is written out by hand, so
    // a new case needs only its deliveries.
    const oneByOne = await receive(false, before, bursts);
    await client.close();
    const asRuns = await receive(true, before, bursts, overlapping);
    expect(asRuns.seen).toEqual(oneByOne.seen);
    // One by one each new message prompts; a run prompts once, for its newest new message.
    const known = new Set(before.map(([, , fp]) => fp));
    // `known.add` returns the set, which is truthy, so the filter keeps a fingerprint the first
    // time and drops it afterwards, across bursts too. In the overlapping case this gives [c1,
    // c2], [c3, b2], [c4, c5], and so the run prompts c2, b2 and c5. Each burst needs at least one
    // new message, or its expected prompt would be undefined.
    const fresh = bursts.map((burst) => burst.filter(([, , fp]) => !known.has(fp) && known.add(fp)).map(([, m]) => m));
    expect(oneByOne.prompts).toEqual(fresh.flat());
    // Runs that overlap may end in any order.
    const runPrompts = fresh.map((texts) => texts.at(-1));
    if (overlapping) expect([...asRuns.prompts].sort()).toEqual(runPrompts.sort());
    else expect(asRuns.prompts).toEqual(runPrompts);
  });
});

describe('the store writes of a run', () => {
  const ME = '30001';
  const bob = 'si_30001_30002';
  // The text doubles as the fingerprint, so texts must differ from each other and from 'b1', which
  // `clientWithBob` has already delivered. Seqs count up from `firstSeq`: ['b2', 'b3', 'b4'] with
  // 2 gives 2, 3 and 4.
  const frames = (env: ChatClient['session']['env'], texts: readonly string[], firstSeq: number) =>
    texts.map((m, i) => ({ env, connection: undefined, fingerprint: m, from: '30002', content: body('30002', m), typeu: BusinessKind.chatMessage, seq: firstSeq + i }));

  /**
   * A client whose store counts the transactions it commits and its requests (the requests before
   * each transaction's), with bob's conversation in memory.
   */
  async function clientWithBob() {
    let transactions = 0;
    let requests = 0;
    const beforeTransactions: number[] = [];
    client = await startChatClient(ME, {
      apiUrl: app.httpUrl,
      token: signIn(app, ME),
      driver: (path) => {
        const driver = new BetterSqliteDriver(path);
        // The originals are bound before the methods are replaced: called through a plain variable
        // they would lose their `this`, and looked up on the driver later they would be the
        // counting wrappers themselves.
        const execute = driver.execute.bind(driver);
        const executeBatch = driver.executeBatch.bind(driver);
        driver.execute = (statement) => {
          requests += 1;
          return execute(statement);
        };
        driver.executeBatch = (statements) => {
          // A batch counts as a transaction only if its first statement is exactly 'BEGIN'. The
          // number of requests is noted before this batch is added to it, so a transaction sent as
          // the sixth request notes 5.
          if (statements[0]?.sql === 'BEGIN') {
            transactions += 1;
            beforeTransactions.push(requests);
          }
          // A batch is one request however many statements it carries, which is what lets the
          // tests below measure how much work is sent together.
          requests += 1;
          return executeBatch(statements);
        };
        return driver;
      },
    });
    const env = client.session.env;
    await P.addChatMessageDataIncoming(env, body('30002', 'b1'), 'b1', 1, '30002');
    // Checks the precondition of the tests that use this client: bob's row must be in memory, or
    // they would exercise the path for a conversation that still has to be read.
    expect(client.conversations.getSessionByMemory(bob)).toBeDefined();
    // The counters are returned as functions because a plain number would stay at its value of
    // this moment. The array is shared, so it keeps growing for the caller.
    return { env, transactions: () => transactions, requests: () => requests, beforeTransactions };
  }

  it("commits the row of a conversation in memory and the run's records in one transaction", async () => {
    const { env, transactions } = await clientWithBob();
    // Starting the client and receiving b1 may have used transactions of their own, so only the
    // difference across the run is compared.
    const before = transactions();
    await P.receiveChatMessages(frames(env, ['b2', 'b3', 'b4'], 2));
    expect(transactions() - before).toBe(1);
    expect((await client.store.getMessages(bob, 10)).map((m) => m.content)).toEqual(['b4', 'b3', 'b2', 'b1']);
    expect(await client.store.getSession(bob)).toMatchObject({ lastMessage: 'b4', maxSeq: 4 });
  });

  describe('of a conversation not in memory yet', () => {
    it("commit its new row and the run's records in one transaction, every record in order", async () => {
      const { env, transactions } = await clientWithBob();
      const carol = 'si_30001_30003';
      const texts = ['c1', 'c2', 'c3', 'c4'];
      const before = transactions();
      await P.receiveChatMessages(texts.map((m, i) => ({ env, connection: undefined, fingerprint: m, from: '30003', content: body('30003', m), typeu: BusinessKind.chatMessage, seq: i + 1 })));
      expect(transactions() - before).toBe(1);
      expect((await client.store.getMessages(carol, 10)).map((m) => m.content)).toEqual(['c4', 'c3', 'c2', 'c1']);
      expect(await client.store.getSession(carol)).toMatchObject({ lastMessage: 'c4', maxSeq: 4 });
      expect(client.conversations.getSessionByMemory(carol)).toMatchObject({ lastMessage: 'c4', maxSeq: 4 });
    });

    it.each([
      ['alone', ['30003']],
      ['beside one in memory', ['30003', '30002']],
    ])('reach their first write one request after the run starts, %s', async (_case, senders) => {
      const { env, requests, beforeTransactions } = await clientWithBob();
      const before = requests();
      // Seqs are 10 * i + n: the first sender gets 1 and 2, the second 11 and 12, hence maxSeq 12
      // for bob below. Both senders use the texts m1 and m2, so the fingerprint includes the
      // sender to keep the four messages distinct.
      const run = senders.flatMap((from, i) => [1, 2].map((n) => ({ env, connection: undefined, fingerprint: `${from}-${n}`, from, content: body(from, `m${n}`), typeu: BusinessKind.chatMessage, seq: 10 * i + n })));
      // The length before the run is the index at which the run's first transaction will be noted.
      // The entry there, less `before`, is the number of requests the run made ahead of its first
      // write.
      const firstWrite = beforeTransactions.length;
      await P.receiveChatMessages(run);
      // The duplicate check, the new conversation's row and its newest message go as one request.
      expect(beforeTransactions[firstWrite] - before).toBe(1);
      expect((await client.store.getMessages('si_30001_30003', 10)).map((m) => m.content)).toEqual(['m2', 'm1']);
      expect(await client.store.getSession('si_30001_30003')).toMatchObject({ lastMessage: 'm2', maxSeq: 2 });
      if (senders.length > 1) expect(await client.store.getSession(bob)).toMatchObject({ lastMessage: 'm2', maxSeq: 12 });
    });

    it('keep back the record of a row that fails before its write, and fail its delivery alone', async () => {
      client = await startChatClient(ME, { apiUrl: app.httpUrl, token: signIn(app, ME) });
      const env = client.session.env;
      // The first row cannot read the stored one; the next reads it again and is written.
      vi.spyOn(client.store, 'getSession').mockRejectedValueOnce(new Error('disk gone'));
      // The spy still calls the real method; it only records which messages reached it. A message
      // whose row failed must not appear among them.
      const records = vi.spyOn(client.chat, 'addMessage');
      // Empties the array in place, so the lines checked below come from the run and not from
      // starting the client.
      client.logs.length = 0;
      await P.receiveChatMessages(frames(env, ['b1', 'b2'], 1));
      // The failed deliveries are read from the log: the filter picks the failure lines by their
      // wording and the pattern takes the fingerprint after 'fp: '. A change to either part of
      // that log text has to be made here too.
      expect(client.logs.filter((line) => line.includes('处理业务消息失败')).map((line) => /fp: (\w+)/.exec(line)?.[1])).toEqual(['b1']);
      expect(records.mock.calls.map(([fields]) => fields.clientMsgId)).toEqual(['b2']);
      expect((await client.store.getMessages(bob, 10)).map((m) => m.content)).toEqual(['b2']);
    });

    it('keep back the record of a row that fails to merge on the one read before it', async () => {
      client = await startChatClient(ME, { apiUrl: app.httpUrl, token: signIn(app, ME) });
      const env = client.session.env;
      // The cast gives access to `mergeAtOnce` by name without the compiler checking that it
      // exists, so renaming that method breaks this test only when it runs.
      const conversations = client.conversations as unknown as { mergeAtOnce: (...args: unknown[]) => void };
      // Taken before the spy is installed; calling `conversations.mergeAtOnce` inside the
      // replacement would call the replacement again without end.
      const merge = conversations.mergeAtOnce.bind(conversations);
      // Only the row whose last message is 'b2' throws; b1 and b3 go through the real merge. This
      // shows that a failure in the middle of a run neither undoes the message before it nor stops
      // the one after it.
      vi.spyOn(conversations, 'mergeAtOnce').mockImplementation((next, known) => {
        if ((next as { lastMessage?: string }).lastMessage === 'b2') throw new Error('bad row');
        merge(next, known);
      });
      const records = vi.spyOn(client.chat, 'addMessage');
      client.logs.length = 0;
      await P.receiveChatMessages(frames(env, ['b1', 'b2', 'b3'], 1));
      expect(client.logs.filter((line) => line.includes('处理业务消息失败')).map((line) => /fp: (\w+)/.exec(line)?.[1])).toEqual(['b2']);
      expect(records.mock.calls.map(([fields]) => fields.clientMsgId)).toEqual(['b1', 'b3']);
      expect((await client.store.getMessages(bob, 10)).map((m) => m.content)).toEqual(['b3', 'b1']);
      // The row moves on to b3 with maxSeq 3 although seq 2 was never stored, so a failed message
      // leaves a gap and does not hold the conversation back.
      expect(await client.store.getSession(bob)).toMatchObject({ lastMessage: 'b3', maxSeq: 3 });
    });
  });

  it('fails the delivery of each message whose conversation row is not stored, without a prompt', async () => {
    const { env } = await clientWithBob();
    const prompts: string[] = [];
    // Installed after `clientWithBob` has received b1, so the prompts recorded can only come from
    // the run.
    setNotificationNotice(new NotificationNotice({ show: (_id, _title, text) => void prompts.push(text) }, { setBadge: () => undefined }));
    // Every save is rejected, not just the first, so both messages have to be reported as failed,
    // and neither may be announced to the user.
    vi.spyOn(client.store, 'saveSession').mockRejectedValue(new Error('disk full'));
    client.logs.length = 0;
    await P.receiveChatMessages(frames(env, ['b2', 'b3'], 2));
    setNotificationNotice(undefined);
    expect(client.logs.filter((line) => line.includes('处理业务消息失败')).map((line) => /fp: (\w+)/.exec(line)?.[1])).toEqual(['b2', 'b3']);
    expect(prompts).toEqual([]);
  });
});

describe('a burst into the open chat', () => {
  it('marks the chat read with one request on its way at a time, up to the newest message, each mark with its read receipt', async () => {
    client = await startChatClient('30001', { apiUrl: app.httpUrl, token: signIn(app, '30001') });
    const env = client.session.env;
    const receipts: number[] = [];
    // Replaces the live message helper with one that only records the seq of each read receipt. It
    // is in place before the chat is opened, while marks are recorded only later, so opening the
    // still empty chat must send no receipt for the two counts to match.
    putLive(MessageHelpContract, () => ({ sendReadMessage: async (_peer: string | undefined, readSeq: number) => void receipts.push(readSeq) }));
    await client.chat.setCurrentChat('si_30001_30002');
    const marks: number[] = [];
    let inFlight = 0;
    let mostAtOnce = 0;
    // The stub needs the real `fetch` to pass requests on; using the global name inside it would
    // call the stub itself.
    const appFetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string | URL | Request, init?: RequestInit) => {
      if (!String(input).includes('mark_read')) return appFetch(input, init);
      marks.push((JSON.parse(String(init?.body)) as { readSeq: number }).readSeq);
      // The counter is raised before it is compared, so a lone request gives 1 and a second one
      // started before the first has ended gives 2.
      mostAtOnce = Math.max(mostAtOnce, ++inFlight);
      try {
        // The `await` matters: returning the bare promise would run `finally` at once, and
        // `inFlight` would drop before the server had answered, hiding requests that overlap.
        return await appFetch(input, init);
      } finally {
        inFlight--;
      }
    });
    // The 200 seqs are cut below into ten blocks of 20, starting at 1, 21, 41 and so on to 181.
    // Blocks starting at 1, 41, 81, 121 and 161 arrive as runs, the other five as single
    // deliveries; for `first` 21 the slice holds 21 to 40.
    const seqs = Array.from({ length: 200 }, (_, i) => i + 1);
    const frame = (seq: number) => ({ env, connection: undefined, fingerprint: `b${seq}`, from: '30002', content: body('30002', `b${seq}`), typeu: BusinessKind.chatMessage, seq });
    // Runs read in one go, and single deliveries between them, none waiting for the one before.
    await Promise.all(
      seqs.filter((seq) => seq % 20 === 1).map((first) =>
        first % 40 === 1 ? P.receiveChatMessages(seqs.slice(first - 1, first + 19).map(frame)) : Promise.all(seqs.slice(first - 1, first + 19).map((seq) => P.addChatMessageDataIncoming(env, body('30002', `b${seq}`), `b${seq}`, seq, '30002'))),
      ),
    );
    // The deliveries can finish before the last mark and its receipt have gone out, so the check
    // is repeated until the receipt for seq 200 is the latest one.
    await vi.waitFor(() => expect(receipts.at(-1)).toBe(200));
    vi.unstubAllGlobals();
    expect(mostAtOnce).toBe(1);
    // Far fewer marks than messages: what arrives while a request is on its way has to be covered
    // by a later mark for a higher seq, not by a request of its own.
    expect(marks.length).toBeLessThan(20);
    expect(marks.at(-1)).toBe(200);
    // Sorting a copy and comparing it with the original checks that the marks never go backwards;
    // sorting `marks` itself would make the comparison always hold.
    expect([...marks].sort((a, b) => a - b)).toEqual(marks);
    expect(receipts).toHaveLength(marks.length);
    expect(client.chat.chatMessages).toHaveLength(200);
  });
});
