// The room page's actions beyond watching and commenting: the app bar's share and minimise
// buttons and its menu, the viewer sheet with moderation, the report, the host's capture controls
// and the decisions after a live. Every action runs through the page's `run`.

import { ActionSheet, Popup, TextArea } from 'antd-mobile';
import { showWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { v4 as uuidV4 } from 'uuid';
import { feedback } from '../../../contracts/feedback';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { GroupLiveException, type GroupLiveApi } from '../api/group_live_api';
import type { GroupLiveController } from '../controller/group_live_controller';
import { liveCardForward, liveMenuButtonLabel, liveMenuItems, moderationItems, moderationRequest, type LiveMenuValue } from './group_live_menu';
import type { GroupLiveRoomState } from './group_live_room_state';
import styles from './group_live_room_page.module.css';

/**
 * These three travel together so that each action can be a plain function outside the components.
 * `page` supplies `run`, dialogs and the mounted check, `c` the live's state, and `api` the calls
 * made directly to the server.
 */
interface ActionProps {
  readonly c: GroupLiveController;
  readonly page: GroupLiveRoomState;
  readonly api: GroupLiveApi;
}

/**
 * Takes its colour from the surrounding text colour through `currentColor`. It is hidden from
 * screen readers, so an icon-only button must carry its own `aria-label`.
 */
function Glyph({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden>
      <path d={d} fill="currentColor" />
    </svg>
  );
}

/**
 * The path data below is drawn in the 24 by 24 units of the `viewBox` in `Glyph`; changing that
 * box would rescale or crop all of these icons.
 */
const SHARE = 'M18 16a3 3 0 00-2.4 1.2l-7-4a3 3 0 000-2.4l7-4A3 3 0 1015 5l-7 4a3 3 0 100 6l7 4a3 3 0 103-3z';
const MINIMISE = 'M4 14h6v6H8v-2.6l-3.3 3.3-1.4-1.4L6.6 16H4v-2zm16-4h-6V4h2v2.6l3.3-3.3 1.4 1.4L17.4 8H20v2z';
const MORE = 'M12 8a2 2 0 110-4 2 2 0 010 4zm0 6a2 2 0 110-4 2 2 0 010 4zm0 6a2 2 0 110-4 2 2 0 010 4z';
const MIC = 'M12 14a3 3 0 003-3V5a3 3 0 00-6 0v6a3 3 0 003 3zm5-3a5 5 0 01-10 0H5a7 7 0 006 6.9V21h2v-3.1A7 7 0 0019 11h-2z';
const CAMERA = 'M17 10.5V7a1 1 0 00-1-1H4a1 1 0 00-1 1v10a1 1 0 001 1h12a1 1 0 001-1v-3.5l4 4v-11l-4 4z';
const FLIP = 'M20 5h-3.2L15 3H9L7.2 5H4a2 2 0 00-2 2v12a2 2 0 002 2h16a2 2 0 002-2V7a2 2 0 00-2-2zm-8 13a5 5 0 01-4.9-4H5l3-3 3 3H9.1a3 3 0 005.1 1.6l1.4 1.4A5 5 0 0112 18zm4-5l-3-3h1.9a3 3 0 00-5.1-1.6L8.4 7A5 5 0 0116.9 10H19l-3 3z';

/** Shares the live as a chat card, when the host allows sharing; the picker sends it. */
async function shareCard({ c, page }: Omit<ActionProps, 'api'>): Promise<void> {
  // The sync comes first so that the checks below read the session as it stands after it, not as
  // it was when the button was drawn.
  await c.syncState();
  const session = c.session;
  // The page may have been left during the sync, or the live may have ended; both end the action
  // silently.
  if (!page.isMounted || session === undefined || !session.active) return;
  // Thrown rather than shown here, because `page.run` displays a `GroupLiveException` with its own
  // text, while other errors get the generic one.
  if (!session.publicEnabled) throw new GroupLiveException(t('gl_share_closed'));
  await appNavigator.push('/selectPeople', { arguments: liveCardForward(c.liveRoomNo, session, Date.now()) });
  // The media is restored only once the navigation's promise has settled, and only for a page that
  // still exists by then.
  if (page.isMounted) await c.restoreMedia();
}

/**
 * Turns the dialog into a promise that is true only for the send button, then submits the text.
 * The text sits in a local variable, not in React state, because it is read just once, after the
 * dialog has been answered.
 */
async function report({ c, page, api }: ActionProps): Promise<void> {
  let text = '';
  const send = await new Promise<boolean>((resolve) => {
    // The button handlers use `dialog` before its declaration has finished, which works because
    // they run only on a later click.
    const dialog = showWithPage({
      title: t('gl_report'),
      content: <TextArea placeholder={t('gl_description')} maxLength={120} rows={3} autoSize={{ minRows: 1, maxRows: 3 }} onChange={(v) => (text = v)} data-testid="group-live-report-text" />,
      closeOnMaskClick: true,
      // Closing by the mask counts as cancel. Both buttons resolve before they close the dialog: a
      // promise settles once, so a `resolve(false)` arriving from the closing cannot undo a send.
      // Closing first could turn a send into a cancel.
      onClose: () => resolve(false),
      actions: [[
        { key: 'cancel', text: t('gl_cancel'), onClick: () => (resolve(false), dialog.close()) },
        { key: 'send', text: t('gl_send'), bold: true, onClick: () => (resolve(true), dialog.close()) },
      ]],
    });
  });
  // Text of spaces only trims to an empty string and is dropped without a request, just like a
  // cancel.
  const reason = text.trim();
  if (!send || reason === '') return;
  // Each submitted report gets a freshly made id.
  await api.report(c.liveRoomNo, reason, uuidV4());
  if (page.isMounted) page.message(t('gl_saved'));
}

/**
 * Switches link sharing on or off at the server. Switching off ends after the request; switching
 * on also copies the link from the reply.
 */
async function share({ c, page, api }: ActionProps, enabled: boolean): Promise<void> {
  const reply = await api.share(c.liveRoomNo, enabled);
  if (!enabled) return;
  // A reply without a text `url` is a `TypeError`, so the user sees the generic failure text and
  // not this wording.
  if (typeof reply.url !== 'string') throw new TypeError('"url" is not a text');
  // The copy is made even when the page has closed meanwhile; only the notice needs a mounted
  // page.
  feedback().copyText(reply.url);
  if (page.isMounted) page.message(t('gl_copied'));
}

/**
 * The name and the duration stay `unknown` and are checked where they are drawn. Only `viewerId`
 * is settled up front, because it is compared and sent back to the server.
 */
interface ViewerRow {
  readonly viewerId: string;
  readonly nickname: unknown;
  readonly durationMs?: unknown;
}

/**
 * An id that is not a text becomes an empty string. Ids can therefore repeat, which is why the
 * list's React keys also contain the row index.
 */
const rowOf = (json: Record<string, unknown>): ViewerRow => ({ viewerId: typeof json.viewerId === 'string' ? json.viewerId : '', nickname: json.nickname, durationMs: json.durationMs });

/**
 * Refuses a reply without a list but merely skips null and non-object entries in it. Without a
 * numeric `total` the number of usable rows stands in: `[{…}, null]` gives one row and a total of
 * 1, so no further page is offered.
 */
function readAudience(reply: Record<string, unknown>): { rows: ViewerRow[]; total: number } {
  if (!Array.isArray(reply.rows)) throw new TypeError('"rows" is not a list');
  const rows = reply.rows.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null).map(rowOf);
  return { rows, total: typeof reply.total === 'number' ? Math.trunc(reply.total) : rows.length };
}

