// A tapped question of the bot's list is answered only where a keyword would be: an active bot
// with questions and answers on, a member who may write in a live group, once per member and
// question in 10 seconds. Each case has a group of its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, ContentType, ConversationType, FrameType, GroupRole } from '../../src/im/entity/protocol';
import { directoryOf } from '../directory/directory';
import { addGroup, advanceMoneyClock, call, holdClock, RawImClient, setCoinBalance, setPayPassword, signIn, startTestStandIn, type StandIn } from '../testing';
import { rawClientsClosedAfterEach } from '../im/raw_clients.test_support';

const [OWNER, MEMBER, OTHER] = ['30001', '30002', '30003'];
const QUESTION = '群规是什么';
const ANSWER = '文明发言';
const MARKER = 'marker answer';

let app: StandIn;
let round = 0;
const connect = rawClientsClosedAfterEach(() => app);

beforeAll(async () => {
  app = await startTestStandIn();
  setPayPassword(app, OWNER, '123456');
});
afterAll(() => app.close());

const post = (userId: string, path: string, body: Record<string, unknown>) => call(app, 'POST', path, { body, token: signIn(app, userId) });

/** A group with an active bot answering 群规是什么 (keyword 群规) and a marker question; gives their ids. */
async function botGroup(conversationType: number = ConversationType.group): Promise<{ groupId: string; qaId: number; markerId: number }> {
  // The counter goes up before use, so ids run 22001, 22002 and so on, and no two cases share
  // mutes, questions or answer windows.
  const groupId = String(22000 + ++round);
  addGroup(app, { id: groupId, name: `qa ${round}`, ownerId: OWNER, conversationType, members: [[OWNER, GroupRole.owner], [MEMBER, GroupRole.member], [OTHER, GroupRole.member]] });
  // Set anew for each group, so that earlier purchases cannot leave the owner short.
  setCoinBalance(app, OWNER, '100.00');
  expect((await post(OWNER, 'app/group/bot/purchase', { groupId, months: 1, payPwd: '123456' })).code).toBe(200);
  expect((await post(OWNER, 'app/group/bot/config', { groupId, qaEnabled: true })).code).toBe(200);
  expect((await post(OWNER, 'app/group/bot/qa/save', { groupId, question: QUESTION, answer: ANSWER, keywords: ['群规'] })).code).toBe(200);
  // With no keywords, the marker is asked for by its id. Its answer differs from ANSWER, so it
  // does not add to the count.
  expect((await post(OWNER, 'app/group/bot/qa/save', { groupId, question: 'marker', answer: MARKER, keywords: [] })).code).toBe(200);
  const list = await call<Array<{ id: number; question: string }>>(app, 'GET', 'app/group/bot/qa/list', { query: { groupId }, token: signIn(app, OWNER) });
  const idOf = (question: string) => list.data!.find((q) => q.question === question)!.id;
  return { groupId, qaId: idOf(QUESTION), markerId: idOf('marker') };
}

/**
 * The answer cards the owner's socket got in the group before a marker: the owner (a manager is
 * never muted) taps the marker question last, and frames come in order, so none is missed.
 */
async function answerCards(watcher: RawImClient, groupId: string, markerId: number): Promise<number> {
  expect((await post(OWNER, 'app/group/bot/qa/answer', { groupId, id: markerId })).code).toBe(200);
  // The body is JSON inside JSON: t of the outer object is compared with the group id, and m is
  // another JSON text with the answer. The filter drops ordinary texts and other groups' cards.
  const answers = () =>
    watcher
      .dataFrames()
      .map((f) => JSON.parse(f.plain ?? f.dataContent ?? '{}') as { ty?: number; m?: string; t?: string })
      .filter((b) => b.ty === ContentType.robotMessage && b.t === groupId)
      .map((b) => (JSON.parse(b.m ?? '{}') as { message?: string }).message);
  // The frames are read afresh at each poll, and once the marker is there, the cards sent before
  // it are too. A second call on the same watcher would find the old marker at once and no longer
  // wait.
  await expect.poll(() => answers().includes(MARKER)).toBe(true);
  return answers().filter((m) => m === ANSWER).length;
}

