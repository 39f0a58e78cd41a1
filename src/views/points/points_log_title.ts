// The title of a points log line. The server words each line in Chinese; the lines whose kind the
// app knows are shown with its own texts, so that they read in the chosen language.
import { t, type PlainTextKey } from '../../texts/t';
import type { PointsLogEntry } from './api_points';

const FIXED_TITLES: Readonly<Record<string, PlainTextKey>> = {
  SEED: 'points_bill_seed',
  LUCKY_BAG_SEND: 'points_bill_lucky_bag_send',
  LUCKY_BAG_GRAB: 'points_bill_lucky_bag_grab',
  LUCKY_BAG_REFUND: 'points_bill_lucky_bag_refund',
  CIRCLE_PUBLIC_POST: 'points_bill_circle_public_post',
};

/** The kinds whose remark carries a figure, with the pattern the server writes it in. */
const COUNTED_TITLES: Readonly<Record<string, readonly [RegExp, 'points_bill_lottery_draw' | 'points_bill_coin_exchange']>> = {
  LOTTERY_DRAW: [/^积分抽奖(\d+)次$/, 'points_bill_lottery_draw'],
  COIN_EXCHANGE: [/^(\d+(?:\.\d+)?)金币兑换积分$/, 'points_bill_coin_exchange'],
};

/** The remark trimmed, the app's text for a kind it knows, or `points_bill_change` for a blank one. */
export function pointsLogTitle(entry: Pick<PointsLogEntry, 'remark' | 'bizType'>): string {
  const remark = entry.remark.trim();
  const kind = entry.bizType ?? '';
  if (Object.hasOwn(FIXED_TITLES, kind)) return t(FIXED_TITLES[kind]!);
  if (Object.hasOwn(COUNTED_TITLES, kind)) {
    const [pattern, key] = COUNTED_TITLES[kind]!;
    const figure = pattern.exec(remark)?.[1];
    if (figure !== undefined) return t(key, figure);
  }
  return remark === '' ? t('points_bill_change') : remark;
}
