// The one floating player of a minimised live: its video above every page, dragged anywhere in
// the safe area and tapped to return to the live. It lives in a root of its own, so it stays while
// the pages below change, and it keeps its last place for the rest of the session.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { GroupLiveController } from '../controller/group_live_controller';
import { TvIcon } from './group_live_icons';
import { floatingBox, FloatingGesture, placeFloating, type FloatingBox, type Point } from './live_floating_geometry';
import { LiveVideo } from './live_video';
import styles from './group_live_floating.module.css';

/** The safe-area insets of the page, from the CSS environment. */
function safeInsets(): { left: number; top: number; right: number; bottom: number } {
  // Script cannot read env() directly, so a hidden element takes the four insets as its padding
  // and its computed style gives them back in pixels. It must be in the document while it is read,
  // and is removed straight after.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // "47px" is read as 47; an empty or unreadable value gives NaN, which becomes 0.
  const insets = { top: parseFloat(style.paddingTop) || 0, right: parseFloat(style.paddingRight) || 0, bottom: parseFloat(style.paddingBottom) || 0, left: parseFloat(style.paddingLeft) || 0 };
  probe.remove();
  return insets;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function ExpandIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.expand} aria-hidden>
      <path d="M5 5h6v2H8.4l3.3 3.3-1.4 1.4L7 8.4V11H5V5zm14 14h-6v-2h2.6l-3.3-3.3 1.4-1.4 3.3 3.3V13h2v6z" fill="currentColor" />
    </svg>
  );
}

const LiveFloatingPlayer = observer(function LiveFloatingPlayer({ controller, start, onMoved, onTap }: { controller: GroupLiveController; start: Point | undefined; onMoved: (p: Point) => void; onTap: () => void }) {
  // Measured in the initialiser, so once per player and not in every render: a measurement adds an
  // element to the page and forces a style calculation.
  const [box, setBox] = useState<FloatingBox>(() => floatingBox(window.innerWidth, window.innerHeight, safeInsets()));
  // Kept in a ref, so that one gesture follows a pointer through the renders its own moves cause.
  const gesture = useRef(new FloatingGesture(start));
  const [position, setPosition] = useState<Point | undefined>(start);
  useEffect(() => {
    const onResize = () => setBox(floatingBox(window.innerWidth, window.innerHeight, safeInsets()));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // Read only so that the observer renders again when it changes; video and publishing are then
  // read afresh.
  void controller.revision;
  const video = controller.video;
  // A resize replaces the box but not the stored position: the place drawn is worked out from both
  // in each render.
  const at = placeFloating(box, position);
  const point = (e: React.PointerEvent): Point => ({ x: e.clientX, y: e.clientY });
  return (
    <div className={styles.layer}>
      <button
        type="button"
        className={styles.player}
        aria-label={t('gl_restore')}
        data-testid="group-live-floating"
        style={{ left: at.x, top: at.y, width: box.width, height: box.height }}
        onPointerDown={(e) => {
          // With the pointer captured, moves and the release still reach the button when the
          // finger outruns it. The call is optional for environments that lack it.
          (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
          gesture.current.down(e.pointerId, point(e), box);
          setPosition(gesture.current.position);
        }}
        onPointerMove={(e) => {
          const outcome = gesture.current.move(e.pointerId, point(e), box);
          if (outcome.kind === 'moved') {
            setPosition(outcome.position);
            // Also reported outwards, because the state here ends with this player, while the next
            // one starts from the reported place.
            onMoved(outcome.position);
          }
        }}
        onPointerUp={(e) => {
          if (gesture.current.up(e.pointerId).kind === 'tap') onTap();
        }}
        onPointerCancel={(e) => gesture.current.cancel(e.pointerId)}
        onKeyDown={(e) => {
          // Its taps are pointer gestures, not clicks: the keys tap it here, in place of the click.
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          onTap();
        }}
      >
        {video ? (
          <LiveVideo key={`${controller.surfaceGeneration}:floating`} track={video} className={styles.video} mirrored={controller.publishing} />
        ) : (
          <span className={styles.tv}>
            <TvIcon className={styles.tvIcon} />
          </span>
        )}
        <ExpandIcon />
      </button>
    </div>
  );
});

interface Shown {
  readonly root: Root;
  readonly host: HTMLElement;
}

/** The floating player of the process. */
export class GroupLiveFloating {
  private static shown: Shown | undefined;
  private static lastPosition: Point | undefined;
  private static restoring = false;

  static isShowing(): boolean {
    return GroupLiveFloating.shown !== undefined;
  }

  static show(controller: GroupLiveController): void {
    GroupLiveFloating.hide();
    const host = document.createElement('div');
    host.dataset.groupLiveFloating = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <LiveFloatingPlayer
        controller={controller}
        start={GroupLiveFloating.lastPosition}
        onMoved={(p) => (GroupLiveFloating.lastPosition = p)}
        onTap={() => void GroupLiveFloating.restore(controller)}
      />,
    );
    GroupLiveFloating.shown = { root, host };
  }

  static hide(): void {
    const shown = GroupLiveFloating.shown;
    // Cleared before the unmount, so isShowing is already false while the player's cleanup runs
    // and a repeated call finds nothing to do.
    GroupLiveFloating.shown = undefined;
    if (!shown) return;
    shown.root.unmount();
    shown.host.remove();
  }

  /** Back to the live's room page, once for any number of taps. */
  static async restore(controller: GroupLiveController): Promise<void> {
    if (GroupLiveFloating.restoring || GroupLiveController.active !== controller) return;
    // Set before the first await, so a second tap in the same turn already stops at the check
    // above.
    GroupLiveFloating.restoring = true;
    try {
      GroupLiveFloating.hide();
      await nextFrame();
      // The active live can change during the awaited frame; the player then stays hidden and no
      // page opens.
      if (GroupLiveController.active !== controller) return;
      controller.refreshVideoSurface();
      // Not awaited: the push completes when the room page closes, and waiting for it would keep
      // restoring true for the whole visit, so a player minimised again could not be tapped back.
      void appNavigator.push('/groupLiveRoom', { arguments: controller.liveRoomNo });
    } finally {
      GroupLiveFloating.restoring = false;
    }
  }
}
