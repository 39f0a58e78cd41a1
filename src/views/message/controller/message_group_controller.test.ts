/*
 * Checks how message groups and their members are read from server JSON, and how the controller
 * turns user changes into requests, toasts and refetches. Each test builds a new controller over a
 * fake endpoint object that logs calls in order, so a test can assert both what was sent and that
 * nothing was. Toasts land in one array shared by the whole file and emptied after each test. The
 * Chinese texts are loaded once beforehand because toasts are compared literally.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { MessageGroupMemberModel, MessageGroupModel } from '../../../models/message_group_model';
import { parseMessageGroups } from '../api_message';
import { MessageGroupController, type MessageGroupApi } from './message_group_controller';
import { putEnvironment, removeEnvironment } from '../../../contracts/environment.test_support';
import { feedback, FeedbackContract } from '../../../contracts/feedback';

/**
 * Logs each call before answering. The list and the changes have separate replies, so a test can
 * refuse a change while the list would still load.
 */
class FakeApi implements MessageGroupApi {
  calls: { op: string; args: unknown[] }[] = [];
  listReply: BaseResponse = new BaseResponse(200, []);
  mutationCode = 200;
  private record(op: string, args: unknown[]): Promise<BaseResponse> {
    this.calls.push({ op, args });
    return Promise.resolve(new BaseResponse(this.mutationCode, null, 'refused'));
  }
  /** The list as the client hands it over: read from the JSON the server sends. */
  messageGroupList = () => {
    // Does not go through `record`: the list answers with `listReply`, whatever `mutationCode`
    // says. The raw rows pass through the real parser, so fetch tests cover parsing and sorting
    // together.
    this.calls.push({ op: 'list', args: [] });
    const sent = this.listReply;
    return Promise.resolve(new BaseResponse(sent.code, parseMessageGroups(sent.data), sent.msg));
  };
  messageGroupAdd = (...a: unknown[]) => this.record('add', a);
  messageGroupModify = (...a: unknown[]) => this.record('modify', a);
  messageGroupRemove = (...a: unknown[]) => this.record('remove', a);
  messageGroupSort = (...a: unknown[]) => this.record('sort', a);
  messageGroupMemberRemove = (...a: unknown[]) => this.record('memberRemove', a);
  messageGroupMemberMove = (...a: unknown[]) => this.record('memberMove', a);
}

const toasts: string[] = [];
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// The array is emptied in place because the toast callbacks made in `setup` push into this same
// array.
afterEach(() => {
  removeEnvironment();
  toasts.length = 0;
});

/**
 * The controller gets a function returning the fake, so no request reaches the default client;
 * feedback is replaced so that toasts can be read back.
 */
function setup() {
  const api = new FakeApi();
  putEnvironment(FeedbackContract, feedback(), { toast: (t) => toasts.push(t) });
  return { api, controller: new MessageGroupController(() => api) };
}

const member = (targetId: string) => new MessageGroupMemberModel({ targetId, targetType: 1 });

describe('message group member reading', () => {
  // Types 2 and 3 give a conversation id prefixed with `g_`, while type 1 uses the bare target id.
  // The text '3' is read as 3, but the fraction 3.5 falls back to 1. A conversation id present in
  // the JSON wins over the derived one, as `g_x` does over `g_7`.
  it.each([
    [{ friendUserUid: 10023 }, { targetId: '10023', targetType: 1, conversationId: '10023', uniqueKey: '1:10023' }],
    [{ groupId: 556, conversationType: 2 }, { targetId: '556', targetType: 2, conversationId: 'g_556', uniqueKey: '2:556' }],
    [{ targetId: 'c9', targetType: '3' }, { targetType: 3, conversationId: 'g_c9', uniqueKey: '3:c9' }],
    [{ targetId: '7', targetType: 3.5 }, { targetType: 1 }],
    [{ targetId: '7', targetType: 2, conversationId: 'g_x' }, { conversationId: 'g_x' }],
  ])('reads %j', (json, expected) => {
    const m = MessageGroupMemberModel.fromJson(json);
    // `toMatchObject` compares only the fields a case names, so the shorter cases leave the others
    // open.
    expect({ targetId: m.targetId, targetType: m.targetType, conversationId: m.conversationId, uniqueKey: m.uniqueKey }).toMatchObject(expected);
  });

  it('writes the request form with numeric ids as numbers and absent keys left out', () => {
    expect(member('10023').toApiJson()).toEqual({ targetId: 10023, targetType: 1, conversationId: '10023', name: '', sort: 0 });
    // 'g1' is not numeric, so it stays text, where '10023' above became a number. Comparing the
    // key list as an array also pins the order of the keys.
    const text = new MessageGroupMemberModel({ targetId: 'g1', targetType: 2, id: 4, avatar: 'a.png' }).toApiJson();
    expect(text.targetId).toBe('g1');
    expect(Object.keys(text)).toEqual(['id', 'targetId', 'targetType', 'conversationId', 'name', 'avatar', 'sort']);
  });
});

