// The small pieces of the user level that any page shows: the "LV." badge, the level marks, the
// level avatar, the top-rank frames and a profile's leaderboard places. Display only.

import { useLayoutEffect, useRef, useState } from 'react';
import { t } from '../texts/t';
import { assetUrl, du } from './design';
import { fontSize } from '../theme/tokens';
import { levelPillText } from './growth_level';
import { framePlace, rankFrameDataUrl } from '../shared/level_frame_art';
import { fitRankFrame, LEVEL_MARK_ASSETS, levelMarks, rankColumns, rankEntries, type RankBoard } from './level_marks';
import { DEFAULT_AVATAR_URL, HttpHeaderNetWorkImage } from './network_image';
import { ShrinkToFit } from './shrink_to_fit';
import styles from './level_badges.module.css';
import { resourceUrl } from '../contracts/resource_host';

/** The orange "LV.12" badge; its text is 0.6 of its height, 8 to 10, plus the saved delta (the badge grows with it). */
export function LevelValueBadge({ level, height = 16 }: { level: number; height?: number }) {
  // The default height of 16 gives a font of 9.6, inside the limits. The height is set as a
  // minimum, so text made larger by the saved delta stretches the badge instead of spilling out.
  return (
    <span className={styles.value} style={{ minHeight: du(height), fontSize: fontSize(Math.min(10, Math.max(8, height * 0.6))) }} data-testid="level-value-badge">
      {levelPillText(t('level_rank_lv', level))}
    </span>
  );
}

/** The level badge and its marks, the marks shrunk as a whole to their maximum width. */
export function LevelRankBadge({ level, compact = false }: { level: number; compact?: boolean }) {
  // With its gap a mark takes 14 units when compact and 17 otherwise. Level 63 has nine marks, so
  // they need 126 or 153 units against a maximum of 92 or 112 and are shrunk; six marks, at 84 or
  // 102, still fit.
  const icon = compact ? 13 : 15;
  const gap = compact ? 1 : 2;
  return (
    <span className={styles.rankBadge} style={{ gap: du(compact ? 3 : 4) }} data-testid="level-rank-badge">
      <LevelValueBadge level={level} height={compact ? 15 : 17} />
      <span className={styles.marks} style={{ maxWidth: du(compact ? 92 : 112) }}>
        <ShrinkToFit>
          {levelMarks(level).flatMap((mark) =>
            Array.from({ length: mark.count }, (_, i) => (
              <img key={`${mark.kind}-${i}`} src={assetUrl(LEVEL_MARK_ASSETS[mark.kind])} alt="" data-mark={mark.kind} className={styles.mark} style={{ width: du(icon), height: du(icon), marginRight: du(gap) }} />
            )),
          )}
        </ShrinkToFit>
      </span>
    </span>
  );
}

/** An avatar with the built-in default when there is neither a picture nor a user. */
export function LevelAvatar({ url, size, userId, radius = 0 }: { url: string; size: number; userId?: string; radius?: number }) {
  // A missing user id and an empty one count the same. With a user id an empty `url` still goes to
  // the network image, which gets the id along with it.
  if (url === '' && (userId ?? '') === '') {
    return <img src={DEFAULT_AVATAR_URL} alt="" className={styles.defaultAvatar} style={{ width: du(size), height: du(size), borderRadius: du(radius) }} data-testid="level-avatar-default" />;
  }
  return <HttpHeaderNetWorkImage url={url} width={size} height={size} uid={userId} radius={radius} />;
}

/**
 * The test of the frames spells this path out in full, so a change here has to be made there too.
 */
const RANK_FRAME_FOLDER = '/downloads/rank-frames/20261014';

/**
 * The place goes into the file name as given, without `framePlace`, so place 7 asks for
 * `img_7.png`.
 */
export const rankFrameUrl = (place: number): string => resourceUrl(`${RANK_FRAME_FOLDER}/img_${place}.png`);

