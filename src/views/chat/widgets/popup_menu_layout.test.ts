/*
 * Checks the pure menu geometry with fixed numbers and no DOM: columns and rows follow from the
 * item count, height from the rows, and the box and arrow position from the anchor, the screen and
 * that size. The cases share one 375 by 812 screen with a 20 status bar, overriding its insets or
 * height where the keyboard or a short screen matters.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_MENU_CONFIG, menuColumnCount, menuHeight, menuRowCount, placeMenu, type MenuConfig } from './popup_menu_layout';

const screen = { width: 375, height: 812, topInset: 20, bottomInset: 0 };
const other: MenuConfig = { itemWidth: 72, itemHeight: 65, arrowHeight: 10, maxColumns: 4, chatStyle: false };

describe('menu grid', () => {
  it.each([
    [CHAT_MENU_CONFIG, 4, 2, 2],
    [CHAT_MENU_CONFIG, 6, 3, 2],
    [CHAT_MENU_CONFIG, 7, 5, 2],
    [CHAT_MENU_CONFIG, 3, 3, 1],
    [other, 4, 4, 1],
    [other, 0, 0, 0],
  ])('%#: %i items make %i columns and %i rows', (config, count, columns, rows) => {
    // Six chat items exceed the maximum of 5 and take 3 columns, while seven take the full 5, so
    // rows are floor(6 / 5) + 1 = 2.
    expect(menuColumnCount(config, count)).toBe(columns);
    expect(menuRowCount(columns, count)).toBe(rows);
  });

  it('has row gaps only outside the chat style', () => {
    expect(menuHeight(CHAT_MENU_CONFIG, 2)).toBe(128);
    expect(menuHeight(other, 3)).toBe(196);
  });
});

describe('menu placement', () => {
  it('sits above an anchor with room above, arrow under the box pointing at the anchor', () => {
    // The centre is 150, so x = 150 - 135 and y = 400 - 128 - 10.
    const p = placeMenu({ left: 100, top: 400, right: 200, bottom: 440 }, screen, 270, 128);
    expect(p).toMatchObject({ x: 15, y: 262, width: 270, height: 128, menuAbove: true, arrowLeft: 142.5, arrowTop: 390 });
  });

  it('goes below an anchor too near the top, arrow above the box', () => {
    // Above needs 30 < 150 - 128 = 22, which fails.
    const p = placeMenu({ left: 100, top: 150, right: 200, bottom: 190 }, screen, 270, 128);
    expect([p.menuAbove, p.y, p.arrowTop]).toEqual([false, 200, 190]);
  });

  it('keeps 10 from the left edge while the arrow still points at the anchor', () => {
    const p = placeMenu({ left: 0, top: 400, right: 20, bottom: 440 }, screen, 270, 128);
    expect([p.x, p.arrowLeft]).toEqual([10, 2.5]);
  });

  it('ends 10 before the right edge, and a box wider than the screen is cut', () => {
    expect(placeMenu({ left: 340, top: 400, right: 375, bottom: 440 }, screen, 270, 128).x).toBe(95);
    expect(placeMenu({ left: 100, top: 400, right: 200, bottom: 440 }, screen, 500, 64).width).toBe(355);
  });

  it('is pushed up above the keyboard, never above y = 10', () => {
    const keyboard = { ...screen, bottomInset: 300 };
    const p = placeMenu({ left: 100, top: 100, right: 200, bottom: 480 }, keyboard, 270, 128);
    expect([p.menuAbove, p.y]).toEqual([false, 812 - 20 - 300 - 128]);
    // Room is 130, and 130 - 128 = 2 is raised to 10.
    expect(placeMenu({ left: 100, top: 0, right: 200, bottom: 10 }, { ...screen, height: 150, bottomInset: 0 }, 270, 128).y).toBe(10);
  });
});
