// The still cover of a video (cover URL, storage snapshot, or a frame drawn on the device) and the
// video surface that keeps a video's proportions inside any box.

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { VideoThumbnailService } from '../services/video_thumbnail_service';
import { OssImageUtil } from '../utils/oss_image_util';
import { color } from '../theme/tokens';
import styles from './video_cover.module.css';

/** Whether a URL names a video file rather than a picture of one. */
export function isVideoUrl(url: string): boolean {
  return OssImageUtil.isVideoUrl(url);
}

/** The cover URL to try first, or undefined when the video's own frame must serve. */
export function usableCoverUrl(videoUrl: string, coverUrl: string | undefined): string | undefined {
  const cover = (coverUrl ?? '').trim();
  if (cover === '' || cover === videoUrl || isVideoUrl(cover)) return undefined;
  return cover;
}

/** The path under which the application server's own storage serves uploads (`oss/upload`'s URLs). */
const APP_STORAGE_PATH = '/oss/file';

/**
 * Whether a video lies in object storage, where a snapshot URL can be asked for: the storage
 * vendor's bucket hosts, or the application server's own storage of uploads.
 */
export function isStorageBucketUrl(videoUrl: string): boolean {
  try {
    const url = new URL(videoUrl);
    const host = url.hostname;
    return (host.includes('.oss-') && host.endsWith('.aliyuncs.com')) || url.pathname === APP_STORAGE_PATH;
  } catch {
    return false;
  }
}

