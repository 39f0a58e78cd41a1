// Reputation stars with their explanation popover, the growth-level summary with the level table,
// and the small pieces of profile menus.

import { CenterPopup, Mask } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { du } from './design';
import { LevelValueBadge } from './level_badges';
import { growthLevelMarks, pointerAlignment, reputationText, starForPosition, type GrowthMarkKind, type StarFill } from './growth_level';
import { MainTabIcon, MainTabStyle } from './main_tab_icon';
import { ShrinkToFit } from './shrink_to_fit';
import { color } from '../theme/tokens';
import styles from './reputation_level.module.css';
import { t, type PlainTextKey } from '../texts/t';
import { appNavigator } from '../router/app_navigator';

/**
 * The outline is drawn for a 24 by 24 viewBox. Star and MarkGlyph both use it, so both must keep
 * that viewBox for the shape to fit.
 */
const STAR_PATH = 'M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z';

/**
 * A half star is one path painted with a gradient whose two stops both sit at 50%, which gives a
 * hard edge between gold and empty instead of a blend. The path finds its gradient through
 * `url(#id)`, which is looked up in the whole document, so `id` must differ for each star on the
 * page. Full and empty stars use a flat colour and ignore it.
 */
function Star({ fill, size, id }: { fill: StarFill; size: number; id: string }) {
  const gold = color.gold;
  const empty = color.levelEmpty;
  return (
    <svg viewBox="0 0 24 24" width={du(size)} height={du(size)} aria-hidden="true" data-star={fill} className={styles.starSvg}>
      {fill === 'half' && (
        <defs>
          <linearGradient id={id}>
            <stop offset="50%" stopColor={gold} />
            <stop offset="50%" stopColor={empty} />
          </linearGradient>
        </defs>
      )}
      <path d={STAR_PATH} fill={fill === 'full' ? gold : fill === 'half' ? `url(#${id})` : empty} />
    </svg>
  );
}

export interface ReputationStarsProps {
  score: number;
  useMainTabStars?: boolean;
  starSize: number;
  starSpacing: number;
  valueSpacing: number;
  /**
   * Spread after the left margin, so a `marginLeft` given here replaces the one made from
   * `valueSpacing`.
   */
  valueStyle?: CSSProperties;
}

/**
 * Shared by the whole module, so two rows of stars on one page get different gradient ids.
 */
let starIds = 0;

export function ReputationStars({ score, starSize, starSpacing, valueSpacing, valueStyle }: ReputationStarsProps) {
  // Taken in a state initializer so that a row keeps its ids when it renders again. The first row
  // may get `rep-half-1`, and its stars then run from `rep-half-1-0` to `rep-half-1-4`. Gaps in
  // the numbering do no harm; only a repeat would.
  const [idBase] = useState(() => `rep-half-${++starIds}`);
  return (
    <ShrinkToFit>
      <span className={styles.reputationStars} style={{ gap: du(starSpacing) }} data-testid="reputation-stars">
        {[0, 1, 2, 3, 4].map((p) => (
          <Star key={p} fill={starForPosition(p, score)} size={starSize} id={`${idBase}-${p}`} />
        ))}
      </span>
      <span style={{ marginLeft: du(valueSpacing), ...valueStyle }}>{reputationText(score)}</span>
    </ShrinkToFit>
  );
}

/** An info icon that explains reputation in a bubble pointing at it. */
export function ReputationInfoPopover({ children, borderRadius = 4 }: { children: ReactNode; borderRadius?: number }) {
  const anchor = useRef<HTMLButtonElement>(null);
  // One value holds both whether the bubble is open and where it stands: undefined means closed,
  // so there is no open bubble without a position.
  const [open, setOpen] = useState<{ bottom: number; align: number } | undefined>(undefined);
  const detail = t('profile_reputation_detail');
  const show = () => {
    const el = anchor.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    // The bubble is fixed by its bottom edge, so it grows upwards from 7 pixels above the icon: in
    // a window 800 high with the icon's top at 300, `bottom` is 507. These are measured screen
    // pixels and must not go through `du`. The tail's margin below maps an `align` of -1 to the
    // bubble's left end, 0 to its middle and 1 to its right end, less the tail's own 18 pixels.
    setOpen({ bottom: window.innerHeight - r.top + 7, align: pointerAlignment(r.left + r.width / 2, window.innerWidth) });
  };
  return (
    <>
      <button ref={anchor} type="button" title={detail} onClick={show} style={{ border: 0, background: 'transparent', padding: 0, borderRadius: du(borderRadius), display: 'inline-flex' }}>
        {children}
      </button>
      <Mask visible={open !== undefined} onMaskClick={() => setOpen(undefined)} color={color.popoverScrim} style={{ transitionDuration: '160ms' }}>
        {open && (
          <div className={styles.reputationPopover} style={{ bottom: open.bottom }} data-testid="reputation-popover" onClick={() => setOpen(undefined)}>
            <div className={styles.reputationInfoPopoverDiv}>{detail}</div>
            <svg width={18} height={10} className={styles.reputationInfoPopoverSvg} style={{ marginLeft: `calc(${(open.align + 1) / 2} * (100% - 18px))` }} aria-hidden="true">
              <path d="M0 0H18L9 10Z" fill={color.tipBubble} />
            </svg>
          </div>
        )}
      </Mask>
    </>
  );
}

