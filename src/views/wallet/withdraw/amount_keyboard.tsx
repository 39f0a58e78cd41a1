// The on-screen keypad of money amounts: digits, the point and delete on the left, the delete
// key and the action key on the right; a computer's keyboard types on it too. It keeps no text;
// its owner applies each key.
import { useRef } from 'react';
import { usePadKeys } from '../../../components/use_pad_keys';
import { t } from '../../../texts/t';
import { WalletIcon } from '../wallet_icons';
import type { AmountKey } from './amount_entry';
import styles from './withdraw_page.module.css';

const ROWS: readonly (readonly AmountKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function AmountKeyboard({ onKey, primaryLabel, onPrimary, primaryEnabled }: { onKey: (key: AmountKey) => void; primaryLabel: string; onPrimary: () => void; primaryEnabled: boolean }) {
  const key = (k: AmountKey, wide = false) => (
    <button key={k} type="button" className={wide ? `${styles.key} ${styles.keyWide}` : styles.key} data-key={k} onClick={() => onKey(k)}>
      {k}
    </button>
  );
  const pad = useRef<HTMLDivElement>(null);
  usePadKeys(pad, onKey, { point: true, onEnter: () => primaryEnabled && onPrimary() });
  return (
    <div ref={pad} className={styles.keyboard} data-testid="amount-keyboard">
      <div className={styles.keys}>
        {ROWS.map((row) => (
          <div key={row.join('')} className={styles.keyRow}>
            {row.map((k) => key(k))}
          </div>
        ))}
        <div className={styles.keyRow}>
          {key('0', true)}
          {key('.')}
        </div>
      </div>
      <div className={styles.side}>
        <button type="button" className={styles.key} data-key="delete" aria-label={t('a11y_delete')} onClick={() => onKey('delete')}>
          <WalletIcon name="backspace" size={22} />
        </button>
        <button type="button" className={styles.action} disabled={!primaryEnabled} data-testid="amount-keyboard-action" onClick={() => primaryEnabled && onPrimary()}>
          {primaryLabel}
        </button>
      </div>
    </div>
  );
}
