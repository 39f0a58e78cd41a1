// The group speaker banner: the speaker's avatar, name and text; the text stands still, then
// scrolls once to its end at 50 px a second when it is wider than the pill.

import { observer } from 'mobx-react-lite';
import { DecoratedUserAvatar } from '../../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../../components/decorated_user_name';
import { MarqueeText } from '../../../components/marquee/marquee_text';
import type { GroupSpeakerBanner } from './group_speaker_banner';
import styles from './group_speaker_overlay.module.css';

const SCROLL_PX_PER_SECOND = 50;

export const GroupSpeakerOverlay = observer(function GroupSpeakerOverlay({ banner }: { banner: GroupSpeakerBanner }) {
  const data = banner.overlay;
  if (!data) return null;
  return (
    <div className={styles.banner} role="status" aria-live="polite" data-testid="group-speaker-banner" data-phase={banner.scrolling ? 'scrolling' : 'still'}>
      <DecoratedUserAvatar avatarUrl={data.avatar} userId={data.userId} width={32} height={32} circle />
      <div className={styles.column}>
        {data.name !== '' && <DecoratedUserName name={data.name} userId={data.userId} maxLines={1} showFancyNumberBadge={false} style={{ fontSize: 'var(--font-size-11)' }} />}
        {banner.scrolling ? (
          <MarqueeText key={`${data.userId}:${data.text}`} text={data.text} speed={SCROLL_PX_PER_SECOND} loop={false} className={styles.marquee} testId="group-speaker-text" />
        ) : (
          <span className={`${styles.text} ${styles.still}`} data-testid="group-speaker-text">
            {data.text}
          </span>
        )}
      </div>
    </div>
  );
});

/** The message list with the speaker banner over its top. */
export function GroupListWithSpeaker({ banner, children }: { banner: GroupSpeakerBanner; children: React.ReactNode }) {
  return (
    <div className={styles.listWrap}>
      {children}
      <GroupSpeakerOverlay banner={banner} />
    </div>
  );
}