/**
 * Serves both lists: the ranking shows watching times, the audience shows a moderation button per
 * row. `first` only seeds the state, so a later `first` would be ignored while the sheet stays
 * mounted.
 */
const ViewerSheet = observer(function ViewerSheet({ props, ranking, first, onClose }: { props: ActionProps; ranking: boolean; first: { rows: ViewerRow[]; total: number }; onClose: () => void }) {
  const { c, page, api } = props;
  const [rows, setRows] = useState(first.rows);
  const [total, setTotal] = useState(first.total);
  // The last page loaded. `list` has already fetched page 1, so the first tap on the load button
  // asks for page 2.
  const [pageNo, setPageNo] = useState(1);
  const [loading, setLoading] = useState(false);
  const more = () =>
    void page.run(async () => {
      // Disables the button while a page loads, since a second tap would ask for the same page
      // from the same captured `pageNo` and `rows`.
      setLoading(true);
      try {
        const next = readAudience(await api.audience(c.liveRoomNo, pageNo + 1));
        // Advanced only after the reply has been read, so a failed request is repeated for the
        // same page.
        setPageNo(pageNo + 1);
        // Viewers can shift between pages while the list is open. With a and b shown and b and c
        // fetched, the list becomes a, b, c.
        const known = new Set(rows.map((r) => r.viewerId));
        const merged = [...rows, ...next.rows.filter((r) => !known.has(r.viewerId))];
        setRows(merged);
        // An empty page marks the end whatever total was reported. With 18 rows merged and a total
        // of 20, the total drops to 18 and the load button disappears instead of fetching empty
        // pages.
        setTotal(next.rows.length === 0 ? merged.length : next.total);
      } finally {
        setLoading(false);
      }
    });
  // Offers the choices that `moderationItems` allows for this viewer and role, and sends the
  // chosen one to the server.
  const moderate = (row: ViewerRow) => {
    const handler = ActionSheet.show({
      'aria-label': t('login_more_actions'),
      actions: moderationItems(row.viewerId, c.isHost).map((item) => ({ key: item.value, text: item.label })),
      cancelText: t('gl_cancel'),
      onAction: (action) => {
        handler.close();
        // The key is the `value` given to the item above, hence the cast; it is split into the
        // kind of action and its on or off state.
        const { action: kind, enabled } = moderationRequest(action.key as Parameters<typeof moderationRequest>[0]);
        void page.run(async () => {
          await api.moderate(c.liveRoomNo, row.viewerId, kind, enabled);
          // Reached only when the server accepts, so a refusal leaves the sheet open. Rows are not
          // updated in place; reopening the sheet fetches them again.
          onClose();
        });
      },
    });
  };
  // The watching time is cut to whole seconds: 61999 ms shows as 61, and a missing or unreadable
  // value becomes 0.
  return (
    <div className={styles.sheet} data-testid="group-live-viewers">
      <h2 className={styles.sheetTitle}>{ranking ? t('gl_ranking') : t('gl_audience')}</h2>
      <ul className={styles.sheetRows}>
        {rows.map((row, i) => (
          <li key={`${row.viewerId}:${i}`} className={styles.sheetRow}>
            <div className={styles.sheetName}>
              <div>{typeof row.nickname === 'string' ? row.nickname : t('gl_guest')}</div>
              {ranking && <div className={styles.sheetMinor}>{`${t('gl_duration')}: ${Math.trunc(Math.trunc(Number(row.durationMs) || 0) / 1000)}`}</div>}
            </div>
            {!ranking && (
              <button type="button" className={styles.sheetMore} aria-label={t('gl_mute')} onClick={() => moderate(row)}>
                <Glyph d={MORE} />
              </button>
            )}
          </li>
        ))}
      </ul>
      {rows.length < total && (
        <button type="button" className={styles.sheetLoad} disabled={loading} onClick={more}>
          {t('gl_load_more')}
        </button>
      )}
    </div>
  );
});

