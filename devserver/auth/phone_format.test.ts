// A mainland number that is not one (not 11 digits starting with 1) gets no SMS code under any
// scene, and the refusal counts toward no limit; another country's number is not judged.
import { describe, expect, it } from 'vitest';
import { addUser, captchaText, lastSentCode, signIn } from '../testing';
import { authStandIn } from './auth_stand_in.test_support';
import { codeBookSize } from './code_book';

const kit = authStandIn();
const { get } = kit;

const REFUSED = '请输入以1开头的11位中国大陆手机号';
const SCENES = ['login', 'register', 'password_change', 'tel_change', 'update_pay_pwd'];
const NOT_NUMBERS = [
  ['short', '1390000'],
  ['long', '139000000012'],
  ['not starting with 1', '23900000001'],
  ['not all digits', '1390000000a'],
];

async function send(phone: string, scene: string, token?: string) {
  const uuid = ((await get('auth/code', {})).data as { uuid: string }).uuid;
  return get('resource/sms/code', { phonenumber: phone, type: scene, scene, captchaUuid: uuid, captchaCode: captchaText(kit.app, uuid) }, token);
}

describe('the SMS send door', () => {
  it.each(NOT_NUMBERS)('refuses a %s +86 number under every scene and counts nothing', async (_, phone) => {
    const held = codeBookSize(kit.app);
    // A number no account holds, as a registration asks.
    expect((await send(phone, 'register')).msg).toBe(REFUSED);
    // An account holding it, so that the doors that need one would otherwise send.
    const owner = addUser(kit.app, { userName: `bad${kit.round}`, nickName: 'bad', password: 'bad-pass11', phone });
    const token = signIn(kit.app, owner.id);
    for (const scene of SCENES) {
      expect((await send(phone, scene, token)).msg).toBe(REFUSED);
      expect(lastSentCode(kit.app, 'sms', phone, scene)).toBeUndefined();
    }
    expect(codeBookSize(kit.app)).toBe(held);
  });

  it('sends to a mainland number of 11 digits starting with 1, and to another country’s number of its own length', async () => {
    const mainland = `1390000${String(kit.round).padStart(4, '0')}`;
    expect((await send(mainland, 'register')).msg).toBe('验证码已发送');
    const abroad = addUser(kit.app, { userName: `hk${kit.round}`, nickName: 'hk', password: 'hk-pass111', countryCode: '852', phone: '91234567' });
    expect((await send('91234567', 'login')).msg).toBe('验证码已发送');
    expect((await send('91234567', 'update_pay_pwd', signIn(kit.app, abroad.id))).msg).toBe('验证码已发送');
  });
});
