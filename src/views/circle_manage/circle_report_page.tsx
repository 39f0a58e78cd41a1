// The report of a circle post or a whole circle: a reason first, then a description and up to four
// pictures. Leaving the page at any time reports nothing.
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { CircleReportState, CircleReportTexts, pictureTitle, REPORT_DESCRIPTION_LIMIT, REPORT_PICTURE_LIMIT, REPORT_REASONS } from './circle_report_state';
import { shownReportText } from '../report/report_wording';
import styles from './circle_report_page.module.css';

/**
 * One picked picture with its remove button. The file list belongs to the report state; the tile
 * owns only the object URL made for its file.
 */
function PictureTile({ file, onRemove }: { file: File; onRemove: () => void }) {
  // Tied to the file, so typing in the description doesn't make a new URL at each render. The key
  // alone would not do: with two files both named a.png, removing the first leaves the key
  // "0-a.png" in place but hands the tile the second file, which needs its own URL.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // Runs when the URL is replaced or the tile goes away. An object URL otherwise keeps its file
  // reachable until the document is closed.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.tile} data-testid="report-picture">
      <img src={url} alt="" className={styles.tileImage} />
      <button type="button" className={styles.tileRemove} onClick={onRemove} aria-label={t('contact_close')} data-testid="report-picture-remove">
        ×
      </button>
    </div>
  );
}

/**
 * Shows both steps of the report in one page: state.step decides whether the body lists the
 * reasons or asks for the details, and which button the footer has. Taps and input go to the
 * state, and observer renders again when something read from it changes.
 */
export const CircleReportPage = observer(function CircleReportPage({ postId, circleId }: { postId?: number; circleId?: number }) {
  // Created once per mounted page, so the choice, text and pictures survive each render; ids
  // passed in later don't reach an existing state.
  const [state] = useState(() => new CircleReportState(postId, circleId));
  // Lets the styled add button open the hidden file input. The input is rendered in the details
  // step only, so the ref is null during the reasons step.
  const picker = useRef<HTMLInputElement>(null);
  const reason = state.reason;
  // Goes back only when the state reports success; after a false the page stays open.
  const submit = async () => {
    if (await state.submit()) appNavigator.back();
  };
  // One reason is marked from the start through reasonIndex, so the next step needs no tap on a
  // row, and only the marked reason unfolds its description. The add button counts the pictures,
  // say 2/4, and disappears once none are left to add.
  return (
    <div className={styles.page} data-testid="circle-report-page">
      <FNavBar title={t('contact_report')} actions={[]} />
      <div className={styles.body}>
        {state.step === 'reasons' ? (
          <div className={styles.reasons}>
            {REPORT_REASONS.map((r, i) => (
              <button key={r.title} type="button" className={styles.reason} onClick={() => state.choose(i)} data-testid="report-reason" data-chosen={i === state.reasonIndex}>
                <span className={styles.reasonLine}>
                  <span>{shownReportText(r.title)}</span>
                  <span className={i === state.reasonIndex ? styles.radioOn : styles.radioOff} aria-hidden="true" />
                </span>
                {i === state.reasonIndex && r.description && <span className={styles.reasonNote}>{shownReportText(r.description)}</span>}
              </button>
            ))}
          </div>
        ) : (
          <div className={styles.details}>
            <div className={styles.chosen}>
              <span className={styles.label}>{t('reason_reporting')}</span>
              <span data-testid="report-chosen">{shownReportText(reason.title)}</span>
            </div>
            {reason.description && <div className={styles.reasonNote}>{shownReportText(reason.description)}</div>}
            <div className={styles.heading}>{t('reason_describe')}</div>
            <div className={styles.hint}>{t('reason_describe_detail')}</div>
            <div className={styles.describe}>
              <textarea className={styles.field} value={state.description} placeholder={t('reason_describe_detail_hint')} onChange={(e) => state.setDescription(e.currentTarget.value)} data-testid="report-description" />
              <span className={styles.counter} data-testid="report-counter">{`${state.descriptionLength}/${REPORT_DESCRIPTION_LIMIT}`}</span>
            </div>
            <div className={styles.heading}>{pictureTitle(t('reason_image_submit'))}</div>
            <div className={styles.tiles}>
              {state.pictures.map((file, i) => (
                <PictureTile key={`${i}-${file.name}`} file={file} onRemove={() => state.removePicture(i)} />
              ))}
              {state.picturesLeft > 0 && (
                <button type="button" className={styles.add} onClick={() => picker.current?.click()} data-testid="report-add-picture">
                  <svg viewBox="0 0 24 24" className={styles.camera} aria-hidden="true">
                    <path d="M4 8h3l2-2.5h6L17 8h3v11H4z M12 16.5a3.3 3.3 0 1 0 0-6.6 3.3 3.3 0 0 0 0 6.6z" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round" />
                  </svg>
                  {`${state.pictures.length}/${REPORT_PICTURE_LIMIT}`}
                </button>
              )}
              <input
                ref={picker}
                type="file"
                accept="image/*"
                multiple
                hidden
                onChange={(e) => {
                  // Copied into an array before the input is reset below, since FileList belongs
                  // to the input and resetting empties it. A null list adds nothing.
                  state.addPictures([...(e.currentTarget.files ?? [])]);
                  // Without the reset, picking the same file again, for instance after removing
                  // its tile, would raise no change event.
                  e.currentTarget.value = '';
                }}
                data-testid="report-picture-input"
              />
            </div>
          </div>
        )}
      </div>
      <div className={styles.footer}>
        {state.step === 'reasons' ? (
          <Button block color="primary" onClick={() => state.next()} data-testid="report-next">
            {CircleReportTexts.next}
          </Button>
        ) : (
          <Button block color="primary" loading={state.submitting} onClick={() => void submit()} data-testid="report-submit">
            {CircleReportTexts.submit}
          </Button>
        )}
      </div>
    </div>
  );
});
