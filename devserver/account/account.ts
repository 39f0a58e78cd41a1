import { bodyOf, signedIn, text } from '../http';
import { codeForUser, dropUserCodes } from '../auth/auth';
import { fail, ok, type Envelope } from '../envelope';
import type { StandIn } from '../stand_in';
import type { StandInUser } from '../directory/directory';
import { defineState } from '../state';
import { isSixDigits, setPayPassword } from './pay_password';

// Account and security endpoints of the signed-in user. The user is always the session's; a
// user id in a body or path is never read.

/** Wrong codes in a row after which the codes of that scene are void and a new one must be sent. */
export const MAX_CODE_TRIES = 5;

const PAY_PASSWORD_SCENES = ['update_pay_pwd'] as const;

const wrongCodes = defineState<Map<string, number>>('account.wrongCodes', () => new Map());

/** Takes the user's code for the scenes; a run of wrong ones voids the codes sent. */
function takeOwnCode(app: StandIn, user: StandInUser, verifyType: string, scenes: readonly string[], code: string): Envelope | undefined {
  const counts = app.state(wrongCodes);
  const key = `${user.id}:${scenes.join(',')}`;
  if (codeForUser(app, user, verifyType, scenes, code)) {
    counts.delete(key);
    return undefined;
  }
  const count = (counts.get(key) ?? 0) + 1;
  if (count >= MAX_CODE_TRIES) {
    counts.delete(key);
    dropUserCodes(app, user, 'phone', scenes);
    dropUserCodes(app, user, 'email', scenes);
    return fail(500, '验证码错误次数过多，请重新获取');
  }
  counts.set(key, count);
  return fail(500, '验证码错误或已过期');
}

function verifyTypeOf(value: unknown): 'phone' | 'email' | undefined {
  const type = text(value);
  return type === 'phone' || type === 'email' ? type : undefined;
}

export function registerAccount(app: StandIn): void {
  const r = app.http;

  r.post('/app/user/wallet/payPwd/update', signedIn, (c) => {
    const me = c.var.me;
    const b = bodyOf(c);
    const verifyType = verifyTypeOf(b.verifyType);
    if (!verifyType) return c.json(fail(500, '不支持的验证方式'));
    if (!isSixDigits(b.newPayPwd)) return c.json(fail(500, '支付密码为6位数字'));
    const refused = takeOwnCode(app, me, verifyType, PAY_PASSWORD_SCENES, text(b.code));
    if (refused) return c.json(refused);
    setPayPassword(app, me.id, b.newPayPwd);
    app.log(`payment password set for user ${me.id}`);
    return c.json(ok(null));
  });
}
