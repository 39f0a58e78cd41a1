// The full-screen editors of the profile page: nickname, gender and signature. Each saves through
// the user controller and closes once the server took the change.
import { useRef, useState, type ReactNode } from 'react';
import { UserInfoControllerContract, type ProfileFields } from '../../contracts/user_info_controller';
import { t } from '../../generated/t';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { tryFind } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { limitLineCount, NICKNAME_MAX_LENGTH, SIGN_MAX_LINES } from './my_info_model';
import styles from './profile_editors.module.css';

async function save(fields: ProfileFields, busy: { current: boolean }): Promise<void> {
  if (busy.current) return;
  const users = tryFind(UserInfoControllerContract);
  if (!users) return;
  busy.current = true;
  try {
    const reply = await users.updateUserInfoApi(fields);
    if (isSuccessCode(reply.code)) appNavigator.back();
  } finally {
    busy.current = false;
  }
}

function EditorBar({ title, done, canSave, onDone }: { title: string; done: string; canSave: boolean; onDone: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.barButton} data-testid="editor-cancel" onClick={() => appNavigator.back()}>
        {t('cancel')}
      </button>
      <h1 className={styles.barTitle}>{title}</h1>
      <button type="button" className={`${styles.barButton} ${styles.done}`} data-testid="editor-done" disabled={!canSave} onClick={onDone}>
        {done}
      </button>
    </header>
  );
}

function EditorPage({ children }: { children: ReactNode }) {
  return <div className={styles.page}>{children}</div>;
}

export function EditNicknameView({ nickname }: { nickname: string }) {
  const [entered, setEntered] = useState(nickname);
  const busy = useRef(false);
  const canSave = entered.trim() !== '' && entered !== nickname;
  return (
    <EditorPage>
      <EditorBar title={t('rename_title')} done={t('rename_done')} canSave={canSave} onDone={() => void save({ nickName: entered.trim() }, busy)} />
      <label className={styles.field}>
        <input
          className={styles.input}
          autoFocus
          value={entered}
          maxLength={NICKNAME_MAX_LENGTH}
          placeholder={t('my_info_edit_nickname_hit')}
          data-testid="nickname-input"
          onChange={(e) => setEntered([...e.target.value].slice(0, NICKNAME_MAX_LENGTH).join(''))}
        />
        {entered !== '' && (
          <button type="button" className={styles.clear} aria-label={t('a11y_clear')} onClick={() => setEntered(nickname)}>
            ✕
          </button>
        )}
      </label>
    </EditorPage>
  );
}

/** "0" man, "1" woman. */
export function EditSexView({ sex }: { sex: '0' | '1' }) {
  const [chosen, setChosen] = useState(sex);
  const busy = useRef(false);
  const options: ReadonlyArray<['0' | '1', string]> = [
    ['0', t('my_info_sex_man')],
    ['1', t('my_info_sex_woman')],
  ];
  return (
    <EditorPage>
      <EditorBar title={t('my_info_sex')} done={t('complete')} canSave={chosen !== sex} onDone={() => void save({ sex: chosen }, busy)} />
      <div className={styles.choices} role="radiogroup">
        {options.map(([value, label]) => (
          <button key={value} type="button" role="radio" aria-checked={chosen === value} className={styles.choice} data-testid={`sex-${value}`} onClick={() => setChosen(value)}>
            <span>{label}</span>
            {chosen === value && <span className={styles.mark}>✓</span>}
          </button>
        ))}
      </div>
    </EditorPage>
  );
}

export function EditSignView({ sign }: { sign: string }) {
  const [start] = useState(() => limitLineCount(sign));
  const [entered, setEntered] = useState(start);
  const busy = useRef(false);
  const canSave = entered.trim() !== '' && entered !== start;
  const onDone = () => {
    if (entered.trim() === '') return void IMToast.showToast(t('my_info_signature_tip1'));
    void save({ sign: entered }, busy);
  };
  return (
    <EditorPage>
      <EditorBar title={t('my_info_signature')} done={t('complete')} canSave={canSave} onDone={onDone} />
      <label className={styles.field}>
        <textarea
          className={styles.textarea}
          autoFocus
          rows={SIGN_MAX_LINES}
          value={entered}
          placeholder={t('my_info_signature_tip')}
          data-testid="sign-input"
          // An edit that would need a seventh line is refused.
          onChange={(e) => {
            const next = e.target.value.replace(/\r\n?/g, '\n');
            if (next.split('\n').length <= SIGN_MAX_LINES) setEntered(next);
          }}
        />
      </label>
    </EditorPage>
  );
}
