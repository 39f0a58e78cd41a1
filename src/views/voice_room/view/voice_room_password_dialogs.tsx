// A locked room's six-digit password, which runs the entry itself and stays open with a line of
// error when it fails. A gift's payment password is asked on the app's PIN sheet.
import { CenterPopup } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../../texts/t';
import { JoinLabels } from './voice_room_labels';
import { failureText, GradientButton, PasswordField, VoiceRoomTapTheme } from './voice_room_widgets';
import dialogStyles from './voice_room_dialogs.module.css';

/** The text of the error line: a failure about the password reads as the localised "wrong password". */
export function joinErrorText(error: unknown): string {
  // The test looks for the Chinese word for password inside the failure text. With an English
  // locale "密码错误" becomes "Incorrect password"; a text without that word is shown unchanged.
  const text = failureText(error);
  return text.includes('密码') ? JoinLabels.of().wrongPassword : text;
}

/**
 * Awaits onSubmit for the entry. onClose receives true once that has succeeded, and false when the
 * user taps the mask to give up.
 */
export function VoiceRoomJoinPasswordDialog({ onSubmit, onClose }: { onSubmit: (password: string) => Promise<void>; onClose: (entered: boolean) => void }) {
  const [passwordText, setPasswordText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();
  // A ref, so that a submit still waiting after the dialog has gone reads the current value and
  // neither calls onClose nor sets state.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const labels = JoinLabels.of();
  const submit = async () => {
    // Guards the field's own submit as well as the button, since the field calls this without
    // checking.
    if (submitting || passwordText.length !== 6) return;
    setSubmitting(true);
    setErrorText(undefined);
    try {
      await onSubmit(passwordText);
      if (shown.current) onClose(true);
    } catch (error) {
      // The dialog is gone, so there is nowhere to show the error.
      if (!shown.current) return;
      setSubmitting(false);
      setErrorText(joinErrorText(error));
    }
  };
  // A tap on the mask is ignored while an entry is running, so the dialog cannot report false for
  // an entry that may still succeed.
  return (
    <CenterPopup visible onMaskClick={() => !submitting && onClose(false)} className={dialogStyles.dialogFrame} bodyClassName={dialogStyles.dialog} data-testid="voice_room_join_password_dialog">
      <VoiceRoomTapTheme>
        <div className={dialogStyles.dialogContent} data-testid="voice_room_join_password_content">
          <div className={dialogStyles.dialogTitle}>{labels.title}</div>
          <PasswordField
            value={passwordText}
            hint={labels.hint}
            onChange={(text) => {
              setPasswordText(text);
              setErrorText(undefined);
            }}
            onSubmit={() => void submit()}
            testId="voice_room_join_password_input"
          />
          <div className={dialogStyles.dialogError} data-testid="voice_room_join_password_error">
            {errorText ?? ''}
          </div>
          <GradientButton label={submitting ? t('voice_room_connecting') : labels.enter} enabled={!submitting && passwordText.length === 6} onClick={() => void submit()} testId="voice_room_join_password_submit" />
        </div>
      </VoiceRoomTapTheme>
    </CenterPopup>
  );
}
