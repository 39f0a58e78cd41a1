// The full-screen media viewer over the page it was opened from: images and videos as swiped
// pages, pinch zoom on images, drag down or up to dismiss, a counter, a download button, and a
// long-press sheet to scan a QR code, download, forward or collect the source message. A picture
// opened from a tagged thumbnail flies out of it and back into it on closing.

import { ActionSheet } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent } from 'react';
import { du } from '../../../components/design';
import type { PointerStep, TrackedPointer } from '../../../components/gesture/pointer_drag';
import { usePointerDrag } from '../../../components/gesture/use_pointer_drag';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { OtherUtils } from '../../../utils/other_utils';
import { AppVideoPlayerSurface } from '../../../components/video_player/app_video_player_surface';
import { ChatMediaGalleryType, type ChatMediaGalleryItem, type ChatMediaGalleryOptions } from './chat_media_gallery_item';
import { MediaGalleryActions, MediaPreviewActionType, mediaActionsFor, type MediaGalleryPorts, type MediaPreviewAction } from './media_gallery_actions';
import { webMediaGalleryPorts } from './media_gallery_ports';
import { backgroundOpacity, browserClock, dragScale, initialPage, MediaDragState, type DragClock } from './media_gallery_drag';
import { HERO_HIDDEN_CLASS, HERO_PAGE_IN_CLASS } from '../../../components/hero/hero_flight';
import { heroTagFor } from '../../../components/hero/hero_geometry';
import { useHeroFlights } from '../../../components/hero/use_hero_flights';
import { ViewerCloseButton } from '../../../components/viewer_close_button';
import { clampPan, maxZoomFor, pageAfterSwipe, ZOOMED_IN_RATIO, type Size } from './media_gallery_zoom';
import styles from './chat_media_gallery_viewer.module.css';
import { color } from '../../../theme/tokens';
import { OssImageUtil } from '../../../utils/oss_image_util';

/**
 * The ports and the clock are read only when the page mounts, so changing them later has no
 * effect. The items and onClose are read from the newest render.
 */
export interface ChatMediaGalleryViewerProps extends ChatMediaGalleryOptions {
  readonly items: readonly ChatMediaGalleryItem[];
  readonly initialIndex: number;
  readonly ports?: MediaGalleryPorts;
  readonly clock?: DragClock;
  /** Closes the viewer; the navigator's back by default. */
  readonly onClose?: () => void;
}

const LONG_PRESS_MS = 500;
/**
 * Given to the pointer tracking as its slop; a move that counts as the start of a drag cancels the
 * pending long press.
 */
const LONG_PRESS_SLOP = 8;

/**
 * Kept for each page by index. The transform translates before it scales, so the pan is in screen
 * pixels and does not grow with the scale.
 */
interface Zoom {
  scale: number;
  panX: number;
  panY: number;
  /** The picture's natural size, once loaded. */
  natural?: Size;
}

/**
 * Shared by the pages that have no entry yet. setZoom copies it before patching, so it must never
 * be changed in place.
 */
const NO_ZOOM: Zoom = { scale: 1, panX: 0, panY: 0 };

/** Where a network image is shown from: the storage's resized copy. */
function displayUrl(url: string): string {
  return OtherUtils.isNetworkImage(url) ? OssImageUtil.convertUrl(url, 50) : url;
}

