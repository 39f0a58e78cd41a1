// The look the settings-like pages share: a top bar with a back button, rounded cards of rows,
// the row with icon, title, value and arrow, an on/off switch and the rows' arrow.
import { isValidElement, type ReactNode } from 'react';
import { du } from '../../../components/design';
import { MainTabIcon } from '../../../components/main_tab_icon';
import { BackArrowGlyph } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { color } from '../../../theme/tokens';
import styles from './figma_settings.module.css';

export const FigmaSettingsStyle = {
  cardRadius: 12,
  rowHeight: 56,
};

export function FigmaSettingsAppBar({ title, background = color.pageGrey, foreground = color.textBody, onBack }: { title: string; background?: string; foreground?: string; onBack?: () => void }) {
  return (
    <header className={styles.appBar} style={{ background, color: foreground }}>
      <button type="button" aria-label={t('a11y_back')} data-testid="settings-back" className={styles.appBarBack} onClick={onBack ?? (() => void appNavigator.back())}>
        <BackArrowGlyph size={17} color={foreground} />
      </button>
      <h1 className={styles.appBarTitle}>{title}</h1>
    </header>
  );
}

/** A settings page: the top bar over a scrolling column of cards, 12 apart. */
export function FigmaSettingsPage({ title, children, overlay, testId }: { title: string; children: ReactNode; overlay?: ReactNode; testId?: string }) {
  return (
    <div className={styles.settingsPage} data-testid={testId}>
      <FigmaSettingsAppBar title={title} />
      <div className={styles.settingsList}>{children}</div>
      {overlay}
    </div>
  );
}

export function FigmaSettingsCard({ children, margin, shadow = false, testId }: { children: ReactNode; margin?: string; shadow?: boolean; testId?: string }) {
  return (
    <div className={`${styles.card} ${shadow ? styles.cardShadow : ''}`} style={{ margin }} data-testid={testId}>
      {children}
    </div>
  );
}

export function FigmaSettingsArrow() {
  return (
    <span className={styles.arrow} aria-hidden="true">
      <MainTabIcon name="chevronRight" size={16} color="currentColor" />
    </span>
  );
}

export interface FigmaSettingsRowProps {
  readonly title: string;
  readonly icon?: ReactNode;
  readonly value?: ReactNode;
  /**
   * Share of the width the value area may take against the title's one; 0 keeps the value's own
   * width (a switch). Unset, the value keeps its own width up to an even share with the title
   * and gives way to the title's longest word. The title takes the rest and wraps rather than being cut.
   */
  readonly valueFlex?: number;
  readonly onTap?: () => void;
  readonly showArrow?: boolean;
  readonly showDivider?: boolean;
  readonly titleColor?: string;
  readonly testId?: string;
}

function valueFlexStyle(valueFlex: number | undefined): string {
  if (valueFlex === undefined) return '0 1 auto';
  return valueFlex === 0 ? '0 0 auto' : `${valueFlex} 1 0`;
}

export function FigmaSettingsRow({ title, icon, value, valueFlex, onTap, showArrow = true, showDivider = false, titleColor, testId }: FigmaSettingsRowProps) {
  const isButton = onTap !== undefined && !(isValidElement(value) && value.type === FigmaSettingsSwitch);
  return (
    // A row without a tap of its own (a plain value), or that holds a switch, is no button: the switch
    // is its control, and a tap on the rest of the row still works it.
    <div role={isButton ? 'button' : undefined} tabIndex={isButton ? 0 : undefined} className={styles.row} data-testid={testId} onClick={onTap}>
      <span className={styles.rowLine}>
        <span className={styles.iconBox}>{icon}</span>
        <span className={styles.title} data-wrap={valueFlex === 0} style={{ color: titleColor }}>
          {title}
        </span>
        {value !== undefined && (
          <span className={styles.value} data-own-width={valueFlex === undefined} data-arrow={showArrow} style={{ flex: valueFlexStyle(valueFlex) }}>
            {value}
          </span>
        )}
        {showArrow && value !== undefined && <span className={styles.arrowGap} />}
        {showArrow && <FigmaSettingsArrow />}
      </span>
      {showDivider && <span className={styles.divider} />}
    </div>
  );
}

/** Calls `onChange` with the opposite value on a tap while enabled; never changes by itself. */
export function FigmaSettingsSwitch({ value, onChange, enabled = true, label, testId }: { value: boolean; onChange: (next: boolean) => void; enabled?: boolean; label: string; testId?: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-disabled={!enabled}
      data-on={value}
      data-enabled={enabled}
      data-testid={testId}
      className={styles.switchTrack}
      style={{ minWidth: du(42) }}
      onClick={(e) => {
        e.stopPropagation();
        if (enabled) onChange(!value);
      }}
    >
      <span className={styles.switchKnob} />
    </button>
  );
}
