/*
 * Drives `ChatGroupInfoModel` through fakes that record its calls, with no server involved. `page`
 * builds a model together with its fakes; a test calls the model and then compares its state with
 * the recorded calls, toasts and page pops. Where timing matters, the test holds a reply back in a
 * promise and resolves it by hand. The event bus is the real shared one, so the test that opens a
 * model also closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConversationControllerContract } from '../../contracts/conversation_controller';
import type { GroupControllerContract } from '../../contracts/group_controller';
import { CloseGroupInfoEvent } from '../../event/events';
import { eventBus } from '../../event/event_bus';
import { BaseResponse } from '../../http/base_response';
import { readActivityOverviewReply } from './api_group';
import { readConversationDetail, type ConversationDetail } from '../message/conversation_detail';
import { GroupMemberModel } from '../../im/entity/group_member_model';
import { GroupModel } from '../../im/entity/group_model';
import { SessionListModel } from '../../im/entity/session_list_model';
import { ChatGroupInfoModel, type GroupInfoDeps } from './chat_group_info_model';

const ok = () => new BaseResponse<undefined>(200, undefined, '');
/**
 * The message matters: the tests expect to find exactly this text among the toasts.
 */
const refused = (msg: string) => new BaseResponse<undefined>(500, undefined, msg);

/** A page over one group and its stored conversation, with every outside call recorded. */
function page(options: { role?: number; conversation?: SessionListModel | undefined; groupId?: string } = {}) {
  const role = options.role ?? 0;
  // Testing with `in` tells an explicit `conversation: undefined`, meaning nothing is stored, from
  // a missing option, which gets the default. Using `??` would give the default in both cases.
  const stored = 'conversation' in options ? options.conversation : new SessionListModel({ conversationId: 'g_9', conversationType: 2, groupId: '9', isPinned: 0, receiveMsgOpt: 0 });
  const toasts: string[] = [];
  // Handed out as a function below, since a plain number in the result would stay at 0.
  let popped = 0;
  const groups = {
    currentGroup: new GroupModel({ groupId: '9', memberRole: role }),
    currentGroupId: '9',
    members: [] as GroupMemberModel[],
    // Carries the same role as `currentGroup`, so the `role` option changes both at once. The
    // nickname is the one expected later in the call that quits the group.
    queryGroupMemberInfoEntity: () => new GroupMemberModel({ userId: '1', memberRole: role, nicknameInGroup: 'Me' }),
    getGroupInfo: vi.fn(async () => undefined),
    setCurrentGroup: vi.fn(),
    updateGroupMemberList: vi.fn(async () => undefined),
    exitGroup: vi.fn(async () => undefined),
  };
  // The session lookup answers for type 2 only; asking with another type finds no conversation.
  const conversations = {
    getSessionById: vi.fn(async (_id: string, type: number) => (type === 2 ? stored : undefined)),
    updateAllSession: vi.fn(async () => undefined),
    setTopSession: vi.fn(async () => ok()),
    setMuteSession: vi.fn(async () => ok()),
  };
  // The detail request fails by default, so the stored conversation is the only source unless a
  // test queues a reply.
  const messages = {
    // Raw replies, read as the endpoint reads them.
    loadConversationDetail: vi.fn(async (): Promise<BaseResponse<ConversationDetail>> => new BaseResponse(500)),
    updateConversation: vi.fn(async () => ok()),
  };
  const api = { groupActivityOverview: vi.fn(async () => new BaseResponse(200, readActivityOverviewReply({ level: 4 }))), quitGroup: vi.fn(async () => ok()), dissolutionGroup: vi.fn(async () => ok()) };
  // The casts go through `unknown` because the fakes have just a few of the contracts' members.
  // Each getter returns the same object every time, so recorded calls add up in one place.
  const deps: GroupInfoDeps = {
    groups: () => groups as unknown as GroupControllerContract,
    conversations: () => conversations as unknown as ConversationControllerContract,
    chat: () => undefined,
    api,
    messages,
    toast: (text) => toasts.push(text),
    popToFirst: () => (popped += 1),
  };
  const model = new ChatGroupInfoModel(options.groupId ?? 'g_9', deps);
  return { model, groups, conversations, messages, api, toasts, popped: () => popped };
}

