/*
 * Checks which text messages are read as login notices and which fields come out, then how place
 * and address join into one line. Messages are built by a helper whose defaults describe a genuine
 * notice, so a case states only what differs from that. Both the JSON form and the older line form
 * run through the same entry point.
 */
import { describe, expect, it } from 'vitest';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { loginLocationLine, loginNoticeFromMessage } from './login_notice_message';

// 2026-03-04 05:06:07 local time.
const SENT = new Date(2026, 2, 4, 5, 6, 7).getTime();
/**
 * SENT is built from local date parts, month index 2 being March, so this literal does not depend
 * on the time zone of the machine.
 */
const SENT_TEXT = '2026-03-04 05:06:07';

/**
 * `extra` is spread last and so overrides the defaults. Changing `senderId` alone leaves 10007 in
 * the conversation id, which is why the cases about other accounts also set the receiver or the
 * conversation.
 */
const message = (content: string, senderId = '10007', extra: Partial<ConstructorParameters<typeof ChatRecordMessage>[0]> = {}) =>
  new ChatRecordMessage({ conversationId: `si_10007_42`, senderId, receiverId: '42', contentType: 0, content, sendTime: SENT, ...extra });

describe('login notice recognition', () => {
  it.each<[string, ChatRecordMessage, Record<string, string> | undefined]>([
    ['"登录成功" alone', message('登录成功'), { previousLoginTime: '', currentLoginTime: SENT_TEXT, location: '', ip: '', deviceModel: '' }],
    [
      'four legacy lines',
      message('登录成功\n设备：iPhone 15\n地点：上海\nIP：1.2.3.4'),
      { previousLoginTime: '', currentLoginTime: SENT_TEXT, location: '上海', ip: '1.2.3.4', deviceModel: 'iPhone 15' },
    ],
    ['legacy text without a device line', message('Pixel 8 登录成功'), { deviceModel: 'Pixel 8', location: '' }],
    [
      'JSON with alternate keys and "null"',
      message(JSON.stringify({ noticeType: 'login_notice', previousLoginTime: '2026-01-01 00:00:00', currentLoginTime: '', city: '北京', ip: 'null', clientVersion: 2.1, deviceType: ' Mate ', deviceCode: 'D9' })),
      { previousLoginTime: '2026-01-01 00:00:00', currentLoginTime: SENT_TEXT, location: '北京', ip: '', appVersion: '2.1', deviceModel: 'Mate', deviceId: 'D9' },
    ],
    ['"type" wins over "noticeType"', message(JSON.stringify({ type: 'other', noticeType: 'login_notice' })), undefined],
    ['JSON of another type', message(JSON.stringify({ type: 'promo', text: 'hello' })), undefined],
    ['a content that only looks like JSON falls through to the legacy test', message('["x"] 登录成功'), { deviceModel: '["x"]' }],
    ['an id merely containing 10007', message('登录成功', '100071', { conversationId: 'si_100071_42', receiverId: '42' }), undefined],
    ['a peer forging a notice in the chat with 10007', message('登录成功', '42', { receiverId: '10007' }), undefined],
    ['a peer forging the JSON form', message(JSON.stringify({ type: 'login_notice' }), '55', { conversationId: 'si_42_55', receiverId: '42' }), undefined],
    ['a blank content', message('   '), undefined],
  ])('%s', (_name, input, expected) => {
    const notice = loginNoticeFromMessage(input);
    // Refused messages must give undefined, not an empty notice. For accepted ones toMatchObject
    // compares only the listed fields, so a row can leave out those it is not about.
    if (expected === undefined) expect(notice).toBeUndefined();
    else expect(notice).toMatchObject(expected);
  });

  it.each([
    [{ location: ' 上海 ', ip: '1.2.3.4' }, '上海 / 1.2.3.4'],
    [{ location: '', ip: '1.2.3.4' }, '1.2.3.4'],
    [{ location: '', ip: ' ' }, ''],
  ])('location line of %j is %j', (parts, line) => {
    expect(loginLocationLine({ previousLoginTime: '', currentLoginTime: '', appVersion: '', deviceModel: '', deviceId: '', ...parts })).toBe(line);
  });
});
