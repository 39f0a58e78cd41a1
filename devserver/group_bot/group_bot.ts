// The group bot: its subscription, rules, keyword answers and reminders per group, and the
// welcome it posts when a member joins. Every change needs the session user to own or manage
// the group; the price of a plan comes from the stand-in's own table, the client names only
// the months. Only the server posts bot cards (33) and bot welcomes (18).
import { AtMsgEntity } from '../../src/im/entity/at_msg_entity';
import type { MsgBodyRoot } from '../../src/im/entity/msg_body_root';
import { SERVER_SENDER_ID } from '../../src/im/entity/reserved_accounts';
import { defaultGroupRobotSettings, type GroupRobotSettings } from '../../src/models/group_robot_settings';
import { parseCents } from '../../src/utils/coin_amount';
import { mapOfJson } from '../../src/utils/json_read';
import { directoryOf, type StandInGroup } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, str } from '../http';
import { announce, dropMembers, isManagerRole, nicknameIn, onMembersJoined } from '../group/group_records';
import { holdGroupMessages, onRelayed, postServerMessage } from '../im/im_state';
import { refusalReply, refusalToWrite } from '../im/im_server';
import { ContentType, GroupOperationType } from '../../src/im/entity/protocol';
import { brokenRule, violationOutcome } from './message_guard';
import { followingTrigger, formatLocal, parseLocal } from './reminder_schedule';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { walletOf } from '../wallet/wallet_state';
import { nowOf } from '../clock';
import { BillBusiness } from '../wallet/ledger';
import { refusePin } from '../wallet/pay_check';
import { registerGroupActivity } from './group_activity';
import { isAcceptedMedia } from '../uploads/uploads';

/** The plans offered, in months and yuan. */
export const ROBOT_PLANS: ReadonlyArray<{ months: number; price: string }> = [
  { months: 1, price: '19.90' },
  { months: 3, price: '49.90' },
  { months: 12, price: '168.00' },
];


export type RobotConfig = GroupRobotSettings;

interface RobotQa {
  id: number;
  question: string;
  answer: string;
  keywords: string[];
}

interface RobotReminder {
  id: number;
  content: string;
  imageUrl: string;
  remindTime: string;
  repeatType: number;
  nextTriggerTime: string;
}

interface GroupRobot {
  activeUntil: number;
  botOpen: boolean;
  welcomeText: string;
  config: RobotConfig;
  qa: RobotQa[];
  reminders: RobotReminder[];
  /** member id -> warnings the guard gave them */
  warnings: Map<string, number>;
  /** "member\nquestion id" -> when the bot last answered that member that question, oldest first */
  answeredAt: Map<string, number>;
}

const defaultConfig = defaultGroupRobotSettings;

const robotState = defineState<{ robots: Map<string, GroupRobot>; nextId: number }>('group_bot', () => ({ robots: new Map(), nextId: 1 }));

export function robotOf(app: StandIn, groupId: string): GroupRobot {
  const state = app.state(robotState);
  let robot = state.robots.get(groupId);
  if (!robot) {
    robot = { activeUntil: 0, botOpen: false, welcomeText: '', config: defaultConfig(), qa: [], reminders: [], warnings: new Map(), answeredAt: new Map() };
    state.robots.set(groupId, robot);
  }
  return robot;
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => str(v).trim()).filter((v) => v !== '') : []);
const flag = (value: unknown): boolean => value === true || value === 1 || value === '1';

function readConfig(b: Record<string, unknown>): RobotConfig {
  const action = int(b.violationAction);
  return {
    messageGuardEnabled: flag(b.messageGuardEnabled),
    qaEnabled: flag(b.qaEnabled),
    reminderEnabled: flag(b.reminderEnabled),
    blockedKeywords: texts(b.blockedKeywords),
    forbidLink: flag(b.forbidLink),
    linkWhitelist: texts(b.linkWhitelist),
    forbidQrCode: flag(b.forbidQrCode),
    forbidRedPacket: flag(b.forbidRedPacket),
    forbidContactCard: flag(b.forbidContactCard),
    forbidScreenshot: flag(b.forbidScreenshot),
    forbidPointsLuckyBag: flag(b.forbidPointsLuckyBag),
    violationAction: action !== undefined && action >= 0 && action <= 4 ? action : 1,
  };
}

