// One action of a post's action row (like, comment, views): its icon and its count, in one colour.
// The caller wraps it in its own tap target.
import { BrowseIcon, CommentIcon, LikeIcon } from './circle_icons';
import styles from './circle_feed.module.css';
import { t } from '../../texts/t';

export const CirclePostActionIcon = { like: 'like', comment: 'comment', browse: 'browse' } as const;
export type CirclePostActionIcon = (typeof CirclePostActionIcon)[keyof typeof CirclePostActionIcon];

export function CirclePostActionIconView({ icon, color, active, size = 20 }: { icon: CirclePostActionIcon; color: string; active: boolean; size?: number }) {
  return (
    <span className={styles.actionIcon} style={{ color }} data-icon={icon} data-active={active}>
      {icon === 'like' ? <LikeIcon size={size} active={active} /> : icon === 'comment' ? <CommentIcon size={size} /> : <BrowseIcon size={size} />}
    </span>
  );
}

const ACTION_NAMES = { like: 'circle_action_like', comment: 'circle_action_comment', browse: 'circle_action_views' } as const satisfies Record<CirclePostActionIcon, string>;

/** What a reader hears for the tap target around an action: what it is and its count ("Like, 1"). */
export function circlePostActionLabel(icon: CirclePostActionIcon, count: number): string {
  return t(ACTION_NAMES[icon], Math.trunc(count));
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
