// The report flow's two screens on one page: the type list, then the description, pictures and
// submit. Leaving step 2 (back or after a report) returns to the page that opened the flow.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { enforceSelection } from '../../components/media_pickers';
import { FNavBar } from '../../components/nav_bar';
import { SelectionMark } from '../../components/selection_mark';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { IMToast } from '../../utils/loading_util';
import { ApiChat } from '../chat/api_chat';
import { REPORT_DESCRIPTION_MAX, ReportFlowState, type ReportFlowUi } from './report_flow_state';
import type { ReportTarget } from './report_target';
import { shownReportText } from './report_wording';
import styles from './report_pages.module.css';

/**
 * Step 1. A tap moves the mark through selectType, and the explanation opens under the marked row
 * unless it is blank. The button drops next()'s result: when it succeeds, the changed step makes
 * the page swap this view for step 2, and when it refuses, the list simply stays.
 */
const ReportSelectView = observer(function ReportSelectView({ state }: { state: ReportFlowState }) {
  // The state's makeObservable lists chosen but not types, so this read is what ties the render to
  // a tap. It works because selectType sets the check marks and chosen in one action.
  void state.chosen; // redraw when the mark moves
  return (
    <>
      <div className={styles.body} data-testid="report-select">
        {state.types.map((type, index) => (
          <div key={type.title}>
            <button type="button" className={styles.typeRow} aria-pressed={type.check} onClick={() => state.selectType(index)} data-testid={`report-type-${index + 1}`}>
              <span>{shownReportText(type.title)}</span>
              <SelectionMark checked={type.check} size={20} className={styles.mark} />
            </button>
            {type.check && type.content.trim() !== '' && <div className={styles.explanation}>{shownReportText(type.content)}</div>}
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.pill} onClick={() => state.next()} data-testid="report-next">
          {t('reset_psw_next')}
        </button>
      </div>
    </>
  );
});

/**
 * Previews a picked file through an object URL that this component owns and must release. The
 * list's key contains the index, so removing one picture can remount those after it; each then
 * gives up its URL and makes a new one.
 */
function Thumb({ file, onRemove }: { file: File; onRemove: () => void }) {
  // Kept per file: making a URL on every render would pile up URLs that the cleanup below does not
  // know of.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The cleanup holds the URL of its own run, so a changed file releases the old one and
  // unmounting releases the last.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.thumb} data-testid="report-picture">
      <img src={url} alt="" />
      <button type="button" className={styles.remove} onClick={onRemove} aria-label={t('a11y_delete')} data-testid="report-picture-remove">
        <svg viewBox="0 0 10 10" width="8" height="8" aria-hidden="true">
          <path d="M1 1l8 8M9 1l-8 8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Step 2. The text box is controlled: typing goes through setDescription, which cuts it, and the
 * box and counter show what was kept. The add tile disappears at four pictures and returns after a
 * removal. Submit's result is dropped because the state itself toasts and closes on success;
 * otherwise this view stays with its input.
 */
const ReportDetailView = observer(function ReportDetailView({ state, ui }: { state: ReportFlowState; ui: ReportFlowUi }) {
  // next() has set this to the marked type again before the view appears.
  const chosen = state.chosen;
  return (
    <>
      <div className={styles.body} data-testid="report-detail">
        <div className={styles.reasonLine}>
          {t('reason_reporting')}: {chosen === undefined ? undefined : shownReportText(chosen.title)}
        </div>
        {chosen && chosen.content.trim() !== '' && <div className={styles.explanation}>{shownReportText(chosen.content)}</div>}
        <div className={styles.heading}>{t('reason_describe')}</div>
        <div className={styles.subheading}>{t('reason_describe_detail')}</div>
        <div className={styles.textBox}>
          <textarea
            className={styles.textArea}
            value={state.description}
            maxLength={REPORT_DESCRIPTION_MAX}
            placeholder={t('reason_describe_detail_hint')}
            onChange={(e) => state.setDescription(e.target.value)}
            data-testid="report-description"
          />
          <span className={styles.counter} data-testid="report-counter">
            {state.descriptionLength}/{REPORT_DESCRIPTION_MAX}
          </span>
        </div>
        <div className={styles.heading}>{t('reason_image_submit')}</div>
        <div className={styles.strip}>
          {state.pictures.map((file, index) => (
            <Thumb key={`${index}:${file.name}:${file.lastModified}`} file={file} onRemove={() => state.removePicture(index)} />
          ))}
          {state.picturesLeft > 0 && (
            <label className={styles.add} data-testid="report-add-picture">
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
              </svg>
              <input
                type="file"
                accept="image/*"
                multiple
                className={styles.fileInput}
                data-testid="report-picture-input"
                onChange={(e) => {
                  // Copied before the reset below, since clearing the input also empties its own
                  // list of files.
                  const files = e.target.files ? [...e.target.files] : [];
                  // Browsers report a change only when the selection differs, so without this a
                  // picture that was removed could not be picked again straight away.
                  e.target.value = '';
                  // The accept attribute only guides the file dialog, so the kind is passed on
                  // here as well. addPictures cuts to the room left once more: with three pictures
                  // held, at most one is added.
                  state.addPictures(enforceSelection(files, { maxCount: state.picturesLeft, mediaKind: 'images' }).map((a) => a.file));
                }}
              />
            </label>
          )}
        </div>
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.pill} onClick={() => void state.submit(ui)} data-testid="report-submit">
          {t('submit')}
        </button>
      </div>
    </>
  );
});

/** The flow's page, pushed as a page object with its `ReportTarget`. */
export const ReportFlowPage = observer(function ReportFlowPage() {
  // Without a target no state is built, and the page shows just its navigation bar.
  const target = useRouteArguments<ReportTarget>();
  // The initializer runs once per mounted page, so the marked type, text and pictures last across
  // both steps, and opening the flow again starts a new one. A target that changed later would not
  // be picked up.
  const [state] = useState(() => (target ? new ReportFlowState(target, ApiChat.instance) : undefined));
  // Holds no state, so building it on each render is harmless. submit calls toast before close,
  // and close leaves the whole flow, because the steps are a field of the state and not separate
  // routes.
  const ui: ReportFlowUi = { toast: (text) => void IMToast.showToast(text), close: () => void appNavigator.back() };
  return (
    <div className={styles.page} data-testid="report-page">
      <FNavBar title={t('contact_report')} actions={[]} />
      {state && (state.step === 'select' ? <ReportSelectView state={state} /> : <ReportDetailView state={state} ui={ui} />)}
    </div>
  );
});

/** Opens the report flow for a user, a group or a post. */
export function openReportFlow(target: ReportTarget): Promise<unknown> {
  // The page reads this argument back through useRouteArguments. Other subsystems arrive by the
  // dynamic import in reportPages, which loads this module when the flow is opened.
  return appNavigator.pushPage(ReportFlowPage, { arguments: target });
}
