// A picked or posted video played full screen, looped, with play or pause and a seek bar.
import { useEffect, useRef, useState } from 'react';
import { BackArrowGlyph } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { isUrl } from '../dynamics/utils/comment_util';
import { displayUrl } from './composer_media';
import styles from './publish_notes_page.module.css';

export function SimpleVideoPre() {
  const source = useRouteArguments<{ source: string }>()?.source ?? '';
  const video = useRef<HTMLVideoElement>(null);
  // Stays undefined until an address is known, and the video element is not drawn before that.
  // When displayUrl rejects, it remains undefined and the spinner stays.
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [ready, setReady] = useState(false);
  // Written only by the element's own play and pause events, not by the button, so the label also
  // follows a pause the browser makes.
  const [paused, setPaused] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  useEffect(() => {
    // A web address plays from the network; anything else is a file of the file layer.
    if (isUrl(source)) setSrc(source);
    else void displayUrl(source).then(setSrc, () => undefined);
  }, [source]);
  useEffect(() => () => video.current?.pause(), []);
  return (
    <div className={styles.videoPage} data-testid="video-preview">
      <button type="button" className={styles.videoBack} onClick={() => appNavigator.back()} aria-label={t('a11y_back')}>
        <BackArrowGlyph />
      </button>
      {!ready && <div className={styles.spinner} />}
      {src !== undefined && (
        <video
          ref={video}
          className={ready ? styles.video : styles.hidden}
          src={src}
          autoPlay
          loop
          playsInline
          onLoadedMetadata={(e) => {
            // The element has to be mounted, though hidden, while this is false: the metadata
            // event that turns it true comes from that same element.
            setReady(true);
            // A media duration can be NaN or Infinity, as for a live stream; the seek bar then
            // takes 0 as its maximum.
            setDuration(e.currentTarget.duration);
          }}
          onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
          onPlay={() => setPaused(false)}
          onPause={() => setPaused(true)}
        />
      )}
      {ready && (
        <div className={styles.videoBar}>
          <button type="button" className={styles.playButton} onClick={() => (paused ? void video.current?.play() : video.current?.pause())} aria-label={paused ? t('a11y_play') : t('a11y_pause')} data-testid="video-play">
            {paused ? '▶' : '❚❚'}
          </button>
          <input
            className={styles.seek}
            type="range"
            aria-label={t('a11y_seek')}
            min={0}
            max={Number.isFinite(duration) ? duration : 0}
            step={0.1}
            value={position}
            onChange={(e) => {
              // Moves only the element. The slider's value comes back through onTimeUpdate, so
              // dragging to "12.3" sets currentTime to 12.3 and position follows from the event.
              if (video.current) video.current.currentTime = Number(e.target.value);
            }}
          />
        </div>
      )}
    </div>
  );
}

SimpleVideoPre.displayName = 'SimpleVideoPre';

/**
 * The source travels as a route argument, which the page reads back with useRouteArguments;
 * without one the page falls back to an empty string.
 */
export function openSimpleVideoPre(source: string): Promise<unknown> {
  return appNavigator.pushPage(SimpleVideoPre, { arguments: { source } });
}
