/*
 * Drives `SelectPeopleState` through loading tabs, picking targets and submitting, with no page
 * and no network. `setUp` places fake friend and conversation controllers in the registry, wraps a
 * real picker controller around a replaceable group reply, and records each send in `sent`. The
 * fakes read one shared `world` object when they are called, so a test can change the server's
 * answer between a pick and a send. Most checks look at the selection keys, the order in `sent`
 * and the calls to the mocked `ui`.
 */
import '../../content_descriptors.test_support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { FriendControllerContract, type FriendRecord } from '../../../contracts/friend_controller';
import { BaseResponse } from '../../../http/base_response';
import { putFake, signInAs } from '../../../state/fake_controllers.test_support';
import { removeAll } from '../../../state/registry';
import { GroupModel } from '../../../im/entity/group_model';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { ContentType } from '../../../im/entity/protocol';
import { ForwardMsgEntity } from '../entity/forward_entities';
import type { ForwardSenderOperations } from './forward_message_sender';
import { SearchUserController, type PickerGroupApi } from '../../contact/picker/search_user_controller';
import type { SearchUserEntity } from '../../contact/picker/search_user_entity';
import { PickerTab, SelectPeopleState, type SelectPeopleUi } from './select_people_state';

// The registry is shared by all tests, so fakes left behind would leak into the next one.
afterEach(() => removeAll());

/**
 * Describes a group that takes forwards unless told otherwise. `extra` is spread last and wins, so
 * `groupJson('7', { isMute: '1' })` is the same group with the user muted.
 */
const groupJson = (id: string, extra: Record<string, unknown> = {}) => ({ groupId: id, groupName: `group ${id}`, memberRole: 0, isInGroup: 1, ...extra });

interface World {
  friends: FriendRecord[];
  unavailable: string[];
  sessions: SessionListModel[];
  groups: Record<string, unknown>[];
  /** Names the conversation list looked up for people who are no friends. */
  names: Record<string, string>;
}

/**
 * Builds one signed-in user "1", the fakes and a state holding a single message of the given
 * content type. Since there is one message, each target reached adds one entry to `sent`.
 */
function setUp(world: Partial<World> = {}, contentType: number = ContentType.text) {
  const w: World = { friends: [], unavailable: [], sessions: [], groups: [], names: {}, ...world };
  const me = signInAs('1', { token: 'tok' });
  putFake(FriendControllerContract, {
    // A getter, not a copied array, so replacing `world.friends` later is seen by the next read.
    get friendList() {
      return w.friends;
    },
    getFriendList: async () => undefined,
    getFriendInfoByUid: (id: string) => w.friends.find((f) => f.userId === id),
    isAccountUnavailable: (id: string) => w.unavailable.includes(id),
    lookUpUserName: (id: string) => w.names[id],
  });
  putFake(ConversationControllerContract, {
    get sessionList() {
      return w.sessions;
    },
  });
  // The picker calls whatever `groupReply` holds at that moment, which lets `setGroupReply` swap
  // the reply after the picker is built.
  let groupReply: () => Promise<BaseResponse<GroupModel[]>> = async () => new BaseResponse(200, w.groups.map((g) => GroupModel.fromJson(g)));
  const picker = new SearchUserController({ queryGroupList: () => groupReply() } as unknown as PickerGroupApi);
  const sent: string[] = [];
  const ops: ForwardSenderOperations = {
    // Looks the group up afresh at send time, so a rule changed after the tap shows in the
    // sender's re-check.
    loadGroup: async (id) => {
      const g = w.groups.find((x) => x.groupId === id);
      return g ? GroupModel.fromJson(g) : undefined;
    },
    sendToUser: async (id) => void sent.push(`user:${id}`),
    sendToGroup: async (id) => {
      sent.push(`group:${id}`);
      return true;
    },
  };
  const message = new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'm', contentType, content: 'x', sendTime: 1 });
  const state = new SelectPeopleState(new ForwardMsgEntity({ type: 1, message: [message] }), picker, ops);
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // `mockResolvedValueOnce` or `mockClear`.
  const ui = { toast: vi.fn(), confirm: vi.fn(async () => true as boolean | undefined), close: vi.fn() } satisfies SelectPeopleUi;
  return { state, picker, world: w, sent, ui, me, setGroupReply: (f: typeof groupReply) => (groupReply = f) };
}

const session = (fields: Record<string, unknown>) => SessionListModel.fromJson({ conversationType: 0, ...fields });
/**
 * Finds the first row with the id, whatever its kind. It can't tell a user from a group of the
 * same number; such a test has to pick by position.
 */
const rowOf = (state: SelectPeopleState, id: string): SearchUserEntity => state.rows.find((r) => r.id === id)!;