/**
 * Keyed by every mark kind, so a kind added to GrowthMarkKind does not compile until it has a
 * colour here.
 */
const MARK_COLOURS: Readonly<Record<GrowthMarkKind, string>> = {
  guardian: color.levelGuardian,
  crown: color.gold,
  sun: color.levelSun,
  moon: color.levelMoon,
  star: color.levelStar,
};

function MarkGlyph({ kind, size }: { kind: GrowthMarkKind; size: number }) {
  const c = MARK_COLOURS[kind];
  // The last path serves both crown and guardian, which differ only in fill and outline. A new
  // kind would also fall through to it. The sun's rays are bare lines with no area to fill, so the
  // sun is stroked in its own colour as well; without the stroke only its disc would show.
  const d =
    kind === 'star'
      ? STAR_PATH
      : kind === 'moon'
        ? 'M15 3a9 9 0 1 0 6 15.5A7.5 7.5 0 0 1 15 3z'
        : kind === 'sun'
          ? 'M12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zM12 1v3M12 20v3M1 12h3M20 12h3M4.2 4.2l2.1 2.1M17.7 17.7l2.1 2.1M4.2 19.8l2.1-2.1M17.7 6.3l2.1-2.1'
          : 'M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z';
  return (
    <svg viewBox="0 0 24 24" width={du(size)} height={du(size)} aria-hidden="true" data-mark={kind} className={styles.starSvg}>
      <path d={d} fill={c} stroke={kind === 'sun' ? c : kind === 'guardian' ? color.levelGuardianInk : 'none'} strokeWidth={kind === 'sun' ? 2 : 1} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Each entry of `growthLevelMarks` is a kind with a count, spread out here into single glyphs: a
 * star entry with count 3 gives the keys `star-0`, `star-1` and `star-2`. The keys stay unique as
 * long as a kind appears in one entry only.
 */
export function GrowthLevelMarks({ level, height }: { level: number; height: number }) {
  return (
    <ShrinkToFit>
      {growthLevelMarks(level).flatMap((m) =>
        Array.from({ length: m.count }, (_, i) => (
          <span key={`${m.kind}-${i}`} className={styles.growthLevelMarksSpan}>
            <MarkGlyph kind={m.kind} size={height} />
          </span>
        )),
      )}
    </ShrinkToFit>
  );
}

/**
 * The info icon and the badge with its marks are separate buttons that do the same thing, since a
 * button may not hold another button.
 */
export function ProfileLevelSummary({ level, onTap }: { level: number; onTap: () => void }) {
  return (
    <div className={styles.profileLevelSummary} data-testid="profile-level-summary">
      <button type="button" title={t('profile_level_table_title')} onClick={onTap} className={styles.profileLevelSummaryButton}>
        <MainTabIcon name="info" size={13} color={MainTabStyle.secondary()} />
      </button>
      <button type="button" onClick={onTap} className={styles.profileLevelSummaryButton2}>
        <LevelValueBadge level={level} />
        <span className={styles.profileLevelSummarySpan}>
          <GrowthLevelMarks level={level} height={16} />
        </span>
      </button>
    </div>
  );
}

/**
 * A list rather than a record because its order is the order of the legend in the dialog.
 */
const LEGEND: readonly [GrowthMarkKind, PlainTextKey][] = [
  ['star', 'profile_level_star'],
  ['moon', 'profile_level_moon'],
  ['sun', 'profile_level_sun'],
  ['crown', 'profile_level_crown'],
  ['guardian', 'profile_level_guardian'],
];

/**
 * Draws the rows for levels 1 to 250 in one go, with level 1 on a tinted background. It does not
 * close itself: `onClose` asks the owner to, which lets the popup finish its animation first.
 */
function LevelRuleDialog({ onClose }: { onClose: () => void }) {
  // One element placed twice below, which React allows because elements are immutable
  // descriptions.
  const divider = <div className={styles.dividerDiv} />;
  return (
    <div className={styles.levelRuleDialog} data-testid="level-rule-dialog">
      <div className={styles.levelRuleDialogDiv}>{t('profile_level_table_title')}</div>
      <div className={styles.levelRuleDialogDiv2}>
        {LEGEND.map(([kind, key]) => (
          <div key={kind} className={styles.levelRuleDialogDiv3}>
            <MarkGlyph kind={kind} size={24} />
            <span className={styles.levelRuleDialogSpan}>{t(key)}</span>
          </div>
        ))}
      </div>
      <div className={styles.levelRuleDialogDiv4}>
        {t('profile_level_conversion')}
      </div>
      {divider}
      <div className={styles.levelRuleDialogDiv5}>
        <span className={styles.levelRuleDialogSpan2}>{t('profile_level_table_icon')}</span>
        <span>{t('level_rank_table_level')}</span>
      </div>
      {/* The long table scrolls on its own and takes the keyboard's focus to be scrolled. */}
      <div className={styles.levelRuleRows} data-testid="level-rule-rows" tabIndex={0} role="region" aria-label={t('profile_level_table_title')}>
        {Array.from({ length: 250 }, (_, i) => i + 1).map((lv) => (
          <div key={lv} className={styles.levelRuleDialogDiv6} style={{ background: lv === 1 ? color.accentPale : undefined }}>
            <span className={styles.levelRuleDialogSpan3}>
              <GrowthLevelMarks level={lv} height={18} />
            </span>
            <span className={styles.levelRuleDialogSpan4}>{t('profile_level_value', lv)}</span>
          </div>
        ))}
      </div>
      {divider}
      <button type="button" onClick={onClose} className={styles.levelRuleDialogButton}>
        {t('profile_level_understand')}
      </button>
    </div>
  );
}

/** The level table dialog; resolves when it closes. */
export function showProfileLevelRules(): Promise<void> {
  return new Promise((resolve) => {
    // The dialog gets a React root of its own in a new element, so it can be opened from plain
    // code. Context from the page's tree does not reach it.
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    // Visibility lives in no state; it changes by rendering the root again. Mask, button and page
    // change all close through `render(false)`, which keeps the tree mounted until `afterClose`
    // cleans up.
    const render = (visible: boolean) =>
      root.render(
        <CenterPopup
          visible={visible}
          onMaskClick={() => render(false)}
          maskStyle={{ background: color.scrimDeep }}
          className={styles.levelRuleFrame}
          bodyStyle={{ background: 'transparent' }}
          afterClose={() => {
            // Comes before the unmount, because React throws when an unmounted root is asked to
            // render and the page callback does just that.
            forgetPage();
            root.unmount();
            container.remove();
            // Resolved last, so a waiting caller goes on with the dialog's element already gone.
            resolve();
          }}
        >
          <LevelRuleDialog onClose={() => render(false)} />
        </CenterPopup>,
      );
    // The dialog goes with the page it was opened over.
    const forgetPage = appNavigator.closeOnLeave(() => render(false));
    // The first render waits until `forgetPage` has its value, since `afterClose` reads it.
    render(true);
  });
}

export const ProfileMenuStyle = {
  /** 56 design pixels. */
  minHeight: du(56),
};

export function ProfileMenuDivider({ indent }: { indent: number }) {
  return <div className={styles.profileMenuDividerDiv} style={{ marginLeft: du(indent) }} />;
}

export function ProfileMenuChevron() {
  return <MainTabIcon name="chevronRight" size={16} color={MainTabStyle.chevron()} />;
}

/**
 * `contentInsets` goes to the style as it is, without `du`, so callers scale it themselves. When
 * it is left out, the padding is the stylesheet's.
 */
export function ProfileSurfaceCard({ children, contentInsets }: { children: ReactNode; contentInsets?: CSSProperties['padding'] }) {
  return (
    <div className={styles.profileSurfaceCardDiv} style={{ padding: contentInsets }}>{children}</div>
  );
}
