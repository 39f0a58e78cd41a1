// The refusals the stand-in gives a new user at the sign-in, code, captcha, registration, payment,
// red packet and transfer doors, each read as an English, a Traditional and a Chinese reader sees
// it: a refusal worded otherwise than the app's table knows shows up here in Chinese.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addUser, addUsersWithPin, advanceAuthClock, befriend, call, captchaText, setCoinBalance, startTestStandIn, TEST_PIN, type Reply, type StandIn } from '../../devserver/testing';
import { simplifiedOnlyCharacters } from '../texts/intl/simplified_only.test_support';
import { S } from '../texts/l10n';
import { shownRefusal } from './refusal_texts';

let app: StandIn;
let sender = '';
let peer = '';
/**
 * Filled once by beforeAll and only read by the tests, so both judge the same replies.
 */
const refusals: Reply[] = [];

const get = (path: string, query: Record<string, unknown>, userId?: string) => call(app, 'GET', path, { query, userId });
const post = (path: string, body: Record<string, unknown>, userId?: string) => call(app, 'POST', path, { body, userId });
/**
 * Records the reply without judging it; a step that unexpectedly succeeds is caught later by the
 * check on the codes.
 */
const refused = async (reply: Promise<Reply>): Promise<Reply> => {
  const answer = await reply;
  refusals.push(answer);
  return answer;
};
const MINUTE = 61_000;

// The steps share one server and build on the state earlier ones leave, so each is awaited in turn
// and their order matters.
beforeAll(async () => {
  app = await startTestStandIn();
  [sender, peer] = addUsersWithPin(app, 'refusal', 1, ['a', 'b']);
  befriend(app, sender, peer);
  const unknownPhone = '13900008888';

  const password = (username: string, secret: string) => post('auth/login', { grantType: 'password', username, password: secret });
  await refused(password('alice', 'not-hers'));
  // Five different guesses go to one name, so a refusal that depends on repeated failures can
  // appear beside the plain wrong-password one.
  for (let i = 0; i < 5; i++) await refused(password('nobody-here', `guess-${i}`));
  await refused(post('auth/login', { grantType: 'sms', phonenumber: '13800000001', smsCode: '000000' }));
  await refused(post('auth/login', { grantType: 'sms', phonenumber: unknownPhone, smsCode: '000000' }));
  await refused(get('resource/sms/code', { phonenumber: unknownPhone, scene: 'login' }));

  // This request is not recorded; it is here so that the next one, sent with no clock advance
  // between, comes too soon.
  await get('resource/sms/code', { phonenumber: '13800000001', scene: 'login' });
  await refused(get('resource/sms/code', { phonenumber: '13800000001', scene: 'login' }));
  for (let i = 0; i < 5; i++) await refused(post('auth/login', { grantType: 'sms', phonenumber: '13800000001', smsCode: `00000${i}` }));
  // With the request before the loop these nine make ten unrecorded ones for the same number, each
  // after a clock step so that the wait between codes is not what refuses them. The one after the
  // loop is recorded for the daily limit.
  for (let i = 0; i < 9; i++) {
    advanceAuthClock(app, MINUTE);
    await get('resource/sms/code', { phonenumber: '13800000001', scene: 'login' });
  }
  advanceAuthClock(app, MINUTE);
  await refused(get('resource/sms/code', { phonenumber: '13800000001', scene: 'login' }));
  const uuid = ((await get('auth/code', {})).data as { uuid: string }).uuid;
  // Guarantees that the `0000` sent next is a wrong answer; a captcha that happened to read so
  // would stop the setup here instead of leaving a refusal out.
  expect(captchaText(app, uuid)).not.toBe('0000');
  await refused(get('resource/sms/code', { phonenumber: '13800000002', scene: 'password_change', captchaUuid: uuid, captchaCode: '0000' }));
  await refused(get('resource/sms/code', { phonenumber: '13800000002', scene: 'register' }));
  await refused(get('resource/sms/code', { phonenumber: '1390000', scene: 'register' }));

  const redPacket = (from: string, pin: string) => post('redpacket/send', { type: 0, subType: 0, targetUserId: peer, totalAmount: '2.00', totalCount: 1, remark: '', payPwd: pin }, from);
  // The PIN is right but no balance has been set yet, so this and the transfer below are refused
  // for lack of money. The balance is set only after them.
  await refused(redPacket(sender, TEST_PIN));
  await refused(post('app/transfer/send', { receiverId: peer, amount: '3.00', payPwd: TEST_PIN }, sender));
  await refused(post('app/transfer/send', { receiverId: sender, amount: '3.00', payPwd: TEST_PIN }, sender));
  setCoinBalance(app, sender, '20.00');
  // The packet has to be sent successfully, since its id is needed for the grabs: the sender tries
  // their own, the peer takes it unrecorded, then the peer tries again.
  const sent = (await redPacket(sender, TEST_PIN)).data as { id: number };
  await refused(get('redpacket/grab', { redpacketId: sent.id }, sender));
  await get('redpacket/grab', { redpacketId: sent.id }, peer);
  await refused(get('redpacket/grab', { redpacketId: sent.id }, peer));
  // Kept until the sender has no more valid payments to make, because repeated wrong PINs lead to
  // a refusal of their own.
  for (let i = 0; i < 5; i++) await refused(redPacket(sender, '000000'));
  // Made with addUser rather than addUsersWithPin, then given a friend and a balance, so that the
  // missing PIN is the remaining reason to refuse.
  const noPin = addUser(app, { userName: 'refusal-c', nickName: 'c', password: 'c-pass123' }).id;
  befriend(app, noPin, peer);
  setCoinBalance(app, noPin, '20.00');
  await refused(redPacket(noPin, TEST_PIN));
});
afterAll(async () => {
  // `app` is still undefined if the start failed, hence the optional call.
  await app?.close();
  await S.load({ languageCode: 'zh' });
});

