// The in-page camera: the back camera's picture, a tap takes a photo, holding records a video of
// at most 15 s (shorter than 1 s is dropped); the result is shown before it is confirmed.

import { useEffect, useMemo, useRef, useState } from 'react';
import { appNavigator } from '../router/app_navigator';
import type { CameraSettings, PickedAsset } from './media_pickers';
import { color } from '../theme/tokens';
import styles from './camera_page.module.css';
import { t } from '../texts/t';

/**
 * Shows either the live picture or the shot just taken, depending on `result`. The camera, the
 * recorder and the timers are kept in refs, because the press handlers and the clean-up need their
 * current values and a change to them should not redraw the page.
 */
function CameraPage({ settings }: { settings: CameraSettings }) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | undefined>(undefined);
  const recorder = useRef<MediaRecorder | undefined>(undefined);
  const startedAt = useRef(0);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [recording, setRecording] = useState(false);
  const [result, setResult] = useState<PickedAsset | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // A pending `getUserMedia` cannot be cancelled, so this flag tells its late answer that the
    // page has gone.
    let live = true;
    // The microphone is asked for only when video is allowed. The sizes are `ideal`, so a camera
    // that cannot reach them still opens with the nearest it has.
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment', width: { ideal: 4096 }, height: { ideal: 2160 } }, audio: settings.allowVideo })
      .then((s) => {
        // The user may close the page while the permission question is open; without this the
        // camera would stay on with nobody left to stop it.
        if (!live) return s.getTracks().forEach((t) => t.stop());
        stream.current = s;
        if (video.current) {
          video.current.srcObject = s;
          void video.current.play().catch(() => {});
        }
      })
      .catch(() => live && setFailed(true));
    // Stopping the tracks is what switches the camera off; taking the video element away does not.
    // The timers go too, so that a press under way cannot start a recording after the page has
    // closed.
    return () => {
      live = false;
      clearTimeout(stopTimer.current);
      clearTimeout(holdTimer.current);
      stream.current?.getTracks().forEach((t) => t.stop());
    };
  }, [settings.allowVideo]);

  const takePhoto = () => {
    const v = video.current;
    // The width is 0 until the first picture data has come, and a tap before that is dropped
    // rather than giving an empty photo.
    if (!v || v.videoWidth === 0) return;
    const canvas = document.createElement('canvas');
    // Sized by the stream's own pixels, not by the element on the screen, so the photo keeps the
    // camera's resolution.
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    canvas.getContext('2d')?.drawImage(v, 0, 0);
    // `toBlob` answers later, and with null when it cannot encode; then the live picture simply
    // stays.
    canvas.toBlob((blob) => blob && setResult({ file: new File([blob], `photo_${Date.now()}.jpg`, { type: 'image/jpeg' }), kind: 'image' }), 'image/jpeg', 0.92);
  };

  const startRecording = () => {
    // The stream is absent when access was refused or is not granted yet.
    if (!stream.current || !settings.allowVideo) return;
    const chunks: Blob[] = [];
    const rec = new MediaRecorder(stream.current);
    rec.ondataavailable = (e) => e.data.size > 0 && chunks.push(e.data);
    // The recorder delivers its last data before it reports the stop, so `chunks` is complete
    // here. Release and time limit both end in this handler.
    rec.onstop = () => {
      setRecording(false);
      // Counted from the start of the recording, not of the press: with a minimum of 1000 ms, a
      // press of 1200 ms records for about 1200 - 350 = 850 ms and is dropped.
      const elapsed = Date.now() - startedAt.current;
      if (elapsed < settings.minDurationMs) return;
      // The browser picks the format, so the extension follows it: 'video/mp4;codecs=…' gives mp4,
      // and an empty type counts as webm.
      const type = rec.mimeType || 'video/webm';
      const ext = type.includes('mp4') ? 'mp4' : 'webm';
      setResult({ file: new File(chunks, `video_${Date.now()}.${ext}`, { type }), kind: 'video' });
    };
    recorder.current = rec;
    startedAt.current = Date.now();
    rec.start();
    setRecording(true);
    // Holds on to this `rec` rather than the ref, which a release empties, and checks the state
    // because the recording may have ended by then.
    stopTimer.current = setTimeout(() => rec.state === 'recording' && rec.stop(), settings.maxDurationMs);
  };

  const onPressStart = () => {
    // These 350 ms tell a tap from a hold. With video not allowed no timer starts, and every
    // release is a tap.
    if (settings.allowVideo) holdTimer.current = setTimeout(startRecording, 350);
  };
  const onPressEnd = () => {
    // A release after 200 ms, say, cancels the pending start, finds no recorder running and so
    // takes a photo.
    clearTimeout(holdTimer.current);
    const rec = recorder.current;
    if (rec && rec.state === 'recording') {
      clearTimeout(stopTimer.current);
      rec.stop();
    } else if (!recording) {
      // A recording that the time limit has just stopped still counts as `recording` until its
      // stop handler has run, so letting go at that moment does not add a photo.
      takePhoto();
    }
    recorder.current = undefined;
  };

  // Made once per result; creating it on each render would leave a trail of URLs and restart the
  // previewed video.
  const previewUrl = useMemo(() => (result ? URL.createObjectURL(result.file) : undefined), [result]);
  useEffect(
    () => () => {
      // An object URL keeps its file in memory until it is revoked, so this runs when the result
      // changes and when the page closes.
      if (previewUrl) URL.revokeObjectURL(previewUrl);
    },
    [previewUrl],
  );

  // The shutter listens for pointer down and up rather than for a click, because the length of the
  // press decides between photo and video.
  return (
    <div className={styles.cameraPage} data-testid="camera-page">
      {!result && <video ref={video} playsInline muted className={styles.cameraPageVideo} />}
      {result && previewUrl && result.kind === 'image' && <img src={previewUrl} alt="" className={styles.cameraPageImg} />}
      {result && previewUrl && result.kind === 'video' && <video src={previewUrl} controls autoPlay playsInline className={styles.cameraPageVideo} />}
      {failed && <div className={styles.cameraPageDiv}>no Permission</div>}
      <button type="button" aria-label={t('a11y_close')} onClick={() => appNavigator.back(undefined)} className={styles.cameraPageButton}>
        ✕
      </button>
      <div className={styles.cameraPageDiv2}>
        {result ? (
          <>
            <button type="button" onClick={() => setResult(undefined)} className={styles.cameraPageButton2}>
              {t('cancel')}
            </button>
            <button type="button" onClick={() => appNavigator.back(result)} className={styles.cameraPageButton3}>
              {t('complete')}
            </button>
          </>
        ) : (
          <button
            type="button"
            aria-label={t('a11y_shutter')}
            onPointerDown={onPressStart}
            onPointerUp={onPressEnd}
            className={styles.cameraPageButton4} style={{ background: recording ? color.dangerStrong : color.surface }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * `Page` is made once per opening, which binds the settings to it and keeps the component the same
 * across redraws. The close button hands undefined to `back`, the confirm button the photo or
 * video.
 */
export function openCameraPage(settings: CameraSettings): Promise<PickedAsset | undefined> {
  const Page = () => <CameraPage settings={settings} />;
  return appNavigator.pushPage<PickedAsset>(Page, { transition: 'none', fullscreen: true });
}
