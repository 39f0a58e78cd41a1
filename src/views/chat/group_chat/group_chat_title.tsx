// The group app bar's title and subtitle views: the name with the official mark, and a premium
// group number in red with its mark before the member count.

import type { ReactNode } from 'react';
import { FancyNumberBadge, ImageIdentityBadge } from '../../../components/identity_badges';
import { t } from '../../../texts/t';
import type { GroupModel } from '../../../im/entity/group_model';
import barStyles from '../chat_page/chat_page.module.css';
import styles from './group_chat_title.module.css';

const TITLE_BADGE = 16;
const SUBTITLE_BADGE = 12;

export function GroupTitleView({ name, group }: { name: string; group: GroupModel | undefined }) {
  return (
    <span className={`${styles.row} ${styles.title}`} data-testid="group-title">
      <span className={styles.text}>{name}</span>
      {group?.officialGroup === 1 && <ImageIdentityBadge asset="assets/images/profile_badges/profile_badge_official.svg" label={t('identity_badge_official')} size={TITLE_BADGE} />}
    </span>
  );
}

/**
 * The subtitle with a group number: the premium form, or the plain line that drops its label
 * rather than cut the number when the bar is short of room. Undefined where the plain subtitle text serves.
 */
export function groupSubtitleView(subtitle: string, group: GroupModel | undefined, idLabel: string, memberCount: number | undefined): ReactNode | undefined {
  const number = (group?.groupNumber ?? '').trim();
  if (subtitle === '' || number === '') return undefined;
  if (group?.beautifulAccount !== true) {
    return (
      <span className={`${barStyles.subtitle} ${styles.idLine}`} data-testid="chat-subtitle">
        <span className={styles.idLabel}>{idLabel}</span>
        <span className={styles.idRest}>
          <span className={styles.idNumber} data-testid="group-subtitle-number">
            {number}
          </span>
          {memberCount !== undefined && <span className={styles.text}>{`·${memberCount}${t('group_people_unit', memberCount)}`}</span>}
        </span>
      </span>
    );
  }
  return (
    <span className={`${styles.row} ${styles.subtitle}`} data-testid="group-subtitle-premium">
      <span className={`${styles.text} ${styles.premium}`}>{idLabel + number}</span>
      <FancyNumberBadge size={SUBTITLE_BADGE} />
      {memberCount !== undefined && <span className={styles.text}>{`·${memberCount}${t('group_people_unit', memberCount)}`}</span>}
    </span>
  );
}
