/*
 * Runs the mutual-recall logic against in-memory ports and prefs, checking which effects happen
 * and in what order without a screen or a server. The setup function ties one page, one stored map
 * and one call log together: ports push short tags to the log, dialogs take their answers from a
 * queue, and the clock moves only when a test ticks it. A test places notices in the page's
 * messages, runs a method, then compares the log, the dialogs and the stored times.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ContentType } from '../../../im/entity/protocol';
import { ChatMutualRecall, type MutualRecallPage, type MutualRecallPorts, type MutualRecallPrefs } from './chat_mutual_recall';

const ME = '1';
const PEER = '2';
const CONVERSATION = 'si_1_2';

/**
 * Builds a chat message whose content is the notice as JSON, the form the timeline scan parses.
 * The target is whichever of the two users did not send it, and createdAt doubles as the send
 * time.
 */
const notice = (action: string, from: string, createdAt: number, seq: number) =>
  new ChatRecordMessage({
    conversationId: CONVERSATION,
    clientMsgId: `n${seq}`,
    seq,
    senderId: from,
    contentType: ContentType.notice,
    content: JSON.stringify({ bizType: 'mutualRecall', action, conversationId: CONVERSATION, fromUserId: from, targetUserId: from === ME ? PEER : ME, createdAt }),
    sendTime: createdAt,
  });

/**
 * With no options this is a member whose switch is off, with no messages, nothing stored and a
 * server that accepts changes.
 */
function setUp(options: { vipType?: number; serverEnabled?: boolean; answers?: (boolean | undefined)[]; stored?: Record<string, number | boolean>; messages?: ChatRecordMessage[]; setState?: number } = {}) {
  const stored = new Map<string, number | boolean>(Object.entries(options.stored ?? {}));
  const calls: string[] = [];
  // Copied because the dialog port removes answers as it uses them.
  const answers = [...(options.answers ?? [])];
  let clock = 10_000;
  const page: MutualRecallPage & { isShown: boolean; messages: ChatRecordMessage[] } = {
    conversationId: CONVERSATION,
    peerId: PEER,
    isShown: true,
    isReadOnlyNotificationChat: false,
    messages: options.messages ?? [],
    myUserId: ME,
    vipType: options.vipType ?? 1,
    settleComposer: () => void calls.push('settle'),
  };
  const dialogs: string[] = [];
  const ports: MutualRecallPorts = {
    dialog: vi.fn(async (_title: string, content: string, _cancel: string, confirm: string) => {
      // Only the content and the right button's text are logged, so a wrong title or left button
      // would go unnoticed here.
      dialogs.push(`${content}|${confirm}`);
      // An exhausted queue gives undefined, the same value as a dialog left without pressing a
      // button.
      return answers.shift();
    }),
    toast: (text) => void calls.push(`toast:${text}`),
    openMemberCenter: () => void calls.push('memberCenter'),
    // Asking the server stores its answer, as the state service does.
    serverEnabled: async () => {
      const enabled = options.serverEnabled ?? false;
      stored.set('enabled', enabled);
      return enabled;
    },
    // Logged before the reply is built, so a refused change still appears in the calls.
    setState: async (_id, enabled) => (calls.push(`setState:${enabled}`), new BaseResponse(options.setState ?? 200)),
    wipeBoth: async (peer) => void calls.push(`wipe:${peer}`),
    sendNotice: (action) => void calls.push(`notice:${action}`),
    sendScreenshotNotice: (peer) => void calls.push(`screenshot:${peer}`),
    fireAccepted: (_id, action) => void calls.push(`event:${action}`),
    now: () => clock,
  };
  const prefs: MutualRecallPrefs = {
    // An unset switch reads as off, the state in which open requests are looked for.
    enabled: () => stored.get('enabled') === true,
    // An unset time reads as 0, so a first request at 5000 is newer than anything handled.
    get: (_id, field) => (stored.get(field) as number | undefined) ?? 0,
    set: (_id, field, value) => void stored.set(field, value),
    setTime: (_id, field, ms) => void stored.set(field, ms),
    clear: (_id, field) => void stored.delete(field),
  };
  const recall = new ChatMutualRecall(page, ports, prefs);
  return { recall, page, calls, stored, dialogs, ports, tick: (ms: number) => (clock += ms) };
}

