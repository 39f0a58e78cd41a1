// "/groupLiveStart": the form that starts a camera live (with the front camera's preview) or a
// replay of a recording, now or at a chosen time.

import { LabelledTextArea } from '../../../components/labelled_text_area';
import { Button, DatePicker, Form, Input, Selector } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { VideoChatContract } from '../../../contracts/video_chat';
import { t } from '../../../texts/t';
import { isSuccessCode } from '../../../http/base_response';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { appLifecycle } from '../../../services/app_lifecycle';
import { tryFind } from '../../../state/registry';
import { isJsonMap } from '../../../utils/json_read';
import { ApiChat } from '../../chat/api_chat';
import { GroupLiveApi, GroupLiveException } from '../api/group_live_api';
import { startTimeText } from '../model/group_live_status';
import { GroupLiveStartState, MAX_DESCRIPTION, MAX_TITLE, type AssistantMode, type PreviewCamera, type RoomHandOver } from './group_live_start_state';
import styles from './group_live_start_page.module.css';

/**
 * Shows the start form and supplies the browser, upload and navigation work behind it. The
 * functions above the component become the dependencies of one state object, which validates the
 * fields, runs the start and holds the preview camera; the component reads that state and writes
 * input back through its `set`. Mounting opens the preview, leaving the foreground releases it,
 * and unmounting closes the state for good. A successful start replaces this page with the room
 * and hands the opener a promise for the room's closing.
 */
const DAY_MS = 86_400_000;

/**
 * The two outcomes without a camera differ for the caller: undefined makes `openPreview` end
 * quietly, while a thrown error makes it show the permission text, provided the page is open and
 * no newer open or stop has begun.
 */
async function openFrontCamera(): Promise<PreviewCamera | undefined> {
  let stream: MediaStream;
  try {
    // Bare values are preferences in getUserMedia, not demands, so a device without a front camera
    // or this size still yields a stream. Leaving audio out keeps the preview from asking for the
    // microphone.
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user', width: 1280, height: 720 }, audio: false });
  } catch (error) {
    // A refused camera shows no preview and no message; a camera that fails is a failure.
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'NotFoundError')) return undefined;
    throw error;
  }
  return {
    stream,
    // `stopPreview` keeps this promise and the next `openPreview` awaits it, so the old tracks are
    // stopped before the camera is requested again.
    release: async () => {
      for (const track of stream.getTracks()) track.stop();
    },
  };
}

/**
 * Asks for permission by really opening both devices. Any failure counts as no, including a device
 * that has a camera but no microphone, and `start` turns that into the permission message.
 */
async function requestCameraAndMicrophone(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    // Only the permission is wanted here; tracks left running would keep the camera and microphone
    // on.
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/**
 * Failures the upload reports are thrown as GroupLiveException because `pickCover` shows that
 * type's message as it stands and replaces any other error with the generic text.
 */
async function uploadCover(file: Blob): Promise<string> {
  const reply = await ApiChat.instance.uploadChatFile(file);
  if (!isSuccessCode(reply.code)) throw new GroupLiveException(reply.msg ?? t('gl_error'));
  // The reply's data is untyped, so both the map and its `url` are checked; a success code without
  // a string address still counts as a failed upload.
  const url = isJsonMap(reply.data) ? reply.data.url : undefined;
  if (typeof url !== 'string') throw new GroupLiveException(t('gl_error'));
  return url;
}

/** The live's room takes the start page's place; the start page's opener is handed the room's closing. */
function handOverToRoom(liveRoomNo: string): void {
  // The promise executor on the next line runs at once, so this placeholder is already replaced by
  // the real resolver when `then(closeRoom)` reads it.
  let closeRoom: (result: unknown) => void = () => {};
  // `roomClosedOf` accepts only a real Promise instance under this name, so another kind of
  // thenable would be ignored by the opener.
  const handOver: RoomHandOver = { roomClosed: new Promise((resolve) => (closeRoom = resolve)) };
  void appNavigator.replace('/groupLiveRoom', { arguments: liveRoomNo }, handOver).then(closeRoom);
}

/**
 * React has no attribute for a MediaStream, so the stream is attached to the element in an effect
 * and attached anew whenever a different stream arrives.
 */
function Preview({ stream }: { stream: MediaStream }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.srcObject = stream;
    // A browser may reject play(), for example when the source is cleared before playback begins;
    // that is swallowed. Where play is absent, the optional call skips the whole chain, the catch
    // included.
    void element.play?.().catch(() => undefined);
    return () => {
      // This only detaches the stream. Stopping its tracks belongs to the camera's `release`.
      element.srcObject = null;
    };
  }, [stream]);
  return <video ref={ref} className={styles.preview} autoPlay playsInline muted data-testid="group-live-start-preview" />;
}