function viewportSize(): Size {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

function Spinner({ small }: { small?: boolean }) {
  return <span className={small ? styles.spinnerSmall : styles.spinner} />;
}

/**
 * The image element is present from the start with opacity 0, since it has to be in the page to
 * load and to be handed to imageRef. The spinner stands over it until then.
 */
function ImagePage({
  item,
  zoom,
  hidden,
  imageRef,
  onLoaded,
  onTap,
}: {
  item: ChatMediaGalleryItem;
  zoom: Zoom;
  /** Kept out of sight while its copy flies in. */
  hidden: boolean;
  imageRef: (element: HTMLImageElement | null) => void;
  onLoaded: (natural: Size) => void;
  onTap: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.page}>
      {!loaded && (
        <div className={styles.centre}>
          <Spinner />
        </div>
      )}
      <img
        ref={imageRef}
        src={displayUrl(item.url.trim())}
        alt=""
        draggable={false}
        className={hidden ? `${styles.image} ${HERO_HIDDEN_CLASS}` : styles.image}
        data-testid="chat-media-image"
        style={{ transform: `translate(${zoom.panX}px, ${zoom.panY}px) scale(${zoom.scale})`, opacity: loaded ? 1 : 0 }}
        onLoad={(e) => {
          setLoaded(true);
          // The natural size goes up to the page, where it sets the zoom and pan limits.
          onLoaded({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
        }}
        onClick={onTap}
      />
    </div>
  );
}

/**
 * Pointer events pass through usePointerDrag to the down, move and end handlers, which share each
 * movement between three things: the dismissing drag in a MediaDragState, the sideways shift of
 * the pager, and the zoom and pan of the current image. Objects made once at mount outlive the
 * render that made them, so whatever they read later goes through refs.
 */
export function ChatMediaGalleryViewerPage(props: ChatMediaGalleryViewerProps) {
  const { items, allowDownload = true } = props;
  // The drag state is a mutable object outside React, so it calls this to have its new offset
  // drawn.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Fixed at mount, because the hero flight has to know the page the viewer was opened on even
  // after the user has swiped on.
  const [startIndex] = useState(() => initialPage(props.initialIndex, items.length));
  const [current, setCurrent] = useState(startIndex);
  const [overlayOpen, setOverlayOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [pagerDx, setPagerDx] = useState(0);
  const [settling, setSettling] = useState(false);
  const [zooms, setZooms] = useState<Record<number, Zoom>>({});
  const mounted = useRef(true);
  // The drag state and the timers hold functions from older renders. Read through the ref they see
  // the page now shown, not the one from when they were made.
  const currentRef = useRef(current);
  currentRef.current = current;
  // Mirrors the state so that several moves between two renders build on each other's zoom.
  const zoomsRef = useRef(zooms);
  zoomsRef.current = zooms;
  const root = useRef<HTMLDivElement>(null);
  // The finger distance and the scale at the moment the second finger came down; undefined when no
  // pinch runs.
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  // Stays set after the last finger lifts, because the click arrives only then and has to know
  // whether it ends a tap or a drag. The next first finger clears it.
  const gestureMoved = useRef(false);
  const longPress = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const images = useRef(new Map<number, HTMLImageElement>());
  const backdropOpacity = useRef(1);
  const [heroFlying, setHeroFlying] = useState(false);

  const close = () => {
    if (props.onClose) props.onClose();
    else appNavigator.back();
  };
  // The drag state is created once, while onClose may be a new function on each render.
  const closeRef = useRef(close);
  closeRef.current = close;

  const [ports] = useState(() => props.ports ?? webMediaGalleryPorts(() => mounted.current));
  const [actions] = useState(() => new MediaGalleryActions(ports, () => mounted.current, setSaving));
  const zoomOf = (index: number) => zoomsRef.current[index] ?? NO_ZOOM;
  // The limit is a ratio rather than any scale above 1, so pages without an entry count as not
  // zoomed.
  const isZoomedIn = (index: number) => zoomOf(index).scale > ZOOMED_IN_RATIO;
  // The first function answers whether a drag may move the page away. It says yes for a missing
  // item, a video or an image that is not zoomed in; a zoomed image keeps the movement for
  // panning.
  const [drag] = useState(
    () =>
      new MediaDragState(
        () => {
          const item = items[currentRef.current];
          return !item || item.type === ChatMediaGalleryType.video || !isZoomedIn(currentRef.current);
        },
        props.clock ?? browserClock,
        redraw,
        () => closeRef.current(),
      ),
  );

  useHeroFlights({
    startIndex,
    tagAt: (index) => heroTagFor(props.heroTag, startIndex, index, items[index]?.type === ChatMediaGalleryType.image),
    root,
    pictureAt: (index) => images.current.get(index),
    currentIndex: () => currentRef.current,
    backdropOpacity: () => backdropOpacity.current,
    onFlying: setHeroFlying,
  });

  useEffect(() => {
    // React's strict mode in development runs the cleanup and then the effect again, so the flag
    // has to be raised here and not only by its initial value.
    mounted.current = true;
    return () => {
      mounted.current = false;
      drag.dispose();
      // A press still being timed must not open the sheet after the page is gone.
      clearTimeout(longPress.current);
    };
  }, [drag]);

  // The cast admits undefined, which is what an empty list gives.
  const item = items[current] as ChatMediaGalleryItem | undefined;
  const viewport = viewportSize();
  // The root is not there on the first render, and without layout its height is 0. Both cases fall
  // back to the window.
  const height = root.current?.clientHeight || viewport.height;
  const width = root.current?.clientWidth || viewport.width;

  // Returning to the same page leaves the drag alone. On a real change the drag is reset first, so
  // the new page does not start with the old page's offset.
  const goTo = (index: number) => {
    if (index === currentRef.current) return;
    drag.resetForPage();
    setCurrent(index);
  };

  // Merges a patch into one page's entry, so loading can set the natural size alone and panning
  // leaves the scale as it is.
  const setZoom = (index: number, patch: Partial<Zoom>) => {
    setZooms((all) => {
      const next = { ...(all[index] ?? NO_ZOOM), ...patch };
      const z = { ...all, [index]: next };
      // Written here as well as on render, so zoomOf gives the new value as soon as the update has
      // been worked out.
      zoomsRef.current = z;
      return z;
    });
  };

  const cancelLongPress = () => {
    clearTimeout(longPress.current);
    longPress.current = undefined;
  };

  const showActions = () => {
    // The long-press timer calls this from the render in which the finger came down, so the page
    // is looked up through the ref.
    const target = items[currentRef.current];
    const entries = mediaActionsFor(target, {
      allowDownload,
      cachedQr: target ? actions.cachedQr(target.url) : undefined,
      canCollect: actions.canCollect(),
    });
    if (!target || entries.length === 0) return;
    // While this is set no video page is given autoplay. An empty set of actions returned above,
    // so the flag is raised only when a sheet follows.
    setOverlayOpen(true);
    const run = (entry: MediaPreviewAction) => {
      switch (entry.type) {
        case MediaPreviewActionType.scanQrCode:
          return actions.scanQrCode(target, entry.qrText);
        case MediaPreviewActionType.download:
          return actions.save(target);
        case MediaPreviewActionType.forward:
          // Forwarding reports when its own view opens and closes, and that may come after the
          // viewer has gone, hence the mounted check.
          return actions.forward(target, (open) => mounted.current && setOverlayOpen(open));
        case MediaPreviewActionType.collect:
          return actions.collect(target);
      }
    };
    const sheet = ActionSheet.show({
      'aria-label': t('a11y_picture_actions'),
      actions: entries.map((entry) => ({
        key: entry.type,
        text: entry.label,
        onClick: () => {
          sheet.close();
          // The action starts once the click handler has finished, after the sheet has been told
          // to close.
          queueMicrotask(() => void run(entry));
        },
      })),
      onClose: () => {
        if (mounted.current) setOverlayOpen(false);
      },
    });
  };

  const pinchDistance = () => {
    // The tracker comes from the hook called further down. That works because the gesture helpers
    // run only on events, when the constant is already set. Fingers at (0, 0) and (30, 40) give
    // 50; fewer than two give 0, which the move handler treats as no pinch.
    const [a, b] = pointers.tracker.all();
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (pointer: TrackedPointer) => {
    drag.pointerDown(pointer.id);
    // The first finger starts a new gesture: the marks of the last one are cleared, and the track
    // stops animating so that it can follow the finger.
    if (pointers.tracker.count === 1) {
      gestureMoved.current = false;
      longPressed.current = false;
      setSettling(false);
      cancelLongPress();
      if (item) {
        longPress.current = setTimeout(() => {
          longPress.current = undefined;
          // The page may have closed, or be closing, during the half second of the press.
          if (!mounted.current || drag.dismissing) return;
          longPressed.current = true;
          // The finger lifts over the sheet, where this page never hears of it.
          releaseAllPointers();
          showActions();
        }, LONG_PRESS_MS);
      }
    } else {
      // A second finger rules out a long press, a tap and a page swipe, so all three are called
      // off before the pinch is set up.
      cancelLongPress();
      gestureMoved.current = true;
      setPagerDx(0);
      if (pointers.tracker.count === 2 && item?.type === ChatMediaGalleryType.image) {
        pinch.current = { distance: pinchDistance(), scale: zoomOf(current).scale };
      }
    }
  };

  // Ends each tracked finger both in the tracker and in the drag state. Were one forgotten, later
  // moves of that pointer would still drag the page.
  const releaseAllPointers = () => {
    for (const pointer of pointers.tracker.endAll()) drag.pointerEnd(pointer.id);
    pinch.current = undefined;
    setPagerDx(0);
  };

  const onPointerMove = ({ dx, dy, startsDrag }: PointerStep, e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse' && e.buttons === 0) {
      // The button was let go outside the page.
      pointers.end(e);
      return;
    }
    if (startsDrag) cancelLongPress();
    // The check on the distance keeps the division below from dividing by zero when both fingers
    // started on the same point.
    if (pointers.tracker.count === 2 && pinch.current && pinch.current.distance > 0) {
      const z = zoomOf(current);
      const natural = z.natural ?? { width, height };
      // Reckoned from the start of the pinch and not from the last move, so errors do not add up.
      // A pinch begun at scale 1 with the fingers 100 apart gives 2.5 at 250, then held between 1
      // and the picture's maximum.
      const scale = Math.min(maxZoomFor(natural, { width, height }), Math.max(1, (pinch.current.scale * pinchDistance()) / pinch.current.distance));
      // The pan is clamped again because its limits depend on the scale that has just changed.
      const pan = clampPan(z.panX, z.panY, scale, natural, { width, height });
      setZoom(current, { scale, panX: pan.x, panY: pan.y });
      return;
    }
    // Two fingers on a video, or three on anything, move nothing.
    if (pointers.tracker.count !== 1) return;
    const axis = drag.pointerMove(dx, dy);
    if (drag.hasMoved) gestureMoved.current = true;
    // Once the drag state has claimed the movement for dismissing, it must neither pan the image
    // nor turn the page.
    if (drag.dragging) return;
    if (item?.type === ChatMediaGalleryType.image && isZoomedIn(current)) {
      // A zoomed image pans; what is left past its edge turns the page.
      const z = zoomOf(current);
      const natural = z.natural ?? { width, height };
      const wanted = { x: z.panX + dx, y: z.panY + dy };
      const pan = clampPan(wanted.x, wanted.y, z.scale, natural, { width, height });
      setZoom(current, { panX: pan.x, panY: pan.y });
      // If the finger asks for a pan of -130 and the clamp stops at -100, the remaining -30 shifts
      // the pager. Only a horizontal gesture does this, so a mostly vertical pan cannot start a
      // page turn.
      if (axis === 'horizontal' && wanted.x !== pan.x) setPagerDx((p) => p + (wanted.x - pan.x));
      return;
    }
    if (axis === 'horizontal') {
      // The edge counts only when pulling outward. On the first page a rightward pull of 100
      // shifts the track by 35, but a finger coming back from a leftward swipe moves it by the
      // full distance.
      const atEdge = (current === 0 && dx > 0 && pagerDx >= 0) || (current === items.length - 1 && dx < 0 && pagerDx <= 0);
      setPagerDx((p) => p + (atEdge ? dx * 0.35 : dx));
    }
  };

  const onPointerEnd = (pointer: TrackedPointer) => {
    // A pinch needs two fingers. When one of them lifts, the stored start no longer fits.
    if (pointers.tracker.count < 2) pinch.current = undefined;
    if (pointers.tracker.count === 0) {
      cancelLongPress();
      if (pagerDx !== 0) {
        // The transition is switched on in the same update that changes the page and clears the
        // shift, so the track glides from where the finger left it. If the page stays the same, it
        // glides back.
        setSettling(true);
        goTo(pageAfterSwipe(current, items.length, pagerDx, width));
        setPagerDx(0);
      }
    }
    // The drag state hears of the release last, after a page turn has already reset it.
    drag.pointerEnd(pointer.id);
  };

  const pointers = usePointerDrag({ slop: LONG_PRESS_SLOP }, { onDown: onPointerDown, onMove: onPointerMove, onEnd: onPointerEnd });

  const onWheel = (e: ReactWheelEvent) => {
    // A trackpad pinch arrives as a wheel with the control key.
    if (!e.ctrlKey || item?.type !== ChatMediaGalleryType.image) return;
    const z = zoomOf(current);
    const natural = z.natural ?? { width, height };
    // The exponent makes equal movements cancel out: a delta of -10 multiplies the scale by about
    // 1.105 and +10 by about 0.905, a product of 1.
    const scale = Math.min(maxZoomFor(natural, { width, height }), Math.max(1, z.scale * Math.exp(-e.deltaY * 0.01)));
    const pan = clampPan(z.panX, z.panY, scale, natural, { width, height });
    setZoom(current, { scale, panX: pan.x, panY: pan.y });
  };

  const onImageTap = () => {
    if (gestureMoved.current || longPressed.current || drag.dismissing) return;
    // The picture is still away from its place, for instance on its way back after a drag, so the
    // click is not taken as a wish to close.
    if (drag.offset.x !== 0 || drag.offset.y !== 0) return;
    // Set before closing, so a second tap, the close button or a pending long press finds the
    // viewer already leaving and does nothing.
    drag.dismissing = true;
    close();
  };

  const opacity = backgroundOpacity(drag.offset, height);
  // Stored on each render for the hero flight, which asks for it through a function rather than a
  // prop.
  backdropOpacity.current = opacity;
  const scale = dragScale(drag.offset, height);
  const vertical = drag.dragging;

  return (
    <div
      ref={root}
      className={`${styles.modal} ${HERO_PAGE_IN_CLASS}`}
      data-testid="chat-media-modal"
      // A dialog over the page it was opened from: the keyboard layer puts the focus on its close
      // control, keeps Tab inside, closes it on Escape and gives the focus back to the opener.
      role="dialog"
      aria-modal="true"
      aria-label={t(item?.type === ChatMediaGalleryType.video ? 'general_video_desc' : 'general_image_desc')}
      {...pointers.bind}
      onWheel={onWheel}
      onContextMenu={(e) => {
        // The browser's own menu is always suppressed. A long touch can raise this event as well
        // as the timer, and the check keeps it from opening a second sheet over the first.
        e.preventDefault();
        if (!longPressed.current) showActions();
      }}
    >
      <div className={styles.backdrop} style={{ opacity }} />
      <ViewerCloseButton
        testId="chat-media-close"
        opacity={opacity}
        onClose={() => {
          // The same mark as for a tap, so the viewer closes once however the user leaves it.
          if (drag.dismissing) return;
          drag.dismissing = true;
          close();
        }}
      />
      {items.length === 0 ? (
        <div className={styles.centre} data-testid="chat-media-empty">
          <svg viewBox="0 0 24 24" width={du(48)} height={du(48)} aria-hidden="true">
            <path
              fill={color.mediaIcon}
              d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
            />
          </svg>
        </div>
      ) : (
        <div
          className={styles.pager}
          data-testid="chat-media-pager"
          data-index={current}
          style={{ transform: `translate(${drag.offset.x}px, ${drag.offset.y}px) scale(${scale})` }}
        >
          <div
            className={`${styles.track}${settling && !vertical ? ` ${styles.trackSettling}` : ''}`}
            style={{ transform: `translateX(calc(${-current * 100}% + ${pagerDx}px))` }}
          >
            {items.map((it, index) => (
              <div key={index} className={styles.slot} data-testid="chat-media-page" data-type={it.type} aria-hidden={index !== current}>
                {Math.abs(index - current) <= 1 &&
                  (it.type === ChatMediaGalleryType.video ? (
                    <AppVideoPlayerSurface
                      source={it.url}
                      autoplay={index === current && !overlayOpen && !drag.dismissing}
                      controlsBottom={16}
                      controlsSide={12}
                      controlsInSafeArea
                      controlsStyle="full"
                      fit="cover"
                      showCenterPlay
                    />
                  ) : (
                    <ImagePage
                      item={it}
                      zoom={zoomOf(index)}
                      hidden={heroFlying && index === startIndex}
                      imageRef={(element) => {
                        // React calls this with null when the image unmounts. Pages more than one
                        // away from the current one are not drawn, so the map holds only pictures
                        // that are on the page.
                        if (element) images.current.set(index, element);
                        else images.current.delete(index);
                      }}
                      onLoaded={(natural) => setZoom(index, { natural })}
                      onTap={onImageTap}
                    />
                  ))}
              </div>
            ))}
          </div>
        </div>
      )}
      {items.length > 1 && (
        <div className={styles.counter} style={{ opacity }} data-testid="chat-media-counter">
          {`${current + 1} / ${items.length}`}
        </div>
      )}
      {item?.type === ChatMediaGalleryType.image && allowDownload && (
        <button
          type="button"
          className={styles.download}
          style={{ opacity }}
          aria-label={t('group_qr_download')}
          data-testid="chat-media-download"
          data-saving={saving ? 'true' : undefined}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => {
            // The click stays with the button and does not reach the dialog around it, just as the
            // press above it does not start a gesture.
            e.stopPropagation();
            // A second tap while a save is running is ignored; the flag is set through the setter
            // handed to the actions.
            if (!saving) void actions.save(item);
          }}
        >
          {saving ? (
            <Spinner small />
          ) : (
            <svg viewBox="0 0 24 24" width={du(22)} height={du(22)} aria-hidden="true">
              <path d="M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5M5 19h14" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          )}
        </button>
      )}
    </div>
  );
}

/** Opens the viewer over the current page on `items` from `initialIndex`; resolves when it closes. */
function route(initialIndex: number, items: readonly ChatMediaGalleryItem[], options: ChatMediaGalleryOptions = {}): Promise<unknown> {
  const Page = () => <ChatMediaGalleryViewerPage items={items} initialIndex={initialIndex} {...options} />;
  // The component is an arrow function made on each call, so it is given a name of its own to be
  // told apart by.
  Page.displayName = 'ChatMediaGalleryViewer';
  return appNavigator.pushPage(Page, { transition: 'fade', transparent: true });
}

/**
 * Object.assign adds route to the page function itself and returns it, so both exported names are
 * the same component.
 */
export const ChatMediaGalleryViewer = Object.assign(ChatMediaGalleryViewerPage, { route });

/** Shows one video as a page of its own (no message: the sheet offers only the download). */
export function openVideoPlayerWidget(url: string): Promise<unknown> {
  // With one item there is no counter and no page to swipe to. The download button is drawn for
  // images only, so a video is downloaded through the long-press sheet.
  const Page = () => <ChatMediaGalleryViewerPage items={[{ url, type: ChatMediaGalleryType.video }]} initialIndex={0} allowDownload />;
  Page.displayName = 'VideoPlayerWidget';
  return appNavigator.pushPage(Page);
}
