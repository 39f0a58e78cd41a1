// "/groupLiveOriginalComments": a recording's comments, deleted one by one by its owner.
// "/groupLivePreview": plays a recording from the address the server gave for its preview.
// "/groupLiveInteraction": the user's settings of the automatic interaction.

import { LabelledTextArea } from '../../../components/labelled_text_area';
import { Button, Form, Input, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { GroupLiveApi } from '../api/group_live_api';
import { GroupLiveInteractionState } from './group_live_interaction_state';
import { GroupLiveRecordCommentsState } from './group_live_record_comments_state';
import styles from './group_live_home_page.module.css';

/**
 * Drawn in currentColor, so it takes the text colour of the button around it, and hidden from
 * screen readers because that button has its own label.
 */
function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden>
      <path d="M6 19a2 2 0 002 2h8a2 2 0 002-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill="currentColor" />
    </svg>
  );
}

/**
 * Shows the comments held by GroupLiveRecordCommentsState and passes clicks on to it. As an
 * observer it redraws when the state's list, error, hasMore or busy change. The first page loads
 * on mount; "load more" calls load(false), which appends after the cursor, and is offered only
 * while hasMore is true. An error appears above the list, so comments already loaded stay visible.
 */
export const GroupLiveOriginalCommentsPage = observer(function GroupLiveOriginalCommentsPage() {
  const no = useRouteArguments<string>();
  // The initializer runs once per mount, so redraws keep the same state with its cursor. A route
  // argument that is not a string becomes an empty number.
  const [state] = useState(() => new GroupLiveRecordCommentsState(typeof no === 'string' ? no : '', new GroupLiveApi()));
  useEffect(() => {
    void state.load();
    // An answer that arrives after leaving is then ignored by the state.
    return () => state.close();
  }, [state]);
  return (
    <div className={styles.page} data-testid="group-live-original-comments">
      <FNavBar title={t('gl_original_comments')} />
      <div className={styles.list}>
        {state.error !== undefined && <div className={styles.card}>{state.error}</div>}
        {state.comments.map((comment) => (
          <div key={comment.id} className={`${styles.card} ${styles.row}`} data-testid="group-live-original-comment">
            <span className={styles.rowText}>
              <span className={styles.title}>{comment.text}</span>
              <span className={styles.minor}>{comment.name}</span>
            </span>
            <button type="button" className={styles.more} title={t('gl_delete_message')} aria-label={t('gl_delete_message')} onClick={() => void state.remove(comment)}>
              <BinIcon />
            </button>
          </div>
        ))}
        {state.hasMore && (
          <Button block fill="none" disabled={state.busy} onClick={() => void state.load(false)}>
            {t('gl_load_more')}
          </Button>
        )}
      </div>
    </div>
  );
});

/** Only web addresses play; anything else is the generic failure. */
const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

/**
 * Plays one recording with its own seek bar and play button. The page shows a spinner until the
 * video's metadata arrives, then the player; any failure replaces both with the generic text. The
 * video element is the source of truth: its events set playing, position and duration, while the
 * controls act on the element and not on these values.
 */