export function VideoPlaceholder() {
  return (
    <span className={styles.videoPlaceholder} data-testid="video-placeholder">
      <svg viewBox="0 0 24 24" width="32%" height="32%" aria-hidden="true">
        <path d="M4 7.5A1.5 1.5 0 0 1 5.5 6h8A1.5 1.5 0 0 1 15 7.5v9a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 4 16.5zM15 10.5l5-3v9l-5-3" fill="none" stroke={color.iconVideo} strokeWidth={1.6} strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/** A frame taken from the video on the device by the thumbnail service. */
function NativeVideoFrame({ videoUrl, placeholder, errorView, onRatio }: { videoUrl: string; placeholder: ReactNode; errorView: ReactNode; onRatio?: (ratio: number) => void }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [frame, setFrame] = useState<{ url: string; src?: string; done: boolean }>({ url: videoUrl, done: false });
  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    void VideoThumbnailService.instance.load(videoUrl).then((bytes) => {
      if (!live) return;
      if (bytes && bytes.length > 0) {
        objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setFrame({ url: videoUrl, src: objectUrl, done: true });
      } else setFrame({ url: videoUrl, done: true });
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [videoUrl]);
  const current = frame.url === videoUrl ? frame : { url: videoUrl, done: false };
  if (!current.done) return <>{placeholder}</>;
  if (!current.src || failed === current.src) return <>{errorView}</>;
  const src = current.src;
  return <ImageStep src={src} placeholder={placeholder} onFail={() => setFailed(src)} onRatio={onRatio} />;
}

export interface VideoCoverImageProps {
  videoUrl: string;
  coverUrl?: string;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  style?: CSSProperties;
  /** Told the cover's width over its height once a cover (the video's shape) has loaded. */
  onRatio?: (ratio: number) => void;
}

type CoverStep = 'thumbnail' | 'cover' | 'snapshot' | 'native';

export function VideoCoverImage({ videoUrl, coverUrl, placeholder, errorView, style, onRatio }: VideoCoverImageProps) {
  const placeholderView = placeholder ?? <VideoPlaceholder />;
  const errorViewNode = errorView ?? <VideoPlaceholder />;
  const cover = usableCoverUrl(videoUrl, coverUrl);
  const snapshot = isStorageBucketUrl(videoUrl) ? OssImageUtil.convertVideoUrl(videoUrl) : undefined;
  const fallbackStep: CoverStep = VideoThumbnailService.instance.exist(videoUrl) || !snapshot || snapshot === videoUrl ? 'native' : 'snapshot';
  const firstStep: CoverStep = cover ? 'thumbnail' : fallbackStep;
  const key = `${videoUrl}|${cover ?? ''}`;
  const [state, setState] = useState<{ key: string; step: CoverStep }>({ key, step: firstStep });
  const step = state.key === key ? state.step : firstStep;
  if (state.key !== key) setState({ key, step: firstStep });
  const next = (s: CoverStep) => setState({ key, step: s });

  let content: ReactNode;
  if (step === 'thumbnail' && cover) {
    content = <ImageStep src={cover} placeholder={placeholderView} onFail={() => next(fallbackStep)} />;
  } else if (step === 'cover' && cover) {
    content = <ImageStep src={cover} placeholder={placeholderView} onFail={() => next(fallbackStep)} />;
  } else if (step === 'snapshot' && snapshot) {
    content = <ImageStep src={snapshot} placeholder={placeholderView} onFail={() => next('native')} onRatio={onRatio} />;
  } else {
    content = <NativeVideoFrame videoUrl={videoUrl} placeholder={placeholderView} errorView={errorViewNode} onRatio={onRatio} />;
  }
  return (
    <span style={{ display: 'block', position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }} data-testid="video-cover" data-step={step}>
      {content}
    </span>
  );
}

function ImageStep({ src, placeholder, onFail, onRatio }: { src: string; placeholder: ReactNode; onFail: () => void; onRatio?: (ratio: number) => void }) {
  const [loaded, setLoaded] = useState(false);
  const onLoad = (image: HTMLImageElement) => {
    setLoaded(true);
    if (image.naturalWidth > 0 && image.naturalHeight > 0) onRatio?.(image.naturalWidth / image.naturalHeight);
  };
  return (
    <>
      {!loaded && <span className={styles.imageStepSpan}>{placeholder}</span>}
      <img src={src} alt="" onLoad={(e) => onLoad(e.currentTarget)} onError={onFail} className={styles.imageStepImg} style={{ opacity: loaded ? 1 : 0 }} />
    </>
  );
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

const valid = (s: Size | undefined): s is Size => !!s && Number.isFinite(s.width) && Number.isFinite(s.height) && s.width > 0 && s.height > 0;

/** The size the video is laid out at before it is scaled into its box. */
export function resolveVideoSize(reported: Size | undefined, aspectRatio: number | undefined, box: Size): Size {
  if (valid(reported)) return reported;
  if (aspectRatio !== undefined && Number.isFinite(aspectRatio) && aspectRatio > 0) {
    return aspectRatio >= 1 ? { width: 1000 * aspectRatio, height: 1000 } : { width: 1000, height: 1000 / aspectRatio };
  }
  return valid(box) ? box : { width: 1, height: 1 };
}

export interface VideoSurfaceController {
  readonly element: HTMLVideoElement | undefined;
  readonly isInitialized: boolean;
}

/** A video filling its box with `fit`, clipped to it; nothing until the video is initialised. */
export function FullScreenVideoSurface({ controller, fit }: { controller: VideoSurfaceController; fit: 'cover' | 'contain' | 'fill' }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = controller.element;
    const h = host.current;
    if (!el || !h || !controller.isInitialized) return;
    const rect = h.getBoundingClientRect();
    const boxSize = { width: rect.width || window.innerWidth, height: rect.height || window.innerHeight };
    const size = resolveVideoSize({ width: el.videoWidth, height: el.videoHeight }, undefined, boxSize);
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.aspectRatio = `${size.width} / ${size.height}`;
    el.style.objectFit = fit;
    h.appendChild(el);
    return () => {
      if (el.parentElement === h) h.removeChild(el);
    };
  }, [controller, controller.element, controller.isInitialized, fit]);
  if (!controller.isInitialized) return <div />;
  return <div ref={host} className={styles.videoSurface} data-testid="video-surface" />;
}
