// The pieces the group pages share: the page frame with its bar, the settings row, the switch,
// sections, and the bottom confirmation sheet.

import { Picker, Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { S } from '../../texts/l10n';
import { groupMessageCleanOptions } from './group_message_clean';
import styles from './group_widgets.module.css';

/** `leading` stands in for the back arrow (a page with a mode of its own to leave first). */
export function GroupPage({ title, actions, leading, children, testId }: { title: string; actions?: ReactNode[]; leading?: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <FNavBar title={title} actions={actions ?? []} leading={leading} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

export function Section({ children }: { children: ReactNode }) {
  return <section className={styles.section}>{children}</section>;
}

export interface InfoRowProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly value?: string;
  readonly extras?: ReactNode;
  readonly arrow?: boolean;
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** Title left, value right, then extras and an arrow; a row without an action takes no taps. */
export function InfoRow({ title, subtitle, value, extras, arrow = true, onTap, testId }: InfoRowProps) {
  const body = (
    <>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{title}</span>
        {subtitle !== undefined && <span className={styles.rowSubtitle}>{subtitle}</span>}
      </span>
      {value !== undefined && value !== '' && <span className={styles.rowValue}>{value}</span>}
      {extras}
      {arrow && <span className={styles.arrow} aria-hidden="true" />}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      {body}
    </button>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {body}
    </div>
  );
}

/** A pill switch; a disabled one looks the same and ignores taps. */
export function GroupSwitch({ on, enabled, onChange, label, testId }: { on: boolean; enabled: boolean; onChange: (next: boolean) => void; label: string; testId?: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      data-testid={testId}
      className={`${styles.switchTrack} ${on ? styles.switchOn : ''}`}
      onClick={(e) => {
        e.stopPropagation();
        if (enabled) onChange(!on);
      }}
    >
      <span className={styles.switchKnob} />
    </button>
  );
}

/** A full-width button block of its own (clear history, leave). */
export function BlockButton({ label, tone, onTap, testId }: { label: string; tone: 'accent' | 'warn'; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={`${styles.block} ${tone === 'warn' ? styles.warn : styles.accent}`} onClick={onTap} data-testid={testId}>
      {label}
    </button>
  );
}

/** The bottom sheet that confirms one action in red, with "取消" under it. */
export function ConfirmSheet({ action, visible, onConfirm, onClose }: { action: string; visible: boolean; onConfirm: () => void; onClose: () => void }) {
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyClassName={styles.sheet} aria-label={S.current.a11y_confirm_sheet}>
      <button type="button" className={styles.sheetAction} data-testid="sheet-confirm" onClick={onConfirm}>
        {action}
      </button>
      <div className={styles.sheetBand} />
      <button type="button" className={styles.sheetCancel} data-testid="sheet-cancel" onClick={onClose}>
        {S.current.contact_cancel}
      </button>
    </Popup>
  );
}

/** The picker of the nine auto-clean periods; `onPick` gets the seconds chosen. */
export function GroupMessageCleanPicker({ visible, seconds, onClose, onPick }: { visible: boolean; seconds: number; onClose: () => void; onPick: (seconds: number) => void }) {
  return (
    <Picker
      visible={visible}
      title={S.current.group_message_clean_picker_title}
      cancelText={S.current.contact_cancel}
      confirmText={S.current.confirm}
      columns={[groupMessageCleanOptions().map((o) => ({ label: o.label, value: o.seconds }))]}
      value={[seconds]}
      onClose={onClose}
      onConfirm={(value) => {
        onClose();
        const picked = value[0];
        if (typeof picked === 'number') onPick(picked);
      }}
    />
  );
}