function overviewJson(app: StandIn, groupId: string): Record<string, unknown> {
  const robot = robotOf(app, groupId);
  const active = robot.activeUntil > nowOf(app);
  // The prices go out as exact decimal texts, as the wallet charges them.
  return { groupId, active, expireTime: active ? formatLocal(new Date(robot.activeUntil)) : '', botOpen: robot.botOpen, welcomeText: robot.welcomeText, plans: ROBOT_PLANS.map((p) => ({ months: p.months, price: p.price })) };
}

/** The name the bot's messages go under, and the name a member mentions it by. */
const BOT_NAME = '机器人管家';

/** The bot posts into the group as the server. */
function postAsBot(app: StandIn, groupId: string, contentType: number, content: string): void {
  postServerMessage(app, { senderId: SERVER_SENDER_ID, senderName: BOT_NAME, groupId, contentType, content });
}

/** Greets members who just joined, when the welcome is switched on for an active bot. */
export function welcomeNewMembers(app: StandIn, group: StandInGroup, userIds: readonly string[]): void {
  const robot = app.state(robotState).robots.get(group.id);
  if (!robot || !robot.botOpen || robot.activeUntil <= nowOf(app) || robot.welcomeText.trim() === '' || userIds.length === 0) return;
  const users = directoryOf(app).users;
  const names = userIds.map((id) => users.get(id)?.nickName ?? id);
  // "{users}" in the text stands for the new members; without it they are named first.
  const mentions = names.join(' @');
  const text = robot.welcomeText.includes('{users}') ? robot.welcomeText.split('{users}').join(mentions) : `@${mentions} ${robot.welcomeText}`;
  const content = JSON.stringify({ content: text, userIds, isAll: 0 });
  postAsBot(app, group.id, ContentType.robotWelcome, content);
}

/**
 * The guard of an active bot: an ordinary member's message that breaks a rule never reaches the
 * group; the sender's copy is recalled by the violation card, and the sender is warned or, past
 * the allowed warnings, removed.
 */
function guardWithBot(app: StandIn): void {
  holdGroupMessages(app, ({ sender, groupId, contentType, content, fp }) => {
    const robot = app.state(robotState).robots.get(groupId);
    const g = directoryOf(app).groups.get(groupId);
    if (!robot || !g || robot.activeUntil <= nowOf(app) || !robot.config.messageGuardEnabled) return undefined;
    if (isManagerRole(g.members.get(sender)?.role)) return undefined;
    const code = brokenRule(robot.config, contentType, content);
    if (code === undefined) return undefined;
    const outcome = violationOutcome(robot.config.violationAction, robot.warnings.get(sender) ?? 0);
    if (outcome.showWarning) robot.warnings.set(sender, outcome.warningCount);
    const memberName = nicknameIn(app, g, sender);
    return {
      after: () => {
        postAsBot(app, g.id, ContentType.robotMessage, JSON.stringify({ kind: 'violation', code, memberName, memberId: sender, originalClientMsgId: fp, ...outcome }));
        const owner = directoryOf(app).users.get(g.ownerId);
        if (!outcome.removedFromGroup || !owner || !g.members.has(sender)) return;
        announce(app, g, owner, GroupOperationType.remove, { targets: [sender], alsoTo: [sender] });
        dropMembers(app, g, [sender]);
        robot.warnings.delete(sender);
      },
    };
  });
}

/** What a member wrote: the text of a text or mention message, and whether it mentions the bot. */
function readMemberText(body: MsgBodyRoot): { text: string; mentionsBot: boolean } | undefined {
  const raw = body.m ?? '';
  if (body.ty === ContentType.text) return { text: raw, mentionsBot: raw.includes(`@${BOT_NAME}`) };
  const decoded = body.ty === ContentType.atText ? mapOfJson(raw) : undefined;
  if (decoded === undefined) return undefined;
  const mention = AtMsgEntity.fromJson(decoded);
  const text = mention.content ?? '';
  return { text, mentionsBot: mention.mentions(SERVER_SENDER_ID) || text.includes(`@${BOT_NAME}`) };
}

