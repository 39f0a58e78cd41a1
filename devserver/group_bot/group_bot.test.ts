// The bot's settings change only at the hands of the group's owner or managers; the purchase
// price is the stand-in's own; a check-in counts once a day per member; bot cards and welcomes
// come from the server only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, ContentType, FrameType, GroupRole } from '../../src/im/entity/protocol';
import { postDueReminders, QA_REPEAT_MS } from './group_bot';
import { addGroup, addUser, advanceMoneyClock, coinBalance, RawImClient, setCoinBalance, setPayPassword, signIn, startTestStandIn, type StandIn } from '../testing';

const [OWNER, ADMIN, MEMBER] = ['30001', '30002', '30003'];
/**
 * Assigned in beforeAll, so read it only inside test bodies: the tables given to it.each are built
 * while tests are collected, before this id exists.
 */
let OUTSIDER = '';
const GROUP = '21001';

let app: StandIn;

beforeAll(async () => {
  app = await startTestStandIn();
  OUTSIDER = addUser(app, { userName: 'outsider', nickName: 'Out', password: 'out-pw' }).id;
  addGroup(app, { id: GROUP, name: 'bot group', ownerId: OWNER, members: [[OWNER, GroupRole.owner], [ADMIN, GroupRole.admin], [MEMBER, GroupRole.member]] });
  setPayPassword(app, OWNER, '123456');
  setCoinBalance(app, OWNER, '100.00');
});
afterAll(() => app.close());

/**
 * Signs the user in for each call and sends the fields as a query string for GET or as JSON for
 * POST. The code that tests compare is the one inside the answer's JSON, not the HTTP status.
 */
async function call(userId: string, method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: unknown; msg: string }> {
  const url = new URL(path, app.httpUrl);
  if (method === 'GET') url.search = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(url, {
    method,
    headers: { Authorization: `Bearer ${signIn(app, userId)}`, 'Content-Type': 'application/json' },
    ...(method === 'POST' ? { body: JSON.stringify(body) } : {}),
  });
  return (await res.json()) as { code: number; data: unknown; msg: string };
}

