// The group speaker banner: the speaker's avatar, name and text; the text stands still, then
// scrolls once to its end at 50 px a second when it is wider than the pill.

import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { DecoratedUserAvatar } from '../../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../../components/decorated_user_name';
import type { GroupSpeakerBanner, GroupSpeakerOverlayData } from './group_speaker_banner';
import styles from './group_speaker_overlay.module.css';

const SCROLL_PX_PER_SECOND = 50;

function ScrollingText({ data }: { data: GroupSpeakerOverlayData }) {
  const box = useRef<HTMLDivElement | null>(null);
  const text = useRef<HTMLSpanElement | null>(null);
  const [distance, setDistance] = useState(0);
  useLayoutEffect(() => {
    const overflow = (text.current?.scrollWidth ?? 0) - (box.current?.clientWidth ?? 0);
    setDistance(overflow > 0 ? overflow : 0);
  }, [data]);
  const style = distance > 0 ? ({ '--scroll-distance': `${-distance}px`, '--scroll-duration': `${distance / SCROLL_PX_PER_SECOND}s` } as CSSProperties) : undefined;
  return (
    <div ref={box} className={styles.textBox}>
      <span ref={text} className={distance > 0 ? `${styles.text} ${styles.scroll}` : styles.text} style={style} data-testid="group-speaker-text">
        {data.text}
      </span>
    </div>
  );
}

export const GroupSpeakerOverlay = observer(function GroupSpeakerOverlay({ banner }: { banner: GroupSpeakerBanner }) {
  const data = banner.overlay;
  if (!data) return null;
  return (
    <div className={styles.banner} role="status" aria-live="polite" data-testid="group-speaker-banner" data-phase={banner.scrolling ? 'scrolling' : 'still'}>
      <DecoratedUserAvatar avatarUrl={data.avatar} userId={data.userId} width={32} height={32} circle />
      <div className={styles.column}>
        {data.name !== '' && <DecoratedUserName name={data.name} userId={data.userId} maxLines={1} showFancyNumberBadge={false} style={{ fontSize: 'var(--font-size-11)' }} />}
        {banner.scrolling ? (
          <ScrollingText key={`${data.userId}:${data.text}`} data={data} />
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
