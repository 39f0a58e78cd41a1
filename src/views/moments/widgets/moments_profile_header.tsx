// The top of the feed and of a user's moments: the cover picture, the avatar over its lower edge
// and, right-aligned beside it, the decorated name, the location and the signature. The host
// page gives the texts and decides what the taps do; without callbacks nothing reacts.
import { useState } from 'react';
import { DecoratedUserAvatar } from '../../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../../components/decorated_user_name';
import type { UserDecoration } from '../../../components/user_decoration';
import { OssImageUtil } from '../../../utils/oss_image_util';
import styles from './moments_profile_header.module.css';
import { resourceUrl } from '../../../contracts/resource_host';
import { t } from '../../../texts/t';

export interface MomentsProfileHeaderProps {
  readonly cover: string;
  readonly avatar: string;
  readonly userId: string;
  readonly name: string;
  readonly decoration?: UserDecoration;
  readonly location: string;
  readonly signature: string;
  readonly onCoverTap?: () => void;
  readonly onProfileTap?: () => void;
}

/** The cover everyone gets until they choose one; its address lives on the resource host. */
export const defaultMomentsCoverUrl = (): string => resourceUrl('/downloads/moments/20261015/moments-cover-blue.png');

/** The address the header draws for a cover ('' for none chosen). */
export function momentsCoverUrl(cover: string): string {
  const own = cover.trim();
  return own === '' ? defaultMomentsCoverUrl() : OssImageUtil.convertUrl(own);
}

/** A picture over the cover's ground; the default cover takes its place when it fails. */
function CoverPicture({ url, fallback }: { url: string; fallback?: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === url) return fallback === undefined ? null : <CoverPicture url={fallback} />;
  return <img key={url} src={url} alt="" className={styles.coverImage} onError={() => setFailed(url)} data-testid="moments-cover-image" />;
}

function ProfileSummaryText({ text, maxLines }: { text: string; maxLines: number }) {
  return (
    <div className={styles.summary} style={{ WebkitLineClamp: maxLines }}>
      {text}
    </div>
  );
}

export function MomentsProfileHeader({ cover, avatar, userId, name, decoration, location, signature, onCoverTap, onProfileTap }: MomentsProfileHeaderProps) {
  const own = cover.trim();
  const defaultCover = defaultMomentsCoverUrl();
  const coverClass = own === '' ? styles.defaultCover : styles.cover;
  const picture = <CoverPicture url={momentsCoverUrl(own)} fallback={own === '' ? undefined : defaultCover} />;
  const face = <DecoratedUserAvatar avatarUrl={avatar} width={60} height={60} userId={userId} decoration={decoration} radius={5} />;
  return (
    <section className={styles.header} data-testid="moments-header">
      {onCoverTap ? (
        // The cover's tap changes it: a button, named for what it opens.
        <button type="button" className={`${coverClass} ${styles.coverButton}`} onClick={onCoverTap} aria-label={t('change_post_background')} data-testid="moments-cover">
          {picture}
        </button>
      ) : (
        <div className={coverClass} data-testid="moments-cover">
          {picture}
        </div>
      )}
      <div className={styles.panel} onClick={onProfileTap} data-testid="moments-profile-panel">
        <DecoratedUserName name={name} userId={userId} decoration={decoration} maxLines={1} overflow="ellipsis" textAlign="right" style={{ fontSize: 'calc(15 * var(--u))', fontWeight: 500, color: 'var(--color-text-ink)' }} />
        {location.trim() !== '' && (
          <div className={styles.gap3}>
            <ProfileSummaryText text={location} maxLines={1} />
          </div>
        )}
        {signature.trim() !== '' && (
          <div className={styles.gap2}>
            <ProfileSummaryText text={signature} maxLines={2} />
          </div>
        )}
        {onProfileTap ? (
          <button
            type="button"
            className={`${styles.avatar} ${styles.avatarButton}`}
            onClick={(e) => {
              e.stopPropagation();
              onProfileTap();
            }}
            aria-label={name}
            data-testid="moments-header-avatar"
          >
            {face}
          </button>
        ) : (
          <div className={styles.avatar} data-testid="moments-header-avatar">
            {face}
          </div>
        )}
      </div>
    </section>
  );
}
