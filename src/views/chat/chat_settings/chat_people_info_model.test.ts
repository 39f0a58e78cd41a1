import { describe, expect, it, vi } from 'vitest';
import type { ConversationControllerContract } from '../../../contracts/conversation_controller';
import type { FriendRecord } from '../../../contracts/friend_controller';
import type { GroupControllerContract } from '../../../contracts/group_controller';
import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { BaseResponse } from '../../../http/base_response';
import { AuthedInfo } from '../../../models/authed_info';
import { readCommonCircles } from '../../dynamics/api_dynamics';
import { readCommonFriends } from '../../contact/api_contact';
import { GroupModel } from '../../../im/entity/group_model';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { friendsOf } from '../chat_page/chat_page.test_support';
import type { CommonList } from '../common_relations/common_list';
import { ChatPeopleInfoModel, sourceText, type ChatPeopleInfoDeps } from './chat_people_info_model';

const ME = '30001';
const PEER = '30002';
const ok = <T,>(data?: T) => new BaseResponse<T>(200, data as T, '');
const refused = () => new BaseResponse<undefined>(500, undefined, 'no');

/**
 * The defaults are an unpinned, unmuted chat; `fields` is spread last, so a case can override any
 * of them.
 */
const conversationOf = (fields: Partial<SessionListModel> = {}) =>
  new SessionListModel({ conversationId: `si_${ME}_${PEER}`, conversationType: 0, userId: PEER, name: 'Bob', isPinned: 0, receiveMsgOpt: 0, ...fields });

/** A settings page for PEER with every outside call recorded; `groups` are the cached groups by id. */
function page(options: { stored?: SessionListModel | undefined; friendRow?: FriendRecord; profile?: BaseResponse<AuthedInfo | undefined>; groups?: Record<string, GroupModel>; fetchedGroups?: Record<string, GroupModel>; blacklisted?: boolean } = {}) {
  // Tests for the key, not the value, so an explicit `stored: undefined` means no stored
  // conversation while leaving it out gives the default one.
  const stored = 'stored' in options ? options.stored : conversationOf();
  const toasts: string[] = [];
  let popped = 0;
  const cache = new Map(Object.entries(options.groups ?? {}));
  // `setBlack` runs `done` at once, as after an accepted change, which is what makes the model
  // reload the profile.
  const friends = { ...friendsOf(options.friendRow ? [options.friendRow] : [], { blacklisted: options.blacklisted ? [PEER] : [] }), setBlack: vi.fn(async (_id: string, _on: boolean, done: () => void) => done()), getFriendList: vi.fn(async () => undefined) };
  const groups = {
    // A group that is not cached comes back as an empty model, not undefined; the missing
    // `groupId` is what sends the model to `getGroupInfo`.
    queryGroupInfoEntity: (id: string) => cache.get(id) ?? new GroupModel({}),
    getGroupInfo: vi.fn(async (id: string) => {
      // The fetch returns nothing and only fills the cache, so the model has to query the group
      // again to see it.
      const fetched = options.fetchedGroups?.[id];
      if (fetched) cache.set(id, fetched);
    }),
    setCurrentGroup: vi.fn(),
    updateGroupMemberList: vi.fn(async () => undefined),
  };
  const conversations = {
    getSessionById: vi.fn(async () => stored),
    setTopSession: vi.fn(async () => ok()),
    setMuteSession: vi.fn(async () => ok()),
    deletePeerConversation: vi.fn(async () => undefined),
  };
  const chat = { clearCurrentChatCache: vi.fn(async () => undefined) };
  const contacts = {
    friendInfo: vi.fn(async () => options.profile ?? refused()),
    commonFriendList: vi.fn(async (): Promise<BaseResponse<CommonList<AuthedInfo> | undefined>> => ok(readCommonFriends({ total: '7', rows: [] }))),
    deleteFriend: vi.fn(async (): Promise<BaseResponse<undefined>> => ok()),
  };
  const groupApi = { commonGroupList: vi.fn(async () => ok({ groups: [], total: 3 })) };
  const dynamics = { commonCircleList: vi.fn(async () => ok(readCommonCircles([{ id: 1 }, { id: 2 }]))) };
  const deps: ChatPeopleInfoDeps = {
    conversations: () => conversations as unknown as ConversationControllerContract,
    friends: () => friends,
    groups: () => groups as unknown as GroupControllerContract,
    chat: () => chat as unknown as ChatControllerContract,
    contacts,
    groupApi,
    dynamics,
    myUserId: () => ME,
    toast: (text) => toasts.push(text),
    popToFirst: () => (popped += 1),
  };
  const model = new ChatPeopleInfoModel(PEER, '', deps);
  return { model, friends, groups, conversations, chat, contacts, groupApi, dynamics, toasts, popped: () => popped };
}

