// The full-screen picture viewer: one photo with drag-to-dismiss, or a paged gallery with a
// counter; a long press offers to scan a QR code in the picture and to save it.

// The kit's widgets by their own modules: its index brings every widget's code and styles along.
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import AdmImageViewer from 'antd-mobile/es/components/image-viewer';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode, type RefObject } from 'react';
import { appNavigator } from '../router/app_navigator';
import { qrCodeHandler } from './component_services';
import { du } from './design';
import {
  backgroundOpacity,
  DISMISS_DISTANCE_PX,
  dragDistance,
  dragScale,
  imagePaths,
  SNAP_BACK_MS,
  startIndex,
} from './image_viewer_gestures';
import { fileSystem } from '../platform/file_system';
import { CrossPlatformFileSaver, FileType, type SaveFileResult } from '../utils/file_down_utils';
import { OtherUtils } from '../utils/other_utils';
import { QrImageScanUtil } from '../utils/qr_image_scan_util';
import { color } from '../theme/tokens';
import styles from './image_viewer.module.css';
import { HERO_HIDDEN_CLASS, HERO_PAGE_IN_CLASS } from './hero/hero_flight';
import { useHeroFlights } from './hero/use_hero_flights';
import { ViewerCloseButton } from './viewer_close_button';
import { t } from '../texts/t';
import { colorArgb, withAlpha } from '../theme/argb';
import { OssImageUtil } from '../utils/oss_image_util';
import { PermissionApplyUtils } from '../utils/permission_apply_utils';
import { feedback } from '../contracts/feedback';

export interface ImageViewerProps {
  images: readonly unknown[];
  initialIndex?: number;
  allowSave?: boolean;
  transitionTag?: unknown;
  /** Opened as its own see-through page: fades in with a slight scale. */
  fadesIn?: boolean;
}

/** The shared-element tag of the picture at `index`: `transitionTag` at the opening one when given, else the path. */
export function viewerHeroTag(paths: readonly string[], index: number, openedAt: number, transitionTag: unknown): string | undefined {
  // An index outside the list yields no tag, so no thumbnail is looked up for it.
  const path = paths[index];
  if (path === undefined) return undefined;
  // Null and undefined both fall back to the path, while other values such as 0 count as given and
  // become '0'. Pages other than the opening one use their path, so closing after a swipe can find
  // the thumbnail of the picture then shown.
  if (index !== openedAt || transitionTag === undefined || transitionTag === null) return path;
  return String(transitionTag);
}

const isNetworkImage = (path: string) => OtherUtils.isNetworkImage(path);

/** The address a picture is shown from: network pictures through the storage rewriting. */
export function imageSourceFor(path: string): string {
  // This rewriting is for display; saveImage works from the original path instead.
  return isNetworkImage(path) ? OssImageUtil.convertUrl(path, 50) : path;
}

/**
 * Tries the path as a file first, then as an in-browser address. Undefined means it was neither,
 * and saveImage reports that with its general error text.
 */
async function saveLocalImage(path: string): Promise<SaveFileResult | undefined> {
  const fs = fileSystem();
  if (await fs.isFile(path)) return CrossPlatformFileSaver.saveFile(await fs.readBytes(path), CrossPlatformFileSaver.getFileNameFromUrl(path), FileType.image);
  // Picked pictures live at blob: or data: addresses.
  if (/^(blob|data):/i.test(path)) {
    // fetch resolves blob: and data: addresses too, so the same call turns either into bytes.
    const bytes = new Uint8Array(await (await fetch(path)).arrayBuffer());
    // Such an address carries no file name to reuse, so the current time makes one.
    return CrossPlatformFileSaver.saveFile(bytes, `image_${Date.now()}.png`, FileType.image);
  }
  return undefined;
}

/** Saves a picture to the downloads (the browser's gallery); toasts the outcome. */
export async function saveImage(path: string): Promise<void> {
  // A refused permission ends here without a toast or a loading indicator.
  if (!(await PermissionApplyUtils.request('storage'))) return;
  // Decided once, so the indicator raised before the work and the one dismissed in the finally
  // block stay paired. Local pictures show no indicator.
  const network = isNetworkImage(path);
  if (network) feedback().showLoading();
  try {
    const result = network
      ? await CrossPlatformFileSaver.saveNetworkFile(CrossPlatformFileSaver.getFileNameFromUrl(path), FileType.image, path)
      : await saveLocalImage(path);
    // A missing result takes the error branch as well: the saver's own message wins when there is
    // one, and the general text stands in otherwise.
    if (result?.success) feedback().toast(t('save_suc'));
    else feedback().toast(result?.error || t('save_error'));
  } catch {
    feedback().toast(t('save_error'));
  } finally {
    if (network) feedback().dismissLoading();
  }
}

