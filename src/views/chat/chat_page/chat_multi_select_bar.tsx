// The bar that replaces the composer in multi-select mode: forward one by one, forward merged,
// delete, cancel.

import { t, type PlainTextKey } from '../../../texts/t';
import { MultiSelectOperation } from './chat_message_menu';
import styles from './chat_page.module.css';

/**
 * The array order is the order on screen. Each op also serves as the React key and as part of the
 * test id, so it has to be unique. Labels are text keys, looked up at each render and not when the
 * module loads.
 */
const BUTTONS: readonly { op: number; label: PlainTextKey; glyph: string }[] = [
  { op: MultiSelectOperation.forwardEach, label: 'long_click_msg_forward_1', glyph: 'M13 5l7 7-7 7M20 12H4' },
  { op: MultiSelectOperation.forwardMerged, label: 'long_click_msg_forward_2', glyph: 'M4 6h10v12H4zM14 9l6 3-6 3' },
  { op: MultiSelectOperation.delete, label: 'long_click_msg_delete', glyph: 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13' },
  { op: MultiSelectOperation.cancel, label: 'cancel', glyph: 'M6 6l12 12M18 6L6 18' },
];

/**
 * Keeps no state: a tap just passes the button's op to onSelect. The bar is not told what is
 * selected and disables no button, so onSelect can be called with an empty selection.
 */
export function ChatMultiSelectBar({ onSelect }: { onSelect: (operation: number) => void }) {
  return (
    <div className={styles.multiSelectBar} data-testid="chat-multi-select-bar">
      {BUTTONS.map((b) => (
        <button key={b.op} type="button" className={styles.multiSelectButton} onClick={() => onSelect(b.op)} data-testid={`multi-select-${b.op}`}>
          <span className={styles.multiSelectIcon}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path d={b.glyph} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </span>
          {t(b.label)}
        </button>
      ))}
    </div>
  );
}
