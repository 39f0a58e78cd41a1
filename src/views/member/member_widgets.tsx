// The pieces the membership pages share: the blue button and the bar holding it, the heading of
// the privileges, the three-tier preview table and a tier's column colour.

import type { ReactNode } from 'react';
import { du } from '../../components/design';
import { color, colorsOf } from '../../theme/tokens';
import type { themeColors } from './theme_colors';
import { BENEFIT_NONE, BENEFIT_TICK } from './member_benefit_entity';
import type { _PrivilegeSection } from './member_center_data';
import { MemberLevel, MemberLevelX } from './member_level';
import { MemberTexts } from './member_texts';
import styles from './member_widgets.module.css';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

/**
 * Ordered by `vipType`, which starts at 1: type 1 takes index 0 and type 6 index 5. Types 0 and 7
 * find no entry, and `tierColor` gives them the accent colour.
 */
const TIER_COLORS: readonly string[] = [ownColor.memberTier1, ownColor.memberTier2, ownColor.memberTier3, ownColor.memberTier4, ownColor.memberTier5, ownColor.memberTier6];

/** The colour of a tier's column, by `vipType`. */
export const tierColor = (vipType: number): string => TIER_COLORS[vipType - 1] ?? ownColor.memberAccent;

/**
 * `height` is in design units and goes through `du`. The explicit `type="button"` keeps the button
 * from submitting a form it may stand in.
 */
export function _GoldButton({ label, onTap, height = 45, testId }: { label: string; onTap: () => void; height?: number; testId?: string }) {
  return (
    <button type="button" className={styles.goldButton} style={{ height: du(height) }} onClick={onTap} data-testid={testId}>
      {label}
    </button>
  );
}

/**
 * Passes no height, so the bar's button has the default 45.
 */
export function _BottomActionBar({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return (
    <div className={styles.bottomBar}>
      <_GoldButton label={label} onTap={onTap} testId={testId} />
    </div>
  );
}

/**
 * Drawn in `currentColor`, so it takes the text colour of the element around it. Hidden from
 * screen readers, as the label beside it already says what the button does.
 */
export function Chevron() {
  return (
    <svg viewBox="0 0 24 24" width={du(16)} height={du(16)} aria-hidden="true">
      <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Unlike the decorative glyphs, the tick is a cell's whole content, so it has an image role and a
 * label for screen readers.
 */
export function TickIcon({ size, tint }: { size: number; tint: string }) {
  return (
    <svg viewBox="0 0 24 24" width={du(size)} height={du(size)} aria-label={BENEFIT_TICK} role="img">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={tint} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function PremiumGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={du(18)} height={du(18)} className={styles.glyph} aria-hidden="true">
      <path d="M4 8l4 3 4-6 4 6 4-3-2 10H6z" fill="currentColor" />
    </svg>
  );
}

/**
 * Text and chevron sit in one button, so both respond to the tap. The test id is fixed, so two of
 * these heads on one page would share it.
 */
export function _SectionHead({ title, action, onTap }: { title: string; action: string; onTap: () => void }) {
  return (
    <div className={styles.sectionHead}>
      <span className={styles.sectionTitle}>
        <PremiumGlyph />
        {title}
      </span>
      <button type="button" className={styles.sectionAction} onClick={onTap} data-testid="member-open-advanced">
        <span>{action}</span>
        <Chevron />
      </button>
    </div>
  );
}

/** A cell value: a tick, a full-width dash, or the text (a line break starts a second line). */
export function _PrivilegeValueText({ value, tint, tickSize = 18 }: { value: string; tint: string; tickSize?: number }): ReactNode {
  // `tickSize` affects only this case; the dash and the text take their size from the stylesheet.
  if (value === BENEFIT_TICK) return <TickIcon size={tickSize} tint={tint} />;
  if (value === BENEFIT_NONE) return <span className={styles.dash} style={{ color: tint }}>－</span>;
  return (
    <span className={styles.valueLines} style={{ color: tint }}>
      {value}
    </span>
  );
}

/** A Chinese tier name may break before its 会员 / 會員 (荣誉 / 会员), nowhere else. */
function breakBeforeMember(text: string): ReactNode {
  // "荣誉会员" matches at 2 and becomes "荣誉", a break point and "会员". No match gives -1 and a match at
  // the very start gives 0; both return the text whole, since there is nothing to break before.
  // The `wbr` has a key because it sits in an array.
  const at = text.search(/会员|會員/);
  return at > 0 ? [text.slice(0, at), <wbr key="m" />, text.slice(at)] : text;
}

/** A name whose words are joined by slashes ("voice/video") may break after each slash. */
function breakAfterSlashes(text: string): ReactNode {
  // "voice/video" becomes "voice", "/", a break point and "video". The last part gets no slash, so
  // a name without one comes back as its single part.
  const parts = text.split('/');
  return parts.map((part, i) => (i < parts.length - 1 ? [part, '/', <wbr key={i} />] : part));
}

/**
 * The order matters: value `i` of each row is coloured as column `i`, so the sections passed in
 * must be built for these same tiers in this order. A fourth value would have no tier here.
 */
const PREVIEW_COLUMNS = [MemberLevel.vip, MemberLevel.svip, MemberLevel.gold];

/**
 * Each row becomes a flat run of cells, the name and then its values, with no element around them;
 * the card's layout has to place them in columns. Section and row titles serve as React keys, so
 * titles must differ within their list.
 */
export function _PreviewPrivilegeTable({ sections }: { sections: readonly _PrivilegeSection[] }) {
  return (
    <div className={styles.previewTable} data-testid="member-preview-table">
      <div className={styles.headerRow}>
        <span className={`${styles.headerCell} ${styles.headerFeature}`}>{MemberTexts.privilege}</span>
        {PREVIEW_COLUMNS.map((level) => {
          // The one tint colours the name and, mixed at 7% into the surface colour, the cell
          // behind it.
          const tint = tierColor(MemberLevelX.vipType(level));
          return (
            <span key={level} className={styles.headerCell} data-testid="member-preview-tier" style={{ color: tint, background: `color-mix(in srgb, ${tint} 7%, ${color.surface})` }}>
              {breakBeforeMember(MemberLevelX.shortName(level))}
            </span>
          );
        })}
      </div>
      {sections.map((section) => (
        <div key={section.title} className={styles.previewSection} data-testid="member-preview-section">
          <div className={styles.orangeTitle}>
            <span className={styles.orangeBar} />
            {section.title}
          </div>
          <div className={styles.privilegeCard}>
            {section.rows.map((row) => [
              <span key={`${row.title}-t`} className={styles.featureCell}>
                <span className={styles.wrapped}>{breakAfterSlashes(row.title)}</span>
              </span>,
              ...row.values.map((value, i) => (
                <span key={`${row.title}-${i}`} className={styles.valueCell}>
                  <_PrivilegeValueText value={value} tint={tierColor(MemberLevelX.vipType(PREVIEW_COLUMNS[i]!))} />
                </span>
              )),
            ])}
          </div>
        </div>
      ))}
    </div>
  );
}
