import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoChatContract } from '../../contracts/video_chat';
import { MessageHelpContract } from '../../contracts/message_help';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { BusinessKind } from '../../im/entity/protocol';
import { KindRegistry, type IncomingFrame } from '../../im/event/kind_registry';
import { registerCallKinds } from './call_kinds';
import { inCallFlag } from './in_call_flag';

const ME = '30002';
const CALLER = '30001';

function deliver(chanId: string) {
  const busy = vi.fn(async () => undefined);
  const opened = vi.fn();
  const found = new Map<unknown, unknown>([
    [UserInfoControllerContract, { user: { userId: ME } }],
    [VideoChatContract, { isInCall: inCallFlag.isInCall, openVideoChat: opened, openGroupCallInvite: opened }],
    [MessageHelpContract, { sendOccupiedMessage: busy }],
  ]);
  const env = { controllers: { tryFind: (c: unknown) => found.get(c) }, preferences: () => undefined };
  const registry = new KindRegistry();
  registerCallKinds(registry);
  const content = JSON.stringify({ fromUserId: CALLER, toUserId: ME, chanId, mode: 1 });
  void registry.handlerOf(BusinessKind.callInvite)!({ env, connection: undefined, fingerprint: 'fp', from: CALLER, content, typeu: BusinessKind.callInvite, seq: 0 } as unknown as IncomingFrame);
  return { busy, opened };
}

describe('a call invitation while a call rings here', () => {
  afterEach(() => inCallFlag.clear());

  it.each([
    ['answers another call busy', 'c2', 1],
    ['lets the same call pass, which the pending check had found first', 'c1', 0],
  ])('%s and opens nothing', async (_name, chanId, busyCount) => {
    inCallFlag.set('c1');
    const { busy, opened } = deliver(chanId);
    await Promise.resolve();
    expect([busy.mock.calls.length, opened.mock.calls.length]).toEqual([busyCount, 0]);
  });

  it('opens the call screen when no call is in hand', async () => {
    const { busy, opened } = deliver('c1');
    await new Promise((r) => setTimeout(r, 0));
    expect([busy.mock.calls.length, opened.mock.calls.length]).toEqual([0, 1]);
  });
});
