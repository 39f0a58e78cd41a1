/*
 * Asks the wallet's ledger about a user's payment password and turns a bad verdict into an error
 * envelope for the caller to return.
 */
import type { StandInUser } from '../directory/directory';
import { fail, type Envelope } from '../envelope';
import type { StandIn } from '../stand_in';
import { walletOf } from './wallet_state';
import { nowOf } from '../clock';

export const PAY_PASSWORD_UNSET_CODE = 20000;

/** The payment password check every payment starts with; an envelope when it fails. */
export function refusePin(app: StandIn, me: StandInUser, pin: unknown): Envelope | undefined {
  // A pin of another type, such as the number 123456, is passed on as '' and not converted to
  // text.
  const verdict = walletOf(app).ledger.checkPayPassword(me.id, typeof pin === 'string' ? pin : '', nowOf(app));
  if (verdict === 'unset') return fail(PAY_PASSWORD_UNSET_CODE, '请先设置支付密码');
  if (verdict === 'locked') return fail(500, '支付密码错误次数过多，请稍后再试');
  if (verdict === 'wrong') return fail(500, '支付密码错误');
  return undefined;
}
