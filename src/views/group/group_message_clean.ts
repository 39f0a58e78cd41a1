// The message auto-clean periods shared by the one-way setting of the user's conversation and the
// group-wide setting of the managers: the table, reading a stored setting back, and the labels.

import { t } from '../../texts/t';
import type { PlainTextKey } from '../../texts/t';

export interface GroupMessageCleanOption {
  readonly seconds: number;
  readonly label: string;
}

const DAY = 86400;

const OPTIONS: ReadonlyArray<readonly [number, PlainTextKey]> = [
  [0, 'group_message_clean_option_close'],
  [60, 'group_message_clean_option_1_minute'],
  [DAY, 'group_message_clean_option_1_day'],
  [3 * DAY, 'group_message_clean_option_3_days'],
  [7 * DAY, 'group_message_clean_option_7_days'],
  [15 * DAY, 'group_message_clean_option_15_days'],
  [30 * DAY, 'group_message_clean_option_30_days'],
  [180 * DAY, 'group_message_clean_option_180_days'],
  [360 * DAY, 'group_message_clean_option_360_days'],
];

/** The nine periods in picker order, labelled in the current language. */
export function groupMessageCleanOptions(): GroupMessageCleanOption[] {
  return OPTIONS.map(([seconds, key]) => ({ seconds, label: t(key) }));
}

/** A stored setting counts only when its flag is 1 and its period is one of the table's. */
export function parseGroupMessageCleanSeconds(periodText: string | undefined, flag: number | undefined): number {
  if (flag !== 1) return 0;
  const text = (periodText ?? '').trim();
  const seconds = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  return OPTIONS.some(([s]) => s === seconds) ? seconds : 0;
}

export function groupMessageCleanLabel(seconds: number): string {
  const found = OPTIONS.find(([s]) => s === seconds) ?? OPTIONS[0];
  return t(found[1]);
}
