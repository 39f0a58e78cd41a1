// The crop page before an avatar, group avatar or background is uploaded: the picture with a
// movable, resizable crop frame; "Save" goes back with the cropped picture's bytes.

import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { appNavigator } from '../router/app_navigator';
import { dragCropRect, toNaturalRect, type CropHandle, type CropRect } from './crop_rect';
import { BackArrowGlyph, FNavBar } from './nav_bar';
import { colorValue } from '../theme/palette';
import { color } from '../theme/tokens';
import styles from './crop_head_image.module.css';
import { t } from '../texts/t';

/**
 * The crop frame is kept in the coordinates of the picture as displayed, and only `save` converts
 * it to the picture's own pixels. Loading the picture sets the first frame, `start` notes which
 * handle was pressed, `move` turns pointer travel into a new frame, and `save` leaves the page
 * with the bytes.
 */
export function CropHeadImage({ imageBytes }: { imageBytes: Uint8Array }) {
  // Memoised because a fresh URL on each render would make the image load again, and its `onLoad`
  // would reset the frame.
  const url = useMemo(() => URL.createObjectURL(new Blob([imageBytes as BlobPart])), [imageBytes]);
  // An object URL holds its blob in memory until it is revoked, so it is released when the bytes
  // change or the page unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const img = useRef<HTMLImageElement>(null);
  // Undefined until the picture has loaded; until then no frame is drawn, and `move` and `save`
  // return early.
  const [shown, setShown] = useState<{ width: number; height: number } | undefined>(undefined);
  const [rect, setRect] = useState<CropRect | undefined>(undefined);
  // A ref, since the handle and last pointer position are needed by the handlers only and changing
  // them need not draw anything.
  const drag = useRef<{ handle: CropHandle; x: number; y: number } | undefined>(undefined);

  const onLoad = () => {
    const el = img.current;
    if (!el) return;
    const size = { width: el.clientWidth, height: el.clientHeight };
    setShown(size);
    // A centred square of 80% of the shorter side: a picture shown at 300 x 200 gets a side of 160
    // at x 70, y 20.
    const side = Math.min(size.width, size.height) * 0.8;
    setRect({ x: (size.width - side) / 2, y: (size.height - side) / 2, width: side, height: side });
  };

  const start = (handle: CropHandle) => (e: ReactPointerEvent) => {
    // The corner handles sit inside the frame, which has its own handler; if the press bubbled up,
    // 'move' would replace the corner just recorded.
    e.stopPropagation();
    // Capture keeps the drag going when the pointer leaves the handle; the captured events still
    // bubble to the surrounding area that listens for move and up.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    drag.current = { handle, x: e.clientX, y: e.clientY };
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || !rect || !shown) return;
    setRect(dragCropRect(rect, d.handle, e.clientX - d.x, e.clientY - d.y, shown));
    // The origin follows the pointer because `rect` already contains the earlier steps; measuring
    // from the first press would add them again.
    drag.current = { ...d, x: e.clientX, y: e.clientY };
  };
  const end = () => {
    drag.current = undefined;
  };

  const save = () => {
    const el = img.current;
    if (!el || !rect || !shown) return;
    // A picture 3000 pixels wide but shown at 300 has a factor of 10, so a frame at x 50 with
    // width 100 is cut at x 500 with width 1000.
    const r = toNaturalRect(rect, shown, { width: el.naturalWidth, height: el.naturalHeight });
    const canvas = document.createElement('canvas');
    canvas.width = r.width;
    canvas.height = r.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // Painted before the picture so that its transparent parts show the surface colour; PNG would
    // otherwise keep them transparent.
    ctx.fillStyle = colorValue('surface');
    ctx.fillRect(0, 0, r.width, r.height);
    ctx.drawImage(el, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
    // A failed crop keeps the page open.
    canvas.toBlob((blob) => {
      if (!blob) return;
      // Going back waits for the bytes, which become the result of the promise from
      // `openCropHeadImage`.
      void blob.arrayBuffer().then((buffer) => appNavigator.back(new Uint8Array(buffer)));
    }, 'image/png');
  };

  // The margin of minus half the size centres the dot on its corner, and `touchAction: 'none'`
  // stops the browser from taking a touch drag as a scroll and cancelling it.
  const handleStyle = (left: string, top: string) => ({
    position: 'absolute' as const,
    left,
    top,
    width: 22,
    height: 22,
    margin: -11,
    borderRadius: '50%',
    background: color.surface,
    boxShadow: `0 0 2px ${color.handleShadow}`,
    touchAction: 'none' as const,
  });

  return (
    <div className={styles.cropPage} data-testid="crop-page">
      <FNavBar
        title={t('image_crop_title')}
        leading={
          <button type="button" aria-label={t('a11y_back')} onClick={() => appNavigator.back(undefined)} className={styles.cropHeadImageButton}>
            <BackArrowGlyph size={17} />
          </button>
        }
        actions={[
          <button key="save" type="button" onClick={save} className={styles.cropSave} data-testid="crop-save">
            {t('complete')}
          </button>,
        ]}
      />
      <div className={styles.cropHeadImageDiv} onPointerMove={move} onPointerUp={end} onPointerCancel={end}>
        <div className={styles.cropHeadImageDiv2}>
          <img ref={img} src={url} alt="" onLoad={onLoad} draggable={false} className={styles.cropHeadImageImg} />
          {rect && (
            <div
              onPointerDown={start('move')}
              className={styles.cropHeadImageDiv3} style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
            >
              <span onPointerDown={start('nw')} style={handleStyle('0', '0')} />
              <span onPointerDown={start('ne')} style={handleStyle('100%', '0')} />
              <span onPointerDown={start('sw')} style={handleStyle('0', '100%')} />
              <span onPointerDown={start('se')} style={handleStyle('100%', '100%')} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** Pushes the crop page; resolves with the cropped bytes, or undefined when the user goes back. */
export function openCropHeadImage(imageBytes: Uint8Array): Promise<Uint8Array | undefined> {
  // The pushed page takes no props here, so the closure carries the bytes to it.
  const Page = () => <CropHeadImage imageBytes={imageBytes} />;
  return appNavigator.pushPage<Uint8Array>(Page);
}