export function GroupLivePreviewPage() {
  const url = useRouteArguments<string>();
  // Null while the failure card is shown, so each use checks it first.
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  // An address that is missing or not http(s) fails from the first draw, so no video element is
  // created for it.
  const [failed, setFailed] = useState(!isWebAddress(url));
  // Follows the play and pause events, so the button is also right when autoplay starts the video
  // or playback stops by itself at the end.
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  useEffect(() => {
    // Kept from the mount, because React has already cleared the ref by the time this cleanup
    // runs.
    const element = video.current;
    return () => {
      element?.pause();
      // Removing the address and then calling load makes the element drop its media; a pause alone
      // could leave the download running.
      element?.removeAttribute('src');
      element?.load();
    };
  }, []);
  const toggle = () => {
    const element = video.current;
    if (!element) return;
    // play returns a promise that rejects when playback cannot start. Uncaught, that would be an
    // unhandled rejection; here it leads to the failure card.
    if (element.paused) void element.play().catch(() => setFailed(true));
    else element.pause();
  };
  return (
    <div className={styles.page} data-testid="group-live-preview">
      <FNavBar title={t('gl_preview')} />
      <div className={styles.list}>
        {failed ? (
          <div className={styles.card} data-testid="group-live-preview-error">
            {t('gl_error')}
          </div>
        ) : (
          <>
            {!ready && (
              <div className={styles.spinner}>
                <SpinLoading color="primary" />
              </div>
            )}
            <video
              ref={video}
              src={isWebAddress(url) ? url : undefined}
              className={styles.previewVideo}
              hidden={!ready}
              playsInline
              autoPlay
              onLoadedMetadata={(e) => {
                // Until now the video was mounted but hidden: it has to be in the page to load its
                // metadata at all.
                setReady(true);
                // An unknown duration is NaN, which would be no valid maximum for the range input,
                // so it becomes 0.
                setDuration(e.currentTarget.duration || 0);
              }}
              onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
              onPlay={() => setPlaying(true)}
              onPause={() => setPlaying(false)}
              onError={() => setFailed(true)}
            />
            {ready && (
              <input
                type="range"
                className={styles.seek}
                aria-label={t('a11y_seek')}
                min={0}
                max={duration}
                step={0.1}
                value={position}
                onChange={(e) => {
                  // Moves only the video. The bar follows through onTimeUpdate, so position keeps
                  // a single writer.
                  if (video.current) video.current.currentTime = Number(e.target.value);
                }}
              />
            )}
            {ready && (
              <Button onClick={toggle} aria-label={t('gl_preview')}>
                {playing ? '❚❚' : '▶'}
              </Button>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Edits the interaction settings through GroupLiveInteractionState: each field shows a text of the
 * state and writes it back with set. The settings are read on mount, and a successful save goes
 * back to the previous page through the callback given to the state. The save button is disabled
 * while busy, which covers both the first read and a running save, so a second click cannot send
 * the settings twice. A failure shows above the form, which stays in place with its input.
 */
export const GroupLiveInteractionPage = observer(function GroupLiveInteractionPage() {
  // Created once per mount; a new state on each redraw would lose what was typed.
  const [state] = useState(() => new GroupLiveInteractionState(new GroupLiveApi(), () => void appNavigator.back()));
  useEffect(() => {
    void state.load();
    // After this a save that is still running no longer calls back, so it cannot leave a page the
    // user has since moved to.
    return () => state.dispose();
  }, [state]);
  return (
    <div className={styles.page} data-testid="group-live-interaction">
      <FNavBar title={t('gl_interaction')} />
      <div className={styles.list}>
        {state.error !== undefined && <div className={styles.card}>{state.error}</div>}
        <Form layout="vertical">
          <Form.Item label={t('gl_profiles')}>
            <LabelledTextArea label={t('gl_profiles')} value={state.names} autoSize={{ minRows: 2, maxRows: 4 }} onChange={(v) => state.set('names', v)} data-testid="group-live-interaction-names" />
          </Form.Item>
          <Form.Item label={t('gl_questions')}>
            <LabelledTextArea label={t('gl_questions')} value={state.questions} autoSize={{ minRows: 3, maxRows: 7 }} onChange={(v) => state.set('questions', v)} data-testid="group-live-interaction-questions" />
          </Form.Item>
          <Form.Item label={t('gl_interval')}>
            <Input aria-label={t('gl_interval')} value={state.interval} inputMode="numeric" onChange={(v) => state.set('interval', v)} />
          </Form.Item>
          <Form.Item label={t('gl_max_count')}>
            <Input aria-label={t('gl_max_count')} value={state.maxCount} inputMode="numeric" onChange={(v) => state.set('maxCount', v)} />
          </Form.Item>
        </Form>
        <Button block color="primary" disabled={state.busy} onClick={() => void state.save()} data-testid="group-live-interaction-save">
          {t('gl_save')}
        </Button>
      </div>
    </div>
  );
});