/**
 * Source 4 is `FriendSource.group`, the one source for which the model reads `sourceRefId` as a
 * group id.
 */
const profileAddedThrough = (groupId: string, name = '') => ok(new AuthedInfo({ userId: PEER, nickname: 'Bob', source: 4, sourceRefId: groupId, sourceRefName: name }));

describe('the chat settings page state', () => {
  it('loads the stored conversation, the profile and the three counts for the peer', async () => {
    const { model, conversations, contacts, groupApi, dynamics } = page({ profile: ok(new AuthedInfo({ userId: PEER, nickname: 'Bob', isBlack: 1 })) });
    await Promise.all([model.initInfo(), model.loadFriendInfo(), model.loadCommonCounts()]);
    expect(conversations.getSessionById).toHaveBeenCalledWith(PEER, 0);
    expect(model.conversation?.conversationId).toBe(`si_${ME}_${PEER}`);
    expect([model.peer?.nickname, model.isBlack]).toEqual(['Bob', true]);
    expect(contacts.commonFriendList).toHaveBeenCalledWith(PEER, 1);
    expect(groupApi.commonGroupList).toHaveBeenCalledWith(PEER, { pageSize: 1 });
    expect(dynamics.commonCircleList).toHaveBeenCalledWith(PEER);
    expect([model.commonFriends, model.commonGroups, model.commonCircles]).toEqual([7, 3, 2]);
  });

  it('counts 0 for a refused count and keeps the friend row when the profile is refused', async () => {
    // The row itself says `isBlack: 0` while the blacklist holds the peer, so a final true can
    // only come from the refusal branch.
    const { model, contacts, groupApi } = page({ friendRow: new AuthedInfo({ userId: PEER, nickname: 'Bobby', avatar: 'https://a/b.png', isBlack: 0 }), blacklisted: true });
    contacts.commonFriendList.mockResolvedValueOnce(refused());
    groupApi.commonGroupList.mockResolvedValueOnce(new BaseResponse(500, undefined as never, 'no'));
    await Promise.all([model.loadFriendInfo(), model.loadCommonCounts()]);
    expect([model.commonFriends, model.commonGroups, model.commonCircles]).toEqual([0, 0, 2]);
    // the refusal falls back to the friend list's blacklist
    expect([model.peer?.nickname, model.avatar, model.isBlack]).toEqual(['Bobby', 'https://a/b.png', true]);
  });

  it('asks nothing about the system notice conversation and shows it without an avatar', async () => {
    const { model, contacts, dynamics } = page({ stored: conversationOf({ name: '系统通知' }), friendRow: new AuthedInfo({ userId: PEER, avatar: 'https://a/b.png' }) });
    // The conversation must be loaded first: the system notice is recognised by its name, and
    // until that is held both loads would send their requests.
    await model.initInfo();
    await Promise.all([model.loadFriendInfo(), model.loadCommonCounts()]);
    expect(model.isSystemNotification).toBe(true);
    expect(contacts.friendInfo).not.toHaveBeenCalled();
    expect(dynamics.commonCircleList).not.toHaveBeenCalled();
    expect(model.avatar).toBe('');
  });

  it.each([
    ['the user is the owner by role', new GroupModel({ groupId: '9', groupName: '家人群', memberRole: 2 }), true],
    ['the user is the group’s owner field', new GroupModel({ groupId: '9', groupName: '家人群', memberRole: 0, groupOwnerUserUid: ME }), true],
    ['the row was only cached by the user', new GroupModel({ groupId: '9', groupName: '家人群', memberRole: 0, ownerUserId: ME, groupOwnerUserUid: '30009' }), false],
    ['the user only administers the group', new GroupModel({ groupId: '9', groupName: '家人群', memberRole: 1, ownerUserId: ME }), false],
  ])('lets the source row rename the group only when %s', async (_name, group, editable) => {
    // The profile carries an old group name and the cache the current one, so the expected text
    // also shows that the cached name replaces the profile's.
    const { model } = page({ profile: profileAddedThrough('9', '旧名'), groups: { '9': group } });
    await model.loadFriendInfo();
    // `loadFriendInfo` does not await the source group check, hence the wait. The model sets the
    // editable id before it renames the source, so once the text is right the id can be read at
    // once.
    await vi.waitFor(() => expect(model.sourceText).toBe('通过家人群群聊添加'));
    expect(model.editableSourceGroupId).toBe(editable ? '9' : undefined);
  });

  it('fetches a source group it has not cached, and renames the source after a saved rename only', async () => {
    const { model, groups } = page({ profile: profileAddedThrough('9'), fetchedGroups: { '9': new GroupModel({ groupId: '9', groupName: '家人群', memberRole: 2 }) } });
    await model.loadFriendInfo();
    await vi.waitFor(() => expect(model.editableSourceGroupId).toBe('9'));
    expect(groups.getGroupInfo).toHaveBeenCalledWith('9');
    expect(await model.prepareSourceGroupRename()).toBe('9');
    expect(groups.setCurrentGroup).toHaveBeenCalledWith('9');
    expect(groups.updateGroupMemberList).toHaveBeenCalledWith('9');
    // Changes the cached group in place, as a saved rename would; the spaces around the name check
    // that it is trimmed before it is shown.
    groups.queryGroupInfoEntity('9').groupName = ' 新家人群 ';
    // Anything but `true` means that the rename page closed without saving, so the cached name is
    // not read and the old text stays.
    model.takeRenamedSource(undefined);
    expect(model.sourceText).toBe('通过家人群群聊添加');
    model.takeRenamedSource(true);
    expect(model.sourceText).toBe('通过新家人群群聊添加');
  });

  it('looks up no group for a source id of "null"', async () => {
    const { model, groups } = page({ profile: profileAddedThrough('null', '同学群') });
    await model.loadFriendInfo();
    await Promise.resolve();
    expect(groups.getGroupInfo).not.toHaveBeenCalled();
    // The text "null" counts as no id, so no group is looked up and the name from the profile
    // itself is kept.
    expect([model.editableSourceGroupId, model.sourceText]).toEqual([undefined, '通过同学群群聊添加']);
  });

  it.each([
    [1, '', '通过搜索添加'],
    [2, '', '通过二维码添加'],
    [3, '', '通过名片添加'],
    [4, '  ', '通过群聊添加'],
    [5, ' 跑步 ', '通过跑步圈子添加'],
    [5, '', '通过圈子添加'],
    [9, 'x', ''],
  ])('names source %i (name "%s") as "%s"', (source, name, text) => {
    // Names are trimmed first, so a blank one takes the wording without a name, and the unknown
    // source 9 gives "" even though it has a name.
    expect(sourceText(new AuthedInfo({ userId: PEER, source, sourceRefName: name }))).toBe(text);
  });

  it('pins at once, ignores a second tap while busy, and puts the switch back on a refusal', async () => {
    const { model, conversations } = page();
    await model.initInfo();
    let answer: (r: BaseResponse) => void = () => undefined;
    // Keeps the server's reply open so that the state between the tap and the answer can be
    // examined.
    conversations.setTopSession.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = model.setPinned(true);
    // No await is needed: the model sends the request, sets the busy flag and writes the new value
    // before its first wait.
    expect([model.conversation?.isPinned, model.pinBusy]).toEqual([1, true]);
    await model.setPinned(false);
    expect(conversations.setTopSession).toHaveBeenCalledTimes(1);
    answer(refused());
    await first;
    // The pin went from 0 to 1 at the tap, and the refusal writes back the 0 remembered before it.
    expect([model.conversation?.isPinned, model.pinBusy]).toEqual([0, false]);
  });

  it('writes 2 when muting and 0 when unmuting', async () => {
    // Starts at 1, neither of the two values the model writes, so the final 2 must come from
    // `setMuted(true)`.
    const { model, conversations } = page({ stored: conversationOf({ receiveMsgOpt: 1 }) });
    await model.initInfo();
    await model.setMuted(false);
    await model.setMuted(true);
    expect(conversations.setMuteSession.mock.calls).toEqual([
      [`si_${ME}_${PEER}`, 0],
      [`si_${ME}_${PEER}`, 2],
    ]);
    expect(model.conversation?.receiveMsgOpt).toBe(2);
  });

  it('does nothing to pin or mute, and clears nothing, without a stored conversation', async () => {
    const { model, conversations, chat } = page({ stored: undefined });
    await model.initInfo();
    await model.setPinned(true);
    await model.setMuted(true);
    // Clearing does not use the held conversation but reads the store again; that read finds
    // nothing either, so there is no id to clear.
    await model.clearMessages();
    expect(conversations.setTopSession).not.toHaveBeenCalled();
    expect(conversations.setMuteSession).not.toHaveBeenCalled();
    expect(chat.clearCurrentChatCache).not.toHaveBeenCalled();
  });

  it('moves the blacklist switch at once and reloads the profile after the change', async () => {
    const { model, friends, contacts } = page({ profile: ok(new AuthedInfo({ userId: PEER, isBlack: 1 })) });
    // Left unawaited so that the next line sees the flag as set by the tap, before any reply.
    const change = model.setBlack(true);
    expect(model.isBlack).toBe(true);
    await change;
    expect(friends.setBlack).toHaveBeenCalledWith(PEER, true, expect.any(Function));
    // The reload is started from the `done` callback and not awaited by `setBlack`, so it gets its
    // own wait.
    await vi.waitFor(() => expect(contacts.friendInfo).toHaveBeenCalledTimes(1));
  });

  it('clears the history of the conversation it reads again at the tap', async () => {
    const { model, chat } = page();
    // `initInfo` was never called, so the id can only come from the read made inside
    // `clearMessages`.
    await model.clearMessages();
    expect(chat.clearCurrentChatCache).toHaveBeenCalledWith(`si_${ME}_${PEER}`);
  });

  it('after deleting the friend drops the conversation, says so, reloads the friends and goes home', async () => {
    const { model, conversations, friends, toasts, popped } = page();
    await model.deleteFriend();
    expect(conversations.deletePeerConversation).toHaveBeenCalledWith(PEER);
    expect(toasts).toEqual(['操作成功']);
    expect(friends.getFriendList).toHaveBeenCalled();
    expect(popped()).toBe(1);
  });

  it('stays open and changes nothing when the delete is refused', async () => {
    const { model, contacts, conversations, toasts, popped } = page();
    // A refusal ends the action right after the request, before the conversation is dropped, the
    // toast is shown or the page is left.
    contacts.deleteFriend.mockResolvedValueOnce(refused());
    await model.deleteFriend();
    expect(conversations.deletePeerConversation).not.toHaveBeenCalled();
    expect([toasts, popped()]).toEqual([[], 0]);
  });

  it('opens the background with the route’s id, else the one read from the store', async () => {
    const { model } = page();
    // This model has neither a route id nor a held conversation, so it has to run `initInfo` to
    // find one.
    expect(await model.backgroundConversationId()).toBe(`si_${ME}_${PEER}`);
    // The cast reaches the private `deps`, so the second model shares the same mocks and differs
    // only in its route id.
    const fromRoute = new ChatPeopleInfoModel(PEER, 'si_route', (model as unknown as { deps: ChatPeopleInfoDeps }).deps);
    expect(await fromRoute.backgroundConversationId()).toBe('si_route');
  });

  it('drops an older stored read overtaken by a newer one, and every reply after closing', async () => {
    const { model, conversations } = page();
    let first: (s: SessionListModel | undefined) => void = () => undefined;
    // Only the first read hangs; the second gets the default answer at once and so finishes before
    // it.
    conversations.getSessionById.mockReturnValueOnce(new Promise((r) => (first = r)));
    const older = model.initInfo();
    await model.initInfo();
    // The older read answers last. It started as generation 1 and the counter now stands at 2, so
    // its conversation is dropped.
    first(conversationOf({ conversationId: 'stale' }));
    await older;
    expect(model.conversation?.conversationId).toBe(`si_${ME}_${PEER}`);

    const late = page({ profile: ok(new AuthedInfo({ userId: PEER, isBlack: 1 })) });
    const loading = late.model.loadFriendInfo();
    // Closes after the request went out but before its reply is handled. There is no friend row to
    // fill the fields earlier, so they keep their initial values.
    late.model.close();
    await loading;
    expect([late.model.peer, late.model.isBlack]).toEqual([undefined, false]);
  });
});
