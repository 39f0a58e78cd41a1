import type { Ref } from 'react';
import { S } from '../texts/l10n';
import { MainTabIcon, MainTabStyle } from './main_tab_icon';
import { BackArrowGlyph } from './nav_bar';
import plain from '../styles/plain_button.module.css';
import styles from './search_field.module.css';

/** In a page's top bar beside the back arrow, or as a card of its own under the navigation bar. */
export type SearchFieldPlacement = 'bar' | 'card';

export interface SearchFieldProps {
  readonly value: string;
  onChange(value: string): void;
  /** The clear button, shown while there is text. */
  onClear(): void;
  readonly placeholder: string;
  readonly placement: SearchFieldPlacement;
  readonly testId: string;
  readonly clearTestId?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  onFocus?(): void;
  onBlur?(): void;
  /** A tap or click on the field. */
  onTap?(): void;
  /** The field takes the focus when it shows, so the first keys go into it. */
  readonly autoFocus?: boolean;
}

/** The search field of the search pages: a magnifier, the text and a clear button. */
export function SearchField({ value, onChange, onClear, placeholder, placement, testId, clearTestId, inputRef, onFocus, onBlur, onTap, autoFocus }: SearchFieldProps) {
  return (
    <label className={`${styles.field} ${styles[placement]}`} style={placement === 'bar' ? { background: MainTabStyle.background() } : undefined}>
      <MainTabIcon name="search" size={16} color={MainTabStyle.secondary()} />
      <input
        ref={inputRef}
        data-testid={testId}
        value={value}
        placeholder={placeholder}
        autoFocus={autoFocus}
        onFocus={onFocus}
        onBlur={onBlur}
        onClick={onTap}
        onChange={(e) => onChange(e.target.value)}
        className={styles.input}
      />
      {value !== '' && <ClearFieldButton onClear={onClear} testId={clearTestId} color={MainTabStyle.secondary()} />}
    </label>
  );
}

export interface ClearFieldButtonProps {
  onClear(): void;
  readonly testId?: string;
  /** Where it stands beside the field; a plain button of the field's colour without one. */
  readonly className?: string;
  readonly size?: number;
  readonly color?: string;
}

/** The clear button of a search field, shown while the field holds text. */
export function ClearFieldButton({ onClear, testId, className = plain.plainButton, size = 16, color = 'currentColor' }: ClearFieldButtonProps) {
  return (
    <button type="button" aria-label={S.current.a11y_clear} data-testid={testId} onClick={onClear} className={className}>
      <MainTabIcon name="close" size={size} color={color} />
    </button>
  );
}

/** The top bar of a search page: the back arrow and the field. */
export function SearchPageHeader({ onBack, ...field }: Omit<SearchFieldProps, 'placement'> & { onBack(): void }) {
  return (
    <header className={styles.header}>
      <button type="button" aria-label={S.current.a11y_back} onClick={onBack} className={styles.back}>
        <BackArrowGlyph />
      </button>
      <SearchField placement="bar" {...field} />
    </header>
  );
}