/** The frame of places 1 to 3 around an avatar; the local frame stands while the remote one loads or when it fails. */
export function LevelTopRankAvatarFrame({ place, width, height = 104, avatar, userId }: { place: number; width: number; height?: number; avatar: string; userId?: string }) {
  // While loading, both pictures are mounted and the remote one is hidden, so it can load without
  // covering the local frame. Once shown, the local one is dropped; after a failure the remote one
  // is dropped and the local one stays.
  const [remote, setRemote] = useState<'loading' | 'shown' | 'failed'>('loading');
  const fit = fitRankFrame(place, width, height);
  // The avatar is a square, so it takes the longer side of the window: a window of 60 by 52 gets
  // an avatar of 60, which leaves no bare strip in either direction.
  const side = Math.max(fit.window.width, fit.window.height);
  return (
    <span className={styles.frame} style={{ width: du(width), height: du(height) }} data-testid="level-rank-frame" data-place={framePlace(place)}>
      <span className={styles.frameBox} style={{ left: du(fit.box.left), top: du(fit.box.top), width: du(fit.box.width), height: du(fit.box.height) }}>
        <span
          className={styles.window}
          style={{ left: du(fit.window.left), top: du(fit.window.top), width: du(fit.window.width), height: du(fit.window.height), borderRadius: du(fit.window.radius) }}
          data-testid={`rank-${framePlace(place)}-online-avatar-clip`}
        >
          <LevelAvatar url={avatar} size={side} userId={userId} />
        </span>
        {remote !== 'shown' && <img src={rankFrameDataUrl(place)} alt="" className={styles.framePicture} data-testid="level-rank-frame-local" />}
        {remote !== 'failed' && (
          <img
            src={rankFrameUrl(place)}
            alt=""
            className={styles.framePicture}
            style={remote === 'loading' ? { visibility: 'hidden' } : undefined}
            onLoad={() => setRemote('shown')}
            onError={() => setRemote('failed')}
          />
        )}
      </span>
    </span>
  );
}

/**
 * These serve as CSS masks, so only their shape is used and the colour comes from the span's own
 * style. The record type makes the compiler ask for an icon when a board is added.
 */
const RANK_ICONS: Readonly<Record<RankBoard, string>> = {
  total: 'assets/icons/profile/rank_total.svg',
  weekly: 'assets/icons/profile/rank_weekly.svg',
  daily: 'assets/icons/profile/rank_daily.svg',
};

/** A user's places on the three leaderboards as cards; nothing when the user has none. */
export function ProfileRankSummary({ total, weekly, daily }: { total: number; weekly: number; daily: number }) {
  const entries = rankEntries(total, weekly, daily);
  const box = useRef<HTMLDivElement>(null);
  // Starts at one column per card, and stays so where there is no `ResizeObserver` to measure
  // with.
  const [columns, setColumns] = useState(entries.length);

  // A layout effect sets the measured column count before the browser paints, so the cards do not
  // jump. It runs again when the number of cards changes, which is also when the box can appear or
  // go away: with no cards there is no element to observe.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const texts = Array.from(el.querySelectorAll<HTMLElement>('[data-measure]'));
      // The leading 0 keeps the result finite when no text is found, as `Math.max` of nothing is
      // -Infinity.
      const widest = Math.max(0, ...texts.map((node) => node.scrollWidth));
      // Pixels are divided by `--u` to get design units; a value that is missing, unreadable or
      // zero counts as 1, so the divisions below stay finite.
      const unit = parseFloat(getComputedStyle(el).getPropertyValue('--u')) || 1;
      // A card needs its widest text plus 24, and at least 80: with a unit of 2, a text of 120 px
      // gives 60 + 24 = 84, while one of 100 px gives 74 and is raised to 80. Each card holds two
      // measured texts, its label and its value, hence the half.
      setColumns(rankColumns(el.clientWidth / unit, Math.max(80, widest / unit + 24), texts.length / 2));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    measure();
    return () => observer.disconnect();
  }, [entries.length]);

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, with or without cards.
  if (entries.length === 0) return null;
  return (
    <div ref={box} className={styles.ranks} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-testid="friend-info-ranks">
      {entries.map((entry) => (
        <div key={entry.key} className={styles.rankCard} role="img" aria-label={t(entry.spoken, entry.rank)} data-testid={`profile-rank-${entry.key}`}>
          <span className={styles.rankIcon} style={{ maskImage: `url(${assetUrl(RANK_ICONS[entry.key])})` }} aria-hidden="true" />
          <span className={styles.rankLabel} data-measure aria-hidden="true">
            {t(entry.label)}
          </span>
          <span className={styles.rankValue} aria-hidden="true">
            <span data-measure>{`#${entry.rank}`}</span>
          </span>
        </div>
      ))}
    </div>
  );
}
