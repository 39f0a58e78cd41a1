// The wait the accessibility readings make before they read: it lets a kit dialog's fade and a
// page's slide run to their end, which a reading right after the layer shows would catch halfway.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { atRest, onRoute } from './journey';

let session: AppSession;

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
});

afterAll(() => session?.close());

describe('a screen at rest', () => {
  it('has a pushed page at the end of its slide', async () => {
    const { page } = session;
    await page.getByRole('dialog').getByRole('button').last().click();
    const login = await onRoute(page, '/login');
    await login.getByTestId('use-id').click();
    await onRoute(page, '/idLogin');
    await atRest(page);
    expect(await page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
    const top = page.locator('[data-route="/idLogin"]').last();
    expect(await top.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform])).toEqual(['1', 'none']);
  });

  it("has the kit's mask and dialog at the end of their springs, which asked for frames on the way", async () => {
    const { page } = session;
    await page.waitForFunction(() => typeof window.__vorrinE2E?.springFrames === 'function');
    const before = await page.evaluate(() => window.__vorrinE2E.springFrames());
    // Signing in without the tick asks for the agreements in a kit dialog.
    const idLogin = await onRoute(page, '/idLogin');
    await idLogin.getByTestId('account-input').fill('alice');
    await idLogin.getByTestId('password-input').fill('alice123');
    await idLogin.getByTestId('login-submit').click();
    await page.locator('.adm-dialog-body').waitFor({ state: 'visible' });
    await atRest(page);
    expect(await page.evaluate(() => window.__vorrinE2E.springFrames()), 'frames the fade asked for').toBeGreaterThan(before);
    expect(await page.locator('.adm-mask').last().evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // The body springs in from smaller and fainter.
    const body = page.locator('.adm-center-popup-body').last();
    expect(await body.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform])).toEqual(['1', 'none']);
    // At rest the spring loop asks for no more frames.
    const resting = await page.evaluate(() => window.__vorrinE2E.springFrames());
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.evaluate(() => window.__vorrinE2E.springFrames())).toBe(resting);
  });
});
