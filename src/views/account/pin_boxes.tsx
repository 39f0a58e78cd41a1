import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { PIN_LENGTH, SHAKE_MS } from './pin_entry';
import styles from './device_lock.module.css';

/** The six boxes of a PIN: each shows only whether its digit is typed. */
export function PinBoxes({ length, shaking, onTap }: { length: number; shaking: boolean; onTap: () => void }) {
  return (
    <div className={shaking ? `${styles.boxes} ${styles.shaking}` : styles.boxes} onClick={onTap} data-testid="pin-boxes" data-filled={length}>
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <div key={i} className={i < length ? `${styles.box} ${styles.boxFilled}` : styles.box}>
          {i < length ? <span className={styles.dot} /> : null}
        </div>
      ))}
    </div>
  );
}

/** The field that takes the PIN's typing: no room, nothing shown, digits only. */
export function HiddenPinInput({ inputRef, value, onChange, label }: { inputRef: RefObject<HTMLInputElement | null>; value: string; onChange: (text: string) => void; label: string }) {
  return (
    <input
      ref={inputRef}
      className={styles.hiddenInput}
      type="password"
      inputMode="numeric"
      autoComplete="off"
      aria-label={label}
      value={value}
      data-testid="pin-input"
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** Focuses the field after the first frame, and hands out the focus action and the shake wait. */
export function usePinInput(): { inputRef: RefObject<HTMLInputElement | null>; focus: () => void; shake: () => Promise<void> } {
  const inputRef = useRef<HTMLInputElement>(null);
  const focus = useRef(() => inputRef.current?.focus()).current;
  const shake = useRef(() => new Promise<void>((resolve) => setTimeout(resolve, SHAKE_MS))).current;
  useEffect(() => {
    const frame = requestAnimationFrame(() => focus());
    return () => cancelAnimationFrame(frame);
  }, [focus]);
  return { inputRef, focus, shake };
}

/** The body of a PIN step: title and subtitle (each fading in when it changes), the boxes, then the buttons given. */
export function PinStepBody({
  title,
  titleKey,
  subtitle,
  pinLength,
  shaking,
  onTap,
  children,
}: {
  title: string;
  titleKey: string;
  subtitle: string;
  pinLength: number;
  shaking: boolean;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={styles.body} onClick={onTap}>
      <div className={styles.gapTwo} />
      <div key={titleKey} className={styles.title}>
        {title}
      </div>
      <div key={subtitle} className={styles.subtitle}>
        {subtitle}
      </div>
      <PinBoxes length={pinLength} shaking={shaking} onTap={onTap} />
      <div className={styles.gapThree} />
      {children}
    </div>
  );
}
