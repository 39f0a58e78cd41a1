// "ID:" and an account number on one line; a hidden-id badge for members who hide it, and premium
// numbers in red with their badge.

import type { CSSProperties } from 'react';
import { FancyNumberBadge, HiddenIdBadge } from './identity_badges';
import { resolveFancyNumberState, shouldHideUserId } from './membership_rules';
import { color } from '../theme/tokens';
import styles from './user_id_label.module.css';

/**
 * Used by both premium branches below, so the number has the same red with and without the badge.
 */
export const PREMIUM_NUMBER_COLOR = color.dangerStrong;

export interface UserIdLabelProps {
  displayId: string;
  userId: string;
  prefix: string;
  suffix?: string;
  style?: CSSProperties;
  hiddenBadgeHeight?: number;
  hiddenBadgeMaxWidth?: number;
  hideId?: number;
  vipType?: number;
  vipExpireTime?: unknown;
  /**
   * True settles the number as premium without a lookup. False or undefined settles nothing:
   * `resolveFancyNumber` then decides whether the rules are asked.
   */
  fancyNumberKnown?: boolean;
  resolveFancyNumber?: boolean;
  showFancyBadge?: boolean;
}

/**
 * Spread after the caller's `style`, so these values win. `minWidth: 0` lets a flex child shrink
 * below its text width, which the ellipsis needs.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

export function UserIdLabel(props: UserIdLabelProps) {
  const { displayId, userId, prefix, style } = props;
  const suffix = props.suffix ?? '';
  const premium = props.fancyNumberKnown ? true : props.resolveFancyNumber ? resolveFancyNumberState(userId) : false;
  // Decided from `userId`, not the displayed text, and tested before `premium`, so a hidden
  // member's premium number is not drawn.
  const hidden = shouldHideUserId(userId, { hideId: props.hideId, vipType: props.vipType, vipExpireTime: props.vipExpireTime });

  if (hidden) {
    const badge = <HiddenIdBadge height={props.hiddenBadgeHeight ?? 12} maxWidth={props.hiddenBadgeMaxWidth} />;
    // A bare badge needs no row around it; the prefix is left out whenever the id is hidden.
    if (suffix === '') return badge;
    return (
      <span className={styles.userIdLabel} data-testid="user-id-label">
        {badge}
        <span style={{ ...style, ...oneLine }}>{suffix}</span>
      </span>
    );
  }
  if (!premium) {
    return (
      <span style={{ ...style, ...oneLine, display: 'block' }} data-testid="user-id-label">
        {prefix + displayId + suffix}
      </span>
    );
  }
  // In a tight row the number shrinks and gets the ellipsis, while the suffix, with `flexShrink:
  // 0`, keeps its full width.
  const red = <span style={{ ...style, ...oneLine, color: PREMIUM_NUMBER_COLOR, flexShrink: 1 }}>{prefix + displayId}</span>;
  if (!props.showFancyBadge && suffix === '') return <span style={{ ...style, ...oneLine, color: PREMIUM_NUMBER_COLOR, display: 'block' }} data-testid="user-id-label">{prefix + displayId}</span>;
  return (
    <span className={styles.userIdLabel2} data-testid="user-id-label">
      {red}
      {props.showFancyBadge && (
        <span className={styles.userIdLabelSpan}>
          <FancyNumberBadge size={12} />
        </span>
      )}
      {suffix !== '' && <span style={{ ...style, ...oneLine, flexShrink: 0 }}>{suffix}</span>}
    </span>
  );
}
