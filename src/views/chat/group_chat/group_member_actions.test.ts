/*
 * Checks the member actions against fake ports: first the role comparison alone, then what a long
 * press offers, then what running an action does. The fakes append a string per call to one shared
 * `calls` array, so a single assertion covers the calls, their arguments and their order. `setUp`
 * builds a fresh set for a test, and its options decide how the picker sheet, the confirmation and
 * the server answer. Roles are written as raw numbers, so the tables hold only while GroupRole
 * keeps those values.
 */
import { describe, expect, it } from 'vitest';
import { GroupMemberAvatarLongPressEvent } from '../../../event/events';
import { BaseResponse } from '../../../http/base_response';
import { canManageMember, GroupMemberActions, type GroupMemberActionPorts, type GroupMemberAvatarAction } from './group_member_actions';

const ME = '1';
/**
 * The default ids match those in `setUp`, and sender "2" is not ME, so an event passes the page
 * check unless a test overrides a field.
 */
const event = (senderId = '2', fields: Partial<{ name: string; conversationId: string; groupId: string }> = {}) =>
  new GroupMemberAvatarLongPressEvent(senderId, fields.name ?? 'Row name', fields.conversationId ?? 'g_55', fields.groupId ?? '55');

describe('who manages whom', () => {
  // Rows read actor, target, expected. The numbers are 0 member, 1 admin, 2 owner, 3 super admin,
  // so rank does not follow numeric order: 2 manages 3, but 3 does not manage 2. Equal roles, an
  // unknown role and the unlisted role 7 give false.
  it.each([
    [1, 0, true],
    [2, 0, true],
    [3, 0, true],
    [0, 0, false],
    [1, 1, false],
    [2, 1, true],
    [3, 1, true],
    [2, 3, true],
    [1, 3, false],
    [3, 3, false],
    [3, 2, false],
    [2, 2, false],
    [undefined, 0, false],
    [2, undefined, false],
    [2, 7, false],
  ])('actor %s on target %s: %s', (actor, target, manages) => {
    expect(canManageMember(actor, target)).toBe(manages);
  });
});

/**
 * With no options the user confirms, the server answers 200 and the recall succeeds, while the own
 * role and the member records are unknown. Leaving out `choose` means the sheet closes without a
 * choice.
 */
function setUp(options: { ownRole?: number; members?: Record<string, { nicknameInGroup?: string; username?: string; memberRole?: number }>; choose?: GroupMemberAvatarAction; confirm?: boolean; code?: number; recalled?: boolean } = {}) {
  const calls: string[] = [];
  const sheets: Array<{ actions: readonly GroupMemberAvatarAction[]; name: string }> = [];
  const ports: GroupMemberActionPorts = {
    isShown: () => true,
    conversationId: 'g_55',
    groupId: '55',
    myUserId: () => ME,
    findMember: (id) => options.members?.[id],
    ownRole: () => options.ownRole,
    // The comma expression records the call and then yields the configured answer, a pattern the
    // other answering fakes share.
    showSheet: async (actions, name) => (sheets.push({ actions, name }), options.choose),
    confirm: async (message) => (calls.push(`confirm:${message}`), options.confirm ?? true),
    toast: (text) => void calls.push(`toast:${text}`),
    insertMention: (name, id) => void calls.push(`mention:${name}:${id}`),
    openMemberMessages: (args) => void calls.push(`open:${args.conversationId}:${args.userId}:${args.name}`),
    // Each member is written as id/nickname/group id, which makes the entity built for the server
    // visible in the assertion.
    removeMembers: async (g, members) => (calls.push(`remove:${g}:${members.map((m) => `${m.userId}/${m.nicknameInGroup}/${m.groupId}`).join()}`), new BaseResponse(options.code ?? 200)),
    addToBlacklist: async (g, members) => (calls.push(`blacklist:${g}:${members.map((m) => m.userId).join()}`), new BaseResponse(options.code ?? 200)),
    recallMemberMessages: async (g, id) => (calls.push(`recall:${g}:${id}`), options.recalled ?? true),
    afterRemoved: async (g, id) => void calls.push(`afterRemoved:${g}:${id}`),
    reloadBlacklist: async (g) => void calls.push(`reloadBlacklist:${g}`),
  };
  return { actions: new GroupMemberActions(ports), calls, sheets };
}