describe('a tapped question of the bot', () => {
  const group = (id: string) => directoryOf(app).groups.get(id)!;

  // The second argument sets the refusing state with true and lifts it with false: the last row
  // sends qaEnabled false, then true. That row returns a promise, so both calls are awaited.
  it.each<[string, (groupId: string, on: boolean) => Promise<unknown> | void, string]>([
    ['a muted member', (g, on) => void (group(g).members.get(MEMBER)!.muteUntil = on ? Date.now() + 60_000 : 0), '您已被禁言'],
    ['a member under mute-all', (g, on) => void (group(g).settings.allPersonProhibitMsg = on ? 1 : 0), '您已被禁言'],
    ['a dismissed group', (g, on) => void (group(g).settings.dismissed = on), '本群已解散'],
    ['questions and answers switched off', (g, on) => post(OWNER, 'app/group/bot/config', { groupId: g, qaEnabled: !on }), '群机器人问答未开启'],
  ])('is refused for %s, three taps and no card', async (_name, arrange, refusal) => {
    const { groupId, qaId, markerId } = await botGroup();
    const watcher = await connect(OWNER);
    await arrange(groupId, true);
    const replies = [];
    // The taps go one after another, and the second and third must get the same refusal as the
    // first, not the one for a question just answered.
    for (let i = 0; i < 3; i++) replies.push(await post(MEMBER, 'app/group/bot/qa/answer', { groupId, id: qaId }));
    expect(replies.map((r) => r.msg)).toEqual([refusal, refusal, refusal]);
    // Lifted again, so that the owner's marker can go out after whatever the taps made.
    await arrange(groupId, false);
    expect(await answerCards(watcher, groupId, markerId)).toBe(0);
  });

  it("is refused to a channel's reader", async () => {
    const { groupId, qaId } = await botGroup(ConversationType.channel);
    expect((await post(MEMBER, 'app/group/bot/qa/answer', { groupId, id: qaId })).msg).toBe('频道成员不能发言');
  });

  it('is refused to someone outside the group, and for a question of another group', async () => {
    const mine = await botGroup();
    const other = await botGroup();
    group(other.groupId).members.delete(MEMBER);
    expect((await post(MEMBER, 'app/group/bot/qa/answer', { groupId: other.groupId, id: other.qaId })).code).toBe(403);
    // MEMBER belongs to this group but the id is the other group's, so a question must be looked
    // up within the named group.
    expect((await post(MEMBER, 'app/group/bot/qa/answer', { groupId: mine.groupId, id: other.qaId })).msg).toBe('问答不存在');
  });

  it('answers a member once per question in 10 seconds, and 200 taps at once make one card', async () => {
    const { groupId, qaId, markerId } = await botGroup();
    const watcher = await connect(OWNER);
    // The limit is checked to the millisecond below, so real time must not run on between the
    // taps.
    holdClock(app);
    const taps = await Promise.all(Array.from({ length: 200 }, () => post(MEMBER, 'app/group/bot/qa/answer', { groupId, id: qaId })));
    expect(taps.filter((r) => r.code === 200)).toHaveLength(1);
    // The set folds the 199 refusals into one message, so a single tap refused for another reason
    // fails the case.
    expect(new Set(taps.filter((r) => r.code !== 200).map((r) => r.msg))).toEqual(new Set(['机器人管家刚回答过这个问题，请稍后再试']));
    // Another member's tap is theirs.
    expect((await post(OTHER, 'app/group/bot/qa/answer', { groupId, id: qaId })).code).toBe(200);
    // At 9,999 ms the tap is still refused; 1 ms more makes 10,000 and it is answered. The refused
    // tap therefore did not restart the window.
    advanceMoneyClock(app, 9_999);
    expect((await post(MEMBER, 'app/group/bot/qa/answer', { groupId, id: qaId })).code).toBe(429);
    advanceMoneyClock(app, 1);
    expect((await post(MEMBER, 'app/group/bot/qa/answer', { groupId, id: qaId })).code).toBe(200);
    // Three cards: MEMBER's first tap, OTHER's tap and MEMBER's tap after the window.
    expect(await answerCards(watcher, groupId, markerId)).toBe(3);
  });

  it("shares its window with the keyword: a keyword after a tap gets no second answer", async () => {
    const { groupId, qaId, markerId } = await botGroup();
    const watcher = await connect(OWNER);
    const sender = await connect(MEMBER);
    expect((await post(MEMBER, 'app/group/bot/qa/answer', { groupId, id: qaId })).code).toBe(200);
    const fp = sender.send(BusinessKind.groupMessageOut, '0', RawImClient.body(MEMBER, groupId, '请问群规在哪', 2));
    // The text contains the keyword 群规. Waiting for a rejection as well makes a refused text fail
    // here at once; the receipt shows that it was accepted.
    expect((await sender.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection))).type).toBe(FrameType.receipt);
    expect(await answerCards(watcher, groupId, markerId)).toBe(1);
  });

  it('is refused once the plan has run out', async () => {
    const { groupId, qaId } = await botGroup();
    // The plan was bought for one month, and no month is longer than 31 days.
    advanceMoneyClock(app, 31 * 86_400_000);
    expect((await post(MEMBER, 'app/group/bot/qa/answer', { groupId, id: qaId })).msg).toBe('群机器人未开通或已过期');
  });
});
