// The floating window of a minimised call: a 64 x 64 box above every page, dragged anywhere
// inside the screen and tapped to go back to the call. It is mounted in a root of its own, so
// it stays while the pages below change.
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { t } from '../../texts/t';
import { PhoneIcon, VideoIcon } from './call_icons';
import type { FloatWindowModel } from './call_pages_port';
import type { OverlayEntry } from './call_ports';
import { clampFloatOffset, type Point } from './float_window';
import styles from './call_float_window.module.css';

const screenSize = () => ({ width: window.innerWidth, height: window.innerHeight });
/** A press that moves further than this is a drag, not a tap. */
const DRAG_SLOP = 4;

function FloatBox({ isVideo, className, style }: { isVideo: boolean; className?: string; style?: React.CSSProperties }) {
  return (
    <div className={[styles.box, className ?? ''].join(' ')} style={style} data-testid="call-float-window">
      {isVideo ? <VideoIcon size={24} /> : <PhoneIcon size={24} />}
      <span>{t('contact_info_operate_add_video_tip')}</span>
    </div>
  );
}

export function CallFloatWindow({ model }: { model: FloatWindowModel }) {
  const [offset, setOffset] = useState(() => clampFloatOffset(model.offset, screenSize()));
  const [ghost, setGhost] = useState<Point | undefined>(undefined);
  const press = useRef<{ x: number; y: number; grab: Point; dragging: boolean } | undefined>(undefined);

  const onPointerDown = (e: React.PointerEvent) => {
    (e.target as Element).setPointerCapture?.(e.pointerId);
    press.current = { x: e.clientX, y: e.clientY, grab: { x: e.clientX - offset.x, y: e.clientY - offset.y }, dragging: false };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const p = press.current;
    if (!p) return;
    if (!p.dragging && Math.hypot(e.clientX - p.x, e.clientY - p.y) > DRAG_SLOP) p.dragging = true;
    if (p.dragging) setGhost({ x: e.clientX - p.grab.x, y: e.clientY - p.grab.y });
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const p = press.current;
    press.current = undefined;
    if (!p) return;
    if (!p.dragging) {
      model.onTap();
      return;
    }
    const dropped = clampFloatOffset({ x: e.clientX - p.grab.x, y: e.clientY - p.grab.y }, screenSize());
    setGhost(undefined);
    setOffset(dropped);
    model.onMove(dropped);
  };

  return (
    <div className={styles.layer}>
      <div
        role="button"
        tabIndex={0}
        style={{ position: 'absolute', left: offset.x, top: offset.y, width: 64, height: 64, pointerEvents: 'auto', touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        // Its taps are pointer gestures, not clicks: the keys tap it here, in place of the click.
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          model.onTap();
        }}
      >
        <FloatBox isVideo={model.isVideo} className={ghost ? styles.hidden : undefined} style={{ left: 0, top: 0 }} />
      </div>
      {ghost ? <FloatBox isVideo={model.isVideo} className={styles.ghost} style={{ left: ghost.x, top: ghost.y }} /> : null}
    </div>
  );
}

/** Shows the floating window above the app until the entry is removed. */
export function showCallFloat(model: FloatWindowModel): OverlayEntry {
  const host = document.createElement('div');
  host.dataset.callFloat = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<CallFloatWindow model={model} />);
  let removed = false;
  return {
    remove: () => {
      if (removed) return;
      removed = true;
      root.unmount();
      host.remove();
    },
  };
}