describe('the mutual-recall button', () => {
  it('shows a non-member the VIP dialog even while mutual recall is on; its right button opens the member centre', async () => {
    // The membership check comes before the server is asked, so serverEnabled has no influence on
    // this path.
    const { recall, calls, dialogs } = setUp({ vipType: 0, serverEnabled: true, answers: [true] });
    await recall.handleMutualRecallAction();
    expect(dialogs).toEqual(['聊天记录一键删除，同时删除销毁您和对方设备上的所有聊天数据删除后双方均无法恢复，请谨慎使用|开通VIP']);
    expect(calls).toEqual(['settle', 'memberCenter']);
  });

  it('tells a member to switch it on first when the server says it is off', async () => {
    const { recall, calls, dialogs } = setUp({ serverEnabled: false });
    await recall.handleMutualRecallAction();
    expect(dialogs).toEqual([]);
    expect(calls).toEqual(['settle', 'toast:请先在好友资料中开启双向撤回开关']);
  });

  it.each([
    [true, ['settle', `wipe:${PEER}`]],
    [false, ['settle']],
    [undefined, ['settle']],
  ])('wipes both sides only on "确定" (answer %s)', async (answer, expected) => {
    const { recall, calls } = setUp({ serverEnabled: true, answers: [answer] });
    await recall.handleMutualRecallAction();
    expect(calls).toEqual(expected);
  });
});