/**
 * Fetches before opening, so a failed request shows its message and never an empty sheet.
 */
async function list(props: ActionProps, ranking: boolean, open: (first: { rows: ViewerRow[]; total: number }) => void): Promise<void> {
  const { c, page, api } = props;
  let first: { rows: ViewerRow[]; total: number };
  if (ranking) {
    const rows = (await api.watchRanking(c.liveRoomNo)).map(rowOf);
    // The ranking arrives in one piece; a total equal to its row count keeps the load button away.
    first = { rows, total: rows.length };
  } else {
    first = readAudience(await api.audience(c.liveRoomNo, 1));
  }
  if (page.isMounted) open(first);
}

/**
 * Gives a component its own sheet: `view` must be rendered, and `open` fetches and then shows it.
 * Closing sets the state to undefined, which unmounts `ViewerSheet`, so the next opening starts
 * again with fresh rows at page 1.
 */
function useViewerSheet(props: ActionProps) {
  const [sheet, setSheet] = useState<{ ranking: boolean; first: { rows: ViewerRow[]; total: number } } | undefined>(undefined);
  const view = (
    <Popup visible={sheet !== undefined} onMaskClick={() => setSheet(undefined)} bodyClassName={styles.sheetBody}>
      {sheet && <ViewerSheet props={props} ranking={sheet.ranking} first={sheet.first} onClose={() => setSheet(undefined)} />}
    </Popup>
  );
  return { view, open: (ranking: boolean) => void props.page.run(() => list(props, ranking, (first) => setSheet({ ranking, first }))) };
}

