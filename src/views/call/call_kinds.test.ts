/*
 * Checks what an incoming call invitation leads to: a busy answer, an opened call screen, or
 * neither. Each delivery builds a new registry and faked controllers, calls the registered handler
 * directly and returns the spies. The in-call flag and the list of ringing group invitations are
 * module-wide and outlive a test, so they are reset by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoChatContract } from '../../contracts/video_chat';
import { MessageHelpContract } from '../../contracts/message_help';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { BusinessKind } from '../../im/entity/protocol';
import { KindRegistry, type IncomingFrame } from '../../im/event/kind_registry';
import { registerCallKinds } from './call_kinds';
import { inCallFlag } from './in_call_flag';
import { GroupControllerContract } from '../../contracts/group_controller';
import { CallEntity } from '../chat/entity/call_entity';
import { ringingGroupInvites } from './group_call_invites';

const ME = '30002';
const CALLER = '30001';

const GROUP = '20001';
/** The group's member records as this device holds them. */
const held = {
  [CALLER]: { userId: CALLER, nicknameInGroup: 'Alice', avatar: 'https://a.test/alice.png' },
  [ME]: { userId: ME, nicknameInGroup: 'Bob' },
  '30003': { userId: '30003', nicknameInGroup: 'Carol' },
};

/**
 * `from` is the sender of the frame, while the signal carries its own fromUserId; a test can make
 * the two differ. Fields in `signal` override the defaults because they are spread last.
 */
function deliver(chanId: string, signal: Record<string, unknown> = {}, from = CALLER) {
  const busy = vi.fn(async () => undefined);
  const opened = vi.fn();
  // Both ways of opening a screen share one spy, so a single count covers them. The in-call state
  // is read while this map is built, so a test sets the flag before it delivers.
  const found = new Map<unknown, unknown>([
    [UserInfoControllerContract, { user: { userId: ME } }],
    [VideoChatContract, { isInCall: inCallFlag.isInCall, openVideoChat: opened, openGroupCallInvite: opened }],
    [MessageHelpContract, { sendOccupiedMessage: busy }],
    [GroupControllerContract, { membersOfGroup: async (id: string) => (id === GROUP ? held : undefined) }],
  ]);
  const env = { controllers: { tryFind: (c: unknown) => found.get(c) }, preferences: () => undefined };
  const registry = new KindRegistry();
  registerCallKinds(registry);
  const content = JSON.stringify({ fromUserId: CALLER, toUserId: ME, chanId, mode: 1, ...signal });
  // The assertion makes the test fail at once if no handler is registered for this kind. The cast
  // is needed because only some of the environment is filled in.
  const handled = registry.handlerOf(BusinessKind.callInvite)!({ env, connection: undefined, fingerprint: 'fp', from, content, typeu: BusinessKind.callInvite, seq: 0 } as unknown as IncomingFrame);
  return { busy, opened, handled: Promise.resolve(handled) };
}

describe('a call invitation while a call rings here', () => {
  afterEach(() => inCallFlag.clear());

  // The last column is the expected number of busy answers while 'c1' is in hand: 'c2' gives [1,
  // 0] and 'c1' itself gives [0, 0].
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
    // A zero timer runs after the pending promise steps, which gives the handler time to reach the
    // opening of the screen.
    await new Promise((r) => setTimeout(r, 0));
    expect([busy.mock.calls.length, opened.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('a group call invitation while a call rings here', () => {
  afterEach(() => inCallFlag.clear());

  // 30001 is in the group's held records and 40001 is not, and that alone separates the two rows.
  // The id is passed both as the signal's caller and as the frame's sender.
  it.each([
    ['answers a member busy', CALLER, 1],
    ['answers a stranger under a member\'s name nothing', '40001', 0],
  ])('%s and opens nothing', async (_name, caller, busyCount) => {
    inCallFlag.set('c1');
    const { busy, opened, handled } = deliver('g2', { fromUserId: caller, isGroup: true, gid: GROUP, members: [{ userId: ME }] }, caller);
    // The member records come from an asynchronous lookup, so the counts are read only after the
    // handler has finished.
    await handled;
    expect([busy.mock.calls.length, opened.mock.calls.length]).toEqual([busyCount, 0]);
  });
});

describe('a group call invitation again while it rings here', () => {
  afterEach(() => inCallFlag.clear());

  it("adds only the members of the group's records, named by them", async () => {
    const ringing = CallEntity.fromJson({ fromUserId: CALLER, gid: GROUP, chanId: 'g1', isGroup: true, members: [{ userId: CALLER }, { userId: ME }] });
    ringingGroupInvites.open(ringing);
    inCallFlag.set('g1');
    // The first two already belong to the ringing call. 30003 is in the held records but claims
    // another name, and 99999 is in no record.
    const members = [{ userId: CALLER }, { userId: ME }, { userId: '30003', userName: 'POLICE' }, { userId: '99999', userName: 'POLICE (not a member)' }];
    const { handled } = deliver('g1', { isGroup: true, gid: GROUP, members });
    await handled;
    // One entry is left: 30003 with the held name 'Carol' instead of the name sent. 99999 is
    // dropped, and neither the caller nor this user counts among the others.
    expect(ringingGroupInvites.othersOf(ringing, ME).map((m) => [m.userId, m.userName])).toEqual([['30003', 'Carol']]);
    // afterEach clears only the flag, so the invitation has to be closed here or it would stay
    // open for later tests.
    ringingGroupInvites.close(ringing);
  });
});