/**
 * Order matters here, since `toEqual` compares the arrays position by position.
 */
const MANAGING = ['mention', 'viewOnly', 'removeFromGroup', 'recallAll', 'blacklistAndRecallAll'];

describe('the member actions offered on a long press', () => {
  it.each([
    ['a member on a member', 0, 0, ['mention', 'viewOnly']],
    ['an admin on a member', 1, 0, MANAGING],
    ['an admin on another admin', 1, 1, ['mention', 'viewOnly']],
    ['the owner on a super admin', 2, 3, MANAGING],
    ['a super admin on the owner', 3, 2, ['mention', 'viewOnly']],
  ])('%s', (_name, own, target, expected) => {
    const { actions } = setUp({ ownRole: own, members: { '2': { memberRole: target } } });
    expect(actions.actionsFor(event())?.actions).toEqual(expected);
  });

  // Role 2 would manage any lower member, but the missing record leaves the target role undefined.
  // The name then comes from the event.
  it('gives the owner no managing actions on a member whose record is not loaded', () => {
    const { actions } = setUp({ ownRole: 2 });
    expect(actions.actionsFor(event())).toEqual({ actions: ['mention', 'viewOnly'], name: 'Row name' });
  });

  // The foreign event changes both ids, because one matching id is enough to be accepted.
  it.each([
    ['the own avatar', event(ME)],
    ['an empty sender', event('  ')],
    ["another conversation's avatar", event('2', { conversationId: 'g_9', groupId: '9' })],
  ])('shows nothing for %s', (_name, e) => {
    const { actions } = setUp({ ownRole: 2 });
    expect(actions.actionsFor(e)).toBeUndefined();
  });

  // The blank group name is skipped and the account name comes out trimmed.
  it("names the member by their group name, then their account name, then the row's", () => {
    const { actions } = setUp({ members: { '2': { nicknameInGroup: ' ', username: ' bo_account ' } } });
    expect(actions.actionsFor(event())?.name).toBe('bo_account');
  });
});

describe('running a member action', () => {
  // The mention goes through the sheet and takes the row's name, as no record is loaded; the
  // second action is run directly with "Bo".
  it('mentions and opens the member messages without asking', async () => {
    const { actions, calls } = setUp({ choose: 'mention' });
    await actions.handleLongPress(event());
    await actions.run('viewOnly', event(), 'Bo');
    expect(calls).toEqual(['mention:Row name:2', 'open:g_55:2:Bo']);
  });

  it('removes after the confirmation, updates the cache and toasts', async () => {
    const { actions, calls } = setUp();
    await actions.run('removeFromGroup', event(), 'Bo');
    expect(calls).toEqual(['confirm:确定将“Bo”移出本群吗？', 'remove:55:2/Bo/55', 'afterRemoved:55:2', 'toast:操作成功']);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { actions, calls } = setUp({ confirm: false });
    await actions.run('blacklistAndRecallAll', event(), 'Bo');
    expect(calls).toEqual(['confirm:确定将“Bo”加入群黑名单，并撤回TA在本群发布的所有消息吗？']);
  });

  // The confirmation and the refused request are still recorded, so only the cache update and the
  // toast are filtered for.
  it('changes nothing locally when the server refuses the removal', async () => {
    const { actions, calls } = setUp({ code: 403 });
    await actions.run('removeFromGroup', event(), 'Bo');
    expect(calls.filter((c) => c.startsWith('afterRemoved') || c.startsWith('toast'))).toEqual([]);
  });

  it('blacklists only after the recall went through', async () => {
    const failed = setUp({ recalled: false });
    await failed.actions.run('blacklistAndRecallAll', event(), 'Bo');
    expect(failed.calls.some((c) => c.startsWith('blacklist:'))).toBe(false);
    const ok = setUp();
    await ok.actions.run('blacklistAndRecallAll', event(), 'Bo');
    // `slice(1)` drops the confirmation entry; the rest pins the order from recall to toast.
    expect(ok.calls.slice(1)).toEqual(['recall:55:2', 'blacklist:55:2', 'reloadBlacklist:55', 'toast:操作成功']);
  });
});
