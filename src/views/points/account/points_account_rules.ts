// The points account's pure rules: the coin amount as the exchange dialog writes it, the typed
// amount, the exchange with its payment-password gate, and the history grouped by month.

import { t } from '../../../texts/t';
import type { PointsLogEntry } from '../api_points';
import type { PointsAccountController } from './points_account_controller';

/** 150 stays 150; otherwise two decimals with trailing zeros dropped (12.5, 12.35). */
export function formatCoins(x: number): string {
  if (Number.isInteger(x)) return String(x);
  return x.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** What the amount field keeps of a typed or pasted text: its digits. */
export function amountDigits(typed: string): string {
  return typed.replace(/\D/g, '');
}

/** The digits as a whole number; undefined when there are none. */
export function parseAmount(digits: string): number | undefined {
  if (!/^\d+$/.test(digits)) return undefined;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface ExchangeGate {
  checkHasPayPwd(): Promise<boolean>;
  /** The payment-password page; true when a password was set. */
  openResetPayPwd(): Promise<boolean>;
  /** The PIN sheet for `coins`; `pay` answers whether the server took the payment. */
  showPinSheet(coins: number, pay: (pin: string) => Promise<boolean>): Promise<unknown>;
  toast(text: string): void;
  /** Whether the dialog that asked is still on screen. */
  isShown(): boolean;
}

/**
 * Checks the amount against the terms, makes sure a payment password exists, collects the PIN
 * and exchanges. The points credited, or undefined when nothing was exchanged.
 */
export async function submitExchange(account: PointsAccountController, amount: number | undefined, gate: ExchangeGate): Promise<number | undefined> {
  if (amount === undefined || amount < account.exchangeMinCoins) {
    gate.toast(t('points_exchange_min_error', account.exchangeMinCoins));
    return undefined;
  }
  if (amount > account.spendableCoins) {
    gate.toast(t('points_exchange_insufficient'));
    return undefined;
  }
  const hasPassword = await gate.checkHasPayPwd();
  if (!gate.isShown()) return undefined;
  if (!hasPassword) {
    const set = await gate.openResetPayPwd();
    if (!gate.isShown()) return undefined;
    if (set) return submitExchange(account, amount, gate);
    gate.toast(t('coupon_set_pay_password_first'));
    return undefined;
  }
  let points: number | undefined;
  await gate.showPinSheet(amount, async (pin) => {
    points = await account.exchangeCoins(amount, pin);
    return points !== undefined;
  });
  return points;
}

export interface PointsMonthGroup {
  /** "2025-3"; "" for entries without a time. */
  readonly key: string;
  /** The header: "2025年3月", or "其他" without a time. */
  readonly label: string;
  readonly spent: number;
  readonly earned: number;
  readonly entries: readonly PointsLogEntry[];
}

const monthKey = (ms: number | undefined) => {
  if (ms === undefined) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}`;
};

/** The entries by local calendar month, in the order each month first occurs; entries keep list order. */
export function groupByMonth(entries: readonly PointsLogEntry[]): PointsMonthGroup[] {
  const groups = new Map<string, PointsLogEntry[]>();
  for (const e of entries) {
    const key = monthKey(e.createTime);
    const list = groups.get(key);
    if (list) list.push(e);
    else groups.set(key, [e]);
  }
  return [...groups].map(([key, list]) => {
    const first = list[0]!.createTime;
    const d = first === undefined ? undefined : new Date(first);
    return {
      key,
      label: d === undefined ? t('points_record_unknown_month') : t('points_record_month', d.getFullYear(), d.getMonth() + 1),
      spent: list.reduce((sum, e) => sum + (e.changeAmount < 0 ? -e.changeAmount : 0), 0),
      earned: list.reduce((sum, e) => sum + (e.changeAmount >= 1 ? e.changeAmount : 0), 0),
      entries: list,
    };
  });
}

/** "+50", "+0", "-30". */
export function changeText(change: number): string {
  return change >= 0 ? `+${change}` : `-${Math.abs(change)}`;
}