describe('the stand-in’s refusals on a new user’s doors', () => {
  it('come as the refusals the table knows', () => {
    // Sets ignore order and repeats: the 30 recorded replies come down to 17 texts. A new wording
    // and a missing one both fail, though the comparison does not tell which step gave it.
    expect(new Set(refusals.map((r) => r.msg))).toEqual(
      new Set([
        '账号或密码错误',
        '密码错误次数过多，请15分钟后再试',
        '验证码错误或已过期',
        '手机号未注册',
        '验证码发送过于频繁，请稍后再试',
        '验证码错误次数过多，请重新获取',
        '今日验证码发送次数已达上限，请明天再试',
        '图形验证码错误',
        '手机号已注册',
        '请输入以1开头的11位中国大陆手机号',
        '余额不足',
        '收款人无效',
        '不能领取自己发出的红包',
        '你已领取过该红包',
        '支付密码错误',
        '支付密码错误次数过多，请稍后再试',
        '请先设置支付密码',
      ]),
    );
    expect(refusals.every((r) => r.code !== 200)).toBe(true);
  });

  it('read without Chinese in English, in Traditional script in Traditional and as sent in Chinese', async () => {
    // Mismatches from the three languages are gathered first, so one failing run lists them all
    // with their language.
    const wrong: string[] = [];
    await S.load({ languageCode: 'en' });
    // shownRefusal takes no language argument, so the load must finish before its loop. English
    // may hold no Han character at all; the Traditional pass below rejects only characters used
    // solely in Simplified, since many are common to both scripts.
    for (const { msg, code } of refusals) if (/\p{Script=Han}/u.test(shownRefusal(msg, code))) wrong.push(`en: ${msg}`);
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    for (const { msg, code } of refusals) if (simplifiedOnlyCharacters(shownRefusal(msg, code)).length > 0) wrong.push(`zh_TW: ${msg}`);
    await S.load({ languageCode: 'zh' });
    for (const { msg, code } of refusals) if (shownRefusal(msg, code) !== msg) wrong.push(`zh: ${msg}`);
    expect(wrong).toEqual([]);
  });
});
