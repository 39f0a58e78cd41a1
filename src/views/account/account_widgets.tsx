// Pieces the account and security pages share.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BackArrowGlyph } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { PasswordVerificationMethod } from './password_verification_method';
import styles from './account_widgets.module.css';

export function AccountAppBar({ title, onBack }: { title?: string; onBack?: () => void }) {
  return (
    <div className={styles.appBar}>
      {onBack ? (
        <button type="button" className={styles.back} aria-label={t('a11y_back')} data-testid="account-back" onClick={onBack}>
          <BackArrowGlyph size={18} />
        </button>
      ) : null}
      {title ? <div className={styles.appBarTitle}>{title}</div> : null}
    </div>
  );
}

/** A tap on a free spot of the body closes the keyboard. */
export function blurOnBackgroundTap(e: { target: EventTarget; currentTarget: EventTarget }): void {
  if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
}

function PhoneIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <rect x="6" y="2" width="12" height="20" rx="2.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="18" r="1.2" fill="currentColor" />
    </svg>
  );
}

function MailIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M3.5 6.5 12 13l8.5-6.5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

function MethodOption({ selected, icon, label, testId, onTap }: { selected: boolean; icon: ReactNode; label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className={selected ? `${styles.methodOption} ${styles.methodSelected}` : styles.methodOption} aria-pressed={selected} data-testid={testId} onClick={onTap}>
      <span className={styles.methodIcon}>{icon}</span>
      <span className={styles.methodLabel}>{label}</span>
    </button>
  );
}

/** The two ways to prove a password change; a tap reports its method, also the current one. */
export const PasswordVerificationMethodSelector = observer(function PasswordVerificationMethodSelector({
  method,
  onChanged,
}: {
  method: PasswordVerificationMethod;
  onChanged: (method: PasswordVerificationMethod) => void;
}) {
  return (
    <div>
      <div className={styles.methodHeading}>{t('account_security_verification_method')}</div>
      <div className={styles.methodRow}>
        <MethodOption selected={method === 'phone'} icon={<PhoneIcon />} label={t('login_phone_verify_title')} testId="method-phone" onTap={() => onChanged('phone')} />
        <MethodOption selected={method === 'email'} icon={<MailIcon />} label={t('login_email_verify_title')} testId="method-email" onTap={() => onChanged('email')} />
      </div>
    </div>
  );
});

export function EyeIcon({ obscured }: { obscured: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <path d="M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12Z" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
      {obscured ? <path d="M4 20 20 4" stroke="currentColor" strokeWidth="1.8" /> : null}
    </svg>
  );
}
