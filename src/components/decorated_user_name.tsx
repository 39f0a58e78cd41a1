// The one view that writes a person's name: in the user's nickname colour or gradient, followed by
// the user's badges; a grey placeholder for deactivated and banned accounts.

import type { CSSProperties, ReactNode } from 'react';
import { t, type PlainTextKey } from '../texts/t';
import { argbToCss, du } from './design';
import { FancyNumberBadge, ImageIdentityBadge, UniqueNameBadge } from './identity_badges';
import { MEMBER_BADGE_ASPECT, MemberBadge } from './member_badges';
import { ShrinkToFit } from './shrink_to_fit';
import { isDarkInk, namePaint, UserDecorationResolver, type UserDecoration } from './user_decoration';
import styles from './decorated_user_name.module.css';
import { colorArgb } from '../theme/argb';

export type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end' | 'justify';

/**
 * The badge switches are off when absent, so a caller has to ask for each kind of badge it wants.
 */
export interface DecoratedUserNameProps {
  name: string;
  userId?: unknown;
  decoration?: UserDecoration;
  style?: CSSProperties;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  textAlign?: TextAlign;
  showUniqueNameBadge?: boolean;
  showFancyNumberBadge?: boolean;
  showIdentityBadges?: boolean;
  showVipBadge?: boolean;
  /** Badge height in design units; 12 when absent. */
  badgeHeight?: number;
  /** Gap before each badge and before `trailing`; 4 when absent. */
  badgeSpacing?: number;
  /** In a bounded width, shrink the whole row instead of cutting the name. */
  scaleToFit?: boolean;
  /** Placed right after the name, before the badges. */
  trailing?: ReactNode;
}

/**
 * A packed ARGB number, not a CSS colour; it goes through `argbToCss` where it is used.
 */
export const UNAVAILABLE_NAME_COLOR = colorArgb('textName');

/**
 * Treats the text as running left to right: "end" is right, while "start", "justify" and an absent
 * value are left.
 */
export function alignmentForTextAlign(textAlign: TextAlign | undefined): 'left' | 'center' | 'right' {
  if (textAlign === 'center') return 'center';
  if (textAlign === 'right' || textAlign === 'end') return 'right';
  return 'left';
}

function lineStyle(maxLines: number | undefined, overflow: 'ellipsis' | 'clip' | undefined): CSSProperties {
  // Without an `overflow` the single line is cut off hard; the ellipsis has to be requested.
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow ?? 'clip' };
  if (maxLines !== undefined && maxLines > 1) {
    // Line clamping works through this combination of box display, vertical orientation and hidden
    // overflow; dropping one of them lets the further lines show.
    return { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: overflow };
  }
  // An absent limit, and also zero or a negative one, leaves the text free to wrap.
  return {};
}

interface BadgeSpec {
  /**
   * The key doubles as the `data-badge` attribute, so it has to be unique within one name's row.
   */
  key: string;
  node: ReactNode;
}

/**
 * The order of the pushes is the order on screen: fancy number, the identity badges, unique name,
 * then the membership badge. Without a decoration there are none.
 */
function collectBadges(decoration: UserDecoration | undefined, props: DecoratedUserNameProps, height: number): BadgeSpec[] {
  if (!decoration) return [];
  const out: BadgeSpec[] = [];
  // A badge flag counts when it is exactly 1; an absent flag, 0 or any other number shows nothing.
  const identity = (key: string, on: number | undefined, file: string, labelKey: PlainTextKey, size: number) => {
    if (props.showIdentityBadges && on === 1) {
      out.push({ key, node: <ImageIdentityBadge asset={`assets/images/profile_badges/${file}`} label={t(labelKey)} size={size} /> });
    }
  };
  if (props.showFancyNumberBadge && decoration.isPremiumNumber) out.push({ key: 'fancy', node: <FancyNumberBadge size={height} /> });
  // The official and real-name badges are drawn a third larger than the rest: 16 at the usual
  // height of 12.
  identity('official', decoration.officialBadge, 'profile_badge_official.svg', 'identity_badge_official', (height * 4) / 3);
  identity('realName', decoration.realNameBadge, 'profile_badge_real_name.svg', 'identity_badge_real_name', (height * 4) / 3);
  identity('luxury', decoration.luxuryBadge, 'profile_badge_luxury.svg', 'identity_badge_luxury', height);
  identity('fortune', decoration.fortuneBadge, 'profile_badge_fortune.svg', 'identity_badge_fortune', height);
  identity('merchant', decoration.merchantBadge, 'profile_badge_merchant.svg', 'identity_badge_merchant', height);
  if (props.showUniqueNameBadge && decoration.uniqueNameActive === 1) out.push({ key: 'unique', node: <UniqueNameBadge size={height} /> });
  if (props.showVipBadge && decoration.hasVipBadge) {
    // The wrapper reserves the badge's width from its aspect ratio, so the row has its room even
    // if the badge itself has not yet taken any.
    out.push({ key: 'vip', node: <span className={styles.collectBadgesSpan} style={{ minWidth: du(height * MEMBER_BADGE_ASPECT), height: du(height) }}><MemberBadge vipType={decoration.vipType} height={height} /></span> });
  }
  return out;
}

