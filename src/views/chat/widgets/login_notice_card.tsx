// The login notice as a card: the two sign-in times, the place, version, model and id of the
// device, a warning, and a link to the list of the account's login devices.

import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { MessageDateUtils } from '../../../utils/message_date_utils';
import { loginLocationLine, type LoginNoticeMessage } from './login_notice_message';
import { useLongPress } from '../../message_rows/use_long_press';
import styles from './text_bubble.module.css';

/** The time of the card's bottom row: "MM-dd HH:mm", "" without a send time. */
export function bottomTimeText(sendTime: number | undefined): string {
  return sendTime === undefined || sendTime < 1 ? '' : MessageDateUtils.formatDate(new Date(sendTime), 'MM-dd HH:mm');
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cardLine}>
      {label}
      {value}
    </div>
  );
}

export interface LoginNoticeCardProps {
  notice: LoginNoticeMessage;
  sendTime: number | undefined;
  onLongPress: () => void;
}

export function LoginNoticeCard({ notice, sendTime, onLongPress }: LoginNoticeCardProps) {
  const press = useLongPress(onLongPress);
  const location = loginLocationLine(notice);
  const optional: readonly [string, string][] = [
    [t('login_notice_location_label'), location],
    [t('login_notice_app_version_label'), notice.appVersion],
    [t('login_notice_device_model_label'), notice.deviceModel],
    [t('login_notice_device_id_label'), notice.deviceId],
  ];
  return (
    <button type="button" className={styles.card} data-testid="login-notice-card" onClick={() => void appNavigator.push('/loginDevice')} {...press}>
      <div className={styles.cardTitle}>{t('login_notice_title')}</div>
      <Line label={t('login_notice_previous_time_label')} value={notice.previousLoginTime || '--'} />
      <Line label={t('login_notice_current_time_label')} value={notice.currentLoginTime || '--'} />
      {optional.map(([label, value]) => value !== '' && <Line key={label} label={label} value={value} />)}
      <div className={styles.cardWarning}>{t('login_notice_warning')}</div>
      <div className={styles.cardBottom}>
        <span className={styles.cardPointer}>👉</span>
        <span className={styles.cardDetails}>{t('login_notice_view_details')}</span>
        <span className={styles.cardTime}>{bottomTimeText(sendTime)}</span>
      </div>
    </button>
  );
}
