/*
 * Sends group call invitations through openGroupCallInvite and checks two outcomes: which call
 * screens land on the navigator's stack, and how often a busy message goes out. The pages and the
 * group's member records are put into the registry, where the code under test finds them.
 * Navigator stack, registry and inCallFlag are shared by all cases, so the hooks reset them around
 * each one. No page is rendered; a screen counts as open once its entry is on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../router/app_navigator';
import { put, remove } from '../../state/registry';
import { MessageHelp } from '../chat/utils/message_help';
import { CallEntity } from '../chat/entity/call_entity';
import { CallPagesContract, type CallPages } from './call_pages_port';
import { openGroupCallInvite, openGroupCallPage } from './group_calls';
import { inCallFlag } from './in_call_flag';
import { GroupControllerContract } from '../../contracts/group_controller';

/**
 * Named constants rather than inline functions, because the screens helper recognises an entry by
 * comparing its page with these very functions.
 */
const GroupCallInviteView = () => null;
const GroupCallView = () => null;
const pages: CallPages = {
  GroupCallInviteView,
  GroupCallView,
  VideoChatView: () => null,
  GroupCallMemberSelectView: () => null,
  // Throws so that a case which unexpectedly asks for the float fails loudly.
  showCallFloat: () => {
    throw new Error('no call float in these cases');
  },
  showCallSelect: () => undefined,
};

/**
 * The default caller 30001 is in the held records; a case passes 40001 to get one who is not.
 */
const invitation = (chanId: string, fromUserId = '30001') => ({ fromUserId, fromUserName: 'someone', gid: '20001', chanId, isGroup: true, mode: 1 });
/** The group's member records on this device. */
const held = { '30001': { userId: '30001', nicknameInGroup: 'Alice' }, '30002': { userId: '30002', nicknameInGroup: 'Bob' } };

/** The call screens on the stack, with the channel of each. */
const screens = () =>
  appNavigator.stack.map((e) => `${e.page === GroupCallInviteView ? 'invite' : e.page === GroupCallView ? 'call' : e.name} ${(e.arguments as { callEntity?: CallEntity } | undefined)?.callEntity?.chanId ?? ''}`.trim());

describe('a group call invitation that comes more than once', () => {
  let busy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Emptied in place, since the navigator goes on using the same array.
    appNavigator.stack.splice(0);
    put({ load: () => Promise.resolve(pages) }, undefined, CallPagesContract);
    put({ membersOfGroup: async (id: string) => (id === '20001' ? held : undefined) } as unknown as GroupControllerContract, undefined, GroupControllerContract);
    // Keeps any message from being sent and counts the busy answers.
    busy = vi.spyOn(MessageHelp, 'sendOccupiedMessage').mockResolvedValue(undefined);
  });
  afterEach(() => {
    inCallFlag.clear();
    remove(CallPagesContract);
    remove(GroupControllerContract);
    appNavigator.stack.splice(0);
    vi.restoreAllMocks();
  });

  it('rings on one screen when the same call arrives twice before its screen is up, with the caller named by the records', async () => {
    // Both start before either has finished, so looking for a screen already on the stack would
    // not be enough. The spaces around the second c1 must not make it another call.
    await Promise.all([openGroupCallInvite(invitation('c1')), openGroupCallInvite(invitation(' c1 '))]);
    expect(screens()).toEqual(['invite c1']);
    expect((appNavigator.stack[0]!.arguments as { callEntity: CallEntity }).callEntity.fromUserName).toBe('Alice');
    expect(busy).not.toHaveBeenCalled();
  });

  it.each([
    ['a caller who is no member', invitation('c3', '40001')],
    ['a group this device does not hold', { ...invitation('c3'), gid: '29999' }],
  ])('neither rings nor answers busy for %s', async (_name, signal) => {
    await openGroupCallInvite(signal);
    // Now the device is occupied by c1, and c4 is a different call. A known caller would be
    // answered busy here; these must get no answer.
    inCallFlag.set('c1');
    await openGroupCallInvite({ ...signal, chanId: 'c4' });
    expect([screens(), busy.mock.calls.length]).toEqual([[], 0]);
  });

  it.each([
    ['ringing here', () => inCallFlag.set('c1')],
    ['joined here', () => void openGroupCallPage(CallEntity.fromJson(invitation('c1')), false)],
  ])('neither rings again nor answers busy for the call %s, and answers another call busy', async (_name, hold) => {
    hold();
    // The joined case does not await opening its page, so pending promises get a turn to finish
    // before the stack is read.
    await new Promise((r) => setTimeout(r, 0));
    // The two cases start from different stacks, so each is compared with its own.
    const before = screens();
    await openGroupCallInvite(invitation('c1'));
    expect([screens(), busy.mock.calls.length]).toEqual([before, 0]);
    // The caller is a member and c2 is not the call held here, so this one does count as busy.
    await openGroupCallInvite(invitation('c2'));
    expect([screens(), busy.mock.calls.length]).toEqual([before, 1]);
  });

  it('rings for each of two different calls while neither is answered yet', async () => {
    await Promise.all([openGroupCallInvite(invitation('c1')), openGroupCallInvite(invitation('c2'))]);
    // The real invitation view sets the flag when it mounts, but nothing mounts here, so the first
    // call does not make the device busy for the second.
    expect(screens()).toEqual(['invite c1', 'invite c2']);
  });
});
