// The labels of a live's broadcast status and start time, shared by every screen of group live.
import { t } from '../../../texts/t';

export function groupLiveStatus(value: string): string {
  switch (value) {
    case 'LIVE':
    case 'RUNNING':
      return t('gl_live');
    case 'STARTING':
      return t('gl_preparing');
    case 'STOPPING':
      return t('gl_stopping');
    case 'ENDED':
    case 'COMPLETED':
      return t('gl_ended');
    case 'SCHEDULED':
      return t('gl_scheduled');
    case 'CANCELLED':
      return t('gl_cancelled');
    case 'FAILED':
      return t('gl_failed');
    default:
      return t('gl_processing');
  }
}

/** The start time as the row shows it: local year-month-day hour:minute:second.millisecond. */
export function startTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}
