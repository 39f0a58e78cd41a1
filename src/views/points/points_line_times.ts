// The times of the points lines: Chinese keeps its numeric forms, English writes them like the
// wallet bills, with month names and the 24-hour clock.

import { textsAreEnglish } from '../../texts/t';
import { fullDateMinuteText, MessageDateUtils, monthDayTimeText } from '../../utils/message_date_utils';

/** A points account row or lucky-bag claim: "03-07 08:04", in English "Mar 7, 08:04"; "--" without a time. */
export function recordTime(ms: number | undefined): string {
  if (ms === undefined) return '--';
  const d = new Date(ms);
  return textsAreEnglish() ? monthDayTimeText(d) : MessageDateUtils.formatDate(d, 'MM-dd HH:mm');
}

/** A points bill line: "2025-03-07 08:04", in English "Mar 7, 2025, 08:04"; "--" without a time. */
export function billTime(ms: number | undefined): string {
  if (ms === undefined) return '--';
  const d = new Date(ms);
  return textsAreEnglish() ? fullDateMinuteText(d) : MessageDateUtils.formatDate(d, 'yyyy-MM-dd HH:mm');
}
