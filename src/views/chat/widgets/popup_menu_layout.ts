// Where an anchored grid menu goes and how its cells are laid out: above the anchor when it
// fits under the status bar, else below it, kept 10 from the screen's edges on both axes.

export interface MenuConfig {
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly arrowHeight: number;
  /** Items per row at most; below 1 means 4. */
  readonly maxColumns: number;
  /** The chat pages' style draws no row gaps and rounds its corners less. */
  readonly chatStyle: boolean;
}

/** The message long-press menu of the chat pages. */
export const CHAT_MENU_CONFIG: MenuConfig = { itemWidth: 54, itemHeight: 64, arrowHeight: 10, maxColumns: 5, chatStyle: true };

/** Gap between the anchor and the box, and the box and the screen's edges. */
export const MENU_GAP = 10;
const ROW_GAP = 0.5;

export function menuColumnCount(config: MenuConfig, count: number): number {
  const max = config.maxColumns < 1 ? 4 : config.maxColumns;
  if (config.chatStyle && count === 4) return 2;
  if (count <= max) return count;
  if (count === 5 || count === 6) return 3;
  return max;
}

export function menuRowCount(columns: number, count: number): number {
  if (count === 0) return 0;
  if (columns === 1) return count;
  return Math.floor((count - 1) / columns) + 1;
}

export function menuHeight(config: MenuConfig, rows: number): number {
  return config.itemHeight * rows + (!config.chatStyle && rows >= 2 ? (rows - 1) * ROW_GAP : 0);
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Screen {
  readonly width: number;
  readonly height: number;
  /** The status-bar area at the top. */
  readonly topInset: number;
  /** The room the on-screen keyboard takes at the bottom. */
  readonly bottomInset: number;
}

export interface MenuPlacement {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly menuAbove: boolean;
  /** Left edge of the 15-wide arrow, centred on the anchor. */
  readonly arrowLeft: number;
  readonly arrowTop: number;
}

export function placeMenu(anchor: Rect, screen: Screen, layoutWidth: number, layoutHeight: number): MenuPlacement {
  const width = Math.min(layoutWidth, Math.max(0, screen.width - 2 * MENU_GAP));
  const height = Math.min(layoutHeight, Math.max(0, screen.height - screen.bottomInset - 2 * MENU_GAP));
  const centre = (anchor.left + anchor.right) / 2;
  let x = centre - width / 2;
  if (x < MENU_GAP) x = MENU_GAP;
  if (x + width > screen.width && x > MENU_GAP) {
    const c = screen.width - width - MENU_GAP;
    if (c > MENU_GAP) x = c;
  }
  const menuAbove = screen.topInset + MENU_GAP < anchor.top - height;
  let y = menuAbove ? anchor.top - height - MENU_GAP : anchor.bottom + MENU_GAP;
  const room = screen.height - screen.topInset - screen.bottomInset;
  if (y + height > room) y = Math.max(MENU_GAP, room - height);
  return { x, y, width, height, menuAbove, arrowLeft: centre - 7.5, arrowTop: menuAbove ? y + height : y - MENU_GAP };
}