/**
 * Functions rather than strings, so each label is looked up at render time and not once when the
 * module loads.
 */
const MODE_TEXT: Record<AssistantMode, () => string> = { OFF: () => t('gl_mode_off'), ORIGINAL: () => t('gl_mode_original'), RANDOM: () => t('gl_mode_random') };

export const GroupLiveStartPage = observer(function GroupLiveStartPage() {
  const args = useRouteArgumentsOf<'/groupLiveStart'>();
  // The lazy initialiser keeps one state for the life of the mounted page; route arguments are
  // read only here, so a later change to them does not reset the form.
  const [state] = useState(
    () =>
      new GroupLiveStartState(args, {
        api: new GroupLiveApi(),
        // With no call contract registered the optional chain gives undefined, which counts as not
        // being in a call.
        isInCall: () => tryFind(VideoChatContract)?.isInCall === true,
        requestCameraAndMicrophone,
        openCamera: openFrontCamera,
        uploadCover,
        // 'replace' follows a fresh start. 'push' is used when the user's own camera live is
        // already running, and leaves this page beneath the room.
        openRoom: (liveRoomNo, how) => void (how === 'replace' ? handOverToRoom(liveRoomNo) : appNavigator.push('/groupLiveRoom', { arguments: liveRoomNo })),
        close: () => void appNavigator.back(),
      }),
  );
  const [picking, setPicking] = useState(false);
  const file = useRef<HTMLInputElement>(null);
  useEffect(() => {
    void state.openPreview();
    // Every state other than resumed gives the camera up. On resume it is reopened only when none
    // is held and nothing is busy, since `start` releases the preview before broadcasting and a
    // reopened one would take the camera again.
    const stop = appLifecycle.addListener((lifecycle) => {
      if (lifecycle === 'resumed') {
        if (!state.busy && state.camera === undefined) void state.openPreview();
      } else {
        void state.stopPreview();
      }
    });
    // The listener goes first so that no later resume reaches a closed state. `close` is final: a
    // camera that arrives afterwards is released instead of shown.
    return () => {
      stop();
      state.close();
    };
  }, [state]);
  // Read once per render so the picker's minimum, default and maximum agree; the maximum lies 30 ×
  // 86,400,000 = 2,592,000,000 ms ahead.
  const now = Date.now();
  const errors = state.fieldErrors;
  return (
    <div className={styles.page} data-testid="group-live-start">
      <FNavBar title={state.replay ? t('gl_replay') : t('gl_start')} />
      <div className={styles.form}>
        {state.error !== undefined && (
          <div className={styles.error} data-testid="group-live-start-error">
            {state.error}
          </div>
        )}
        {state.camera?.stream !== undefined && <Preview stream={state.camera.stream} />}
        <Form layout="vertical">
          <Form.Item label={t('gl_live_name')}>
            <Input aria-label={t('gl_live_name')} value={state.title} maxLength={MAX_TITLE} onChange={(v) => state.set('title', v)} data-testid="group-live-start-title" />
            <div className={styles.counter}>{`${[...state.title].length}/${MAX_TITLE}`}</div>
            {errors.title && <div className={styles.fieldError} data-testid="group-live-start-title-error">{errors.title}</div>}
          </Form.Item>
          <Form.Item label={t('gl_description')}>
            <LabelledTextArea label={t('gl_description')} value={state.description} maxLength={MAX_DESCRIPTION} autoSize={{ minRows: 1, maxRows: 3 }} onChange={(v) => state.set('description', v)} />
          </Form.Item>
        </Form>
        {state.cover !== '' && <img className={styles.cover} src={state.cover} alt="" data-testid="group-live-start-cover" />}
        <Button className={styles.coverButton} disabled={state.busy} onClick={() => file.current?.click()}>
          {t('gl_cover')}
        </Button>
        <input ref={file} type="file" accept="image/*" hidden onChange={(e) => void state.pickCover(e.target.files?.[0]).finally(() => (e.target.value = ''))} />
        <Form layout="vertical">
          <Form.Item label={t('gl_popularity')}>
            <Input aria-label={t('gl_popularity')} value={state.popularity} inputMode="numeric" onChange={(v) => state.set('popularity', v)} data-testid="group-live-start-popularity" />
            {errors.popularity && <div className={styles.fieldError} data-testid="group-live-start-popularity-error">{errors.popularity}</div>}
          </Form.Item>
          <Form.Item label={t('gl_interaction')}>
            <Selector columns={1} value={[state.mode]} options={state.modes.map((m) => ({ label: MODE_TEXT[m](), value: m }))} onChange={(v) => v[0] !== undefined && state.set('mode', v[0])} />
          </Form.Item>
          {state.mode === 'RANDOM' && (
            <Button fill="none" color="primary" onClick={() => void appNavigator.push('/groupLiveInteraction')}>
              {t('gl_interaction')}
            </Button>
          )}
          {state.replay && (
            <Form.Item label={t('gl_loops')}>
              <Input aria-label={t('gl_loops')} value={state.loops} inputMode="numeric" onChange={(v) => state.set('loops', v)} />
              {errors.loops && <div className={styles.fieldError}>{errors.loops}</div>}
            </Form.Item>
          )}
          {state.replay && (
            <div className={styles.timeRow}>
              <button type="button" className={styles.timeButton} data-testid="group-live-start-time" onClick={() => setPicking(true)}>
                <span>{t('gl_start_time')}</span>
                <span className={styles.timeValue}>{state.startAt === undefined ? t('gl_start') : startTimeText(state.startAt)}</span>
              </button>
              {state.startAt !== undefined && (
                <button type="button" className={styles.clear} title={t('gl_cancel')} aria-label={t('gl_cancel')} onClick={() => state.set('startAt', undefined)}>
                  ✕
                </button>
              )}
            </div>
          )}
        </Form>
        <Button block color="primary" size="large" loading={state.busy} disabled={state.busy} onClick={() => void state.start()} data-testid="group-live-start-submit">
          {state.startAt === undefined ? t('gl_start') : t('gl_schedule')}
        </Button>
      </div>
      <DatePicker
        title={t('gl_start_time')}
        visible={picking}
        precision="minute"
        min={new Date(now)}
        max={new Date(now + 30 * DAY_MS)}
        defaultValue={new Date(now)}
        cancelText={t('gl_cancel')}
        confirmText={t('gl_confirm')}
        onClose={() => setPicking(false)}
        onConfirm={(value) => {
          // Copied because setSeconds changes a Date in place, and the value belongs to the
          // picker.
          const picked = new Date(value);
          // The picker works in minutes, so leftover seconds are cleared: 20:30:45.120 becomes
          // 20:30:00.000.
          picked.setSeconds(0, 0);
          // Stored as epoch milliseconds. Once set, `start` schedules the replay instead of
          // starting it, and the submit label changes to match.
          state.set('startAt', picked.getTime());
        }}
      />
    </div>
  );
});
