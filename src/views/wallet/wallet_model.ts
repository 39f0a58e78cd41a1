// The signed-in user's wallet as "app/user/wallet/info" reports it. Nothing caches it: every page
// that needs the balance or the payment-password state reads it afresh.

import { formatRedPacketAmount } from '../../utils/coin_amount';
import { isJsonMap, looseText, toInt, type ValueReader } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

/** A number with exactly two decimals (exact on its decimal text); any other value as its text. */
const readBalance: ValueReader<string> = (value) => (typeof value === 'number' ? formatRedPacketAmount(value) : looseText(value));

const anyValue: ValueReader<unknown> = (value) => value;

/** true for true, 1 and "1"; false for false, 0 and "0"; anything else is no answer. */
function readPayPwdFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1') return true;
  if (value === 0 || value === '0') return false;
  return undefined;
}

/** "hasPayPwd" first; only when it gives no answer, a present "payPwdStatus" (1 is set). */
export function readHasPayPwd(data: unknown): boolean | undefined {
  if (!isJsonMap(data)) return undefined;
  const flag = readPayPwdFlag(data.hasPayPwd);
  if (flag !== undefined) return flag;
  const status = data.payPwdStatus;
  if (status === undefined || status === null) return undefined;
  return status === 1 || status === '1';
}

const walletCodec = defineRecord({
  userId: field(toInt),
  balance: field(readBalance),
  income: field(anyValue),
  status: field(toInt),
  hasPayPwd: field(readPayPwdFlag, { write: (v: boolean) => v }),
});

/** A frozen wallet's status: withdrawal is not available. */
export const WALLET_FROZEN = 0;

export class WalletModel extends walletCodec.Base {
  static fromJson(json: unknown): WalletModel {
    return new WalletModel({ ...walletCodec.read(json), hasPayPwd: readHasPayPwd(json) });
  }

  /** The five keys, nulls included; "payPwdStatus" is never written. */
  toJson(): Record<string, unknown> {
    return walletCodec.write(this);
  }

  get isFrozen(): boolean {
    return this.status === WALLET_FROZEN;
  }

  /** A payment password counts as set only when the server said so. */
  get isPayPwdSet(): boolean {
    return this.hasPayPwd === true;
  }
}

/** The wallet from the wallet info reply; none from data that is no object. */
export const readWalletInfo = (data: unknown): WalletModel | undefined => (isJsonMap(data) ? WalletModel.fromJson(data) : undefined);
