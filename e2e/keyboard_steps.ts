// Steps of the journeys made with the keyboard alone: where the focus is, and Tab until it is on a
// control.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Where the focus is: the test id of the focused element or its nearest marked parent, "page <route>"
 * for a page itself, "body" for none.
 */
export function focusedAt(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return 'body';
    if (el.matches('.nav-page')) return `page ${el.getAttribute('data-route')}`;
    return el.closest('[data-testid]')?.getAttribute('data-testid') ?? `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''}`;
  });
}

export const isFocused = (target: Locator): Promise<boolean> => target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus. Every press lands on a control of the
 * page, bar the one that leaves the page's end for the browser's own controls and wraps round.
 */
export async function tabTo(page: Page, target: Locator, { back = false, most = 60 } = {}): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const path: string[] = [];
  for (let i = 0; i < most; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const at = await focusedAt(page);
    expect(at === 'body' && path.at(-1) === 'body', `the focus stayed on the body after ${path.join(' → ')}`).toBe(false);
    path.push(at);
  }
  throw new Error(`the focus never reached the target: ${path.join(' → ')}`);
}

/** The focus is inside `part` now, or comes there soon after a step. */
export async function focusIsIn(part: Locator): Promise<void> {
  await expect.poll(() => isFocused(part), { timeout: 5000 }).toBe(true);
}

/** A picture viewer as the keyboard meets it: the dialog's name, and the test id and name of its close control. */
export interface ViewerByKeyboard {
  readonly name: string;
  readonly closeId: string;
  readonly closeName: string;
}

/** Opens a picture viewer from `picture` by Enter; it is a named dialog with the focus on its close control. */
export async function openViewer(page: Page, picture: Locator, { name, closeId, closeName }: ViewerByKeyboard): Promise<Locator> {
  await tabTo(page, picture);
  await page.keyboard.press('Enter');
  const viewer = page.getByRole('dialog', { name, exact: true });
  await viewer.waitFor();
  await expect.poll(() => focusedAt(page)).toBe(closeId);
  expect(await viewer.getByTestId(closeId).getAttribute('aria-label')).toBe(closeName);
  return viewer;
}

/** Leaves the viewer by `key` (Escape, or Enter on its close control) and finds the focus back on `picture`. */
export async function closeViewer(page: Page, viewer: Locator, picture: Locator, key: 'Escape' | 'Enter'): Promise<void> {
  await page.keyboard.press(key);
  await viewer.waitFor({ state: 'detached' });
  await focusIsIn(picture);
}
