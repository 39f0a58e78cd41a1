/*
 * Exercises placing a call through CallUtils.goChatView with hand-made dependencies, plus the
 * reading of the peer's call setting. Each case builds a rig whose reply function stands for the
 * peer check, then looks at which calls were opened and which toasts appeared. Cases that need a
 * check still in flight hold back its answer through a promise they resolve themselves. The
 * checking flag is read from CallUtils itself, not from the rig, so it is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { CallMode, type CallEntity } from '../chat/entity/call_entity';
import { CallUtils, peerCallSetting, type CallEntryDeps } from './call_utils';
import { InCallFlag } from './in_call_flag';

/**
 * Every rig has its own InCallFlag, so a call marked as running in one case does not leak into the
 * next.
 */
function entry(reply: () => Promise<{ code?: number; data?: unknown }>) {
  const opened: CallEntity[] = [];
  const toasts: string[] = [];
  const inCall = new InCallFlag();
  const deps: CallEntryDeps = {
    inCall,
    me: () => ({ userId: '30001', nickname: 'Alice', avatar: 'a.png' }),
    toast: (t) => toasts.push(t),
    texts: { inCall: '正在通话中', peerCallsOff: '对方语音视频已关闭状态' },
    // Read as the request layer reads the reply.
    friendInfo: async () => {
      const raw = await reply();
      // The code is passed on beside the parsed setting, which lets a case combine a failing code
      // with a setting that says calls are off.
      return { code: raw.code, data: raw.data === undefined || raw.data === null ? undefined : peerCallSetting(raw.data) };
    },
    newChannelId: () => 'chan-new',
    openCall: (call) => opened.push(call),
  };
  return { deps, opened, toasts, inCall };
}

describe('placing a call', () => {
  // The setting is found under either spelling, as number or numeric text, and at several depths.
  // In the fourth row the unreadable 'x' does not end the search: the nested 0 is still found.
  it.each([
    [{ callNotification: 0 }, 0],
    [{ call_notification: '0' }, 0],
    [{ userSetting: { callNotification: 0 } }, 0],
    [{ callNotification: 'x', setting: { userSetting: { call_notification: 0 } } }, 0],
    [{ callNotification: 1 }, 1],
    [{ nickname: 'B' }, undefined],
    ['not a map', undefined],
  ])('reads the peer call setting of %o as %s', (data, expected) => expect(peerCallSetting(data)).toBe(expected));

  it('opens a new call as the caller, from the signed-in user to the peer', async () => {
    const { deps, opened } = entry(async () => ({ code: 200, data: { callNotification: 1 } }));
    await CallUtils.goChatView(deps, '30002', 'Bob', 'b.png', CallMode.video);
    expect(opened.map((c) => c.toJson())).toEqual([
      expect.objectContaining({ mode: 2, fromUserId: '30001', fromUserName: 'Alice', fromAvatar: 'a.png', toUserId: '30002', toUserName: 'Bob', toAvatar: 'b.png', chanId: 'chan-new' }),
    ]);
  });

  // Only a successful reply that says 0 stops the call. Code 500 with the same 0, or a rejected
  // request, opens it without a toast, so a failing check does not block calling.
  it.each([
    ['the peer turned calls off', async () => ({ code: 200, data: { userSetting: { callNotification: 0 } } }), ['对方语音视频已关闭状态'], 0],
    ['a refused check', async () => ({ code: 500, data: { callNotification: 0 } }), [], 1],
    ['a check that throws', async () => Promise.reject(new Error('offline')), [], 1],
  ])('%s', async (_name, reply, toasts, opens) => {
    const rig = entry(reply);
    await CallUtils.goChatView(rig.deps, '30002', 'Bob', '', CallMode.voice);
    expect(rig.toasts).toEqual(toasts);
    expect(rig.opened).toHaveLength(opens);
    // Checked after the rejected request too: the flag has to be cleared on every way out, or it
    // would stay set for later calls.
    expect(CallUtils.isCheckingPeer).toBe(false);
  });

  it('opens one page for two fast taps, nothing for an empty id, and refuses while in a call', async () => {
    let answer: (v: { code: number }) => void = () => undefined;
    const rig = entry(() => new Promise((r) => (answer = r)));
    const first = CallUtils.goChatView(rig.deps, '30002', 'Bob', '', CallMode.voice);
    // This second tap is awaited while the first check is still unanswered, so it must return
    // without waiting for that check; otherwise the test would hang here.
    await CallUtils.goChatView(rig.deps, '30002', 'Bob', '', CallMode.voice);
    answer({ code: 200 });
    await first;
    expect(rig.opened).toHaveLength(1);
    // The texts 'null' and 'Null' count as missing ids, like the empty string and undefined, and
    // are dropped silently.
    for (const id of ['', 'null', 'Null', undefined]) await CallUtils.goChatView(rig.deps, id, 'x', '', CallMode.voice);
    expect(rig.opened).toHaveLength(1);
    expect(rig.toasts).toEqual([]);
    rig.inCall.set();
    await CallUtils.goChatView(rig.deps, '30002', 'Bob', '', CallMode.voice);
    expect(rig.toasts).toEqual(['正在通话中']);
    expect(rig.opened).toHaveLength(1);
  });

  it('opens nothing when a call was answered while the peer check ran', async () => {
    let answer: (v: { code: number }) => void = () => undefined;
    const rig = entry(() => new Promise((r) => (answer = r)));
    const placing = CallUtils.goChatView(rig.deps, '30002', 'Bob', '', CallMode.voice);
    // The flag is set after the check began and before its answer, so the call is stopped only if
    // goChatView looks at the flag again once the check returns.
    rig.inCall.set();
    answer({ code: 200 });
    await placing;
    expect(rig.opened).toEqual([]);
    expect(rig.toasts).toEqual(['正在通话中']);
  });
});
