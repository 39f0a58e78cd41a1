// The full-screen video view of the media viewer and the circle video page: plays one video,
// pauses when the app leaves the foreground, shows a spinner while loading, a retry button on
// failure, and either a full control bar or a thin seek bar.

import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { du } from '../design';
import { FullScreenVideoSurface } from '../video_cover';
import { t } from '../../texts/t';
import { appLifecycle } from '../../services/app_lifecycle';
import { EMPTY_VIDEO_VALUE, htmlVideoPlayerFactory, type VideoPlayerController, type VideoPlayerFactory, type VideoPlayerValue } from './video_player_controller';
import { formatVideoDuration, progressFractions, seekTargetMs, VideoSurfaceModel, type LifecyclePort } from './video_surface_model';
import styles from './app_video_player_surface.module.css';
import { color } from '../../theme/tokens';

/**
 * With `progressOnly` there is no play button in the bar, so playback is toggled by a tap on the
 * surface or by the centre button.
 */
export type AppVideoControlsStyle = 'full' | 'progressOnly';

export interface AppVideoPlayerSurfaceProps {
  source: string;
  autoplay: boolean;
  /** Design units from the bottom edge. */
  controlsBottom?: number;
  /** Design units from each side. */
  controlsSide?: number;
  /**
   * Adds the `controlsSafe` class to the box that holds the controls; on unless the caller passes
   * false.
   */
  controlsInSafeArea?: boolean;
  controlsStyle?: AppVideoControlsStyle;
  fit?: 'cover' | 'contain';
  showCenterPlay?: boolean;
  /** Drawn over the video, under the controls; takes no touches. */
  decoration?: ReactNode;
  /**
   * Read once, when the model is created. Passing another factory or lifecycle on a later render
   * has no effect.
   */
  factory?: VideoPlayerFactory;
  lifecycle?: LifecyclePort;
}

const WHITE_54 = color.mediaIcon;
const WHITE_55 = color.mediaPlayGlyph;

/**
 * Subscribes a component to a controller's value and renders it again when the controller
 * notifies. Without a controller it yields the empty value and subscribes to nothing.
 */
function useControllerValue(controller: VideoPlayerController | undefined): VideoPlayerValue {
  const subscribe = (fn: () => void) => {
    controller?.addListener(fn);
    return () => controller?.removeListener(fn);
  };
  // React compares snapshots by identity, so the fallback has to be one shared constant. An object
  // literal here would look like a change on every read and keep the component rendering.
  return useSyncExternalStore(
    subscribe,
    () => controller?.value ?? EMPTY_VIDEO_VALUE,
    () => EMPTY_VIDEO_VALUE,
  );
}

function PlayGlyph({ size, fill }: { size: string; fill: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M8 5.5v13l11-6.5z" fill={fill} />
    </svg>
  );
}

function PauseGlyph({ size, fill }: { size: string; fill: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill={fill} />
    </svg>
  );
}

/** The thin seek bar: a tap, the start of a drag and every drag move seek to the finger. */
export function AppVideoProgressBar({ controller }: { controller: VideoPlayerController }) {
  // The bar listens to the controller itself, so position and buffer changes reach it without
  // passing through the props of its parent.
  const value = useControllerValue(controller);
  const box = useRef<HTMLDivElement>(null);
  // A ref rather than state, because the pointer handlers need the new flag at once and nothing
  // drawn depends on it.
  const dragging = useRef(false);
  const { played, buffered } = progressFractions(value.positionMs, value.durationMs, value.buffered);
  // Measured on the element from an earlier render, so it is 0 the first time. The thumb travels
  // over the width less 10 pixels: on a bar 210 pixels wide, half played, its left edge is at 200
  // * 0.5 = 100.
  const width = box.current?.clientWidth ?? 0;

  // Turns the pointer's page position into one relative to the bar. The duration is read from the
  // controller at the time of the event, not from the rendered value, and an undefined target
  // means there is nothing to seek to.
  const seekAt = (e: ReactPointerEvent) => {
    const el = box.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const target = seekTargetMs(e.clientX - rect.left, rect.width, controller.value.durationMs);
    if (target !== undefined) void controller.seekTo(target);
  };

  return (
    <div
      ref={box}
      className={styles.seek}
      data-testid="video-progress"
      role="slider"
      aria-valuemin={0}
      aria-valuemax={Math.max(0, Math.floor(value.durationMs))}
      aria-valuenow={Math.floor(value.positionMs)}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        dragging.current = true;
        // Capture keeps move and release events coming to the bar when the finger slides off it,
        // so the drag does not get stuck. The optional call skips this where the element has no
        // such method.
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        // Mouse moves arrive without a pressed button too; the flag keeps hovering from seeking.
        if (dragging.current) seekAt(e);
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        // Seeks to the point of release before the flag is cleared, so a press and release without
        // any move still seeks once.
        if (dragging.current) seekAt(e);
        dragging.current = false;
      }}
      onPointerCancel={() => {
        // A cancelled gesture ends the drag without a further seek; seeks already made by its
        // moves stand.
        dragging.current = false;
      }}
    >
      <div className={`${styles.bar} ${styles.track}`} data-testid="video-progress-track" />
      <div className={`${styles.bar} ${styles.buffered}`} style={{ width: `${buffered * 100}%` }} />
      <div className={`${styles.bar} ${styles.played}`} style={{ width: `${played * 100}%` }} />
      <div className={styles.thumb} style={{ left: `${Math.max(0, width - 10) * played}px` }} data-testid="video-progress-thumb" />
    </div>
  );
}