export const GroupLiveRoomActions = observer(function GroupLiveRoomActions({ c, page, api, active }: ActionProps & { active: boolean }) {
  // Reading `revision` during render makes this observer depend on it, so a change of it redraws
  // the component. The other components here do the same.
  void c.revision;
  const sheet = useViewerSheet({ c, page, api });
  const choose = (value: LiveMenuValue) => {
    const props = { c, page, api };
    switch (value) {
      case 'report':
        return void page.run(() => report(props));
      case 'audience':
        return sheet.open(false);
      case 'share':
      case 'share_off':
        // Both values share one call: `share` passes true and `share_off` passes false.
        return void page.run(() => share(props, value === 'share'));
      case 'comments':
        // Anything but a plain true, a missing session included, counts as off and is switched on.
        return void page.run(() => c.setting('commentsEnabled', c.session?.commentsEnabled !== true));
      case 'pause':
        return void page.run(async () => {
          // Worked out once before the request, so the value stored afterwards is the one the
          // server was sent. A refusal leaves the local flag as it was.
          const paused = !c.interactionPaused;
          await api.pause(c.liveRoomNo, paused);
          c.interactionPaused = paused;
        });
      case 'stop':
        return void page.run(async () => {
          if (await page.confirm(t('gl_end_confirm'))) await c.stop();
        });
    }
  };
  // A function, not a value: it is evaluated for the button's label at each render and again on
  // the tap, so the menu offers what holds at that moment.
  const menuItems = () => liveMenuItems({ isHost: c.isHost, manager: c.manager, interactionPaused: c.interactionPaused, session: c.session });
  const openMenu = () => {
    const items = menuItems();
    // Only items with a `checked` value are switches and get a tick or a cross; the others show
    // their label alone.
    const handler = ActionSheet.show({
      'aria-label': t('login_more_actions'),
      actions: items.map((item) => ({ key: item.value, text: item.checked === undefined ? item.label : `${item.label} ${item.checked ? '✓' : '✕'}` })),
      cancelText: t('gl_cancel'),
      onAction: (action) => {
        // The menu closes before the action starts, because several actions open a dialog or sheet
        // of their own.
        handler.close();
        choose(action.key as LiveMenuValue);
      },
    });
  };
  return (
    <>
      {active && (
        <button type="button" className={styles.barButton} title={t('gl_share_card')} aria-label={t('gl_share_card')} data-testid="group-live-share-card" onClick={() => void page.run(() => shareCard({ c, page }))}>
          <Glyph d={SHARE} />
        </button>
      )}
      {active && (
        <button type="button" className={styles.barButton} title={t('gl_minimize')} aria-label={t('gl_minimize')} disabled={page.minimizing} data-testid="group-live-minimize" onClick={() => void page.minimize()}>
          <Glyph d={MINIMISE} />
        </button>
      )}
      <button type="button" className={styles.barButton} aria-label={liveMenuButtonLabel(menuItems())} aria-haspopup="dialog" data-testid="group-live-menu" onClick={openMenu}>
        <Glyph d={MORE} />
      </button>
      {sheet.view}
    </>
  );
});

/**
 * Keeps no state of its own: each button sends the opposite of what the session says and changes
 * its look when the session does. `data-off` is present as an empty attribute when off and absent
 * when on, for the stylesheet to match.
 */
export const LiveCaptureControls = observer(function LiveCaptureControls({ c, page }: { c: GroupLiveController; page: GroupLiveRoomState }) {
  void c.revision;
  const session = c.session;
  const mic = session?.microphoneEnabled === true;
  const camera = session?.cameraEnabled === true;
  return (
    <div className={styles.capture} data-testid="group-live-capture">
      <button type="button" className={styles.captureButton} data-off={mic ? undefined : ''} onClick={() => void page.run(() => c.setting('microphoneEnabled', !mic))}>
        <Glyph d={MIC} />
        <span>{t('gl_microphone')}</span>
      </button>
      <button type="button" className={styles.captureButton} data-off={camera ? undefined : ''} onClick={() => void page.run(() => c.setting('cameraEnabled', !camera))}>
        <Glyph d={CAMERA} />
        <span>{t('gl_camera')}</span>
      </button>
      <button type="button" className={styles.captureButton} title={t('gl_flip')} aria-label={t('gl_flip')} onClick={() => void page.run(() => c.flip())}>
        <Glyph d={FLIP} />
      </button>
    </div>
  );
});

/**
 * The ranking can always be opened here, while the keep and discard buttons appear only as long as
 * the session's decision is pending.
 */
export const LiveRecordingActions = observer(function LiveRecordingActions({ c, page, api }: ActionProps) {
  void c.revision;
  const sheet = useViewerSheet({ c, page, api });
  const session = c.session;
  let pending = false;
  // If reading one of these session fields throws, the two decision buttons are left out and the
  // rest still renders.
  try {
    pending = session !== undefined && session.camera && session.keep === 'PENDING';
  } catch {
    pending = false;
  }
  const decide = (keep: boolean) =>
    void page.run(async () => {
      await api.decide(c.liveRoomNo, keep);
      // The buttons depend on `session.keep`, so the session is synced after the decision to let
      // them follow it.
      await c.syncState();
    });
  return (
    <div className={styles.quick} data-testid="group-live-recording-actions">
      <button type="button" className={styles.pill} onClick={() => sheet.open(true)}>
        {t('gl_ranking')}
      </button>
      {pending && (
        <button type="button" className={styles.pill} onClick={() => decide(true)}>
          {t('gl_keep')}
        </button>
      )}
      {pending && (
        <button type="button" className={styles.pill} onClick={() => decide(false)}>
          {t('gl_discard')}
        </button>
      )}
      {sheet.view}
    </div>
  );
});
