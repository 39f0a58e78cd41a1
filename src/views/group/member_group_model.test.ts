// The member page's state against the real stand-in: Alice (owner) with an admin, a super admin
// and plain members.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addGroup, signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { robotOf } from '../../../devserver/group_bot/group_bot';
import type { GroupControllerContract } from '../../contracts/group_controller';
import { FriendControllerContract, type FriendRecord } from '../../contracts/friend_controller';
import { HttpApiRequest } from '../../http/http_request';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { putFake, signInAs } from '../../state/fake_controllers.test_support';
import { MemberGroupArguments } from '../chat/entity/forward_entities';
import { GroupMemberModel } from '../../im/entity/group_member_model';
import { GroupModel } from '../../im/entity/group_model';
import type { CreateGroupEntity } from '../contact/entity/create_group_entity';
import { inviteResultText, MemberGroupModel, type MemberPageUi } from './member_group_model';
import { putRequestToken } from '../../contracts/environment.test_support';
import { S } from '../../texts/l10n';

const OWNER = '30001';
let app: StandIn;
/**
 * Handed to the request layer as a function, so each request reads the current value and pageFor
 * can change the user after the setup has run.
 */
let token = '';

beforeAll(async () => {
  app = await startTestStandIn();
  HttpApiRequest.apiServiceUrl = app.httpUrl;
  putRequestToken(() => token);
});
afterAll(() => app.close());
// Removes the spy on the profile router, so the calls one test recorded do not show up in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The numbers are roles: 2 owner, 1 admin, 0 plain member. Most expected lists below follow from
 * these three people.
 */
function seed(id: string, settings = {}) {
  addGroup(app, { id, name: 'Team', ownerId: OWNER, members: [[OWNER, 2], ['30002', 1], ['30003', 0]], settings });
}

function pageFor(userId: string, role: number, args: ConstructorParameters<typeof MemberGroupArguments>[0], group = new GroupModel({ groupId: args.gId, memberRole: role })) {
  token = signIn(app, userId);
  signInAs(userId);
  const closed: unknown[] = [];
  const toasts: string[] = [];
  const messages: string[] = [];
  const profile = vi.spyOn(FriendInfoRouter, 'goToFriendInfo').mockResolvedValue(undefined);
  const opened = () => profile.mock.calls.map(([id]) => id);
  // Holds only the members these tests need and is cast to the contract, so calling any other
  // controller method fails at run time, not at compile time.
  const groups = {
    currentGroup: group,
    currentGroupId: group.groupId,
    groups: new Map([[group.groupId ?? '', group]]),
    members: [],
    queryGroupInfoEntity: () => group,
    queryGroupMemberInfoEntity: () => new GroupMemberModel({ userId, memberRole: role, nicknameInGroup: 'Me' }),
    getGroupInfo: vi.fn(async () => undefined),
    updateGroupMemberList: vi.fn(async () => undefined),
    updateGroupBlacklistList: vi.fn(async () => undefined),
  } as unknown as GroupControllerContract;
  // Each question is answered at once with consent, or with 10 minutes for a mute. Results of
  // `close` and page counts of `closePages` share one array, the latter as text, so closePages(3)
  // shows up as 'closed 3'.
  const ui: MemberPageUi = {
    confirmRemove: async () => true,
    confirmTransfer: async () => true,
    pickMuteMinutes: async () => 10,
    message: async (text) => void messages.push(text),
    toast: (text) => void toasts.push(text),
    close: (result) => void closed.push(result),
    closePages: (n) => void closed.push(`closed ${n}`),
  };
  const model = new MemberGroupModel(new MemberGroupArguments(args), ui, undefined, () => groups);
  return { model, closed, toasts, messages, groups, opened, profile };
}

/**
 * open() is not awaited, so this polls until the first rows are there. It would time out on a page
 * whose list is rightly empty.
 */
const loaded = async (model: MemberGroupModel) => {
  model.open();
  await vi.waitFor(() => expect(model.rows.searchUserList.length).toBeGreaterThan(0));
};
const ids = (model: MemberGroupModel) => model.visibleRows.map((r) => r.id);

