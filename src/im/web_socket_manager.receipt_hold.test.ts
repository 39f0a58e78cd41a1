/*
 * Checks how long the store is kept waiting after a chat message is sent. A fake store logs 'held'
 * when it is given a promise and 'released' when that promise settles, so each test reads the
 * whole sequence from `holds`. Animation frames run only through `drawFrame`, and timers only when
 * a test advances them, which lets a receipt arriving, a frame being drawn and the hold ending be
 * told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, put } from '../state/registry';
import { ImLoginInfo } from './entity/im_login_info';
import { ImEnvironmentContract } from './im_environment';
import { KindRegistry } from './event/kind_registry';
import { startAppImSession } from './im_session';
import type { ImStorePort } from './im_ports';
import { BusinessKind, FrameType } from './entity/protocol';
import { OUTBOUND_KEY } from './outbound_queue_store';
import { QoS4SendDaemon } from './qos4_send_daemon';
import { create, h, online, TOKEN, withSocketHarness } from './web_socket_manager.test_support';

withSocketHarness();

describe('the store while a chat message waits for its receipt, on a page that draws frames', () => {
  let frames: FrameRequestCallback[];
  let holds: string[];
  let lastHold: PromiseLike<unknown> | undefined;
  /** The frame's callbacks run; the page paints after them. */
  const drawFrame = async () => {
    // `splice(0)` empties the list before the callbacks run, so a frame one of them requests waits
    // for the next `drawFrame`.
    for (const callback of frames.splice(0)) callback(0);
    // Advancing by zero runs the timers already due and lets promise callbacks settle, so what
    // follows the frame has happened when `drawFrame` returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  beforeEach(() => {
    frames = [];
    holds = [];
    lastHold = undefined;
    vi.stubGlobal('document', { visibilityState: 'visible' });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const store: ImStorePort = {
      getMessageByClientMsgId: async () => undefined,
      hasMessage: async () => false,
      getSession: async () => undefined,
      getSessionByUserIdOrGroupId: async () => undefined,
      holdUntil: (released) => {
        lastHold = released;
        holds.push('held');
        // Passed for both outcomes below, so a hold that ends in a rejection is logged as released
        // too.
        const ended = () => void holds.push('released');
        released.then(ended, ended);
      },
    };
    // The spread keeps the rest of the registered environment; just its store is replaced.
    put({ ...find(ImEnvironmentContract), store: () => store }, undefined, ImEnvironmentContract);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('holds it from the frame until the frame that shows the receipt is painted', async () => {
    const m = create();
    const s = await online();
    await m.sendMessage('10002', '10001', 'fp-1', BusinessKind.chatMessage, 'hello');
    expect(holds).toEqual(['held']);
    s.receive({ type: 4, fp: 'fp-1', dataContent: 'fp-1', seq: 9, typeu: -1 });
    await vi.advanceTimersByTimeAsync(0);
    // The row is told first; the store waits for the frame that draws it.
    expect([h.receipts, holds]).toEqual([[{ seq: 9, fp: 'fp-1' }], ['held']]);
    await drawFrame();
    expect(holds).toEqual(['held', 'released']);
  });

  it('holds it for two sends until both receipts are in, and lets it go on a rejection at once', async () => {
    const m = create();
    const s = await online();
    await m.sendMessage('10002', '10001', 'a', BusinessKind.chatMessage, 'x');
    await m.sendMessage('10002', '10001', 'b', BusinessKind.chatMessage, 'y');
    s.receive({ type: 4, fp: 'a', dataContent: 'a', seq: 1, typeu: -1 });
    // One receipt is in and its frame drawn, yet the hold stays, since 'b' is still waiting. Both
    // sends share a single hold: 'held' was logged once.
    await drawFrame();
    expect(holds).toEqual(['held']);
    s.receive({ type: FrameType.rejection, fp: 'b', dataContent: JSON.stringify({ reasonCode: 'blocked' }), typeu: -1 });
    await vi.advanceTimersByTimeAsync(0);
    // No frame is drawn after the rejection, so this release did not wait for one.
    expect(holds).toEqual(['held', 'released']);
  });

  it('still reports a sent status that fails to store once the store goes on: the message stays in the saved record', async () => {
    // The listener's store write is queued behind the hold and fails when it runs.
    const onMessageReceipted = () => Promise.resolve(lastHold).then(() => false);
    const m = startAppImSession(new ImLoginInfo('10001', TOKEN, 'dev-1'), { kinds: new KindRegistry(), listener: () => ({ onMessageReceived: () => undefined, onMessageReceipted }) }).manager;
    const s = await online();
    await m.sendMessage('10002', '10001', 's1', BusinessKind.chatMessage, 'c-s1');
    s.receive({ type: 4, fp: 's1', seq: 9, typeu: -1 });
    await vi.advanceTimersByTimeAsync(0);
    // Reads the queue as it was written to storage, not the daemon's memory, which the last
    // assertion checks separately.
    const saved = () => (JSON.parse(h.kv.getItem(OUTBOUND_KEY)!) as { qosPending: Array<{ fp: string }> }).qosPending.map((i) => i.fp);
    expect([holds, saved()]).toEqual([['held'], ['s1']]);
    await drawFrame();
    // The hold has ended and the failed write has been reported, but 's1' is still both in the
    // saved record and in the daemon.
    expect([holds, saved(), QoS4SendDaemon.instance.isHeld('s1')]).toEqual([['held', 'released'], ['s1'], true]);
  });

  it('waits 100 ms at most for a receipt, and holds nothing for a frame with no local copy', async () => {
    const m = create();
    await online();
    await m.sendMessage('10002', '10001', 'silent', BusinessKind.chatMessage, 'x');
    await vi.advanceTimersByTimeAsync(99);
    // At 99 ms the hold still stands; the next single millisecond ends it without a receipt or a
    // frame.
    expect(holds).toEqual(['held']);
    await vi.advanceTimersByTimeAsync(1);
    expect(holds).toEqual(['held', 'released']);
    await m.sendMessage('10002', '10001', 'read', BusinessKind.readReceipt, '{}');
    // The read receipt adds no second 'held'.
    expect(holds).toEqual(['held', 'released']);
  });
});
