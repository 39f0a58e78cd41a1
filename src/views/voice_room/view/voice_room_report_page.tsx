// Reporting a participant of a room: a reason from the catalog (or typed, when it offers none)
// and a description, sent through the room's controller. On success the page closes and the
// room page beneath says so.
import { useEffect, useRef, useState } from 'react';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_context';
import type { VoiceRoomController } from '../controller/voice_room_controller';
import { BackIcon } from './voice_room_icons';
import { ReportLabels } from './voice_room_labels';
import { failureText, roomSnackBars, VoiceRoomTapTheme } from './voice_room_widgets';
import styles from './voice_room_widgets.module.css';
import dialogStyles from './voice_room_dialogs.module.css';
import managementStyles from './voice_room_management.module.css';

/**
 * The opener has to put both fields into the route entry: the page reads them through a cast,
 * which checks nothing at run time.
 */
export interface VoiceRoomReportArguments {
  readonly controller: VoiceRoomController;
  readonly targetUserId: string;
}

/**
 * A single reason string drives the form: it decides whether the button works and is what gets
 * sent. While a report is under way the back and submit buttons are disabled; a failure enables
 * them again with the text still in place.
 */
export function VoiceRoomReportPage() {
  const entry = useRoute();
  const { controller, targetUserId } = entry.arguments as VoiceRoomReportArguments;
  const labels = ReportLabels.of();
  const [reasonText, setReasonText] = useState('');
  const [selectedReasonId, setSelectedReasonId] = useState<string | undefined>();
  // Kept in a ref because nothing drawn depends on it: typing causes no redraw, and submit reads
  // the latest text at the moment of sending.
  const description = useRef('');
  const [errorText, setErrorText] = useState<string | undefined>();
  const [submitting, setSubmitting] = useState(false);
  const onScreen = useRef(true);
  useEffect(
    () => () => {
      onScreen.current = false;
    },
    [],
  );
  const reasons = controller.catalog?.reportReasons ?? [];
  // The catalog entry's name is sent, not its id. With no choice made, or when the chosen id is no
  // longer in the catalog, the result is ''. Typed text is trimmed, so "  " also counts as no
  // reason.
  const reason = reasons.length === 0 ? reasonText.trim() : (reasons.find((r) => r.id === selectedReasonId)?.name ?? '');

  const submit = async () => {
    // The same two conditions disable the submit button.
    if (reason === '' || submitting) return;
    setSubmitting(true);
    setErrorText(undefined);
    try {
      await controller.report(targetUserId, reason, description.current.trim());
      // The page can be gone by the time the reply arrives; then nothing is closed or shown.
      if (!onScreen.current) return;
      // Looked up by controller, since the message has to outlive this page. Without a bar for
      // that controller the report still counts as sent, just without a message.
      const bar = roomSnackBars.get(controller);
      // Going back is right only while this page is on top; otherwise the call would close
      // whatever had been opened over it.
      if (appNavigator.current === entry) appNavigator.back();
      bar?.show(t('voice_room_report_submitted'));
    } catch (error) {
      if (!onScreen.current) return;
      // Only a failure lifts the lock. After a success it stays on, so the report can't be sent
      // twice while the page closes.
      setSubmitting(false);
      setErrorText(failureText(error));
    }
  };

  return (
    <VoiceRoomTapTheme>
      <div className={styles.page} data-testid="voice_room_report_page">
        <div className={managementStyles.reportBar}>
          <button type="button" className={styles.squareButton} disabled={submitting} onClick={() => appNavigator.back()} aria-label={t('a11y_back')} data-testid="voice_room_report_back">
            <BackIcon size={22} />
          </button>
          <span className={managementStyles.reportTitle}>{t('voice_room_report_user')}</span>
        </div>
        <div className={managementStyles.reportBody}>
          <div className={managementStyles.fieldHeading}>{t('voice_room_report_reason')}</div>
          {reasons.length === 0 ? (
            <input className={styles.roomInput} value={reasonText} placeholder={labels.reasonHint} onChange={(e) => setReasonText(e.target.value)} data-testid="voice_room_report_reason_input" />
          ) : (
            <div className={managementStyles.reasonChoices}>
              {reasons.map((r) => (
                <button type="button" key={r.id} className={managementStyles.reasonRow} onClick={() => setSelectedReasonId(r.id)} data-testid={`voice_room_report_reason_${r.id}`}>
                  <span>{r.name}</span>
                  <span className={r.id === selectedReasonId ? managementStyles.radioOn : managementStyles.radio} />
                </button>
              ))}
            </div>
          )}
          <div className={managementStyles.fieldHeading}>{t('voice_room_report_description')}</div>
          <textarea className={styles.roomInput} rows={6} maxLength={300} placeholder={labels.descriptionHint} onChange={(e) => (description.current = e.target.value)} data-testid="voice_room_report_description" />
          {errorText !== undefined && (
            <div className={dialogStyles.dialogError} data-testid="voice_room_report_error">
              {errorText}
            </div>
          )}
        </div>
        <div className={styles.reportFoot}>
          <button type="button" className={styles.gradientButton} disabled={reason === '' || submitting} onClick={() => void submit()} data-testid="voice_room_report_submit">
            {labels.submit}
          </button>
        </div>
      </div>
    </VoiceRoomTapTheme>
  );
}
