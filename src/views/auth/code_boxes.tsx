import { useState, type RefObject } from 'react';
import './auth.css';

export interface CodeBoxesProps {
  readonly length: number;
  readonly value: string;
  onChange(typed: string): void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** A tap on the boxes; the page puts the focus back into the field. */
  onTap(): void;
  readonly label: string;
  readonly testId: string;
  /** A captcha marks the box being typed while the field has the focus; a one-time code is digits the SMS may fill in. */
  readonly kind: 'captcha' | 'oneTimeCode';
}

/** One box per character over a hidden field that takes the typing. */
export function CodeBoxes({ length, value, onChange, inputRef, onTap, label, testId, kind }: CodeBoxesProps) {
  const [focused, setFocused] = useState(false);
  const characters = [...value];
  const active = Math.min(characters.length, length - 1);
  const isCaptcha = kind === 'captcha';
  const boxClass = (i: number) => (isCaptcha ? `captcha-box${i === active ? ' active' : ''}${focused ? ' focused' : ''}` : 'auth-code-box');
  return (
    <div className={isCaptcha ? 'captcha-boxes' : 'auth-code-boxes'} onClick={onTap}>
      {Array.from({ length }, (_, i) => (
        <div key={i} className={boxClass(i)}>
          {characters[i] ?? ''}
        </div>
      ))}
      <input
        ref={inputRef}
        className="auth-code-input"
        aria-label={label}
        {...(isCaptcha ? { autoComplete: 'off', enterKeyHint: 'done' as const } : { inputMode: 'numeric' as const, autoComplete: 'one-time-code' })}
        autoCorrect="off"
        spellCheck={false}
        value={value}
        data-testid={testId}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
