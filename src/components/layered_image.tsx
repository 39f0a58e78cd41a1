import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './layered_image.module.css';

export interface LayeredImageProps {
  /** The picture to show; an empty value shows `fallback` at once. */
  src: string | undefined;
  /** Shown while `src` loads and when it fails (a local copy, a placeholder or a label). */
  fallback?: ReactNode;
  /** Shown only when `src` fails; defaults to `fallback`. */
  errorView?: ReactNode;
  style?: CSSProperties;
  fit?: 'cover' | 'contain';
  alt?: string;
  /** Fade-in of the loaded picture, in ms (0: none). */
  fadeInMs?: number;
  testId?: string;
  /** Keep the previous picture on screen while a new `src` loads. */
  gapless?: boolean;
}

/**
 * A picture drawn over its fallback: the fallback stays visible until the picture has loaded,
 * and comes back when it fails, so there is never an empty frame between the two.
 */
export function LayeredImage({ src, fallback, errorView, style, fit = 'cover', alt = '', fadeInMs = 0, testId, gapless = false }: LayeredImageProps) {
  const [lastLoaded, setLastLoaded] = useState<string | undefined>(undefined);
  const [state, setState] = useState<{ src: string | undefined; status: 'loading' | 'loaded' | 'failed' }>({ src, status: 'loading' });
  const status = state.src === src ? state.status : 'loading';
  if (state.src !== src) setState({ src, status: 'loading' });
  const failed = !src || status === 'failed';
  const previous = gapless && lastLoaded !== undefined && lastLoaded !== src ? <img src={lastLoaded} alt="" className={styles.previousImg} style={{ objectFit: fit }} /> : undefined;
  const under = failed ? (errorView ?? fallback) : status === 'loaded' ? null : (previous ?? fallback);
  return (
    <span style={{ position: 'relative', display: 'inline-block', overflow: 'hidden', flexShrink: 0, ...style }} data-testid={testId}>
      {under != null && <span className={styles.layeredImageSpan}>{under}</span>}
      {src && !failed && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => {
            setState({ src, status: 'loaded' });
            if (gapless) setLastLoaded(src);
          }}
          onError={() => setState({ src, status: 'failed' })}
          className={styles.layeredImageImg} style={{ objectFit: fit, opacity: status === 'loaded' ? 1 : 0, transition: fadeInMs > 0 ? `opacity ${fadeInMs}ms ease-out` : undefined }}
        />
      )}
    </span>
  );
}

/** A local asset picture with a text (or other view) in its place when the asset is missing. */
export function AssetOrLabel({ src, label, style, labelStyle }: { src: string; label: ReactNode; style?: CSSProperties; labelStyle?: CSSProperties }) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (failedSrc === src) {
    return (
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap', overflow: 'hidden', flexShrink: 0, ...style, ...labelStyle }}>
        {label}
      </span>
    );
  }
  return (
    <img
      src={src}
      alt={typeof label === 'string' ? label : ''}
      draggable={false}
      onError={() => setFailedSrc(src)}
      style={{ objectFit: 'contain', flexShrink: 0, ...style }}
    />
  );
}
