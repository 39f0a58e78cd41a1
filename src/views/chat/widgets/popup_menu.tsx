// An anchored grid menu of icon-and-title cells next to one element (a pressed bubble), with an
// arrow at the anchor. It closes when a cell is chosen, on a tap elsewhere and when the user
// starts a drag or turns the wheel. Scrolls and resizes the page makes itself (a message
// arriving, the list keeping its place) leave it open where it was placed.

import { useRef, type ReactNode, type WheelEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { usePointerDrag } from '../../../components/gesture/use_pointer_drag';
import { useMenuKeys } from '../../../components/use_menu_keys';
import { CHAT_MENU_CONFIG, menuColumnCount, menuHeight, menuRowCount, placeMenu, type MenuConfig } from './popup_menu_layout';
import styles from './popup_menu.module.css';

export interface MenuItem {
  readonly id: number;
  readonly title: string;
  readonly image: ReactNode;
}

export interface PopupMenuOptions {
  readonly items: readonly MenuItem[];
  readonly config?: MenuConfig;
  readonly onClickMenu: (item: MenuItem) => void;
  readonly onDismiss?: () => void;
  /** What the menu is about, as a screen reader names it. */
  readonly label?: string;
}

function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  return viewport ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop) : 0;
}

/** How far a pressed pointer travels before the press counts as a drag. */
export const MENU_DRAG_SLOP = 8;

/** True when `target` lies in a box whose content overflows, so vertical moves scroll it. */
function inScrollingBox(target: EventTarget, box: HTMLElement | null): boolean {
  return box !== null && target instanceof Node && box.contains(target) && box.scrollHeight > box.clientHeight;
}

function MenuView({ anchor, options, close }: { anchor: DOMRect; options: PopupMenuOptions; close: () => void }) {
  const config = options.config ?? CHAT_MENU_CONFIG;
  const count = options.items.length;
  const columns = menuColumnCount(config, count);
  const rows = menuRowCount(columns, count);
  const place = placeMenu(anchor, { width: window.innerWidth, height: window.innerHeight, topInset: 0, bottomInset: keyboardInset() }, config.itemWidth * columns, menuHeight(config, rows));

  const keys = useMenuKeys(close);
  const box = keys.ref;
  const pressInBox = useRef(false);
  // One press at a time: a finger coming down takes over from the one before.
  const press = usePointerDrag(
    { slop: MENU_DRAG_SLOP, latestOnly: true },
    {
      onDown: (_pointer, e) => {
        pressInBox.current = inScrollingBox(e.target, box.current);
      },
      onMove: ({ pointer, startsDrag }) => {
        if (!startsDrag) return;
        // A vertical drag in a grid taller than its box scrolls the grid.
        if (pressInBox.current && Math.abs(pointer.y - pointer.startY) >= Math.abs(pointer.x - pointer.startX)) return;
        close();
      },
      onEnd: (pointer, e) => {
        // A tap outside the cells closes; a cell's own click chooses it.
        if (e.type === 'pointerup' && !pointer.dragged && !(e.target instanceof Element && e.target.closest('[role="menuitem"]'))) close();
      },
    },
  );
  const onWheel = (e: WheelEvent) => {
    if (!inScrollingBox(e.target, box.current)) close();
  };

  return (
    <div
      className={styles.overlay}
      data-testid="popup-menu"
      {...press.bind}
      onWheel={onWheel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <svg className={styles.arrow} style={{ left: place.arrowLeft, top: place.arrowTop }} viewBox="0 0 15 10" aria-hidden="true">
        <path d={place.menuAbove ? 'M0 -1H15L7.5 10Z' : 'M7.5 0L0 11H15Z'} fill="currentColor" />
      </svg>
      <div
        ref={box}
        className={styles.box}
        style={{ left: place.x, top: place.y, width: place.width, height: place.height }}
        role="menu"
        aria-label={options.label}
        onKeyDown={keys.onKeyDown}
      >
        <div className={styles.grid} style={{ width: config.itemWidth * columns }}>
          {options.items.map((item) => (
            <button
              key={item.id}
              type="button"
              role="menuitem"
              tabIndex={-1}
              className={styles.cell}
              style={{ width: config.itemWidth, height: config.itemHeight }}
              data-testid={`menu-item-${item.id}`}
              onClick={() => {
                options.onClickMenu(item);
                close();
              }}
            >
              <span className={styles.icon}>{item.image}</span>
              {item.title}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

let closeShown: (() => void) | undefined;

/** Shows the menu next to `anchor`; a menu already showing closes first. Answers the closer. */
export function showPopupMenu(anchor: Element, options: PopupMenuOptions): () => void {
  closeShown?.();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    if (closeShown === close) closeShown = undefined;
    // Unmounting inside a React event of the menu itself waits for that event to end.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
    options.onDismiss?.();
  };
  closeShown = close;
  root.render(<MenuView anchor={anchor.getBoundingClientRect()} options={options} close={close} />);
  return close;
}