/** How long one member waits for the bot to answer one question again, however it was asked. */
export const QA_REPEAT_MS = 10_000;

export const QA_BOT_INACTIVE = fail(500, '群机器人未开通或已过期');
export const QA_OFF = fail(500, '群机器人问答未开启');
export const QA_REPEATED = fail(429, '机器人管家刚回答过这个问题，请稍后再试');

/**
 * Why the bot does not answer `member` in the group now, whichever door asks (a message that
 * holds a keyword or mentions the bot, a tapped question): the member may not write there (the
 * group dismissed, a mute or mute-all, a channel's reader), the bot's plan ran out or its
 * questions and answers are off, or it answered this member this question within QA_REPEAT_MS.
 * Asking changes nothing.
 */
function qaAnswerRefusal(app: StandIn, groupId: string, member: string, qaId?: number): Envelope | undefined {
  const writing = refusalToWrite(app, { sender: member, groupId, contentType: ContentType.text, content: '' });
  if (writing) return refusalReply(writing);
  const robot = robotOf(app, groupId);
  const now = nowOf(app);
  if (robot.activeUntil <= now) return QA_BOT_INACTIVE;
  if (!robot.config.qaEnabled) return QA_OFF;
  const answered = qaId === undefined ? undefined : robot.answeredAt.get(answerKey(member, qaId));
  return answered !== undefined && now - answered < QA_REPEAT_MS ? QA_REPEATED : undefined;
}

const answerKey = (member: string, qaId: number) => `${member}\n${qaId}`;

/** Forgets the answers older than QA_REPEAT_MS; the map is kept oldest first. */
function forgetOldAnswers(robot: GroupRobot, now: number): void {
  for (const [key, at] of robot.answeredAt) {
    if (now - at < QA_REPEAT_MS) break;
    robot.answeredAt.delete(key);
  }
}

/**
 * Takes the bot's answer to `member`: the refusal when it may not answer now (`qaAnswerRefusal`),
 * else the answer to the question is spent, starting the member's QA_REPEAT_MS, in the same turn,
 * so asks in parallel get one.
 */
function takeQaAnswer(app: StandIn, groupId: string, member: string, qaId?: number): Envelope | undefined {
  const robot = robotOf(app, groupId);
  forgetOldAnswers(robot, nowOf(app));
  const refused = qaAnswerRefusal(app, groupId, member, qaId);
  if (refused || qaId === undefined) return refused;
  robot.answeredAt.set(answerKey(member, qaId), nowOf(app));
  return undefined;
}

function answerCard(qa: RobotQa): string {
  return JSON.stringify({ kind: 'answer', title: qa.question, message: qa.answer });
}

/**
 * The bot's self-service answers: a member's message holding a trigger keyword gets that answer;
 * one that mentions the bot and holds none gets the question list, under the checks of a tapped
 * question. A message the guard kept from the group is never heard.
 */
function answerMembers(app: StandIn): void {
  onRelayed(app, (m) => {
    if (m.groupId === undefined || m.senderId === SERVER_SENDER_ID) return;
    const robot = app.state(robotState).robots.get(m.groupId);
    if (!robot || robot.qa.length === 0) return;
    const said = readMemberText(m.body);
    if (!said) return;
    const groupId = m.groupId;
    const hit = robot.qa.find((q) => q.keywords.some((k) => k !== '' && said.text.includes(k)));
    if (!hit && !said.mentionsBot) return;
    if (takeQaAnswer(app, groupId, m.senderId, hit?.id)) return;
    const card = hit ? answerCard(hit) : JSON.stringify({ kind: 'questionList', items: robot.qa.map((q) => ({ id: q.id, question: q.question })) });
    // After the member's own message, not before it.
    setTimeout(() => postAsBot(app, groupId, ContentType.robotMessage, card), 0);
  });
}