/**
 * Has its own subscription to the controller, so the text follows the position. Until the duration
 * is known it is passed as 0, which reads 00:00.
 */
function TimeText({ controller }: { controller: VideoPlayerController }) {
  const value = useControllerValue(controller);
  return <span className={styles.time} data-testid="video-time">{`${formatVideoDuration(value.positionMs)} / ${formatVideoDuration(value.durationMs)}`}</span>;
}

/**
 * Draws whatever the model's snapshot says and sends taps back to the model, which owns the player
 * and its state. The video layer and the controls receive the snapshot's controller directly, and
 * only once it is ready.
 */
export function AppVideoPlayerSurface(props: AppVideoPlayerSurfaceProps) {
  const {
    source,
    autoplay,
    controlsBottom = 16,
    controlsSide = 12,
    controlsInSafeArea = true,
    controlsStyle = 'full',
    fit = 'cover',
    showCenterPlay = true,
    decoration,
  } = props;
  // The initialiser runs once per mounted component, so a single model lives through later
  // renders. New values of `source` and `autoplay` reach it through `update` below.
  const [model] = useState(() => new VideoSurfaceModel({ source, autoplay }, props.factory ?? htmlVideoPlayerFactory, props.lifecycle ?? appLifecycle));
  const snap = useSyncExternalStore(
    (fn) => model.subscribe(fn),
    () => model.snapshot,
    () => model.snapshot,
  );

  // Declared before the update effect because React runs effects in order: the model is mounted
  // before its first update. The cleanup disposes the model, and with it the player.
  useEffect(() => {
    model.mount();
    return () => model.dispose();
  }, [model]);

  // Also runs right after mounting, with the values the model was built from, so `update` has to
  // accept unchanged values.
  useEffect(() => {
    model.update({ source, autoplay });
  }, [model, source, autoplay]);

  const controller = snap.controller;
  // The controller is tested as well as the flag so that TypeScript knows it is defined where
  // `ready` guards the video and the controls.
  const ready = snap.initialized && controller !== undefined;
  // An error takes precedence, since the retry button uses the same centre. Buffering brings the
  // spinner back even after the video has been initialised.
  const showSpinner = !snap.error && (!snap.initialized || snap.initializing || snap.buffering);
  // Buffering and errors are excluded because the spinner or the retry button then occupies the
  // centre.
  const showPlay = showCenterPlay && snap.initialized && !snap.playing && !snap.buffering && !snap.error;

  return (
    <div
      className={styles.surface}
      data-testid="video-surface-root"
      data-state={snap.error ? 'error' : ready ? (snap.playing ? 'playing' : 'paused') : 'loading'}
      onClick={() => void model.togglePlayback()}
    >
      {ready && (
        <div className={styles.layer}>
          <FullScreenVideoSurface controller={controller} fit={fit} />
        </div>
      )}
      {decoration !== undefined && <div className={styles.decoration}>{decoration}</div>}
      {snap.error ? (
        <div className={styles.centre}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('retry')}
            data-testid="video-retry"
            onClick={(e) => {
              // Otherwise the click would bubble to the root, whose handler toggles playback as
              // well.
              e.stopPropagation();
              void model.retry();
            }}
          >
            <svg viewBox="0 0 24 24" width={du(52)} height={du(52)} aria-hidden="true">
              <path
                fill={WHITE_54}
                d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
              />
            </svg>
          </button>
        </div>
      ) : (
        showSpinner && (
          <div className={styles.centre}>
            <div className={styles.spinner} data-testid="video-spinner" />
          </div>
        )
      )}
      {showPlay && (
        <div className={styles.centre}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('a11y_play')}
            data-testid="video-center-play"
            onClick={(e) => {
              // Without this the root's click handler would call `togglePlayback` a second time
              // for the same tap.
              e.stopPropagation();
              void model.togglePlayback();
            }}
          >
            <PlayGlyph size={du(80)} fill={WHITE_55} />
          </button>
        </div>
      )}
      {ready && (
        <div
          className={`${styles.controls}${controlsInSafeArea ? ` ${styles.controlsSafe}` : ''}`}
          style={{ left: du(controlsSide), right: du(controlsSide), bottom: du(controlsBottom) }}
        >
          {controlsStyle === 'progressOnly' ? (
            <AppVideoProgressBar controller={controller} />
          ) : (
            <div className={styles.fullBar} onClick={(e) => e.stopPropagation()}>
              <button
                type="button"
                className={`${styles.iconButton} ${styles.barButton}`}
                aria-label={snap.playing ? t('a11y_pause') : t('a11y_play')}
                data-testid="video-play-pause"
                onClick={() => void model.togglePlayback()}
              >
                {snap.playing ? <PauseGlyph size={du(24)} fill="currentColor" /> : <PlayGlyph size={du(24)} fill="currentColor" />}
              </button>
              <div className={styles.barProgress}>
                <AppVideoProgressBar controller={controller} />
              </div>
              <TimeText controller={controller} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
