// "/groupLive": the entry of group live: the user's current broadcast, the start button, the
// lives on air, the user's recordings and replay plans with their menus.

import { ActionSheet, Button, SpinLoading } from 'antd-mobile';
import { confirmWithPage, showWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { feedback } from '../../../contracts/feedback';
import { t } from '../../../texts/t';
import { isSuccessCode } from '../../../http/base_response';
import { appNavigator } from '../../../router/app_navigator';
import { isJsonMap } from '../../../utils/json_read';
import { ApiChat } from '../../chat/api_chat';
import { GroupLiveApi, GroupLiveException, type GroupLiveHomeLists } from '../api/group_live_api';
import type { GroupLiveSession } from '../model/group_live_records';
import { groupLiveStatus, startTimeText } from '../model/group_live_status';
import { TvIcon } from './group_live_icons';
import { GroupLiveHomeState, planMenu, recordMenu, type PlanAction, type RecordAction } from './group_live_home_state';
import styles from './group_live_home_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * Keyed by the action type, so a new RecordAction does not compile until it has a label here. The
 * labels are functions, so each text is looked up when a menu opens, in the language loaded by
 * then, and not when the module is first read.
 */
const RECORD_TEXT: Record<RecordAction, () => string> = {
  keep: () => t('gl_keep'),
  discard: () => t('gl_discard'),
  preview: () => t('gl_preview'),
  replay: () => t('gl_replay'),
  cover: () => t('gl_cover'),
  comments: () => t('gl_original_comments'),
  ranking: () => t('gl_ranking'),
  delete: () => t('gl_delete'),
};
const PLAN_TEXT: Record<PlanAction, () => string> = { share: () => t('gl_share'), cancel: () => t('gl_cancel'), delete: () => t('gl_delete') };

async function uploadCover(file: Blob): Promise<string> {
  const reply = await ApiChat.instance.uploadChatFile(file);
  // Thrown as a GroupLiveException because the home state shows only that type's own message;
  // another error would appear as the general failure text. A refusal without a message gets the
  // general text here.
  if (!isSuccessCode(reply.code)) throw new GroupLiveException(reply.msg ?? t('gl_error'));
  // The reply's data is untyped: anything but a map with a string url is refused, so
  // setRecordCover is not called with a missing address.
  const url = isJsonMap(reply.data) ? reply.data.url : undefined;
  if (typeof url !== 'string') throw new GroupLiveException(t('gl_error'));
  return url;
}

function pickImage(input: HTMLInputElement | null): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    // Without an input there is nothing to open, which counts as nothing picked: the cover action
    // then ends without an upload.
    if (!input) return resolve(undefined);
    const done = () => {
      input.removeEventListener('change', done);
      // The file is taken before the value is cleared, since clearing also empties the file list.
      // The clearing lets the same file be picked twice in a row: with an unchanged value the
      // browser would send no change event.
      const file = input.files?.[0];
      input.value = '';
      resolve(file);
    };
    input.addEventListener('change', done);
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

/**
 * Shows the ranking and completes when the dialog closes, so the reload that follows a record
 * action waits until the user has read it. Durations arrive in milliseconds and are shown in whole
 * seconds, rounded down: 12999 gives 12, and a missing or unreadable one gives 0.
 */
function showRanking(rows: readonly Record<string, unknown>[]): Promise<void> {
  return new Promise((resolve) => {
    const dialog = showWithPage({
      title: t('gl_ranking'),
      content: (
        <ul className={styles.ranking} data-testid="group-live-ranking">
          {rows.map((row, i) => (
            <li key={i}>
              <div>{typeof row.nickname === 'string' ? row.nickname : t('gl_guest')}</div>
              <div className={styles.minor}>{`${t('gl_duration')}: ${Math.trunc(Math.trunc(Number(row.durationMs) || 0) / 1000)}`}</div>
            </li>
          ))}
        </ul>
      ),
      // The promise is settled here and not in the button's handler, so that closing the dialog in
      // another way completes it too.
      onClose: () => resolve(),
      actions: [{ key: 'ok', text: t('gl_confirm'), onClick: () => dialog.close() }],
    });
  });
}

function confirmDelete(): Promise<boolean> {
  // Only an explicit true counts as consent; a dialog dismissed without an answer deletes nothing.
  return confirmWithPage({ title: t('gl_delete_confirm'), cancelText: t('gl_cancel'), confirmText: t('gl_delete') }).then((yes) => yes === true);
}

/**
 * Opens an action sheet whose keys are the actions themselves, so the chosen key goes straight
 * back to the caller. An empty list, as recordMenu gives for an active live whose recording is not
 * ready, leaves only the cancel entry.
 */
function menu<A extends string>(items: readonly A[], label: (a: A) => string, choose: (a: A) => void): void {
  const handler = ActionSheet.show({
    'aria-label': t('login_more_actions'),
    actions: items.map((item) => ({ key: item, text: label(item) })),
    cancelText: t('gl_cancel'),
    onAction: (action) => {
      // The sheet is closed before the action runs, so a dialog or page that the action opens does
      // not appear beneath it.
      handler.close();
      choose(action.key as A);
    },
  });
}

/**
 * The image and its fallback share one fixed box, so a row keeps its size when there is no address
 * or the image fails to load.
 */
function Cover({ url, size, fallback }: { url: string; size: number; fallback: React.ReactNode }) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  if (url === '' || failed) return <span className={styles.coverFallback} style={box}>{fallback}</span>;
  return <img className={styles.cover} style={box} src={url} alt="" onError={() => setFailed(true)} />;
}