/**
 * Posts the reminders whose time has come in the groups of active bots with reminders on, and
 * moves each to its next time (a one-off keeps no next time). An overdue reminder is posted once.
 */
export function postDueReminders(app: StandIn): void {
  const now = new Date(nowOf(app));
  for (const [groupId, robot] of app.state(robotState).robots) {
    if (robot.activeUntil <= now.getTime() || !robot.config.reminderEnabled) continue;
    for (const reminder of robot.reminders) {
      const due = parseLocal(reminder.nextTriggerTime);
      if (!due || due.getTime() > now.getTime()) continue;
      postAsBot(app, groupId, ContentType.robotMessage, JSON.stringify({ kind: 'reminder', message: reminder.content, imageUrl: reminder.imageUrl }));
      let next = followingTrigger(due, reminder.repeatType, reminder.remindTime);
      while (next && next.getTime() <= now.getTime()) next = followingTrigger(next, reminder.repeatType, reminder.remindTime);
      reminder.nextTriggerTime = next ? formatLocal(next) : '';
    }
  }
}

export function registerGroupBot(app: StandIn): void {
  const r = app.http;
  const group = (id: unknown) => directoryOf(app).groups.get(str(id).replace(/^g_/, ''));
  const roleOf = (g: StandInGroup, userId: string) => g.members.get(userId)?.role;

  /** The group when the session user is a member (reads) or a manager (changes); else the refusal. */
  const groupFor = (id: unknown, userId: string, needsManager: boolean): StandInGroup | ReturnType<typeof denied> => {
    const g = group(id);
    if (!g) return fail(404, '群组不存在');
    const role = roleOf(g, userId);
    if (role === undefined || (needsManager && !isManagerRole(role))) return denied();
    return g;
  };
  const isGroup = (v: unknown): v is StandInGroup => typeof v === 'object' && v !== null && 'members' in v;

  r.get('/app/group/bot/get', signedIn, answer((c, me) => {
    const g = groupFor(c.req.query('groupId'), me.id, false);
    return isGroup(g) ? ok(overviewJson(app, g.id)) : g;
  }));

  r.get('/app/group/bot/config', signedIn, answer((c, me) => {
    const g = groupFor(c.req.query('groupId'), me.id, false);
    return isGroup(g) ? ok({ groupId: g.id, ...robotOf(app, g.id).config }) : g;
  }));

  r.post('/app/group/bot/config', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = groupFor(b.groupId, me.id, true);
    if (!isGroup(g)) return g;
    robotOf(app, g.id).config = readConfig(b);
    g.settings.prohibitScreenshot = robotOf(app, g.id).config.forbidScreenshot ? 1 : 0;
    return ok(null);
  }));

  r.post('/app/group/bot/switch', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = groupFor(b.groupId, me.id, true);
    if (!isGroup(g)) return g;
    const robot = robotOf(app, g.id);
    robot.botOpen = flag(b.open);
    if (typeof b.text === 'string') robot.welcomeText = b.text.trim();
    return ok(null);
  }));

  r.post('/app/group/bot/purchase', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = groupFor(b.groupId, me.id, true);
    if (!isGroup(g)) return g;
    const plan = ROBOT_PLANS.find((p) => p.months === int(b.months));
    if (!plan) return fail(500, '套餐不存在');
    const { ledger } = walletOf(app);
    const now = nowOf(app);
    const pinRefusal = refusePin(app, me, b.payPwd);
    if (pinRefusal) return pinRefusal;
    const cents = parseCents(plan.price) ?? 0n;
    const paid = ledger.transaction(() => ledger.debit(me.id, cents, BillBusiness.wallet, 0n, now, { remark: '群机器人' }));
    if (!paid) return fail(500, '余额不足');
    const robot = robotOf(app, g.id);
    robot.activeUntil = Math.max(robot.activeUntil, now) + plan.months * 30 * 86_400_000;
    return ok(overviewJson(app, g.id));
  }));

  r.get('/app/group/bot/qa/list', signedIn, answer((c, me) => {
    const g = groupFor(c.req.query('groupId'), me.id, false);
    return isGroup(g) ? ok(robotOf(app, g.id).qa.map((q) => ({ ...q, enabled: 1 }))) : g;
  }));

  r.post('/app/group/bot/qa/save', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = groupFor(b.groupId, me.id, true);
    if (!isGroup(g)) return g;
    const question = str(b.question).trim();
    const reply = str(b.answer).trim();
    if (question === '' || reply === '') return fail(500, '问题和回答不能为空');
    const robot = robotOf(app, g.id);
    const id = int(b.id) ?? 0;
    const entry: RobotQa = { id: id > 0 ? id : app.state(robotState).nextId++, question, answer: reply, keywords: texts(b.keywords) };
    const at = robot.qa.findIndex((q) => q.id === entry.id);
    if (id > 0 && at < 0) return fail(404, '问答不存在');
    if (at >= 0) robot.qa[at] = entry;
    else robot.qa.push(entry);
    return ok(null);
  }));

  r.post('/app/group/bot/qa/delete', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = groupFor(b.groupId, me.id, true);
    if (!isGroup(g)) return g;
    const robot = robotOf(app, g.id);
    robot.qa = robot.qa.filter((q) => q.id !== int(b.id));
    return ok(null);
  }));

  // A member taps a question of the bot's list: the bot answers in the group.
  r.post('/app/group/bot/qa/answer', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = groupFor(b.groupId, me.id, false);
    if (!isGroup(g)) return g;
    const qa = robotOf(app, g.id).qa.find((q) => q.id === int(b.id));
    if (!qa) return fail(404, '问答不存在');
    const refused = takeQaAnswer(app, g.id, me.id, qa.id);
    if (refused) return refused;
    postAsBot(app, g.id, ContentType.robotMessage, answerCard(qa));
    return ok(null);
  }));

  r.get('/app/group/bot/reminder/list', signedIn, answer((c, me) => {
    const g = groupFor(c.req.query('groupId'), me.id, false);
    return isGroup(g) ? ok(robotOf(app, g.id).reminders.map((x) => ({ ...x, enabled: 1 }))) : g;
  }));

  r.post('/app/group/bot/reminder/save', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = groupFor(b.groupId, me.id, true);
    if (!isGroup(g)) return g;
    const content = str(b.content).trim();
    const imageUrl = str(b.imageUrl).trim();
    if (content === '' && imageUrl === '') return fail(500, '提醒内容不能为空');
    if (imageUrl !== '' && !isAcceptedMedia(app, imageUrl)) return fail(500, '图片地址无效');
    const remindTime = /^\d{2}:\d{2}$/.test(str(b.remindTime)) ? str(b.remindTime) : '09:00';
    const repeat = int(b.repeatType) ?? 0;
    const robot = robotOf(app, g.id);
    const id = int(b.id) ?? 0;
    const entry: RobotReminder = { id: id > 0 ? id : app.state(robotState).nextId++, content, imageUrl, remindTime, repeatType: repeat >= 0 && repeat <= 8 ? repeat : 0, nextTriggerTime: str(b.nextTriggerTime) };
    const at = robot.reminders.findIndex((x) => x.id === entry.id);
    if (id > 0 && at < 0) return fail(404, '提醒不存在');
    if (at >= 0) robot.reminders[at] = entry;
    else robot.reminders.push(entry);
    return ok(null);
  }));

  r.post('/app/group/bot/reminder/delete', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = groupFor(b.groupId, me.id, true);
    if (!isGroup(g)) return g;
    const robot = robotOf(app, g.id);
    robot.reminders = robot.reminders.filter((x) => x.id !== int(b.id));
    return ok(null);
  }));

  guardWithBot(app);
  answerMembers(app);
  // The clock of a test double: late by up to this much, which the reminders' minutes allow.
  setInterval(() => postDueReminders(app), 15_000).unref();
  onMembersJoined(app, (g, userIds) => welcomeNewMembers(app, g, userIds));
  registerGroupActivity(app);
}
