/*
 * Pins down how loosely typed server data becomes the bot's records and the words on its chat
 * card. The first group goes from single values (flags, integers, texts) up to whole records,
 * whose fields are read by those same rules. The second feeds message contents through
 * readRobotPayload and compares title, message and bubble together. The expected card texts are
 * Chinese, and the loaded language is shared state, so a case that switches it has to switch it
 * back.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { formatGroupRobotReminderDateTime, GroupRobotConfig, parseRobotDateTime, readRobotOverview, readRobotQa, readRobotReminder, robotFlag, robotInt, robotText } from './group_robot_models';
import { readRobotPayload, robotShownMessage, robotShownTitle, robotShowsBubble } from './group_robot_payload';

describe('the bot readers', () => {
  // The text "true" counts as false: among texts only "1" switches a flag on.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('flag %j is %s', (value, expected) => {
    expect(robotFlag(value)).toBe(expected);
  });

  // In JavaScript 3.0 is the very number 3, so it passes, while the text "3.0" is not plain digits
  // and gives 0.
  it.each([
    [7, 7],
    ['12', 12],
    [3.0, 3],
    [3.5, 0],
    ['3.0', 0],
    ['x', 0],
    [null, 0],
    // A list or an id past 2^53 is no integer (they once read as 5 and as a rounded number).
    [['5'], 0],
    ['12345678901234567890', 0],
  ])('integer %j is %s', (value, expected) => {
    expect(robotInt(value)).toBe(expected);
  });

  // Spaces survive here; trimming is left to the readers that want it, such as the keyword lists.
  it.each([
    ['a text as it is', ' hi ', ' hi '],
    ['a number as its digits', 42, '42'],
    // An object or a list once showed as "[object Object]" or as its elements joined.
    ['an object as empty', { a: 1 }, ''],
    ['a list as empty', ['a', 'b'], ''],
  ])('reads %s as a text', (_name, value, expected) => {
    expect(robotText(value)).toBe(expected);
  });

  // Null and a missing key differ. A missing key takes 1; null is present, reads as 0, and 0 lies
  // within 0 to 4, so it stays. 5 and -1 fall outside and become 1.
  it.each([
    ['absent', {}, 1],
    ['null', { violationAction: null }, 0],
    ['not a number', { violationAction: 'x' }, 0],
    ['5', { violationAction: 5 }, 1],
    ['-1', { violationAction: -1 }, 1],
    ['3 as text', { violationAction: '3' }, 3],
  ])('reads a violation action that is %s', (_name, json, expected) => {
    expect(GroupRobotConfig.fromJson(json).fields.violationAction).toBe(expected);
  });

  it('reads keyword lists trimmed without empties, and writes every field after the group id', () => {
    // The number 3 becomes "3", the empty entry goes, and the text "true" leaves forbidLink off
    // while "1" turns qaEnabled on.
    const config = GroupRobotConfig.fromJson({ blockedKeywords: [' spam ', '', 3], forbidLink: 'true', qaEnabled: '1' });
    expect(config.fields.blockedKeywords).toEqual(['spam', '3']);
    expect([config.fields.forbidLink, config.fields.qaEnabled]).toEqual([false, true]);
    const json = config.copyWith({ forbidScreenshot: true }).toJson('55');
    // Comparing the key list as an array checks the order as well as the completeness of what is
    // sent.
    expect(Object.keys(json)).toEqual(['groupId', 'messageGuardEnabled', 'qaEnabled', 'reminderEnabled', 'blockedKeywords', 'forbidLink', 'linkWhitelist', 'forbidQrCode', 'forbidRedPacket', 'forbidContactCard', 'forbidScreenshot', 'forbidPointsLuckyBag', 'violationAction']);
    expect(json).toMatchObject({ groupId: '55', forbidScreenshot: true, blockedKeywords: ['spam', '3'], violationAction: 1 });
    // copyWith must build a new object; the configuration it started from still holds the old
    // value.
    expect(config.fields.forbidScreenshot).toBe(false);
  });

  it('reads the overview: "botOpen" before "open", and only plans with months and a price', () => {
    // A present botOpen wins even when it is false, so the fallback name is used because the first
    // is missing, not because it is falsy.
    expect(readRobotOverview({ botOpen: false, open: true }).botOpen).toBe(false);
    expect(readRobotOverview({ open: 1, text: 'hi' })).toMatchObject({ botOpen: true, welcomeText: 'hi' });
    // Zero months, a zero price and the bare text are each dropped. The last plan arrives as texts
    // and still passes, as 6 and 58.8.
    const plans = readRobotOverview({ plans: [{ months: 0, price: 9 }, { months: 1, price: 0 }, { months: 3.0, price: 9 }, { months: '6', price: '58.8' }, 'x'] }).plans;
    expect(plans).toEqual([{ months: 3, price: 9 }, { months: 6, price: 58.8 }]);
    expect([readRobotOverview({ active: true, expireTime: ' 2027-02-01 10:00:00 ' }).expireTime, readRobotOverview({ active: false }).expireTime]).toEqual(['2027-02-01 10:00:00', '']);
  });

  it('reads questions and reminders with their defaults', () => {
    expect(readRobotQa({ id: '4', question: 'q', keywords: [' a ', null] })).toEqual({ id: 4, question: 'q', answer: '', keywords: ['a'] });
    // The time has no zone, so it is read as local and written from local fields; the round trip
    // gives the same text whatever zone the test runs in. remindTime is missing and takes "09:00".
    const reminder = readRobotReminder({ id: 2, nextTriggerTime: '2026-12-28 08:30:00' });
    expect(reminder.remindTime).toBe('09:00');
    expect(reminder.nextTriggerTime && formatGroupRobotReminderDateTime(reminder.nextTriggerTime)).toBe('2026-12-28 08:30:00');
    expect(parseRobotDateTime('tomorrow')).toBeUndefined();
  });
});

describe('the bot card payload', () => {
  // A text goes in raw, so content that is not JSON can be tried; everything else is serialized
  // first, as a message would carry it.
  const shown = (content: unknown) => {
    const p = readRobotPayload(typeof content === 'string' ? content : JSON.stringify(content));
    return { title: robotShownTitle(p), message: robotShownMessage(p), bubble: robotShowsBubble(p) };
  };

  // The violation rows show the order of precedence. Removal wins over any counts; a count is
  // mentioned only with a limit above zero, so 2 of 0 gives the plain single warning. A blank
  // member name is replaced by a general one. Only a real false hides the warning: the text
  // "false" still shows the bubble.
  it.each([
    ['plain text content', 'not json <b>', { title: '', message: 'not json <b>', bubble: true }],
    ['a violation without the warning', { kind: 'violation', showWarning: false, memberName: 'Bo' }, { title: '', message: '', bubble: false }],
    ['a violation whose flag is the text false', { kind: 'violation', showWarning: 'false', memberName: 'Bo' }, { title: '', message: '@Bo 你的消息违反了管理员设定的发言管理规则，警告一次。', bubble: true }],
    ['a removal, whatever the counts', { kind: 'violation', removedFromGroup: 1, warningCount: 1, warningLimit: 3, memberName: 'Bo' }, { title: '', message: '@Bo 已超过违规警告次数，本次消息已撤回并被移出群聊。', bubble: true }],
    ['a count without a limit', { kind: 'violation', warningCount: 2, warningLimit: 0, memberName: ' ' }, { title: '', message: '@违规成员 你的消息违反了管理员设定的发言管理规则，警告一次。', bubble: true }],
    ['a counted warning', { kind: 'violation', warningCount: 2, warningLimit: 3, memberName: 'Bo' }, { title: '', message: '@Bo 你的消息违反了管理员设定的发言管理规则，本次为第2次警告；超过3次将被移出群聊。', bubble: true }],
    ['a reminder with an image only', { kind: 'reminder', imageUrl: 'https://x/a.png' }, { title: '消息提醒', message: '@所有人', bubble: true }],
    ['a reminder, to everyone', { kind: 'reminder', message: '早会' }, { title: '消息提醒', message: '@所有人 早会', bubble: true }],
    ['a question list, as its preview shows it', { kind: 'questionList', items: [{ id: 1, question: 'q' }] }, { title: 'HI,猜你想问以下问题：', message: '', bubble: true }],
    ['a screenshot warning', { kind: 'screenshotWarning', memberName: 'Bo' }, { title: '', message: 'Bo违规截图警告一次', bubble: true }],
  ])('%s', (_name, content, expected) => {
    expect(shown(content)).toEqual(expected);
  });

  // Both rows count warning 1, so only the limit changes the wording: "1 warning" against "3
  // warnings".
  it.each([
    [1, 'This is warning 1; exceeding 1 warning will remove you from the group.'],
    [3, 'This is warning 1; exceeding 3 warnings will remove you from the group.'],
  ])('counts a limit of %d warnings in English', async (warningLimit, ending) => {
    // The finally block restores Chinese even when the expectation fails; otherwise later cases
    // would be compared with English texts.
    try {
      await S.load({ languageCode: 'en' });
      expect(shown({ kind: 'violation', warningCount: 1, warningLimit, memberName: 'Bo' }).message).toBe(`@Bo, your message violated the administrator's messaging rules. ${ending}`);
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });

  it('keeps only questions with an id and a text', () => {
    // Ids 0 and "x" both read as 0 and are dropped, as are the empty question and the bare 5. Only
    // "7" is left, turned into a number.
    const items = readRobotPayload(JSON.stringify({ kind: 'questionList', items: [{ id: 0, question: 'a' }, { id: 'x', question: 'b' }, { id: '7', question: 'c' }, { id: 8, question: '' }, 5] })).items;
    expect(items).toEqual([{ id: 7, question: 'c' }]);
  });
});
