// Small pieces every voice room page shares: the wrapper without tap effects, the failure bar at
// the foot of a page, the round avatar, the six-digit field and the gradient button.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Notifier } from '../../call/notifier';
import { initialOf } from './voice_room_labels';
import styles from './voice_room_widgets.module.css';

/** Every voice room page, sheet and dialog is drawn inside this: taps show no splash or highlight. */
export function VoiceRoomTapTheme({ children }: { children: ReactNode }) {
  return <div className={styles.tapTheme}>{children}</div>;
}

/** Subscribes a view to anything with the notifier's two methods. */
export function useNotified(source: { subscribe: (l: () => void) => () => void; getVersion: () => number }): number {
  return useSyncExternalStore(source.subscribe, source.getVersion);
}

const SNACK_MS = 2500;

/** The failure texts of one page, shown one after another at its foot. */
export class SnackBarQueue {
  private readonly notifier = new Notifier();
  private readonly waiting: string[] = [];
  current: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  readonly subscribe = (l: () => void) => this.notifier.subscribe(l);
  readonly getVersion = () => this.notifier.getVersion();

  show(text: string): void {
    this.waiting.push(text);
    if (this.current === undefined) this.next();
  }

  private next(): void {
    this.current = this.waiting.shift();
    this.notifier.notify();
    if (this.current !== undefined) this.timer = setTimeout(() => this.next(), SNACK_MS);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.waiting.length = 0;
  }
}

/** The failure bar of each open room page, so that a page above it can leave a note there. */
export const roomSnackBars = new WeakMap<object, SnackBarQueue>();

/** The text of any failure: a voice room refusal's own message, else its text form. */
export const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function SnackBar({ queue }: { queue: SnackBarQueue }) {
  useNotified(queue);
  useEffect(() => () => queue.dispose(), [queue]);
  if (queue.current === undefined) return null;
  return (
    <div className={styles.snackBar} role="status" data-testid="voice_room_snack_bar">
      {queue.current}
    </div>
  );
}

/** A round picture, or the first character of the name on a dark ground ("?" without a name). */
export function Avatar({ url, name, size, testId }: { url: string; name: string; size: number; testId?: string }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setFailed(false);
  }, [url]);
  const box = { width: size, height: size, fontSize: Math.round(size * 0.42) };
  if (url !== '' && !failed) return <img className={styles.avatar} style={box} src={url} alt="" onError={() => setFailed(true)} data-testid={testId} />;
  return (
    <span className={styles.avatarInitial} style={box} aria-hidden="true" data-testid={testId}>
      {initialOf(name) || '?'}
    </span>
  );
}

export function GradientButton({ label, enabled, onClick, testId }: { label: string; enabled: boolean; onClick: () => void; testId: string }) {
  return (
    <button type="button" className={styles.gradientButton} disabled={!enabled} onClick={enabled ? onClick : undefined} data-testid={testId}>
      {label}
    </button>
  );
}

/** Only ASCII digits, at most six. */
export const sixDigits = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 6);

/** A one-line field of at most six digits, each shown as a dot; Enter submits whatever the length. */
export function PasswordField({ value, hint, onChange, onSubmit, testId }: { value: string; hint: string; onChange: (text: string) => void; onSubmit: () => void; testId: string }) {
  return (
    <input
      className={styles.passwordField}
      type="password"
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
     
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(sixDigits(e.target.value))}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmit();
      }}
      data-testid={testId}
      autoFocus
    />
  );
}