function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden>
      <path d="M12 8a2 2 0 110-4 2 2 0 010 4zm0 6a2 2 0 110-4 2 2 0 010 4zm0 6a2 2 0 110-4 2 2 0 010 4z" fill="currentColor" />
    </svg>
  );
}

/**
 * Joins the live's status with that of its recording. A recording status other than READY or
 * EXPIRED, an unknown one included, reads as still processing. Whether the recording is kept is
 * not shown here; that only changes its menu.
 */
function recordingLabel(r: GroupLiveSession): string {
  const processing = r.recordingStatus === 'READY' ? t('gl_ready') : r.recordingStatus === 'EXPIRED' ? t('gl_expired') : t('gl_processing');
  return `${groupLiveStatus(r.status)} · ${processing}`;
}

/** `asked`: the home's requests sent at the opening, read in place of asking again. */
export const GroupLiveHomePage = observer(function GroupLiveHomePage({ asked }: { asked?: GroupLiveHomeLists }) {
  const [snack, setSnack] = useState<string | undefined>(undefined);
  // A ref and not state: changing the timer must not draw the page again.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const file = useRef<HTMLInputElement>(null);
  // Built once, in the initialiser, and kept for the life of the page, so its functions are those
  // of the first render. They use only refs and state setters from it, which stay the same between
  // renders.
  const [state] = useState(
    () =>
      new GroupLiveHomeState({
        api: new GroupLiveApi(),
        // The promise of each push is handed on, because the state takes its completion as the
        // closing of the page and reloads the home after it.
        openRoom: (no) => appNavigator.push('/groupLiveRoom', { arguments: no }),
        openStart: (args) => appNavigator.push('/groupLiveStart', { arguments: args }),
        openPreview: (url) => appNavigator.push('/groupLivePreview', { arguments: url }),
        openComments: (no) => appNavigator.push('/groupLiveOriginalComments', { arguments: no }),
        showRanking,
        // The ref is read when a cover is picked: while this object is being built the input is
        // not yet mounted and the ref is still null.
        pickImage: () => pickImage(file.current),
        uploadCover,
        confirmDelete,
        copyText: (text) => feedback().copyText(text),
        snack: (text) => {
          // Without this an earlier message's timer would cut the new one short: with messages at
          // 0 and 2000 ms, the second would vanish at 2500 and not at 4500.
          clearTimeout(timer.current);
          setSnack(text);
          timer.current = setTimeout(() => setSnack(undefined), 2500);
        },
      }),
  );
  // Requests sent at the opening that are answered already are drawn in the page's first frame.
  const [early] = useState(() => asked !== undefined && state.showAnswered(asked));
  // Before the page's first frame is drawn, so that the requests are on their way while it is.
  useLayoutEffect(() => {
    // When the early answers are already applied, a load would only repeat them. Otherwise it
    // waits for the requests in asked, or sends new ones if there are none.
    if (!early) void state.load(asked);
    return () => {
      // Replies still on their way are ignored from here on: the state checks that it is open
      // before it applies a list or shows a message.
      state.close();
      clearTimeout(timer.current);
    };
  }, [state, asked, early]);
  // Loads without the early requests, so everything is asked anew. A reload does not set loading
  // again, so the lists stay on screen, without the spinner, until the new ones replace them.
  const refresh = (
    <button key="refresh" type="button" className={styles.refresh} title={t('gl_retry')} aria-label={t('gl_retry')} onClick={() => void state.load()}>
      ↻
    </button>
  );
  // The spinner stands only until the first load ends. After a failed load the error card appears
  // above the lists of the last successful one, and the start button stays disabled until a load
  // succeeds. Closing a live opened from the current card or the discover list reloads the home;
  // closing one opened from a plan does not. Plans are raw maps, so their fields are checked as
  // they are drawn: a wrong type shows as empty text, and a plan without a room number does
  // nothing when tapped.
  return (
    <div className={styles.page} data-testid="group-live-home">
      <FNavBar title={t('gl_title')} actions={[refresh]} />
      <input ref={file} type="file" accept="image/*" hidden />
      {state.loading ? (
        <div className={styles.spinner}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <PullToRefresh onRefresh={() => state.load()}>
          <div className={styles.list}>
            {state.error !== undefined && (
              <div className={styles.card} data-testid="group-live-home-error">
                {state.error}
              </div>
            )}
            {state.current !== undefined && (
              <button type="button" className={`${styles.card} ${styles.row}`} data-testid="group-live-current" onClick={() => void state.openLive(state.current!.no, true)}>
                <TvIcon className={styles.icon} />
                <span className={styles.rowText}>
                  <span className={styles.title}>{state.current.title}</span>
                  <span className={styles.minor}>{groupLiveStatus(state.current.status)}</span>
                </span>
                <span className={styles.chevron}>›</span>
              </button>
            )}
            <Button block color="primary" disabled={state.error !== undefined} onClick={() => void state.openStart()} data-testid="group-live-home-start">
              {t('gl_start')}
            </Button>
            <h2 className={styles.heading}>{t('gl_discover')}</h2>
            {state.rows.length === 0 && <div className={styles.empty}>{t('gl_empty')}</div>}
            {state.rows.map((row) => (
              <button key={row.liveRoomNo ?? ''} type="button" className={`${styles.card} ${styles.row}`} data-testid="group-live-home-row" onClick={() => void state.openLive(row.liveRoomNo ?? '', true)}>
                <Cover url={row.cover} size={60} fallback={<TvIcon className={styles.icon} />} />
                <span className={styles.rowText}>
                  <span className={styles.title}>{row.title}</span>
                  <span className={styles.minor}>{row.hostNickname ?? ''}</span>
                </span>
                <span className={styles.live}>{t('gl_live')}</span>
              </button>
            ))}
            {state.hasMore && (
              <Button block fill="none" disabled={state.loadingMore} onClick={() => void state.loadMore()}>
                {t('gl_load_more')}
              </Button>
            )}
            <h2 className={styles.heading}>{t('gl_records')}</h2>
            <div className={styles.note}>{t('gl_record_note')}</div>
            {state.records.length === 0 && <div className={styles.empty}>{t('gl_empty')}</div>}
            {state.records.map((r) => (
              <div key={r.liveRoomNo ?? ''} className={`${styles.card} ${styles.row}`} data-testid="group-live-home-record">
                <Cover url={r.cover} size={52} fallback={<TvIcon className={styles.icon} />} />
                <span className={styles.rowText}>
                  <span className={styles.title}>{r.title}</span>
                  <span className={styles.minor}>{recordingLabel(r)}</span>
                </span>
                <button type="button" className={styles.more} aria-label={t('gl_records')} onClick={() => menu(recordMenu(r), (a) => RECORD_TEXT[a](), (a) => void state.recordAction(r, a))}>
                  <MoreIcon />
                </button>
              </div>
            ))}
            <h2 className={styles.heading}>{t('gl_plans')}</h2>
            {state.plans.length === 0 && <div className={styles.empty}>{t('gl_empty')}</div>}
            {state.plans.map((plan) => (
              <div key={String(plan.id)} className={`${styles.card} ${styles.row}`} data-testid="group-live-home-plan">
                <button type="button" className={styles.rowText} onClick={() => typeof plan.liveRoomNo === 'string' && void state.openLive(plan.liveRoomNo, false)}>
                  <span className={styles.title}>{typeof plan.title === 'string' ? plan.title : ''}</span>
                  <span className={styles.minor}>{groupLiveStatus(typeof plan.status === 'string' ? plan.status : '')}</span>
                  <span className={styles.minor}>{typeof plan.startAtMs === 'number' ? startTimeText(plan.startAtMs) : ''}</span>
                </button>
                <button type="button" className={styles.more} aria-label={t('gl_plans')} onClick={() => menu(planMenu(plan), (a) => PLAN_TEXT[a](), (a) => void state.planAction(plan, a))}>
                  <MoreIcon />
                </button>
              </div>
            ))}
          </div>
        </PullToRefresh>
      )}
      {snack !== undefined && (
        <div className={styles.snack} role="status">
          {snack}
        </div>
      )}
    </div>
  );
});
