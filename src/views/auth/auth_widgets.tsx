// The shared pieces of every sign-in, registration, code and reset page.
import { useCallback, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import { useS } from '../../texts/use_s';
import { useRouteArguments } from '../../router/route_context';
import { isJsonMap, toText, type JsonMap } from '../../utils/json_read';
import type { PageHandle } from './post_login';
import { agreementUrl, openPrivacyDocument } from './privacy_web_view';
import './auth.css';
import { color as themeColor } from '../../theme/tokens';
import { t, textsAreEnglish } from '../../texts/t';
import { escapeTakesCancel } from '../../router/dialog_escape';

export const ACCENT_BLUE = themeColor.accentAuth;
/** The same blue as words, lighter on the dark theme's surfaces. */
export const ACCENT_BLUE_INK = themeColor.authLink;
export const PALE_GREY = themeColor.accentAuthPale;

export { usePageHandle } from './page_handle';

/** One step at a time: `run` ignores a call while a step runs; `busy` tells the page to show it. */
export function useSingleRun(page: PageHandle): [busy: boolean, run: (step: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(
    async (step: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await step();
      } finally {
        running.current = false;
        if (page.mounted) setBusy(false);
      }
    },
    [page],
  );
  return [busy, run];
}

/** The page's route arguments when they are a map; any other kind counts as none. */
export function useMapArguments(): JsonMap {
  const args = useRouteArguments<unknown>();
  return useMemo(() => (isJsonMap(args) ? args : {}), [args]);
}

/** A flag argument counts only when it is exactly true. */
export function isFlagSet(args: JsonMap, key: string): boolean {
  return args[key] === true;
}

/** The page body: a tap on a free spot runs `onTap`, or closes the keyboard. */
export function AuthCanvas({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  return (
    <div
      className="auth-canvas"
      onClick={(e) => {
        if (e.target !== e.currentTarget && !(e.target as HTMLElement).classList.contains('auth-column')) return;
        if (onTap) onTap();
        else (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className="auth-column">{children}</div>
    </div>
  );
}

/** The page's bar: back on the left, the title, and `trailing` (the language entry) on the right. */
export function FigmaAuthAppBar({ title, showBack = true, onBack, trailing }: { title: string; showBack?: boolean; onBack?: () => void; trailing?: ReactNode }) {
  return (
    <div className={trailing ? 'auth-app-bar with-trailing' : 'auth-app-bar'}>
      {showBack ? (
        <button type="button" className="auth-back" aria-label={t('a11y_back')} data-testid="auth-back" onClick={onBack}>
          ‹
        </button>
      ) : null}
      <div className="auth-app-bar-title">{title}</div>
      {trailing ? <div className="auth-app-bar-trailing">{trailing}</div> : null}
    </div>
  );
}

export function AuthPillButton({ text, color, onTap, testId }: { text: string; color: string; onTap: () => void; testId?: string }) {
  // The pale pill is not ready yet (a tap only says what is missing): a screen reader says so too.
  return (
    <button type="button" className="auth-pill" style={{ background: color }} aria-disabled={color === PALE_GREY || undefined} onClick={onTap} data-testid={testId}>
      {text}
    </button>
  );
}

export function AuthLogo() {
  return (
    <div className="auth-logo" aria-hidden="true">
      沃
    </div>
  );
}

export function TickBox({ checked, onToggle, labelledBy }: { checked: boolean; onToggle: () => void; labelledBy?: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-labelledby={labelledBy} className={`auth-tick${checked ? ' on' : ''}`} onClick={onToggle} data-testid="agreement-tick">
      {checked ? '✓' : ''}
    </button>
  );
}

function DocumentLink({ text, type }: { text: string; type: 'user' | 'private' }) {
  return (
    <a
      href={agreementUrl(type)}
      className="auth-link"
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
        void openPrivacyDocument(agreementUrl(type));
      }}
    >
      {text}
    </a>
  );
}

/** The blank between the words of a line made of pieces: English puts one, Chinese none. */
export const wordGap = (): string => (textsAreEnglish() ? ' ' : '');

/** The agreement line of the sign-in and registration pages. */
export function AuthAgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  const gap = wordGap();
  // The tick is named by the sentence beside it.
  const sentence = useId();
  return (
    <div className="auth-agreement">
      <TickBox checked={agreed} onToggle={onToggle} labelledBy={sentence} />
      <span id={sentence}>
        {t('auth_read_and_agree') + gap}
        <DocumentLink text={t('auth_privacy_agreement')} type="private" />
        {gap + t('agreement_dialog_content_gentle') + gap}
        <DocumentLink text={t('login_agreement_tip_2')} type="user" />
      </span>
    </div>
  );
}

/** `OnDialogClickListener` of the agreement dialog. */
export interface OnDialogClickListener {
  onConfirm(): void;
}

function AgreementDialogContent() {
  const s = useS();
  return (
    <div className="auth-dialog-content">
      <div className="auth-dialog-title">{s.agreement_dialog_title}</div>
      <div className="auth-dialog-text">
        {s.agreement_dialog_content}
        <DocumentLink text={s.login_agreement_tip_2} type="user" />
        {s.agreement_dialog_content_gentle}
        <DocumentLink text={s.login_agreement_tip_4} type="private" />
      </div>
    </div>
  );
}

/** Asks for the agreements; "已阅读并同意" closes the dialog, then tells the listener. A tap outside closes it without an answer. */
export function showAgreementDialog(listener: OnDialogClickListener, texts: { cancel: string; confirm: string }): void {
  const handler = Dialog.show(escapeTakesCancel({
    content: <AgreementDialogContent />,
    closeOnMaskClick: true,
    actions: [
      [
        { key: 'cancel', text: texts.cancel, style: { color: themeColor.textHint }, onClick: () => handler.close() },
        {
          key: 'confirm',
          text: texts.confirm,
          style: { color: themeColor.authLink },
          onClick: () => {
            handler.close();
            listener.onConfirm();
          },
        },
      ],
    ],
  }));
}

/** "+86" and a phone field that takes at most 11 digits. */
export function AuthPhoneInputRow({ value, onChange, hint, testId = 'phone-input' }: { value: string; onChange: (value: string) => void; hint: string; testId?: string }) {
  return (
    <div className="auth-input-row">
      <span className="auth-country">+86</span>
      <input
        className="auth-input"
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        placeholder={hint}
        value={value}
        data-testid={testId}
        onChange={(e) => onChange(digitsOnly(e.target.value, 11))}
      />
    </div>
  );
}

/** The phone number a page was opened with, as its phone field takes it. */
export function phoneArgument(args: JsonMap): string {
  return args.phone === undefined || args.phone === null ? '' : digitsOnly(toText(args.phone, ''), 11);
}

/** Keeps the digits of a typed value, at most `max` of them. */
export function digitsOnly(value: string, max: number): string {
  return value.replace(/\D/g, '').slice(0, max);
}
