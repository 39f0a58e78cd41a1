// The open chat's time lines as messages arrive, held against the full computation over the
// whole list at every new message (then the store's own time line on the stored message).
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { signInAs } from '../../../state/fake_controllers.test_support';
import { removeAll } from '../../../state/registry';
import type { ApiChat } from '../api_chat';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ChatController, type ChatStore } from './chat_controller';
import { recalculateShowTimes } from './chat_message_list';

const CHAT = 'si_1_2';
const MIN = 60_000;

afterEach(() => removeAll());

/**
 * A load lists its messages newest first, as pairs of id and send time.
 */
type Step = { add: string; at: number } | { drop: string } | { load: ReadonlyArray<readonly [string, number]> } | { refresh: true };
/** What the store makes of a stored message's time line. */
type StoreRule = 'agrees' | 'always' | 'never';

const record = (id: string, at: number) => new ChatRecordMessage({ clientMsgId: id, conversationId: CHAT, senderId: '2', contentType: 0, content: id, sendTime: at, status: 1 });

/**
 * Looks only at the message stored just before, not at the list. The first message shows its time.
 * A gap of exactly five minutes does not count, one millisecond more does, and the size is taken
 * without its sign: 14 minutes after 20 is a gap of six and shows the time.
 */
function storeTimeLine(rule: StoreRule, m: ChatRecordMessage, before: ChatRecordMessage | undefined): boolean {
  if (rule === 'always') return true;
  if (rule === 'never') return false;
  return before === undefined || Math.abs(m.sendTime - before.sendTime) > 5 * MIN;
}

/** The controller, and the old computation over copies, run step by step side by side. */
async function replay(steps: readonly Step[], rule: StoreRule): Promise<void> {
  signInAs('1');
  // Each side keeps its own last stored message. Only an add moves it, so after a deletion or a
  // load it may differ from the neighbour in the list.
  let storedLast: ChatRecordMessage | undefined;
  let expectedLast: ChatRecordMessage | undefined;
  const store = {
    addMessage: async (_conversationId: string, m: ChatRecordMessage) => {
      // Gives way once, so the store's time line is set after the caller has gone on, as with a
      // real write.
      await Promise.resolve();
      // Written onto the controller's own message object, so it can override what the controller
      // computed for that row.
      m.showTime = storeTimeLine(rule, m, storedLast);
      storedLast = m;
    },
    addMessagesBatch: async () => undefined,
  } as unknown as ChatStore;
  const chat = new ChatController(store, {} as ApiChat);
  runInAction(() => (chat.currentConversationId = CHAT));
  let expected: ChatRecordMessage[] = [];
  for (const [i, step] of steps.entries()) {
    if ('add' in step) {
      await chat.addMessage(record(step.add, step.at), CHAT);
      // A second record, because the store writes on the first one; sharing it would make both
      // sides agree by themselves.
      const copy = record(step.add, step.at);
      expected = [copy, ...expected];
      recalculateShowTimes(expected);
      // Has to follow the full computation, which would otherwise overwrite the store's answer for
      // the newest message.
      copy.showTime = storeTimeLine(rule, copy, expectedLast);
      expectedLast = copy;
    } else if ('drop' in step) {
      // Neither side computes time lines here, so those left after a deletion stay as they were
      // until the next add or load.
      chat.setMessages(chat.chatMessages.filter((m) => m.clientMsgId !== step.drop));
      expected = expected.filter((m) => m.clientMsgId !== step.drop);
    } else if ('load' in step) {
      chat.mergeLoadedMessages(step.load.map(([id, at]) => record(id, at)));
      // Sorted by send time, newest first, since loaded history can belong under messages that
      // arrived live.
      expected = [...step.load.map(([id, at]) => record(id, at)), ...expected].sort((a, b) => b.sendTime - a.sendTime);
      recalculateShowTimes(expected);
    } else {
      // The expected list stays untouched: drawing again must change neither the order nor a time
      // line.
      chat.refreshMessages();
    }
    const lines = (list: readonly ChatRecordMessage[]) => list.map((m) => `${m.clientMsgId}:${m.showTime === true ? 'time' : '-'}`);
    // Checked after every step, so a time line that is wrong for a while and put right later still
    // fails, with the number of its step.
    expect(lines(chat.chatMessages), `after step ${i + 1}`).toEqual(lines(expected));
  }
}

