// A round 67 x 67 button of the call screens with its label below.
import type { ReactNode } from 'react';
import styles from './call_button.module.css';

export function CallButton({ label, onPress, children, tone, testId }: { label: string; onPress: () => void; children: ReactNode; tone?: 'on' | 'danger' | 'answer'; testId?: string }) {
  return (
    <button type="button" className={styles.button} onClick={onPress} data-testid={testId}>
      <span className={[styles.circle, tone ? styles[tone] : ''].join(' ')}>{children}</span>
      {label ? <span>{label}</span> : null}
    </button>
  );
}