afterEach(() => vi.restoreAllMocks());

describe('the group information page state', () => {
  it('loads the same group and conversation whether the id has the prefix or not', async () => {
    // Both spellings must end in the same pair: "9" for looking up the group and the session,
    // "g_9" as the conversation id.
    for (const groupId of ['9', 'g_9']) {
      const { model, groups, conversations } = page({ groupId });
      // The three loads start together, so none may rely on another having finished.
      await Promise.all([model.initInfo(), model.refreshGroupData(), model.loadActivityLevel()]);
      expect([model.plainId, model.conversationId]).toEqual(['9', 'g_9']);
      expect(conversations.getSessionById).toHaveBeenCalledWith('9', 2);
      expect(groups.getGroupInfo).toHaveBeenCalledWith('9');
      expect(model.conversation?.conversationId).toBe('g_9');
      expect(model.levelText).toBe('LV4');
    }
  });

  it('takes the server’s auto-clean setting over the stored one, keeping the local pin and mute', async () => {
    const { model, messages, conversations } = page();
    // Pin and mute differ from the stored zeros on purpose, so copying them over would show. The
    // reply has no group id, so the "9" checked below has to come from the stored conversation.
    // The period arrives as text and is expected as the number 86400, one day in seconds.
    messages.loadConversationDetail.mockResolvedValueOnce(new BaseResponse(200, readConversationDetail({ conversationId: 'g_9', isPinned: 1, receiveMsgOpt: 2, isMsgDestruct: 1, msgDestructTime: '86400' })));
    await model.initInfo();
    expect(model.autoCleanSeconds).toBe(86400);
    expect([model.conversation?.isPinned, model.conversation?.receiveMsgOpt, model.conversation?.groupId]).toEqual([0, 0, '9']);
    expect(conversations.updateAllSession).toHaveBeenCalled();
  });

  it('pins at once, ignores taps while the change is in flight, and puts the switch back on a refusal', async () => {
    const { model, conversations, toasts } = page();
    await model.initInfo();
    let answer: (r: BaseResponse<undefined>) => void = () => undefined;
    // The promise's executor runs right here, so `answer` is already the real resolver before the
    // change starts.
    conversations.setTopSession.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const change = model.setPinned(true);
    // Checked without awaiting the change: the switch must move and the busy flag must be set
    // before the server replies.
    expect([model.conversation?.isPinned, model.pinBusy]).toEqual([1, true]);
    // Returns without sending, as the call count of one shows. If it waited for the first change,
    // the test would hang here, because the answer comes only afterwards.
    await model.setPinned(false);
    expect(conversations.setTopSession).toHaveBeenCalledTimes(1);
    answer(refused('busy server'));
    await change;
    expect([model.conversation?.isPinned, model.pinBusy, toasts]).toEqual([0, false, ['busy server']]);
  });

  // Columns are the title, the stored option, the wanted mute state and the value sent. A stored 1
  // is read as muted, but the values written are 2 or 0.
  it.each([
    ['muting writes and sends 2', 0, true, 2],
    ['unmuting writes and sends 0', 2, false, 0],
    ['a conversation stored with 1 is muted and unmutes to 0', 1, false, 0],
  ])('%s', async (_, stored, on, sent) => {
    const { model, conversations } = page({ conversation: new SessionListModel({ conversationId: 'g_9', conversationType: 2, receiveMsgOpt: stored }) });
    await model.initInfo();
    await model.setMuted(on);
    expect(conversations.setMuteSession).toHaveBeenCalledWith('g_9', sent);
    expect(model.conversation?.receiveMsgOpt).toBe(sent);
  });

  it('does nothing to the pin without a stored conversation', async () => {
    const { model, conversations } = page({ conversation: undefined });
    await model.initInfo();
    await model.setPinned(true);
    expect(conversations.setTopSession).not.toHaveBeenCalled();
  });

  it('sends the chosen auto-clean period and shows it once the server accepts; a refusal changes nothing', async () => {
    const { model, messages, toasts } = page();
    await model.initInfo();
    // 604800 seconds are seven days. The period goes out as a number with the flag at 1, while the
    // conversation keeps it as text.
    await model.setAutoClean(604800);
    expect(messages.updateConversation).toHaveBeenLastCalledWith('g_9', { isMsgDestruct: 1, msgDestructTime: 604800 });
    expect([model.autoCleanSeconds, model.conversation?.msgDestructTime, toasts.at(-1)]).toEqual([604800, '604800', '操作成功']);
    messages.updateConversation.mockResolvedValueOnce(refused('no'));
    // Zero means off and is sent with the flag at 0. As this call is refused, the seven days
    // accepted before must remain.
    await model.setAutoClean(0);
    expect(messages.updateConversation).toHaveBeenLastCalledWith('g_9', { isMsgDestruct: 0, msgDestructTime: 0 });
    expect([model.autoCleanSeconds, toasts.at(-1)]).toEqual([604800, 'no']);
  });

  it('disbands for the owner and exits for anyone else, then forgets the group and returns to the first page', async () => {
    // Role 2 is the owner and takes the disbanding call; role 0 below takes the quitting call.
    const owner = page({ role: 2 });
    await owner.model.exitOrDisband();
    expect([owner.api.dissolutionGroup.mock.calls.length, owner.api.quitGroup.mock.calls.length]).toEqual([1, 0]);
    expect(owner.groups.exitGroup).toHaveBeenCalledWith('g_9');
    const member = page({ role: 0 });
    await member.model.exitOrDisband();
    expect(member.api.quitGroup).toHaveBeenCalledWith('g_9', 'Me');
    expect([member.toasts, member.popped()]).toEqual([['操作成功'], 1]);
  });

  it('stays when leaving is refused', async () => {
    const { model, api, groups, toasts, popped } = page();
    // The refusal comes from the server, and its text is shown unchanged. The group must not be
    // forgotten and the page must not be left.
    api.quitGroup.mockResolvedValueOnce(refused('群主请先转让群主或解散群'));
    await model.exitOrDisband();
    expect([groups.exitGroup.mock.calls.length, popped(), toasts]).toEqual([0, 0, ['群主请先转让群主或解散群']]);
  });

  it('leaves when the user is removed or the group dissolved, with or without the prefix, ignoring other groups and closed pages', async () => {
    const { model, toasts, popped } = page();
    // Events reach the model only between `open` and `close`.
    model.open();
    // Of these three events the first names another group. The other two name this one, without
    // and with the prefix, so two toasts and two pops are expected: 1 gives the removal text, 2
    // the dissolved text.
    eventBus.fire(new CloseGroupInfoEvent('g_8', 1));
    eventBus.fire(new CloseGroupInfoEvent('9', 1));
    eventBus.fire(new CloseGroupInfoEvent('g_9', 2));
    // Gives handlers that run in a microtask their turn before the check.
    await Promise.resolve();
    expect([toasts, popped()]).toEqual([['您已被移出该群', '本群已解散'], 2]);
    model.close();
    eventBus.fire(new CloseGroupInfoEvent('g_9', 1));
    // Without this wait, the count could still be 2 merely because a late handler had not run yet.
    await Promise.resolve();
    expect(popped()).toBe(2);
  });

  it('changes nothing with a reply that comes after the page closed', async () => {
    const { model, api, groups, toasts } = page();
    let answer: (r: BaseResponse<undefined>) => void = () => undefined;
    api.quitGroup.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const leaving = model.exitOrDisband();
    // Closes while the quit request is open. The answer that follows is a success, which on an
    // open page would forget the group and show a toast, so both staying untouched shows that the
    // late reply was dropped.
    model.close();
    answer(ok());
    await leaving;
    expect([groups.exitGroup.mock.calls.length, toasts]).toEqual([0, []]);
  });
});
