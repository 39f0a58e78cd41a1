// A post's media as one collage: images as resized thumbnails (the source itself when the
// thumbnail fails), videos as their cover with a play mark. A tap opens the full-screen viewer
// at the tapped cell.
import { useLayoutEffect, useRef, useState } from 'react';
import { LayeredImage } from '../../components/layered_image';
import { MediaCollage } from '../../components/media_grid';
import { VideoCoverImage } from '../../components/video_cover';
import { navigation } from '../../contracts/navigation';
import { ImageDecodeSize } from '../../utils/image_decode_size';
import { SocialThumbnailUtil } from '../../utils/oss_image_util';
import { displayUrl, postMediaCells, type MediaCell } from './feed_card_rules';
import { BrokenImageMark, PlayCircleMark } from './circle_icons';
import { t } from '../../texts/t';
import styles from './circle_feed.module.css';

/**
 * `singleAspectRatio` goes to the collage whatever the number of cells, but to the thumbnail
 * choice only when there is exactly one.
 */
export interface CirclePostImageGridProps {
  readonly mediaUrls: readonly string[];
  readonly imageUrls: readonly string[];
  readonly videoUrls?: readonly string[];
  readonly allowDownload: boolean;
  readonly onOpen?: () => void;
  readonly singleAspectRatio?: number;
}

interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The box's size in CSS pixels, taken once it is first laid out with a width (a hidden box waits);
 * undefined before. Read when the browser has laid it out anyway, so no extra layout is forced.
 */
function useBoxSize() {
  const ref = useRef<HTMLButtonElement>(null);
  const [size, setSize] = useState<BoxSize | undefined>(undefined);
  // The empty dependency list ties one observation to one mount; the cleanup disconnects a box
  // that is removed before it ever had a width.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const take = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    // Without `ResizeObserver` the size is taken at once, even if the width is 0; `ImageCell` then
    // uses the source address. `void` keeps the effect from returning a cleanup.
    if (typeof ResizeObserver === 'undefined') return void take();
    const observer = new ResizeObserver(() => {
      // A hidden box can be reported with width 0. Returning while still connected lets a later
      // report, once the box is visible, deliver the size.
      if (el.clientWidth <= 0) return;
      // Disconnecting at the first real width fixes the size for this mount, so later resizes
      // neither pick another thumbnail nor fetch again.
      observer.disconnect();
      take();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}

/**
 * Moves through up to three stages: a placeholder until the size is known, then the thumbnail with
 * its fallback to the source, then `LayeredImage` if both failed. `sourceFailed` lives here
 * because `ThumbnailThenSource` is unmounted by that last step.
 */
function ImageCell({ url, size, sourceAspectRatio }: { url: string; size: BoxSize | undefined; sourceAspectRatio?: number }) {
  const [sourceFailed, setSourceFailed] = useState(false);
  // Nothing is fetched before the box's size picks the thumbnail.
  if (size === undefined) return <span className={styles.cellPlaceholder} />;
  const { width, height } = size;
  // Width 0 gets this far only when there is no `ResizeObserver`; no thumbnail can be sized for
  // it, so the source stands in.
  const thumbnail = width > 0 ? SocialThumbnailUtil.forCover(url, ImageDecodeSize.forLogicalPixels(width), height, width, { sourceAspectRatio }).url : url;
  const broken = (
    <span className={styles.cellPlaceholder}>
      <BrokenImageMark />
    </span>
  );
  const placeholder = <span className={styles.cellPlaceholder} />;
  // When the thumbnail address equals the source there is nothing to fall back to, so the two-step
  // component is skipped. After both failed, this branch takes the source again and supplies the
  // broken-image mark.
  if (thumbnail === url || sourceFailed) return <LayeredImage src={displayUrl(url)} fallback={placeholder} errorView={broken} fadeInMs={0} style={{ width: '100%', height: '100%' }} testId="circle-post-image" />;
  return <ThumbnailThenSource thumbnail={thumbnail} source={url} onSourceFailed={() => setSourceFailed(true)} />;
}

/** The thumbnail first; on its failure the source, once. The grey box shows while either loads. */
function ThumbnailThenSource({ thumbnail, source, onSourceFailed }: { thumbnail: string; source: string; onSourceFailed: () => void }) {
  // Goes from false to true once and never back, so the errors run in a fixed order: the first
  // switches to the source, the second calls `onSourceFailed`. That bounds the retries.
  const [useSource, setUseSource] = useState(false);
  // An empty address draws no `img`, so no error fires and the grey box stays. Keying the `img` by
  // address gives the source a fresh element instead of reusing the failed one.
  const src = displayUrl(useSource ? source : thumbnail);
  return (
    <span className={styles.cellPlaceholder}>
      {src !== '' && (
        <img
          key={src}
          src={src}
          alt=""
          className={styles.cellImage}
          data-testid="circle-post-image"
          draggable={false}
          onError={() => (useSource ? onSourceFailed() : setUseSource(true))}
        />
      )}
    </span>
  );
}

/**
 * The button itself is measured, since it is there before any picture is. Video cells are measured
 * too, but only `ImageCell` uses the size.
 */
function Cell({ cell, index, cells, allowDownload, onOpen, sourceAspectRatio }: { cell: MediaCell; index: number; cells: readonly MediaCell[]; allowDownload: boolean; onOpen?: () => void; sourceAspectRatio?: number }) {
  const { ref, size } = useBoxSize();
  const open = () => {
    onOpen?.();
    // The viewer gets all cells in collage order, so the zero-based `index` points at the tapped
    // one. The spoken label counts from one: index 0 is read as 1.
    void navigation().openPage('ChatMediaGalleryViewer', { items: cells.map((c) => ({ url: displayUrl(c.url), type: c.type })), index, allowDownload });
  };
  return (
    <button
      ref={ref}
      type="button"
      className={styles.cell}
      data-testid={`circle-post-image-${index}`}
      data-media-type={cell.type}
      aria-label={`${t(cell.type === 'video' ? 'general_video_desc' : 'general_image_desc')} ${index + 1}`}
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler on an element around the grid.
        e.stopPropagation();
        open();
      }}
    >
      {cell.type === 'video' ? (
        <>
          <VideoCoverImage videoUrl={displayUrl(cell.url)} style={{ width: '100%', height: '100%' }} />
          <span className={styles.playCircle}>
            <PlayCircleMark />
          </span>
        </>
      ) : (
        <ImageCell url={cell.url} size={size} sourceAspectRatio={sourceAspectRatio} />
      )}
    </button>
  );
}

export function CirclePostImageGrid({ mediaUrls, imageUrls, videoUrls, allowDownload, onOpen, singleAspectRatio }: CirclePostImageGridProps) {
  const cells = postMediaCells(mediaUrls, imageUrls, videoUrls);
  // A post without media draws no wrapper at all, so it leaves no empty box.
  if (cells.length === 0) return null;
  // The ratio describes a lone picture. With two or more cells it is dropped, so no thumbnail is
  // chosen by a shape that is not its own.
  const sourceAspectRatio = cells.length === 1 ? singleAspectRatio : undefined;
  return (
    <div className={styles.grid} data-testid="circle-post-image-grid">
      <MediaCollage
        itemCount={cells.length}
        singleAspectRatio={singleAspectRatio}
        itemBuilder={(i) => <Cell cell={cells[i]!} index={i} cells={cells} allowDownload={allowDownload} onOpen={onOpen} sourceAspectRatio={sourceAspectRatio} />}
      />
    </div>
  );
}