describe('message group list reading', () => {
  // `rows` is preferred when both keys are present, and a shape that holds no list gives an empty
  // result instead of throwing.
  it.each([
    ['an array', [{ id: 1, name: 'A' }], ['A']],
    ['an object with list', { list: [{ id: 1, name: 'L' }] }, ['L']],
    ['rows before list', { rows: [{ name: 'R' }], list: [{ name: 'L' }] }, ['R']],
    ['a non-array under rows', { rows: 'x' }, []],
    ['other data', 'nonsense', []],
  ])('reads %s', (_label, data, names) => {
    expect(parseMessageGroups(data).map((g) => g.name)).toEqual(names);
  });

  // Groups 2 and 3 go, since the text 'null' counts as no name just like ''. Of the rest, 4 and 5
  // tie on sort 1 and stay in reply order (b, a), and group 1 with sort 3 comes last.
  it('drops groups without a name and sorts by sort keeping equal sorts in order', async () => {
    const { api, controller } = setup();
    api.listReply = new BaseResponse(200, [
      { id: 1, name: 'late', sort: 3 },
      { id: 2, name: 'null', sort: 0 },
      { id: 3, name: '', sort: 0 },
      { id: 4, name: 'b', sort: 1 },
      { id: 5, name: 'a', sort: 1 },
    ]);
    await controller.fetchGroups();
    expect(controller.messageGroups.map((g) => g.name)).toEqual(['b', 'a', 'late']);
  });

  it('keeps the list when the reply fails', async () => {
    const { api, controller } = setup();
    api.listReply = new BaseResponse(200, [{ id: 1, name: 'A' }]);
    await controller.fetchGroups();
    // The second fetch replaces nothing: a failing code returns before the groups are set, so 'A'
    // from the first one remains.
    api.listReply = new BaseResponse(500, null);
    await controller.fetchGroups();
    expect(controller.messageGroups.map((g) => g.name)).toEqual(['A']);
  });
});

describe('message group changes', () => {
  async function withFive() {
    const s = setup();
    s.api.listReply = new BaseResponse(
      200,
      [1, 2, 3, 4, 5].map((id) => ({ id, name: `g${id}` })),
    );
    await s.controller.fetchGroups();
    // Drops the setup's own list call, so index 0 is the first call made by the test itself.
    s.api.calls.length = 0;
    return s;
  }

  it('refuses a sixth group with the limit toast and sends nothing, but saves changes to an existing one', async () => {
    const { api, controller } = await withFive();
    // Five groups are held, so 5 >= 5 refuses a new one before any request is built.
    expect(await controller.saveGroup(undefined, [member('1')], 'new')).toBe(false);
    expect(toasts).toEqual(['最多创建5个消息分组']);
    expect(api.calls).toEqual([]);
    // Passing an existing group skips the limit check, so the same five groups do not block it.
    // The name goes out trimmed, and the list is fetched right after the change.
    expect(await controller.saveGroup(controller.messageGroups[0], [member('1')], '  renamed ')).toBe(true);
    expect(api.calls[0]).toEqual({ op: 'modify', args: [1, [member('1').toApiJson()], 'renamed'] });
    expect(api.calls[1].op).toBe('list');
  });

  // Both refusals happen before the endpoint is touched; two spaces trim to '' and count as no
  // name.
  it.each([
    ['a blank name', '  ', [member('1')], '请填写分组名称'],
    ['no members', 'n', [], '请添加分组成员'],
  ])('refuses %s', async (_l, name, members, toast) => {
    const { api, controller } = setup();
    expect(await controller.saveGroup(undefined, members, name)).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(api.calls).toEqual([]);
  });

  it('adds a new group and reports a refused save as false without refetching', async () => {
    const { api, controller } = setup();
    expect(await controller.saveGroup(undefined, [member('9')], 'x')).toBe(true);
    expect(api.calls.map((c) => c.op)).toEqual(['add', 'list']);
    api.calls.length = 0;
    api.mutationCode = 500;
    // A group with an id goes to `modify`, not `add`. The refused code ends the save there, so no
    // 'list' call follows.
    expect(await controller.saveGroup(new MessageGroupModel({ id: 3 }), [member('9')], 'x')).toBe(false);
    expect(api.calls.map((c) => c.op)).toEqual(['modify']);
  });

  it('sends the sort only when every group has an id', async () => {
    const { api, controller } = setup();
    // One group without an id refuses the whole order; the id 2 before it is not sent alone.
    expect(await controller.saveSort([new MessageGroupModel({ id: 2 }), new MessageGroupModel({})])).toBe(false);
    expect(api.calls).toEqual([]);
    expect(await controller.saveSort([new MessageGroupModel({ id: 2 }), new MessageGroupModel({ id: 1 })])).toBe(true);
    // The nested array is one argument holding the ids in the order given.
    expect(api.calls[0]).toEqual({ op: 'sort', args: [[2, 1]] });
    expect(toasts).toEqual(['排序成功']);
  });

  // These refusals return false without a toast, unlike those of `saveGroup`. The last move has
  // both ids and a member, so it is the only one sent.
  it('refuses member changes without ids or members silently', async () => {
    const { api, controller } = setup();
    const saved = new MessageGroupModel({ id: 1 });
    expect(await controller.removeMembers(new MessageGroupModel({}), [member('1')])).toBe(false);
    expect(await controller.removeMembers(saved, [])).toBe(false);
    expect(await controller.moveMembers(saved, [member('1')], new MessageGroupModel({}))).toBe(false);
    expect(await controller.deleteGroup(new MessageGroupModel({}))).toBe(false);
    expect(api.calls).toEqual([]);
    expect(toasts).toEqual([]);
    expect(await controller.moveMembers(saved, [member('1')], new MessageGroupModel({ id: 2 }))).toBe(true);
    expect(api.calls[0]).toEqual({ op: 'memberMove', args: [1, [member('1').toApiJson()], 2] });
  });
});