function BrokenPage() {
  return (
    <div className={styles.imageViewerEmpty} data-testid="image-viewer-empty">
      <svg viewBox="0 0 24 24" width={du(48)} height={du(48)} aria-hidden="true">
        <path fill={color.mediaIcon} d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
      </svg>
    </div>
  );
}

function DownloadButton({ onPressed, opacity = 1 }: { onPressed: () => void; opacity?: number }) {
  return (
    <button
      type="button"
      aria-label={t('group_qr_download')}
      data-testid="image-viewer-download"
      onClick={(e) => {
        // The photo's wrapper treats a click as a tap that closes the viewer, so the click must
        // end here. The pointerdown is stopped for the same reason: it would start a drag and a
        // long-press timer on the wrapper.
        e.stopPropagation();
        onPressed();
      }}
      onPointerDown={(e) => e.stopPropagation()}
      className={styles.downloadButtonButton} style={{ opacity }}
    >
      <svg viewBox="0 0 24 24" width={du(22)} height={du(22)} aria-hidden="true">
        <path d="M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5M5 19h14" fill="none" stroke={color.onAccent} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * Shared by the single photo and the gallery, so both answer a hold after the same time.
 */
const LONG_PRESS_MS = 500;

interface SinglePhotoProps {
  src: string;
  imageRef: RefObject<HTMLImageElement | null>;
  /** The picture stays hidden while its copy flies in from the thumbnail. */
  hidden: boolean;
  /** How dark the backdrop is now, read when the viewer closes. */
  backdrop: { current: number };
  onDismiss: () => void;
  onLongPress: () => void;
  onDownload: () => void;
  showDownload: boolean;
}

/** One photo: one-finger drag moves it away (96 px closes), two fingers zoom, a tap closes. */
function DraggableSinglePhoto({ src, imageRef, hidden, backdrop, onDismiss, onLongPress, onDownload, showDownload }: SinglePhotoProps) {
  // The last known position of each finger that is down, by pointer id. The size of the map tells
  // a drag (one) from a pinch (two or more), so an entry must go on both release and cancel.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [snapping, setSnapping] = useState(false);
  const [zoom, setZoom] = useState(1);
  // The gesture flags are refs because the handlers need a change at once, before the next render,
  // and changing them draws nothing.
  const dragging = useRef(false);
  // Set by whichever comes first of drag, tap and close button, and not cleared again here, so
  // onDismiss is called at most once.
  const dismissing = useRef(false);
  // Stays set after the finger lifts, because the click that follows the release still has to tell
  // a drag from a tap. The next press clears it.
  const moved = useRef(false);
  // A press held into a long press ends in a click that is part of it, not a tap that closes.
  const longPressed = useRef(false);
  // The finger distance and zoom when the pinch began. Zoom is computed against this start rather
  // than step by step, so rounding does not pile up.
  const pinch = useRef<{ distance: number; zoom: number } | undefined>(undefined);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The window height is an input to both the drag scale and the backdrop opacity, so a resize
  // must render again.
  const [height, setHeight] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));

  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      // A press still being held when the viewer goes would otherwise call onLongPress after
      // unmounting.
      clearTimeout(pressTimer.current);
    };
  }, []);

  // The small slack lets a pinch that ends at, say, 1.01 count as not zoomed, so one finger can
  // still drag the photo away.
  const zoomedIn = zoom > 1.02;
  const d = dragDistance(offset.x, offset.y);
  const scale = dragScale(d, height) * zoom;
  const alpha = backgroundOpacity(d, height);
  // Written on every render so the parent can hand the current darkness to the closing flight,
  // whose backdrop then fades from there instead of jumping back to full.
  backdrop.current = alpha;

  // Measures between the first two fingers in the order they went down; a third is ignored. Fewer
  // than two give 0, which the move handler must not divide by.
  const pinchDistance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? dragDistance(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    // Capture keeps moves and the release coming here when the finger leaves the element; without
    // it a finger could stay in the map. The optional call allows for environments that lack the
    // method.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    moved.current = false;
    longPressed.current = false;
    // Also cancels the first finger's timer when a second one lands, so a pinch does not turn into
    // a long press.
    clearTimeout(pressTimer.current);
    if (pointers.current.size === 1) {
      pressTimer.current = setTimeout(() => {
        if (moved.current || dismissing.current) return;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
      // When zoomed in, dragging stays off, so releasing after a pan neither closes the viewer nor
      // snaps the photo back.
      if (!zoomedIn) {
        // The snap-back transition must be off while dragging, or the photo would trail behind the
        // finger.
        setSnapping(false);
        dragging.current = true;
      }
    } else {
      // A second finger ends the drag and puts the photo back at once.
      dragging.current = false;
      setSnapping(false);
      setOffset({ x: 0, y: 0 });
      // Zoom carries over from an earlier pinch, so a new pinch continues from the present size.
      pinch.current = { distance: pinchDistance(), zoom };
    }
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // Moves from a pointer that is not pressed, such as a hovering mouse, have no entry and are
    // ignored.
    if (!last) return;
    const dx = e.clientX - last.x;
    const dy = e.clientY - last.y;
    // Stored after the step is taken, so each event adds just its own movement to the offset.
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (Math.abs(dx) + Math.abs(dy) > 0) moved.current = true;
    if (moved.current) clearTimeout(pressTimer.current);
    if (pointers.current.size >= 2 && pinch.current && pinch.current.distance > 0) {
      // Fingers going from 100 to 150 px apart at zoom 1 give 1.5; 500 px would give 5 and is cut
      // to 4, and 40 px would give 0.4 and is raised to 1.
      setZoom(Math.min(4, Math.max(1, (pinch.current.zoom * pinchDistance()) / pinch.current.distance)));
      return;
    }
    if (pointers.current.size !== 1 || dismissing.current) return;
    // Zoomed in, one finger pans the photo instead of dragging it away.
    if (dragging.current && !zoomedIn) setOffset((o) => ({ x: o.x + dx, y: o.y + dy }));
    else if (zoomedIn) setOffset((o) => ({ x: o.x + dx, y: o.y + dy }));
  };

  // Handles pointercancel too, so an interrupted drag is settled like a released one.
  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    clearTimeout(pressTimer.current);
    if (pointers.current.size < 2) pinch.current = undefined;
    // After a pinch the drag flag is already off, so lifting the last finger leaves the zoom as it
    // is.
    if (pointers.current.size > 0 || !dragging.current || dismissing.current) return;
    dragging.current = false;
    if (dragDistance(offset.x, offset.y) >= DISMISS_DISTANCE_PX) {
      dismissing.current = true;
      onDismiss();
    } else if (!zoomedIn) {
      // Set in the same update as the zero offset, so the return to the centre is animated.
      setSnapping(true);
      setOffset({ x: 0, y: 0 });
    }
  };

  const onClick = () => {
    // The flag is used up by this click, so the next real tap can close the viewer.
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    // A photo panned while zoomed keeps a non-zero offset, so a tap on it does not close the
    // viewer.
    if (!moved.current && offset.x === 0 && offset.y === 0 && !dismissing.current) {
      dismissing.current = true;
      onDismiss();
    }
  };

  return (
    <div
      className={styles.imageViewerSingle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={onClick}
      onContextMenu={(e) => e.preventDefault()}
      data-testid="image-viewer-single"
    >
      <div className={styles.draggableSinglePhotoDiv} style={{ background: withAlpha(colorArgb('backdrop'), alpha) }} />
      <ViewerCloseButton
        testId="image-viewer-close"
        opacity={alpha}
        onClose={() => {
          if (dismissing.current) return;
          dismissing.current = true;
          onDismiss();
        }}
      />
      <img
        ref={imageRef}
        src={src}
        alt=""
        draggable={false}
        className={hidden ? `${styles.draggableSinglePhotoImg} ${HERO_HIDDEN_CLASS}` : styles.draggableSinglePhotoImg}
        style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`, transition: snapping ? `transform ${SNAP_BACK_MS}ms cubic-bezier(0.33, 1, 0.68, 1)` : undefined }}
      />
      {showDownload && <DownloadButton onPressed={onDownload} opacity={alpha} />}
    </div>
  );
}

/** The viewer page; push it as a page, or with `ImageViewer.route`. */
function ImageViewerPage({ images, initialIndex = 0, allowSave = true, transitionTag, fadesIn = false }: ImageViewerProps) {
  const paths = imagePaths(images);
  // Fixed on the first render: a later change of initialIndex does not move the viewer or alter
  // where the flight began.
  const [first] = useState(() => startIndex(initialIndex, images.length));
  const [current, setCurrent] = useState(first);
  // Keeps the page inside the list if it gets shorter: page 4 of three pictures becomes 2, and an
  // empty list gives 0.
  const index = Math.min(current, Math.max(0, paths.length - 1));
  const openedAt = Math.min(first, Math.max(0, paths.length - 1));
  const root = useRef<HTMLDivElement>(null);
  const singleImage = useRef<HTMLImageElement>(null);
  // Starts fully dark and is then written by the single photo on each render.
  const backdrop = useRef(1);
  const [heroFlying, setHeroFlying] = useState(false);
  const currentRef = useRef(index);
  // Refreshed on each render, so the flight's cleanup, which was created on mount, still learns
  // the page being left.
  currentRef.current = index;
  // Finds the picture by its position among the gallery's img elements, so it relies on the
  // gallery drawing one per page, in order. It gives undefined when none is there yet.
  const galleryImage = (i: number) => root.current?.querySelectorAll<HTMLImageElement>('[data-testid="image-viewer-gallery"] img')[i];
  useHeroFlights({
    startIndex: openedAt,
    tagAt: (i) => viewerHeroTag(paths, i, openedAt, transitionTag),
    root,
    // The single photo has its own ref; the gallery's pictures belong to the kit and must be
    // looked up in the DOM.
    pictureAt: (i) => (paths.length === 1 ? singleImage.current : galleryImage(i)),
    currentIndex: () => currentRef.current,
    // The backdrop ref follows the single photo's drag, so the gallery reports full darkness.
    backdropOpacity: () => (paths.length === 1 ? backdrop.current : 1),
    onFlying: setHeroFlying,
    seeThrough: fadesIn,
  });
  // The gallery draws its own pictures: the one the copy flies to stays hidden until it lands.
  useLayoutEffect(() => {
    // The element is held in a constant, so the cleanup removes the class from the very picture
    // that received it, even if the gallery has redrawn since. A layout effect hides it before the
    // browser paints.
    const picture = heroFlying && paths.length > 1 ? galleryImage(openedAt) : undefined;
    picture?.classList.add(HERO_HIDDEN_CLASS);
    return () => picture?.classList.remove(HERO_HIDDEN_CLASS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heroFlying]);
  // Scan results by trimmed path. A stored undefined means the picture was scanned and held no
  // code, which is why the lookup below asks has() and not just get().
  const qrResults = useRef(new Map<string, string | undefined>());
  const busy = useRef(false);
  // Read after the scan, which can finish when the viewer has already gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Once: a second press while the page goes would take the one beneath along.
  const closing = useRef(false);
  const close = () => {
    // The bottom page of the navigator is not popped, and the closing flag stays unset in that
    // case.
    if (closing.current || appNavigator.depth <= 1) return;
    closing.current = true;
    appNavigator.back();
  };
  const saveCurrent = () => {
    const path = paths[index];
    if (path !== undefined) void saveImage(path);
  };

  // Scans the picture for a QR code first, because the result decides which actions the sheet
  // offers. The cached result makes a second long press on the same picture skip the scan and the
  // loading indicator.
  const showActions = async () => {
    const path = paths[index]?.trim();
    // A long press during a running scan is dropped, so two sheets cannot come from overlapping
    // scans.
    if (!path || busy.current) return;
    busy.current = true;
    let code: string | undefined;
    if (qrResults.current.has(path)) {
      code = qrResults.current.get(path);
    } else {
      feedback().showLoading();
      try {
        code = (await QrImageScanUtil.decodeImage(path)) ?? undefined;
        qrResults.current.set(path, code);
      } catch {
        // A failed scan counts as no code, so saving is still offered. Nothing is cached, so the
        // next long press tries again.
        code = undefined;
      } finally {
        feedback().dismissLoading();
      }
    }
    busy.current = false;
    // Without this check the sheet would open over the page the user has returned to.
    if (!alive.current) return;
    const actions: { key: string; text: string; onClick: () => void }[] = [];
    if (code) {
      // A constant keeps the narrowed string type inside the callback, which runs later.
      const scanned = code;
      actions.push({ key: 'scan', text: t('image_preview_scan_qr_code'), onClick: () => void qrCodeHandler()?.handle(scanned) });
    }
    if (allowSave) actions.push({ key: 'download', text: t('group_qr_download'), onClick: saveCurrent });
    // With no code found and saving switched off there is nothing to show, so no empty sheet
    // opens.
    if (actions.length === 0) return;
    const sheet = ActionSheet.show({
      'aria-label': t('a11y_picture_actions'),
      actions: actions.map((a) => ({
        key: a.key,
        text: a.text,
        onClick: () => {
          // Closed before the action runs, so its toast or next page does not appear beneath the
          // sheet. The sheet constant is assigned by the time a tap can get here.
          sheet.close();
          a.onClick();
        },
      })),
    });
  };

  let body: ReactNode;
  // The number of usable paths picks the layout, not the number of images passed in.
  if (paths.length === 0) {
    body = (
      <>
        <BrokenPage />
        <ViewerCloseButton testId="image-viewer-close" onClose={close} />
      </>
    );
  } else if (paths.length === 1) {
    body = (
      <DraggableSinglePhoto
        src={imageSourceFor(paths[0])}
        imageRef={singleImage}
        hidden={heroFlying}
        backdrop={backdrop}
        onDismiss={close}
        onLongPress={() => void showActions()}
        onDownload={saveCurrent}
        showDownload={allowSave}
      />
    );
  } else {
    body = (
    <div className={styles.imageViewerGallery} data-testid="image-viewer-gallery" onContextMenu={(e) => e.preventDefault()}>
      <ViewerCloseButton testId="image-viewer-close" onClose={close} />
      <AdmImageViewer.Multi
        visible
        images={paths.map(imageSourceFor)}
        defaultIndex={index}
        onIndexChange={setCurrent}
        onClose={close}
        getContainer={null}
        renderFooter={() => null}
      />
      <div
        className={styles.imageViewerCounter}
        data-testid="image-viewer-counter"
      >
        {`${index + 1} / ${paths.length}`}
      </div>
      {allowSave && <DownloadButton onPressed={saveCurrent} />}
      {allowSave && <LongPressCatcher onLongPress={() => void showActions()} />}
    </div>
    );
  }
  const rootClass = fadesIn ? `${styles.imageViewerRoot} ${HERO_PAGE_IN_CLASS}` : styles.imageViewerRoot;
  return (
    <div
      ref={root}
      className={rootClass}
      data-testid="image-viewer"
      // A dialog over the page it was opened from: the keyboard layer puts the focus on its close
      // control, keeps Tab inside, closes it on Escape and gives the focus back to the opener.
      role="dialog"
      aria-modal="true"
      aria-label={t('general_image_desc')}
    >
      {body}
    </div>
  );
}

/** Listens for a long press anywhere on the gallery without stealing its swipes. */
function LongPressCatcher({ onLongPress }: { onLongPress: () => void }) {
  // The caller passes a new function on each render, so the listeners are replaced then and a
  // pending press is cancelled with them.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let start: { x: number; y: number } | undefined;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      timer = setTimeout(onLongPress, LONG_PRESS_MS);
    };
    const move = (e: PointerEvent) => {
      // Allows for a slightly unsteady finger: 4 px across and 4 px down still count as holding,
      // while 5 and 4 cancel the press as a swipe.
      if (start && Math.abs(e.clientX - start.x) + Math.abs(e.clientY - start.y) > 8) clearTimeout(timer);
    };
    const up = () => clearTimeout(timer);
    // Listening on the window in the capture phase sees the events before the gallery's own
    // handlers, even if those stop them. Nothing is prevented here, so swiping goes on as usual.
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, [onLongPress]);
  return null;
}

/**
 * The viewer of `images` from the first picture, with saving allowed, as a see-through page over
 * the current one; the thumbnail tagged `transitionTag` flies into it and back.
 */
export function imageViewerRoute(transitionTag: unknown, images: readonly unknown[]): Promise<unknown> {
  // Built once per call, so the component keeps its identity while the page is open; a new one on
  // each render would remount the viewer and replay the flight.
  const Page = () => <ImageViewerPage images={images} transitionTag={transitionTag} initialIndex={0} allowSave fadesIn />;
  // The navigator's own transition is off because the page class and the flights do the animating,
  // and the page is transparent so the one beneath shows through as the backdrop fades.
  return appNavigator.pushPage(Page, { transition: 'none', transparent: true });
}

/**
 * Adds route to the component function itself, so ImageViewer can be rendered as an element or
 * opened through ImageViewer.route.
 */
export const ImageViewer = Object.assign(ImageViewerPage, { route: imageViewerRoute });
