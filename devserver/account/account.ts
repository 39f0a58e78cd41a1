// Account and security endpoints of the signed-in user. The user is always the session's; a
// user id in a body or path is never read.
import { bodyOf, signedIn, text } from '../http';
import { takeOwnCode } from '../auth/auth';
import { fail, ok } from '../envelope';
import type { StandIn } from '../stand_in';
import { isSixDigits, setPayPassword } from './pay_password';
import { registerRealName } from './real_name';
import { registerLoginDevices } from './devices_routes';
import { registerSecurityQuestions } from './security_questions';
import { registerCancellation } from './cancellation';

export { MAX_CODE_TRIES } from '../auth/code_book';

/**
 * The scenes whose codes may set a payment password; a code sent for another one, such as
 * password_change, is not in the list.
 */
const PAY_PASSWORD_SCENES = ['update_pay_pwd'] as const;

/**
 * Maps every other value to undefined, so 'sms' is refused by the caller before a code is looked
 * at.
 */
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
    // Comes after both form checks, so a mistyped password does not cost the user the code. A
    // returned value is the refusal to send; without one the code is spent and the password may be
    // set.
    const refused = takeOwnCode(app, c, me, verifyType, PAY_PASSWORD_SCENES, text(b.code));
    if (refused) return c.json(refused);
    // The isSixDigits check above also narrows the type to string; setPayPassword repeats it and
    // throws on anything else.
    setPayPassword(app, me.id, b.newPayPwd);
    app.log(`payment password set for user ${me.id}`);
    return c.json(ok(null));
  });

  registerRealName(app);
  registerLoginDevices(app);
  registerSecurityQuestions(app);
  registerCancellation(app);
}