describe('bot settings on the stand-in', () => {
  // Purchase stays last: the admin test below takes the first four rows and leaves it out.
  const changes: Array<[string, string, Record<string, unknown>]> = [
    ['config', 'app/group/bot/config', { groupId: GROUP, qaEnabled: true, violationAction: 2 }],
    ['welcome switch', 'app/group/bot/switch', { groupId: GROUP, open: 1, text: 'hi' }],
    ['Q&A save', 'app/group/bot/qa/save', { groupId: GROUP, question: 'q', answer: 'a', keywords: ['k'] }],
    ['reminder save', 'app/group/bot/reminder/save', { groupId: GROUP, content: 'c', remindTime: '08:00', repeatType: 1 }],
    ['purchase', 'app/group/bot/purchase', { groupId: GROUP, months: 1, payPwd: '000000' }],
  ];

  // Id 1 need not exist in the group, because the role is checked before the id is looked up.
  const removals: Array<[string, string, Record<string, unknown>]> = [
    ['Q&A delete', 'app/group/bot/qa/delete', { groupId: GROUP, id: 1 }],
    ['reminder delete', 'app/group/bot/reminder/delete', { groupId: GROUP, id: 1 }],
  ];

  it.each([...changes, ...removals])('refuses a plain member the %s', async (_name, path, body) => {
    expect((await call(MEMBER, 'POST', path, body)).code).toBe(403);
  });

  it.each([...changes, ...removals])('refuses someone outside the group the %s', async (_name, path, body) => {
    expect((await call(OUTSIDER, 'POST', path, body)).code).toBe(403);
  });

  // A refusal code alone would not prove the entry survived, so the list is read again after the
  // attempt. The entry is found by its question, since saving returns no id.
  it('keeps what a refused member tried to delete', async () => {
    expect((await call(ADMIN, 'POST', 'app/group/bot/qa/save', { groupId: GROUP, question: 'kept?', answer: 'yes' })).code).toBe(200);
    const [entry] = ((await call(MEMBER, 'GET', 'app/group/bot/qa/list', { groupId: GROUP })).data as Array<{ id: number; question: string }>).filter((q) => q.question === 'kept?');
    await call(MEMBER, 'POST', 'app/group/bot/qa/delete', { groupId: GROUP, id: entry.id });
    expect(((await call(MEMBER, 'GET', 'app/group/bot/qa/list', { groupId: GROUP })).data as Array<{ id: number }>).map((q) => q.id)).toContain(entry.id);
  });

  // These calls leave their settings in the group, and the next test reads them back.
  it.each(changes.slice(0, 4))('lets an admin make the %s', async (_name, path, body) => {
    expect((await call(ADMIN, 'POST', path, body)).code).toBe(200);
  });

  it('shows a member the settings but nobody outside the group', async () => {
    // Relies on the admin's config row above having run: without it the group would still hold its
    // default settings.
    expect((await call(MEMBER, 'GET', 'app/group/bot/config', { groupId: GROUP })).data).toMatchObject({ qaEnabled: true, violationAction: 2 });
    expect((await call(OUTSIDER, 'GET', 'app/group/bot/get', { groupId: GROUP })).code).not.toBe(200);
  });

  it('charges the price of its own plan table, after the payment password, whatever the body says', async () => {
    // The wrong password is tried with a valid plan, so the refusal can only come from the
    // password check; the balance below shows that nothing was debited.
    expect((await call(OWNER, 'POST', 'app/group/bot/purchase', { groupId: GROUP, months: 1, payPwd: '654321', price: 0.01 })).msg).toBe('支付密码错误');
    expect(coinBalance(app, OWNER)).toBe('100.00');
    // There is no plan of 2 months, and the route looks up the plan before it checks the password
    // or touches the wallet.
    expect((await call(OWNER, 'POST', 'app/group/bot/purchase', { groupId: GROUP, months: 2, payPwd: '123456' })).code).not.toBe(200);
    const bought = await call(OWNER, 'POST', 'app/group/bot/purchase', { groupId: GROUP, months: 1, payPwd: '123456', price: 0.01 });
    expect(bought.code).toBe(200);
    expect(bought.data).toMatchObject({ active: true, expireTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // 100.00 less the 19.90 of the one-month plan. Had the body's price of 0.01 counted, 99.99
    // would remain.
    expect(coinBalance(app, OWNER)).toBe('80.10');
  });
});

describe('check-in on the stand-in', () => {
  it('counts once a day per member and again the next day', async () => {
    const first = await call(MEMBER, 'POST', 'app/group/activity/sign', { groupId: GROUP });
    expect(first.data).toMatchObject({ signedToday: true, gainedActiveValue: 3, currentActiveValue: 3 });
    // The refusal leaves the totals alone, which the sum of 9 below confirms.
    expect((await call(MEMBER, 'POST', 'app/group/activity/sign', { groupId: GROUP })).msg).toBe('今日已签到');
    // Another member's check-in is their own.
    expect((await call(ADMIN, 'POST', 'app/group/activity/sign', { groupId: GROUP })).code).toBe(200);
    expect((await call(OUTSIDER, 'POST', 'app/group/activity/sign', { groupId: GROUP })).code).not.toBe(200);
    // Exactly 24 hours, so the UTC day that the check-in compares moves on by one.
    advanceMoneyClock(app, 86_400_000);
    // The group's total is 3 from the member, 3 from the admin and 3 more from the member today;
    // the outsider's refused attempt added nothing.
    expect((await call(MEMBER, 'POST', 'app/group/activity/sign', { groupId: GROUP })).data).toMatchObject({ currentActiveValue: 9 });
    const rank = (await call(OWNER, 'GET', 'app/group/activity/rank', { groupId: GROUP })).data as { rows: Array<{ userId: string; activeValue: number; rank: number }>; mine: { isRanked: boolean } };
    expect(rank.rows.map((r) => [r.userId, r.activeValue, r.rank])).toEqual([[MEMBER, 6, 1], [ADMIN, 3, 2]]);
    // The owner has not checked in, so their place is not found and their own entry carries rank
    // 0.
    expect(rank.mine.isRanked).toBe(false);
  });
});

describe('bot messages from clients', () => {
  it.each([
    ['a bot card', ContentType.robotMessage],
    ['a bot welcome', ContentType.robotWelcome],
  ])('refuses %s sent by a member', async (_name, contentType) => {
    // Connects as the group's owner: even the highest role in the group may not post the bot's
    // content types.
    const client = await RawImClient.connect(app, OWNER);
    try {
      const body = { ...JSON.parse(RawImClient.body(OWNER, GROUP, JSON.stringify({ kind: 'violation', memberId: MEMBER, originalClientMsgId: 'x' }), 2)), ty: contentType };
      const fp = client.send(BusinessKind.groupMessageOut, '0', JSON.stringify(body));
      // Accepts either reply to this fp, so a message that is wrongly let in fails on the type
      // below instead of waiting for a rejection that never comes.
      const reply = await client.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
      expect(reply.type).toBe(FrameType.rejection);
    } finally {
      client.close();
    }
  });
});

describe("the bot's message guard", () => {
  // A group of its own, so the warnings and rules collected here do not touch the other blocks.
  const GUARDED = '21002';
  let OTHER = '';

  beforeAll(async () => {
    // A separate account, because the last test of this block gets it removed from the group,
    // while MEMBER must remain a member of the groups used later.
    OTHER = addUser(app, { userName: 'guard-other', nickName: 'Other', password: 'other-pw' }).id;
    addGroup(app, { id: GUARDED, name: 'guarded group', ownerId: OWNER, members: [[OWNER, GroupRole.owner], [ADMIN, GroupRole.admin], [MEMBER, GroupRole.member], [OTHER, GroupRole.member]] });
    // Tops the wallet up again, since the purchase test spent part of it. The guard acts only
    // while the bot's plan is active, hence the purchase below.
    setCoinBalance(app, OWNER, '100.00');
    expect((await call(OWNER, 'POST', 'app/group/bot/purchase', { groupId: GUARDED, months: 1, payPwd: '123456' })).code).toBe(200);
  });

  // The config route replaces the whole configuration, and a field left out is read as off or
  // empty. So the full base goes along each time, with the given fields laid over it.
  async function configure(fields: Record<string, unknown>) {
    const base = { messageGuardEnabled: true, blockedKeywords: ['刷单'], forbidLink: true, linkWhitelist: ['example.com'], forbidContactCard: true, violationAction: 1 };
    expect((await call(OWNER, 'POST', 'app/group/bot/config', { groupId: GUARDED, ...base, ...fields })).code).toBe(200);
  }

  /** Sends a group message as `from`; gives what the sender and the watching member got. */
  async function sendAs(from: string, text: string, contentType: number = ContentType.text) {
    const sender = await RawImClient.connect(app, from);
    // The watcher has to be another member than the sender: OTHER normally, ADMIN when OTHER is
    // the one sending.
    const watcher = await RawImClient.connect(app, from === OTHER ? ADMIN : OTHER);
    try {
      const body = { ...JSON.parse(RawImClient.body(from, GUARDED, text, 2)), ty: contentType };
      const fp = sender.send(BusinessKind.groupMessageOut, '0', JSON.stringify(body));
      // A guarded message is also answered with a receipt, so this reply alone does not tell
      // whether the group got it.
      const answer = await sender.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
      // What the watcher receives comes over another connection with no reply to wait for, and
      // some tests expect nothing at all, so a short fixed pause stands in for a signal.
      await new Promise((r) => setTimeout(r, 80));
      // A frame with neither text parses as an empty object and drops out of the filters below.
      const bodies = watcher.dataFrames().map((f) => JSON.parse(f.plain ?? f.dataContent ?? '{}') as { ty?: number; m?: string });
      // The watcher may also get earlier cards queued while it was away; only this message's counts.
      const card = bodies.filter((b) => b.ty === ContentType.robotMessage).map((b) => JSON.parse(b.m ?? '{}') as Record<string, unknown>).find((c) => c.originalClientMsgId === fp);
      // The relay is recognised by its exact text, so a text expected to be held back must not
      // have reached the watcher earlier.
      return { fp, accepted: answer.type === FrameType.receipt, relayed: bodies.some((b) => b.m === text), card };
    } finally {
      sender.close();
      watcher.close();
    }
  }

  // The content follows the type: mentions, replies and contact cards carry JSON, the others bare
  // text. All seven rows send as MEMBER, so action 1 has to go on warning without ever removing
  // them.
  it.each([
    ['a blocked keyword', '要不要刷单', ContentType.text, 'group_robot_keyword'],
    ['a link off the allowlist', '看 https://evil.test/x', ContentType.text, 'group_robot_link'],
    ['a bare domain', '去 bad-site.com 看看', ContentType.text, 'group_robot_link'],
    ['a contact card', JSON.stringify({ userId: '1' }), ContentType.card, 'group_robot_contact'],
    ['a blocked keyword in a mention', JSON.stringify({ content: '@Bo 刷单', userIds: [OWNER], isAll: 0 }), ContentType.atText, 'group_robot_keyword'],
    ['a link off the allowlist typed in a reply', JSON.stringify({ reply: 'old', msg: '看 https://evil.test/x', replyName: 'Bo', replyType: 0 }), ContentType.reply, 'group_robot_link'],
    ['a link message to a host off the allowlist', 'https://evil.test/x', ContentType.link, 'group_robot_link'],
  ])("keeps %s from the group and recalls the sender's copy", async (_name, text, contentType, code) => {
    // Puts the base rules back, whatever an earlier test configured.
    await configure({});
    const sent = await sendAs(MEMBER, text, contentType);
    // Accepted but not relayed: the sender sees an ordinary receipt, and the card naming their fp
    // then takes the copy back.
    expect([sent.accepted, sent.relayed]).toEqual([true, false]);
    expect(sent.card).toMatchObject({ kind: 'violation', code, memberId: MEMBER, originalClientMsgId: sent.fp, showWarning: true });
  });

  // The first link passes because the allowlist entry example.com also covers docs.example.com.
  // The admin's keyword passes because the guard leaves the owner and managers alone before it
  // looks at any rule.
  it.each([
    ['an allowed link', '文档在 https://docs.example.com/a', MEMBER],
    ['plain text', '大家好', MEMBER],
    ["a manager's keyword", '刷单是违规的', ADMIN],
    // The quoted message is not the member's own words.
    ['a reply that quotes a blocked keyword', JSON.stringify({ reply: '刷单', msg: '不要这样', replyName: 'Bo', replyType: 0 }), MEMBER, ContentType.reply],
  ])('lets %s through', async (_name, text, from, contentType: number = ContentType.text) => {
    await configure({});
    const sent = await sendAs(from, text, contentType);
    // No card may appear either: a message that reached the group and was still reported would
    // fail here.
    expect([sent.relayed, sent.card]).toEqual([true, undefined]);
  });

  it('guards nothing while the guard is off', async () => {
    await configure({ messageGuardEnabled: false });
    expect((await sendAs(MEMBER, '刷单')).relayed).toBe(true);
  });

  // Keep this last in the block: it ends with OTHER outside the group, and the tests above need
  // OTHER as their watcher.
  it('recalls without a warning for action 0, and removes the member past the warnings of action 2', async () => {
    await configure({ violationAction: 0 });
    // A violation without a warning is not counted, which is why the next one, under action 2,
    // starts at 1.
    expect((await sendAs(OTHER, '刷单 1')).card).toMatchObject({ showWarning: false, removedFromGroup: false });
    await configure({ violationAction: 2 });
    expect((await sendAs(OTHER, '刷单 2')).card).toMatchObject({ warningCount: 1, warningLimit: 1, removedFromGroup: false });
    // The limit is 1: the first warning still fits, the second makes the count 2, and the sender
    // is removed once the card is posted.
    expect((await sendAs(OTHER, '刷单 3')).card).toMatchObject({ warningCount: 2, removedFromGroup: true });
    // The removal is confirmed from outside: reading the bot's settings needs membership, so the
    // former member now gets 403.
    expect((await call(OTHER, 'GET', 'app/group/bot/get', { groupId: GUARDED })).code).toBe(403);
  });
});

describe("the bot's reminders", () => {
  const REMINDED = '21003';

  beforeAll(async () => {
    addGroup(app, { id: REMINDED, name: 'reminded group', ownerId: OWNER, members: [[OWNER, GroupRole.owner], [MEMBER, GroupRole.member]] });
    setCoinBalance(app, OWNER, '100.00');
    expect((await call(OWNER, 'POST', 'app/group/bot/purchase', { groupId: REMINDED, months: 1, payPwd: '123456' })).code).toBe(200);
  });

  const local = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 08:00:00`;

  async function due(reminderEnabled: boolean): Promise<{ cards: Array<Record<string, unknown>>; next: string }> {
    await call(OWNER, 'POST', 'app/group/bot/config', { groupId: REMINDED, reminderEnabled });
    // Goes two full days back, so 08:00 of that day has passed whatever the hour at which the test
    // runs.
    const yesterday = new Date(Date.now() - 2 * 86_400_000);
    // The text differs between the two runs, so each finds its own card and its own list entry in
    // the shared group.
    const content = `早会 ${reminderEnabled}`;
    expect((await call(OWNER, 'POST', 'app/group/bot/reminder/save', { groupId: REMINDED, content, imageUrl: '', remindTime: '08:00', repeatType: 1, nextTriggerTime: local(yesterday) })).code).toBe(200);
    const watcher = await RawImClient.connect(app, MEMBER);
    try {
      // Called directly, so the test need not wait for the 15-second timer that normally does
      // this. The watcher is connected beforehand to see the card arrive.
      postDueReminders(app);
      await new Promise((r) => setTimeout(r, 80));
      const cards = watcher
        .dataFrames()
        .map((f) => JSON.parse(f.plain ?? f.dataContent ?? '{}') as { ty?: number; m?: string })
        .filter((b) => b.ty === ContentType.robotMessage)
        .map((b) => JSON.parse(b.m ?? '{}') as Record<string, unknown>)
        .filter((c) => c.message === content);
      const list = (await call(OWNER, 'GET', 'app/group/bot/reminder/list', { groupId: REMINDED })).data as Array<{ content: string; nextTriggerTime: string }>;
      // The saved reminder got its id from the server, so it is looked up by its text.
      return { cards, next: list.find((r) => r.content === content)!.nextTriggerTime };
    } finally {
      watcher.close();
    }
  }

  it('posts an overdue daily reminder once and moves it past now', async () => {
    const { cards, next } = await due(true);
    expect(cards).toEqual([{ kind: 'reminder', message: '早会 true', imageUrl: '' }]);
    // With the space replaced by T the text parses as local time, matching how it was written.
    expect(new Date(next.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now());
  });

  it('posts nothing while reminders are switched off', async () => {
    // A group with reminders off is skipped before its reminders are looked at, so an overdue one
    // is neither posted nor moved.
    expect((await due(false)).cards).toEqual([]);
  });
});

describe("the bot's self-service answers", () => {
  const ASKED = '21004';

  beforeAll(async () => {
    addGroup(app, { id: ASKED, name: 'asked group', ownerId: OWNER, members: [[OWNER, GroupRole.owner], [MEMBER, GroupRole.member]] });
    setCoinBalance(app, OWNER, '100.00');
    expect((await call(OWNER, 'POST', 'app/group/bot/purchase', { groupId: ASKED, months: 1, payPwd: '123456' })).code).toBe(200);
    // Only this question has a keyword. The next one has none, so a message can bring it up only
    // through the question list.
    expect((await call(OWNER, 'POST', 'app/group/bot/qa/save', { groupId: ASKED, question: '群规是什么', answer: '文明发言', keywords: ['群规'] })).code).toBe(200);
    expect((await call(OWNER, 'POST', 'app/group/bot/qa/save', { groupId: ASKED, question: '几点开会', answer: '八点', keywords: [] })).code).toBe(200);
  });

  /** The bot cards the owner gets after the member's message. */
  async function botReplies(content: string, contentType: number, qaEnabled = true): Promise<Array<Record<string, unknown>>> {
    // Sets the switch for this run; the fields left out fall back to off or empty, which leaves
    // the message guard off here.
    await call(OWNER, 'POST', 'app/group/bot/config', { groupId: ASKED, qaEnabled });
    // Past the wait between two answers of one question to the member.
    advanceMoneyClock(app, QA_REPEAT_MS);
    const sender = await RawImClient.connect(app, MEMBER);
    const watcher = await RawImClient.connect(app, OWNER);
    try {
      // Cards queued while the owner was away come first; only those after this message count.
      await new Promise((r) => setTimeout(r, 80));
      // Counted after the pause and before the message goes out, so slicing from here leaves just
      // what followed.
      const before = watcher.dataFrames().length;
      const body = { ...JSON.parse(RawImClient.body(MEMBER, ASKED, content, 2)), ty: contentType };
      const fp = sender.send(BusinessKind.groupMessageOut, '0', JSON.stringify(body));
      await sender.waitFor((f) => f.fp === fp && f.type === FrameType.receipt);
      // The bot answers in a later turn than the member's message, so the receipt may arrive
      // before the card does.
      await new Promise((r) => setTimeout(r, 80));
      return watcher
        .dataFrames()
        .slice(before)
        .map((f) => JSON.parse(f.plain ?? f.dataContent ?? '{}') as { ty?: number; m?: string; t?: string })
        .filter((b) => b.ty === ContentType.robotMessage && b.t === ASKED)
        .map((b) => JSON.parse(b.m ?? '{}') as Record<string, unknown>);
    } finally {
      sender.close();
      watcher.close();
    }
  }

  // Saving order matters, as arrays are compared in order. The ids are left open because one
  // counter numbers the questions and reminders of all groups.
  const questionList = { kind: 'questionList', items: [{ id: expect.any(Number), question: '群规是什么' }, { id: expect.any(Number), question: '几点开会' }] };
  const mention = (text: string, userIds: string[]) => JSON.stringify({ content: text, userIds, isAll: 0 });

  // A keyword wins over a mention: the row that has both expects the answer alone, without the
  // question list. Whole arrays are compared, so a second card would fail too.
  it.each([
    ['a mention of the bot gets the question list', mention('@机器人管家 在吗', ['0']), ContentType.atText, [questionList]],
    // The English and Traditional Chinese apps write the bot's name in their own words: its id decides.
    ['a mention of the bot by its id, named "@Bot Manager", gets the question list', mention('@Bot Manager hello', ['0']), ContentType.atText, [questionList]],
    ['a mention of the bot by its id, named "@機器人管家", gets the question list', mention('@機器人管家 你好', ['0']), ContentType.atText, [questionList]],
    ['the bot named in plain text gets the question list', '@机器人管家 你好', ContentType.text, [questionList]],
    ['a mention with a keyword gets its answer', mention('@机器人管家 群规', ['0']), ContentType.atText, [{ kind: 'answer', title: '群规是什么', message: '文明发言' }]],
    ['a keyword alone gets its answer', '请问群规在哪', ContentType.text, [{ kind: 'answer', title: '群规是什么', message: '文明发言' }]],
    ['a message of neither gets nothing', '大家好', ContentType.text, []],
    ['a mention of a member gets nothing', mention('@Owner 你好', [OWNER]), ContentType.atText, []],
  ])('%s', async (_name, content, contentType, cards) => {
    expect(await botReplies(content, contentType)).toEqual(cards);
  });

  it('answers nothing while questions and answers are switched off', async () => {
    // This text both names the bot and holds a keyword, so the switch has to silence either way of
    // asking.
    expect(await botReplies('@机器人管家 群规', ContentType.text, false)).toEqual([]);
  });
});
