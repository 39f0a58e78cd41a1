// The presence line under a person's name: a grey dot with the last-seen time when offline,
// otherwise the status emoji or the status icon with its text.
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { assetUrl, du } from '../../../components/design';
import { OnlineStatusType } from '../../../models/online_status_model';
import { friendPresenceLine } from '../friend_presence_text';
import styles from './friend_presence_row.module.css';

/**
 * The first four fields are collected as `presence` and handed to friendPresenceLine, which
 * decides what is shown; the rest affect looks alone.
 */
export interface FriendPresenceRowProps {
  readonly onlineStatus?: number | null;
  readonly onlineStatusEmoji?: string | null;
  readonly onlineStatusText?: string | null;
  readonly latestLoginTime?: unknown;
  readonly style?: CSSProperties;
  readonly iconSize?: number;
  readonly dotSize?: number;
  readonly gap?: number;
}

/**
 * Shows the icon for the key until its image fails to load, then a dot in its place. A key without
 * its own dot class still gets the plain dot, since the missing class becomes ''.
 */
function StatusIcon({ iconKey, size, dotSize }: { iconKey: string; size: number; dotSize: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <span className={`${styles.dot} ${styles[`dot_${iconKey}`] ?? ''}`} style={{ width: dotSize, height: dotSize }} />;
  return <img alt="" src={assetUrl(`assets/images/my/icon_online_status_${iconKey}.png`)} style={{ width: du(size), height: du(size) }} onError={() => setFailed(true)} />;
}

// An observer, so that its texts follow a language switch while it is shown.
export const FriendPresenceRow = observer(function FriendPresenceRow({ iconSize = 10, dotSize = 7, gap = 4, style, ...presence }: FriendPresenceRowProps) {
  // `kind` selects at most one mark: offline dot, emoji or icon. It is computed during render, so
  // whatever observable texts it reads are tracked by the observer.
  const line = friendPresenceLine(presence);
  // An empty text yields no element at all, leaving the mark alone in the row.
  const text = (value: string) => (value === '' ? null : <span className={styles.text}>{value}</span>);
  // `gap` comes after the spread, so it overrides a gap inside `style`. The battery is a styled
  // span sized from iconSize: 10 gives 11.8 by 7.4 before du scales it.
  return (
    <span className={styles.row} style={{ ...style, gap: du(gap) }} data-testid="friend-presence" data-presence={line.kind}>
      {line.kind === 'offline' && <span className={`${styles.dot} ${styles.offline}`} style={{ width: dotSize, height: dotSize }} />}
      {line.kind === 'emoji' && <span style={{ fontSize: du(iconSize) }}>{line.emoji}</span>}
      {line.kind === 'icon' && (line.type.type === OnlineStatusType.battery ? <span className={styles.battery} style={{ width: du(iconSize * 1.18), height: du(iconSize * 0.74) }} /> : <StatusIcon iconKey={line.type.iconKey} size={iconSize} dotSize={dotSize} />)}
      {text(line.text)}
    </span>
  );
});