describe('time lines of the open chat', () => {
  // In the deletion case a, b and c lie three minutes apart. Dropping b leaves a six-minute gap
  // under c, whose time line changes only when d arrives.
  it.each<[string, readonly Step[], StoreRule]>([
    ['the first message, then gaps of exactly and just over five minutes', [{ add: 'a', at: 0 }, { add: 'b', at: 5 * MIN }, { add: 'c', at: 10 * MIN + 1 }, { add: 'd', at: 10 * MIN + 2 }], 'agrees'],
    ['a message sent before its neighbour compares by the size of the gap', [{ add: 'a', at: 20 * MIN }, { add: 'b', at: 14 * MIN }, { add: 'c', at: 14 * MIN + 1000 }], 'agrees'],
    ['a deleted neighbour: the next message puts the time lines right', [{ add: 'a', at: 0 }, { add: 'b', at: 3 * MIN }, { add: 'c', at: 6 * MIN }, { drop: 'b' }, { add: 'd', at: 7 * MIN }], 'agrees'],
    ['a store that shows the time on every stored message', [{ add: 'a', at: 0 }, { add: 'b', at: MIN }, { add: 'c', at: 2 * MIN }, { add: 'd', at: 3 * MIN }], 'always'],
    ['a store that shows it on none', [{ add: 'a', at: 0 }, { add: 'b', at: 10 * MIN }, { add: 'c', at: 11 * MIN }], 'never'],
    ['history loaded under arrivals', [{ load: [['h2', 2 * MIN], ['h1', 0]] }, { add: 'a', at: 9 * MIN }, { load: [['h0', -10 * MIN]] }, { add: 'b', at: 10 * MIN }], 'agrees'],
    ['a redrawn list', [{ add: 'a', at: 0 }, { refresh: true }, { add: 'b', at: 6 * MIN }, { add: 'c', at: 7 * MIN }], 'never'],
  ])('%s', async (_name, steps, rule) => {
    await replay(steps, rule);
  });

  it('lets messages that overlap their store writes end as the full computation', async () => {
    signInAs('1');
    // Holds one commit per open write, in the order the writes began.
    const writes: Array<() => void> = [];
    const store = {
      // Each write commits when the test says; the store shows the time on every stored message.
      addMessage: (_c: string, m: ChatRecordMessage) => new Promise<void>((resolve) => writes.push(() => ((m.showTime = true), resolve()))),
    } as unknown as ChatStore;
    const chat = new ChatController(store, {} as ApiChat);
    runInAction(() => (chat.currentConversationId = CHAT));
    const pending = [chat.addMessage(record('a', 0), CHAT), chat.addMessage(record('b', MIN), CHAT)];
    // Commits only the write of a, so c arrives while b is still being stored. The store must have
    // been reached by now, or there would be nothing to take from the queue.
    writes.shift()!();
    pending.push(chat.addMessage(record('c', 2 * MIN), CHAT));
    // Empties the queue while committing b and c, so the same call further down commits d alone.
    writes.splice(0).forEach((commit) => commit());
    await Promise.all(pending);
    const last = chat.addMessage(record('d', 3 * MIN), CHAT);
    // Comes before the await, because the write of d ends only when it is committed here.
    writes.splice(0).forEach((commit) => commit());
    await last;
    // Each arrival computes every time line over the list; only the last one keeps the store's.
    expect(chat.chatMessages.map((m) => [m.clientMsgId, m.showTime])).toEqual([
      ['d', true],
      ['c', false],
      ['b', false],
      ['a', true],
    ]);
  });
});
