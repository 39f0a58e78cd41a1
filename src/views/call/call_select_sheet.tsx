// The voice or video choice that a friend's profile and the chat's call action open: video
// call, voice call, and cancel; a tap outside closes it too.
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import { t } from '../../texts/t';
import { CallMode } from '../chat/entity/call_entity';
import { PhoneIcon, VideoIcon } from './call_icons';
import styles from './call_select_sheet.module.css';

export function showCallSelect(place: (mode: number) => void): void {
  const sheet = ActionSheet.show({
    'aria-label': t('profile_voice_video_call'),
    actions: [
      { key: CallMode.video, text: <span className={styles.row} data-testid="call-select-video"><VideoIcon size={20} />{t('contact_info_operate_voice_video')}</span> },
      { key: CallMode.voice, text: <span className={styles.row} data-testid="call-select-voice"><PhoneIcon size={20} />{t('contact_info_operate_voice_voice')}</span> },
    ],
    cancelText: t('cancel'),
    closeOnMaskClick: true,
    onAction: (action) => {
      sheet.close();
      place(Number(action.key));
    },
  });
}
