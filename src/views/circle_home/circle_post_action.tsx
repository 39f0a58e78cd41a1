// One action of a post's action row (like, comment, views): its icon and its count, in one colour.
// The caller wraps it in its own tap target.
import { BrowseIcon, CommentIcon, LikeIcon } from './circle_icons';
import styles from './circle_feed.module.css';

export const CirclePostActionIcon = { like: 'like', comment: 'comment', browse: 'browse' } as const;
export type CirclePostActionIcon = (typeof CirclePostActionIcon)[keyof typeof CirclePostActionIcon];

export function CirclePostActionIconView({ icon, color, active, size = 20 }: { icon: CirclePostActionIcon; color: string; active: boolean; size?: number }) {
  return (
    <span className={styles.actionIcon} style={{ color }} data-icon={icon} data-active={active}>
      {icon === 'like' ? <LikeIcon size={size} active={active} /> : icon === 'comment' ? <CommentIcon size={size} /> : <BrowseIcon size={size} />}
    </span>
  );
}

/** The count is written in full (12000, never "1.2万"). */
export function CirclePostAction({ icon, count, color, active }: { icon: CirclePostActionIcon; count: number; color: string; active: boolean }) {
  return (
    <span className={styles.action} style={{ color }}>
      <CirclePostActionIconView icon={icon} color={color} active={active} />
      <span className={styles.actionCount}>{String(Math.trunc(count))}</span>
    </span>
  );
}
