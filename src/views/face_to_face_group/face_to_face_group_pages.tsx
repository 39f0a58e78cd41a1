// Face-to-face groups: the four-digit code pad ("/faceToFaceGroup") and its confirmation page
// ("/faceToFaceGroupConfirm"). Neither calls a server; the confirmation's button only closes it.

import { useState } from 'react';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { t } from '../../generated/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArgumentsOf } from '../../router/route_context';
import { CODE_LENGTH, deleteDigit, emptySlots, initialOf, readConfirmArgs, typeDigit } from './face_to_face_code';
import styles from './face_to_face_group_pages.module.css';

function CloseBar({ title }: { title?: string }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.close} aria-label={t('a11y_back')} onClick={() => appNavigator.back()} data-testid="nav-back">
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
    </header>
  );
}

const ROWS = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9']];

export function FaceToFaceGroupPage() {
  const [slots, setSlots] = useState(emptySlots);
  const onDigit = (digit: string) => {
    const { slots: next, submitted } = typeDigit(slots, digit);
    setSlots(next);
    if (submitted !== undefined) void appNavigator.push('/faceToFaceGroupConfirm', { arguments: { code: submitted, friends: [] } });
  };
  const key = (digit: string) => (
    <button key={digit} type="button" className={styles.key} onClick={() => onDigit(digit)} data-testid={`f2f-key-${digit}`}>
      {digit}
    </button>
  );
  return (
    <div className={styles.page} data-testid="f2f-pad">
      <CloseBar title={t('contact_create_group_face')} />
      <p className={styles.instruction}>{t('contact_create_group_face_instruction')}</p>
      <div className={styles.slots}>
        {slots.map((slot, i) => (
          <span key={i} className={slot === '' ? styles.slot : `${styles.slot} ${styles.slotFilled}`} data-testid="f2f-slot">
            {slot}
          </span>
        ))}
      </div>
      <div className={styles.keypad}>
        {ROWS.map((row) => (
          <div key={row.join('')} className={styles.keyRow}>
            {row.map(key)}
          </div>
        ))}
        <div className={styles.keyRow}>
          <span className={styles.key} aria-hidden="true" />
          {key('0')}
          <button type="button" className={`${styles.key} ${styles.delete}`} onClick={() => setSlots(deleteDigit(slots))} data-testid="f2f-delete">
            {t('contact_face_to_face_keypad_delete')}
          </button>
        </div>
      </div>
    </div>
  );
}

export function FaceToFaceGroupConfirmPage() {
  const { code, friends } = readConfirmArgs(useRouteArgumentsOf<'/faceToFaceGroupConfirm'>());
  return (
    <div className={styles.page} data-testid="f2f-confirm">
      <CloseBar />
      <div className={styles.codeCells}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <span key={i} className={styles.codeCell} data-testid="f2f-code-cell">
            {code[i] ?? ''}
          </span>
        ))}
      </div>
      <p className={styles.instruction}>{t('contact_face_to_face_friends_will_join')}</p>
      <div className={styles.friends}>
        {friends.map((friend, i) => (
          <div key={`${friend.userId ?? ''}-${i}`} className={styles.friend}>
            {friend.userId ? <HttpHeaderNetWorkImage url="" uid={friend.userId} width={48} height={48} radius={6} /> : <span className={styles.initial}>{initialOf(friend.nickname)}</span>}
            <span>{friend.nickname}</span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.enter} onClick={() => appNavigator.back()} data-testid="f2f-enter">
        {t('contact_face_to_face_enter_group')}
      </button>
    </div>
  );
}