describe('the agree dialogs', () => {
  it('raises no dialog when the newest notice is the user\'s own request', async () => {
    // Messages run from oldest to newest. The user's own request at 2000 is the newer one, so the
    // peer's at 1000 no longer counts as waiting.
    const { recall, dialogs } = setUp({ messages: [notice('request_open', PEER, 1000, 1), notice('request_open', ME, 2000, 2)] });
    await recall.showPendingDialogsIfNeeded();
    expect(dialogs).toEqual([]);
  });

  it('agrees to the peer\'s open request: the server first, then stored, told to the peer and announced', async () => {
    const { recall, calls, stored, dialogs } = setUp({ messages: [notice('request_open', PEER, 5000, 1)], answers: [true] });
    await recall.showPendingDialogsIfNeeded();
    // Agreeing turns the switch on, so the close check that follows in the same call runs too; it
    // finds no close request and adds no dialog.
    expect(dialogs).toHaveLength(1);
    expect(calls).toEqual(['setState:true', 'notice:accept_open', 'event:accept_open']);
    // handledAt takes the request's own time, 5000, and not the clock's 10000, so a later request
    // can still compare as newer.
    expect([stored.get('enabled'), stored.get('handledAt'), stored.has('pendingAt')]).toEqual([true, 5000, false]);
  });

  it('stores nothing and tells nobody when the server refuses the change; the request stays pending', async () => {
    const { recall, calls, stored } = setUp({ messages: [notice('request_open', PEER, 5000, 1)], answers: [true], setState: 400 });
    await recall.showPendingDialogsIfNeeded();
    expect(calls).toEqual(['setState:true']);
    // pendingAt was written before the dialog opened, and a refused change returns before clearing
    // it, so the next check can ask again.
    expect([stored.get('enabled'), stored.get('pendingAt')]).toEqual([undefined, 5000]);
  });

  it('stores a refusal (or a back) and does not ask again for the same request, but does for a later one', async () => {
    for (const answer of [false, undefined]) {
      const { recall, page, stored, dialogs } = setUp({ messages: [notice('request_open', PEER, 5000, 1)], answers: [answer, false] });
      await recall.showPendingDialogsIfNeeded();
      expect([stored.get('rejectedAt'), stored.has('pendingAt')]).toEqual([5000, false]);
      // The scan finds the notice again and stores 5000 as pending once more, but 5000 is not
      // greater than the rejected 5000.
      await recall.showPendingDialogsIfNeeded();
      expect(dialogs).toHaveLength(1);
      // The event carries no time, so the new notice has to be in the messages before the event is
      // raised. 6000 then exceeds the rejected 5000.
      page.messages = [...page.messages, notice('request_open', PEER, 6000, 2)];
      await recall.onMutualRecallEvent({ conversationId: CONVERSATION, action: 'request_open', fromSelf: false });
      expect(dialogs).toHaveLength(2);
    }
  });

  it('raises nothing for a second request while the dialog is open', async () => {
    const { recall, ports, dialogs } = setUp({ messages: [notice('request_open', PEER, 5000, 1)] });
    let answer: (v: boolean) => void = () => undefined;
    // Holds the dialog open until the test calls answer.
    (ports.dialog as ReturnType<typeof vi.fn>).mockImplementation((_t: string, content: string) => (dialogs.push(content), new Promise((resolve) => (answer = resolve))));
    const first = recall.showPendingDialogsIfNeeded();
    // The check awaits the server sync before it reaches the dialog, so the dialog is not up yet
    // when the call returns.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // Nothing has been answered, so the request still counts as pending; only the flag for an open
    // dialog stops a second one.
    await recall.onMutualRecallEvent({ conversationId: CONVERSATION, action: 'request_open', fromSelf: false });
    expect(dialogs).toHaveLength(1);
    answer(false);
    await first;
  });

  it('agrees to a close request only while it is on, and switches it off', async () => {
    const { recall, calls, stored, dialogs } = setUp({ stored: { enabled: true }, messages: [notice('request_close', PEER, 7000, 3)], answers: [true] });
    await recall.showPendingDialogsIfNeeded();
    expect(dialogs[0]).toContain('对方请求关闭双向撤回功能');
    expect(calls).toEqual(['setState:false', 'notice:accept_close', 'event:accept_close']);
    expect([stored.get('enabled'), stored.get('handledCloseAt')]).toEqual([false, 7000]);

    // With the switch off, the close check returns before it reads the timeline.
    const off = setUp({ messages: [notice('request_close', PEER, 7000, 3)] });
    await off.recall.showPendingDialogsIfNeeded();
    expect(off.dialogs).toEqual([]);
  });

  it('looks for the close request when the opening\'s sync finds the switch on, though it was stored off', async () => {
    const { recall, dialogs } = setUp({ serverEnabled: true, stored: { enabled: false }, messages: [notice('request_close', PEER, 7000, 3)], answers: [false] });
    // Returns at once and keeps its promise, which the next call awaits before choosing a side.
    // With the switch then on, the open check is skipped and the close request at 7000 is found.
    recall.syncServerState();
    await recall.showPendingDialogsIfNeeded();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toContain('对方请求关闭双向撤回功能');
  });

  it('ignores the user\'s own events and other conversations', async () => {
    // This waiting request would raise a dialog if either event got past the checks.
    const { recall, dialogs } = setUp({ messages: [notice('request_open', PEER, 5000, 1)] });
    await recall.onMutualRecallEvent({ conversationId: CONVERSATION, action: 'request_open', fromSelf: true });
    await recall.onMutualRecallEvent({ conversationId: 'si_1_3', action: 'request_open', fromSelf: false });
    expect(dialogs).toEqual([]);
  });
});

describe('screenshot notices', () => {
  it('sends one notice for two screenshots within 2 s, and another after', () => {
    const { recall, calls, tick } = setUp();
    recall.handleScreenshotTaken();
    // At 1999 ms the second shot is dropped and leaves the stored time alone. One more millisecond
    // makes 2000 since the first, which is no longer under the limit; had the dropped shot
    // restarted the spacing, the third would be dropped as well.
    tick(1999);
    recall.handleScreenshotTaken();
    tick(1);
    recall.handleScreenshotTaken();
    expect(calls).toEqual([`screenshot:${PEER}`, `screenshot:${PEER}`]);
  });

  it('sends none in a read-only notification chat or while the page is covered', () => {
    const covered = setUp();
    covered.page.isShown = false;
    covered.recall.handleScreenshotTaken();
    expect(covered.calls).toEqual([]);
    // A fresh setup, so that neither the covered page nor an earlier notice can be the reason for
    // the silence.
    const readOnly = setUp();
    (readOnly.page as { isReadOnlyNotificationChat: boolean }).isReadOnlyNotificationChat = true;
    readOnly.recall.handleScreenshotTaken();
    expect(readOnly.calls).toEqual([]);
  });
});
