import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addGroup, addUser, signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { HttpApiRequest } from '../../http/http_request';
import { signInAs } from '../../state/fake_controllers.test_support';
import { ApiGroup } from './api_group';
import { GroupModel } from '../../im/entity/group_model';
import { creationDate, groupLevelNumber, groupTags, isMemberOf, joinGroup, joinMethodOf, validGroupId, type JoinPorts } from './group_join';
import { putRequestToken } from '../../contracts/environment.test_support';

describe('what the public profile reads', () => {
  it.each<[unknown, string | undefined]>([
    ['20001', '20001'],
    [' g_20001 ', '20001'],
    [20001, '20001'],
    ['../base/list', undefined],
    ['1/2', undefined],
    ['20001?x=1', undefined],
    ['', undefined],
    [{ id: 1 }, undefined],
    ['1'.repeat(21), undefined],
  ])('outside group id %j is %j', (raw, id) => {
    // Spaces and the "g_" prefix are dropped before the digit check. The object is refused by its
    // type, and 21 digits are one over the limit.
    expect(validGroupId(raw)).toBe(id);
  });

  it('decides membership by the cache only when the server did not say', () => {
    const cached = (id: string) => id === '9';
    expect(isMemberOf(new GroupModel({ groupId: '9', blacklisted: 1 }), cached)).toBe(true);
    // The cache knows group 9, yet the server's 0 wins. In the line above the server said nothing,
    // so the cache decides, and being blacklisted changes nothing.
    expect(isMemberOf(new GroupModel({ groupId: '9', isInGroup: 0 }), cached)).toBe(false);
    expect(isMemberOf(new GroupModel({ groupId: '8', isInGroup: 1 }), cached)).toBe(true);
  });

  it.each([
    ['Lv12', 12],
    ['Lv0', undefined],
    ['', undefined],
    ['none', undefined],
  ])('level %j -> %j', (text, level) => {
    expect(groupLevelNumber(text)).toBe(level);
  });

  it('shows the date with slashes and the tags once each', () => {
    // The second date has only eight characters, so it is used whole instead of being cut to ten.
    expect([creationDate('2024-05-01 12:30:00'), creationDate('2024-5-1'), creationDate('')]).toEqual(['2024/05/01', '2024/5/1', '']);
    // Doubled commas leave empty pieces that are dropped, and the tags keep the order in which
    // they were first seen.
    expect(groupTags(' a ,b，，a,, b ')).toEqual(['a', 'b']);
  });

  it('counts a group without a join method as approval when it asks for verification', () => {
    expect([joinMethodOf(new GroupModel({ groupingVerification: 1 })), joinMethodOf(new GroupModel({})), joinMethodOf(new GroupModel({ joinMethod: 7 }))]).toEqual([2, 0, 7]);
  });
});

describe('joining against the stand-in', () => {
  let app: StandIn;
  let token = '';
  let outsider = '';
  let n = 23000;

  beforeAll(async () => {
    app = await startTestStandIn();
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    // A function is handed over because the token is still empty here and is filled only after the
    // sign-in below.
    putRequestToken(() => token);
    outsider = addUser(app, { userName: 'hank', nickName: 'Hank', password: 'hank1234' }).id;
    token = signIn(app, outsider);
    signInAs(outsider, { nickname: 'Hank' });
  });
  afterAll(() => app.close());

  /** A group with the method as the stand-in keeps it, and the record the profile was opened with. */
  async function groupWith(settings: Record<string, unknown>): Promise<GroupModel> {
    const id = String(n++);
    addGroup(app, { id, name: 'Club', ownerId: '30001', members: [['30001', 2]], settings });
    // The group is read back through the API, so joinGroup gets the fields a client would see and
    // not the raw settings.
    return (await ApiGroup.instance.queryGroupInfo(id)).data!;
  }
  // This asks the server afresh, because joinGroup does not update the group object it was given.
  const isMember = async (g: GroupModel) => (await ApiGroup.instance.queryGroupInfo(g.groupId!)).data?.isInGroup === 1;
  function ports(answer?: string) {
    const toasts: string[] = [];
    const titles: string[] = [];
    // The comma expression records the title and then returns the answer. isShown stays true, so a
    // closed page never ends the flow here.
    const p: JoinPorts = { askAnswer: async (title) => (titles.push(title), answer), toast: (text) => void toasts.push(text), isShown: () => true };
    return { p, toasts, titles };
  }

  it.each<[number, string, string]>([
    [1, 'stopped', '不允许任何人加群'],
    [3, 'stopped', '只允许群成员邀请加群'],
    [5, 'stopped', '只允许群主和管理员邀请加群'],
    [2, 'waitApproval', '该群已开启进群审批，请等待审核。'],
  ])('method %i: %s with %j, and no membership', async (joinMethod, outcome, toast) => {
    const g = await groupWith({ joinMethod });
    const { p, toasts } = ports();
    // Methods 1, 3 and 5 end at the refusal table before any request. Method 2 does send one, and
    // its toast comes only after a successful reply.
    expect(await joinGroup(g, 1, p)).toBe(outcome);
    expect(toasts).toEqual([toast]);
    expect(await isMember(g)).toBe(false);
  });

  it('joins an open group at once', async () => {
    const g = await groupWith({});
    expect(await joinGroup(g, 1, ports().p)).toBe('openChat');
    expect(await isMember(g)).toBe(true);
  });

  it('asks the question of method 7 and joins only with the right answer, which the server checks', async () => {
    const g = await groupWith({ joinMethod: 7, joinQuestion: 'colour?', joinAnswer: 'blue' });
    // The answer is absent from the client's record, so a wrong one can be refused only by the
    // server's reply to the request.
    expect(g.joinAnswer).toBeUndefined();
    const wrong = ports('red');
    expect(await joinGroup(g, 1, wrong.p)).toBe('stopped');
    expect(wrong.titles).toEqual(['问题：colour?']);
    expect(await isMember(g)).toBe(false);
    // The same group is tried again, which shows that one wrong answer does not bar a later right
    // one.
    expect(await joinGroup(g, 2, ports('blue').p)).toBe('openChat');
    expect(await isMember(g)).toBe(true);
  });

  it('sends nothing when the question dialog closes without an answer', async () => {
    const g = await groupWith({ joinMethod: 6, joinQuestion: '' });
    const { p, titles } = ports(undefined);
    expect(await joinGroup(g, 1, p)).toBe('stopped');
    // With an empty question the dialog gets a fixed title, without the "问题：" prefix seen above.
    expect(titles).toEqual(['设置问题']);
  });

  it('bars a blacklisted user before any request', async () => {
    const { p, toasts } = ports();
    expect(await joinGroup(new GroupModel({ groupId: '1', blacklisted: 1 }), 1, p)).toBe('stopped');
    expect(toasts).toEqual(['你已被禁止加入该群']);
  });
});
