// The profile page's own building blocks: the glass card and the card of rows, the info and
// switch rows with their switch, the contact buttons, the bottom button, the moments thumbnails,
// the tag chips and the items of the background sheet. Each draws from its inputs only.

import { useState, type ReactNode } from 'react';
import { du } from '../../components/design';
import { MainTabIcon, MainTabStyle } from '../../components/main_tab_icon';
import { ProfileMenuDivider } from '../../components/reputation_level';
import styles from './friend_info_cards.module.css';

/**
 * With `padding` undefined no inline style is set and the `surface` class alone decides. The test
 * is against undefined, so a padding of 0 still goes inline and overrides the class.
 */
export function ProfileSurfaceCard({ children, padding, testId }: { children: ReactNode; padding?: number; testId?: string }) {
  return (
    <div className={styles.surface} style={padding === undefined ? undefined : { padding: du(padding) }} data-testid={testId}>
      {children}
    </div>
  );
}

/** The rows one under another, with an indented divider between them; no card without rows. */
export function DesignCard({ rows, testId }: { rows: ReactNode[]; testId?: string }) {
  // The length counts entries, not what they draw. A null or false entry still gets its wrapper
  // and, after the first place, a divider, so a hidden row has to be left out of the array.
  if (rows.length === 0) return null;
  // Rows are keyed by position, so state inside a row stays with its place in the list and not
  // with its content.
  return (
    <ProfileSurfaceCard testId={testId}>
      {rows.map((row, i) => (
        <div key={i}>
          {i > 0 && <ProfileMenuDivider indent={18} />}
          {row}
        </div>
      ))}
    </ProfileSurfaceCard>
  );
}

/**
 * `trailing` and `value` compete for the right-hand side, and `onTap` decides whether the row is a
 * button at all.
 */
export interface DesignInfoRowProps {
  readonly title: string;
  /**
   * An empty string counts as no value.
   */
  readonly value?: string;
  /**
   * Takes the place of `value`; `accentValue` and `maxLines` then have no effect.
   */
  readonly trailing?: ReactNode;
  /**
   * Its presence turns the row into a button; without it the row is plain text.
   */
  readonly onTap?: () => void;
  /**
   * On by default, but drawn only together with `onTap`.
   */
  readonly chevron?: boolean;
  /** The value in the accent colour (the phone numbers). */
  readonly accentValue?: boolean;
  /**
   * The line count at which `value` is clamped, 1 unless given.
   */
  readonly maxLines?: number;
  readonly testId?: string;
}

export function DesignInfoRow({ title, value, trailing, onTap, chevron = true, accentValue = false, maxLines = 1, testId }: DesignInfoRowProps) {
  // `??` lets only a null or undefined `trailing` fall through to `value`. A `trailing` of false
  // or '' still wins and leaves the right side blank.
  const right = trailing ?? (value !== undefined && value !== '' ? <span className={`${styles.value} ${accentValue ? styles.valueAccent : ''}`} style={{ WebkitLineClamp: maxLines }}>{value}</span> : null);
  const content = (
    <>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowRight}>{right}</span>
      {onTap && chevron && <MainTabIcon name="chevronRight" size={14} color={MainTabStyle.chevron()} />}
    </>
  );
  // `testId` goes on whichever element is the outer one, so a lookup works for tappable and plain
  // rows alike.
  return onTap ? (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {content}
    </div>
  );
}

/** The switch shows `value`; a tap asks for the opposite, and the page redraws once it holds. */
export function DesignSwitch({ value, onChange, testId, label }: { value: boolean; onChange: (next: boolean) => void; testId?: string; label: string }) {
  // No state is held here, so two taps before the redraw ask for the same thing: with `value`
  // false, both call `onChange(true)`.
  return (
    <button type="button" role="switch" aria-checked={value} aria-label={label} className={`${styles.switch} ${value ? styles.switchOn : ''}`} onClick={() => onChange(!value)} data-testid={testId}>
      <span className={styles.thumb} />
    </button>
  );
}

/**
 * The title doubles as the switch's accessible name. `testId` lands on the switch, not on the row,
 * and only the switch itself reacts to a tap.
 */
export function DesignSwitchInfoRow({ title, description, value, onChange, testId }: { title: string; description: string; value: boolean; onChange: (next: boolean) => void; testId?: string }) {
  return (
    <div className={styles.switchRow}>
      <div className={styles.switchLine}>
        <span className={styles.rowTitle}>{title}</span>
        <DesignSwitch value={value} onChange={onChange} testId={testId} label={title} />
      </div>
      <span className={styles.description}>{description}</span>
    </div>
  );
}

/**
 * `primary` chooses between two styles and nothing else; the tap behaves the same in both.
 */
export function FriendContactActionButton({ label, icon, onTap, primary, testId }: { label: string; icon: ReactNode; onTap: () => void; primary: boolean; testId?: string }) {
  return (
    <button type="button" className={`${styles.contactButton} ${primary ? styles.contactPrimary : styles.contactSecondary}`} onClick={onTap} data-testid={testId}>
      {icon}
      <span className={styles.contactLabel}>{label}</span>
    </button>
  );
}

export function BottomActionButton({ label, onTap, danger, disabled = false, testId }: { label: string; onTap?: () => void; danger: boolean; disabled?: boolean; testId?: string }) {
  // `disabled` is tested before `danger`, so a dangerous button that is disabled looks waiting,
  // not red or accented. The native attribute also keeps `onTap` from firing.
  return (
    <button type="button" className={`${styles.bottomButton} ${disabled ? styles.bottomWaiting : danger ? styles.bottomDanger : styles.bottomAccent}`} onClick={onTap} disabled={disabled} data-testid={testId}>
      {label}
    </button>
  );
}

export function MomentsPreviewThumb({ url }: { url: string }) {
  // Set once the image fails to load. The image is then removed while its box stays, so the
  // neighbouring thumbnails keep their places.
  const [failed, setFailed] = useState(false);
  return <span className={styles.thumbBox}>{!failed && <img className={styles.thumbImage} src={url} alt="" loading="lazy" onError={() => setFailed(true)} />}</span>;
}

/**
 * The key joins text and position because tags may repeat: two tags "a" become "a-0" and "a-1". An
 * empty list still draws the container.
 */
export function FriendProfileTags({ tags }: { tags: readonly string[] }) {
  return (
    <div className={styles.tags} data-testid="friend-info-tags">
      {tags.map((tag, i) => (
        <span key={`${tag}-${i}`} className={styles.tag}>
          {tag}
        </span>
      ))}
    </div>
  );
}

/** A telephone receiver, for the call button. */
export function PhoneGlyph({ size }: { size: number }) {
  // The path is drawn in a fixed 24 by 24 space and scaled by `size`. It takes the surrounding
  // text colour and is hidden from screen readers, so the button around it has to carry the label.
  return (
    <svg viewBox="0 0 24 24" width={du(size)} height={du(size)} aria-hidden="true">
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z" fill="currentColor" />
    </svg>
  );
}

export function BackgroundSheetItem({ label, onTap, separator, testId }: { label: string; onTap: () => void; separator?: 'line' | 'gap'; testId?: string }) {
  // Without a `separator` neither extra class is added.
  return (
    <button type="button" className={`${styles.sheetItem} ${separator === 'line' ? styles.sheetLine : separator === 'gap' ? styles.sheetGap : ''}`} onClick={onTap} data-testid={testId}>
      {label}
    </button>
  );
}