/** The name's paint: a gradient always wins over a single colour, an explicit value over the catalogue's. */
export function nameColours(decoration: UserDecoration | undefined): { gradient?: readonly number[]; color?: number } {
  return namePaint(decoration);
}

/**
 * An unavailable account ends early with a placeholder. Otherwise the decoration is resolved once
 * and supplies both the paint and the badges, and the number of badges decides whether a bare span
 * or a whole row is returned.
 */
export function DecoratedUserName(props: DecoratedUserNameProps) {
  const { name, userId, style, maxLines, overflow, textAlign } = props;
  const lines = lineStyle(maxLines, overflow);
  const align = alignmentForTextAlign(textAlign);

  // The given name, the badges and `trailing` are all left out here; the line limit and the
  // alignment still apply.
  if (UserDecorationResolver.isAccountUnavailable(userId)) {
    return (
      <span style={{ ...style, ...lines, color: argbToCss(UNAVAILABLE_NAME_COLOR), textAlign: align }} data-testid="decorated-name">
        {UserDecorationResolver.accountUnavailableName(userId)}
      </span>
    );
  }

  const decoration = UserDecorationResolver.resolve(props.decoration, userId);
  const paint = nameColours(decoration);
  // A gradient is a background cut to the letter shapes, so the letters themselves must be
  // transparent for it to show. When there is no paint the object is empty and the caller's own
  // colour stays.
  const paintStyle: CSSProperties = paint.gradient
    ? {
        backgroundImage: `linear-gradient(to right, ${paint.gradient.map(argbToCss).join(', ')})`,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }
    : paint.color !== undefined
      ? { color: argbToCss(paint.color) }
      : {};

  const badgeHeight = props.badgeHeight ?? 12;
  const spacing = props.badgeSpacing ?? 4;
  const badges = collectBadges(decoration, props, badgeHeight);

  // Applies to a single colour; a gradient is not tested for darkness.
  const darkInk = paint.gradient === undefined && paint.color !== undefined && isDarkInk(paint.color);
  // The paint is spread after `style` and so overrides a colour given there. A flex item does not
  // normally shrink below its content, so the shrinkable form sets a minimum width of 0 to let a
  // long name give way to the badges.
  const nameText = (shrinkable: boolean) => (
    <span
      className={darkInk ? styles.darkInk : undefined}
      style={{ ...style, ...lines, ...paintStyle, textAlign: align, ...(shrinkable ? { minWidth: 0, flexShrink: 1 } : {}) }}
      data-testid="decorated-name"
    >
      {name}
    </span>
  );

  // The loose comparison covers both null and undefined. A lone name gets no wrapper and can sit
  // inline in other text.
  if (badges.length === 0 && props.trailing == null) return nameText(false);

  // Every piece brings its own gap on its left, so nothing hangs after the last one.
  const tail = (
    <>
      {props.trailing != null && <span className={styles.tailSpan} style={{ marginLeft: du(spacing) }}>{props.trailing}</span>}
      {badges.map((b) => (
        <span key={b.key} data-badge={b.key} className={styles.tailSpan2} style={{ marginLeft: du(spacing) }}>
          {b.node}
        </span>
      ))}
    </>
  );

  // The row is scaled as a whole here, so the name must keep its full width and is built in the
  // form that does not shrink.
  if (props.scaleToFit) {
    return (
      <ShrinkToFit align={align}>
        {nameText(false)}
        {tail}
      </ShrinkToFit>
    );
  }
  // The outer box places the row by the text alignment, since `textAlign` on the name's span does
  // not move the badges.
  return (
    <div className={styles.decoratedUserNameDiv} style={{ justifyContent: align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start' }}>
      <div className={styles.decoratedUserNameDiv2}>
        {nameText(true)}
        {tail}
      </div>
    </div>
  );
}