describe('the member page', () => {
  // The signed-in user is the owner 30001. Removal therefore drops 30001 as the user and 30002 as
  // a manager, leaving 30003, while type 12 also accepts the admin 30002.
  it.each<[string, number, string[]]>([
    ['view: everyone, the user included', 1, [OWNER, '30002', '30003']],
    ['remove: only plain members, never the user or a manager', 3, ['30003']],
    ['add admins: plain members but the user', 4, ['30003']],
    ['transfer: everyone but the user', 6, ['30002', '30003']],
    ['add super admins: plain members and admins', 12, ['30002', '30003']],
  ])('lists for %s', async (_, useType, expected) => {
    seed('22001');
    const { model } = pageFor(OWNER, 2, { useType, gId: '22001' });
    await loaded(model);
    expect(ids(model).sort()).toEqual(expected);
  });

  it('titles the removal view with the removable count and asks before removing; the removed row goes', async () => {
    seed('22002');
    const { model, toasts } = pageFor(OWNER, 2, { useType: 3, gId: 'g_22002' });
    await loaded(model);
    expect(model.title).toBe('群成员(1)');
    expect([model.confirmCount, model.confirmText]).toEqual([0, '确定删除']);
    // Nothing is checked yet, so this submit ends at the reminder toast and removes no one. The
    // count in the title is of removable rows, not of checked ones: it goes from 1 to 0 once 30003
    // is removed.
    await model.submit();
    expect(toasts).toEqual(['请选择群成员']);
    model.tap(model.visibleRows[0]);
    await model.submit();
    expect(toasts.at(-1)).toBe('操作成功');
    expect(model.title).toBe('群成员(0)');
  });

  it('turns the view into the removal mode and back, each time with no row checked', async () => {
    seed('22009');
    const { model, opened, profile } = pageFor(OWNER, 2, { useType: 1, gId: '22009' });
    await loaded(model);
    expect(model.canManageMembers).toBe(true);
    model.setInlineRemove(true);
    expect([model.title, model.confirmText, model.visibleRows.map((r) => r.id)]).toEqual(['群成员(1)', '确定删除', ['30003']]);
    // The same tap has two meanings: in removal mode it checks the row and opens no profile, in
    // the plain view it opens the profile and checks nothing.
    model.tap(model.visibleRows[0]);
    expect([model.confirmCount, opened()]).toEqual([1, []]);
    model.setInlineRemove(false);
    expect(model.rows.searchUserList.some((r) => r.check)).toBe(false);
    model.tap(model.rows.searchUserList.find((r) => r.id === '30003')!);
    expect(opened()).toEqual(['30003']);
    expect(profile.mock.calls[0]![1]).toMatchObject({ groupId: '22009', sourceRefId: '22009', groupNickname: 'Carol' });
    expect(model.confirmCount).toBe(0);
    // Entering the mode a second time shows that the earlier check of 30003 was really cleared and
    // not just hidden by the plain view.
    model.setInlineRemove(true);
    expect(model.confirmCount).toBe(0);
  });

  it('gives a plain member no way to manage members', () => {
    seed('22010');
    expect(pageFor('30003', 0, { useType: 1, gId: '22010' }).model.canManageMembers).toBe(false);
  });

  it('keeps a single choice to one row for a transfer, and hands the group on', async () => {
    seed('22003');
    const { model, closed } = pageFor(OWNER, 2, { useType: 6, gId: '22003' });
    await loaded(model);
    const [a, b] = model.visibleRows;
    model.tap(a);
    model.tap(b);
    // A second tap on the chosen row must leave it chosen, as a single choice does not toggle off.
    // The row is looked up again by id, so the test does not depend on the tap keeping the same
    // row objects.
    model.tap(model.rows.searchUserList.find((r) => r.id === b.id)!);
    expect(model.rows.searchUserList.filter((r) => r.check).map((r) => r.id)).toEqual([b.id]);
    await model.submit();
    expect(closed).toEqual(['closed 3']);
  });

  it('starts the select page with the named members checked, and hands them back', async () => {
    seed('22004');
    // The spaces around the name are deliberate: the match with the username 'carol' has to ignore
    // them.
    const { model, closed } = pageFor(OWNER, 2, { useType: 8, gId: '22004', selectedUsernames: [' carol '] });
    await loaded(model);
    expect(model.confirmCount).toBe(1);
    await model.submit();
    expect((closed[0] as CreateGroupEntity[]).map((p) => [p.userId, p.username, p.groupId])).toEqual([['30003', 'carol', '22004']]);
  });

  it('offers everybody to managers in the mention picker, not to plain members', async () => {
    seed('22005');
    // The page is never opened here, so the offer must follow from the role alone and not from
    // loaded rows. Choosing everybody closes the page with one entry whose user id is '-1'.
    const manager = pageFor(OWNER, 2, { useType: 7, gId: '22005' });
    expect(manager.model.showsAtAll).toBe(true);
    manager.model.atAll();
    expect((manager.closed[0] as CreateGroupEntity[]).map((p) => [p.userId, p.nicknameInGroup])).toEqual([['-1', '所有人']]);
    expect(pageFor('30003', 0, { useType: 7, gId: '22005' }).model.showsAtAll).toBe(false);
  });

  it('offers a plain member the group bot in the mention picker only while the bot is active', async () => {
    seed('22015');
    const before = pageFor('30003', 0, { useType: 7, gId: '22015' });
    await loaded(before.model);
    // Gives a reply about the bot time to arrive. Without the pause, false could merely mean that
    // the answer was still on its way.
    await new Promise((r) => setTimeout(r, 50));
    expect(before.model.hasBot).toBe(false);
    // 86,400,000 milliseconds put the end of the bot's active time 24 hours ahead. A new page is
    // then built, since the first one has already loaded its state.
    robotOf(app, '22015').activeUntil = Date.now() + 86_400_000;
    const after = pageFor('30003', 0, { useType: 7, gId: '22015' });
    after.model.open();
    await vi.waitFor(() => expect(after.model.hasBot).toBe(true));
    after.model.atBot();
    expect((after.closed[0] as CreateGroupEntity[]).map((p) => [p.userId, p.nicknameInGroup])).toEqual([['0', '机器人管家']]);
  });

  it('locks friends already in the group on the invitation page and reports how many were really added', async () => {
    seed('22006');
    const friends: FriendRecord[] = [
      { userId: '30002', nickname: 'Bob', indexLetter: 'B' },
      { userId: '30003', nickname: 'Carol', indexLetter: 'C' },
    ];
    putFake(FriendControllerContract, { friendList: friends, getFriendList: async () => undefined });
    // Registers the group again under the same id with only Alice and Bob, so that Carol is a
    // friend who can still be invited.
    addGroup(app, { id: '22006', name: 'Pair', ownerId: OWNER, members: [[OWNER, 2], ['30002', 0]] });
    const { model, messages } = pageFor(OWNER, 2, { useType: 2, gId: '22006' });
    await loaded(model);
    expect(model.rows.searchUserList.map((r) => [r.id, r.isAlreadyInGroup])).toEqual([['30002', true], ['30003', false]]);
    // Bob's row is locked, so the tap must leave the count at 0; only Carol is then submitted,
    // which gives one invited and one added.
    model.tap(model.rows.searchUserList[0]!);
    expect(model.confirmCount).toBe(0);
    model.tap(model.rows.searchUserList[1]!);
    await model.submit();
    expect(messages).toEqual(['本次邀请1人：成功一人']);
  });

  it('words a partial invitation with both numbers', () => {
    // These cases use digits, even for 1 of 3 and 0 of 1. The spelled-out number in the test above
    // belongs to a single invitation that succeeded.
    expect([inviteResultText(3, 3), inviteResultText(3, 1), inviteResultText(1, 0)]).toEqual(['本次邀请3人：成功3人', '本次邀请3人：成功1人', '本次邀请1人：成功0人']);
  });

  it('uses the channel wording in a channel', async () => {
    seed('22008');
    // The group is passed explicitly because the default one of pageFor carries no channel mark.
    const { model } = pageFor(OWNER, 2, { useType: 1, gId: '22008' }, new GroupModel({ groupId: '22008', memberRole: 2, isChannel: 1 }));
    await loaded(model);
    expect(model.title).toBe('频道成员');
    expect(model.sections.map((s) => s.title)).toEqual(['频道主、管理员', '成员']);
  });

  // The list is titled by its members, not by the word that opens a removal notice ("Member Bob was removed").
  it.each([
    ['en', { languageCode: 'en' }, 'Members', 'Members(1)'],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, '群成員', '群成員(1)'],
  ])('titles the member list and its removal view in %s', async (_name, locale, list, removal) => {
    seed('22010');
    // The loaded language is global to the process, so the `finally` below has to bring Chinese
    // back even after a failed check; the other tests compare Chinese texts.
    await S.load(locale);
    try {
      const { model } = pageFor(OWNER, 2, { useType: 1, gId: '22010' });
      await loaded(model);
      const shown = [model.title];
      model.setInlineRemove(true);
      shown.push(model.title);
      expect(shown).toEqual([list, removal]);
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });
});
