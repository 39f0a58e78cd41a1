// The labels of a live's broadcast status, shared by every screen of group live.
import { t } from '../../../generated/t';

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