describe('SelectPeopleState', () => {
  it('preselects the first recent chat once for a note, and nothing for other payloads', async () => {
    for (const [type, expected] of [[ContentType.note, ['user:2']], [ContentType.text, []]] as const) {
      const { state } = setUp({ sessions: [session({ conversationId: 'si_1_2', userId: '2' }), session({ conversationId: 'si_1_3', userId: '3' })] }, type);
      await state.open();
      expect([...state.selection.keys()]).toEqual(expected);
      // `afterEach` runs only after both rounds, so the first round's fakes are removed here
      // before the second registers its own.
      removeAll();
    }
  });

  it('shows two tabs, "聊天记录" and "联系人", for a live share', () => {
    const { state } = setUp({}, ContentType.groupLive);
    expect(state.tabs.map((tab) => tab.label)).toEqual(['聊天记录', '联系人']);
  });

  it('keeps the selection across tabs and sends in the order chosen', async () => {
    const { state, sent, ui } = setUp({ friends: [{ userId: '2', nickname: 'Bob' }], groups: [groupJson('7')] });
    await state.loadTab(PickerTab.friends);
    state.toggleUser(rowOf(state, '2'));
    await state.loadTab(PickerTab.groups);
    state.toggleUser(rowOf(state, '7'));
    await state.loadTab(PickerTab.friends);
    // This is the third load, after a visit to another tab; the tick must be restored from the
    // kept selection.
    expect(rowOf(state, '2').check).toBe(true);
    await state.submit(ui);
    expect(sent).toEqual(['user:2', 'group:7']);
    expect(ui.toast).toHaveBeenCalledWith('操作成功');
    expect(ui.close).toHaveBeenCalledTimes(1);
  });

  it('keeps a user and a group with the same number apart', async () => {
    const { state } = setUp({ sessions: [session({ conversationId: 'si_1_7', userId: '7' }), session({ conversationId: 'g_7', conversationType: 2, groupId: '7' })], groups: [groupJson('7')] });
    await state.loadTab(PickerTab.recent);
    // Index 1 is the group, listed after user 7. The keys carry the kind, so only "group:7" is
    // chosen and the user's row stays unticked.
    state.toggleUser(state.rows[1]);
    expect([...state.selection.keys()]).toEqual(['group:7']);
    expect(state.rows.map((r) => r.check)).toEqual([false, true]);
    state.toggleUser(state.rows[1]);
    expect(state.selection.size).toBe(0);
  });

  it('ignores a tap on a group the rules now refuse', async () => {
    const { state, picker, world } = setUp({ groups: [groupJson('7')] });
    await state.loadTab(PickerTab.groups);
    const row = rowOf(state, '7');
    world.groups = [groupJson('7', { isMute: '1' })];
    // Asks the picker directly, so it learns of the muted group while `row` is still the one
    // loaded before the change.
    await picker.getSessionList();
    state.toggleUser(row);
    expect(state.selection.size).toBe(0);
  });

  it('asks to choose a chat when nothing is picked, and starts one send for two quick presses', async () => {
    const { state, sent, ui } = setUp({ friends: [{ userId: '2', nickname: 'Bob' }] });
    await state.submit(ui);
    expect(ui.toast).toHaveBeenCalledWith('请选择聊天');
    await state.loadTab(PickerTab.friends);
    state.toggleUser(rowOf(state, '2'));
    // Both calls start before either is awaited; a single "user:2" shows that the second found a
    // send already running.
    await Promise.all([state.submit(ui), state.submit(ui)]);
    expect(sent).toEqual(['user:2']);
  });

  it('names only the first target in a circle card confirmation; Cancel sends nothing and frees Send', async () => {
    const { state, sent, ui } = setUp({ friends: [{ userId: '2', nickname: 'Bob' }, { userId: '3', nickname: 'Cy' }, { userId: '4', nickname: 'Di' }] }, ContentType.circleInvite);
    await state.loadTab(PickerTab.friends);
    // Chosen as 3, 2, 4, which differs from the list order, so expecting id 3 proves that the
    // first pick is named and not the first row.
    for (const id of ['3', '2', '4']) state.toggleUser(rowOf(state, id));
    ui.confirm.mockResolvedValueOnce(false);
    await state.submit(ui);
    expect(ui.confirm).toHaveBeenCalledWith(expect.objectContaining({ id: '3' }), '[圈子名片]');
    expect(sent).toEqual([]);
    expect(state.isSending).toBe(false);
  });

  it('shows only the last tab when tabs switch quickly', async () => {
    const { state, setGroupReply, world } = setUp({ friends: [{ userId: '2', nickname: 'Bob' }], groups: [groupJson('7')] });
    // Does nothing until the groups load asks for its list; from then on it settles that held
    // reply. Releasing it after the friends tab has loaded makes the older answer arrive last.
    let release: () => void = () => undefined;
    setGroupReply(() => new Promise((resolve) => (release = () => resolve(new BaseResponse(200, world.groups.map((g) => GroupModel.fromJson(g)))))));
    const slow = state.loadTab(PickerTab.groups);
    await state.loadTab(PickerTab.friends);
    release();
    await slow;
    expect([state.currentTab, state.rows.map((r) => r.id)]).toEqual([PickerTab.friends, ['2']]);
  });

  it('reloads the tab after a refused target and says so; a sign-out mid-send shows nothing', async () => {
    const { state, ui, world, me } = setUp({ groups: [groupJson('7')] });
    await state.loadTab(PickerTab.groups);
    state.toggleUser(rowOf(state, '7'));
    world.groups = [groupJson('7', { blacklisted: 1 })];
    await state.submit(ui);
    expect(ui.toast).toHaveBeenCalledWith('该聊天暂时无法接收转发，请重新选择');
    // Polls for the emptied list, so the test doesn't rely on `submit` waiting for the reload it
    // starts.
    await vi.waitFor(() => expect(state.rows).toEqual([]));
    expect(state.selectedUsers).toEqual([]);

    // Forgets the refusal toast above, which would otherwise fail the final check that nothing was
    // shown.
    ui.toast.mockClear();
    world.groups = [groupJson('8')];
    await state.loadTab(PickerTab.groups);
    state.toggleUser(rowOf(state, '8'));
    ui.confirm.mockImplementation(async () => true);
    // The user is gone before `submit` is called but after the target was picked, so neither a
    // success nor a failure may be reported.
    me.user = undefined;
    await state.submit(ui);
    expect(ui.toast).not.toHaveBeenCalled();
  });
});
