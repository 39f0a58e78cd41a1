// The QR artwork on a test-only page: the ten skins' doodled backgrounds, light and dark, the PC
// client picture, and the saved picture of a premium group's card.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { serveFixturePage, type FixturePage } from './fixture_page';

let session: AppSession;
let fixture: FixturePage;

beforeAll(async () => {
  session = await openApp(inject('appUrl'), { viewport: { width: 800, height: 1200 } });
  fixture = await serveFixturePage(session, inject('appUrl'), 'qr_art');
}, 120_000);

afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

describe('QR artwork', () => {
  it('paints every skin, the PC client picture and the premium group card', async () => {
    const { page } = session;
    await page.goto(fixture.url);
    await page.getByTestId('group-card-picture').waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.locator('[data-testid^="art-"] canvas').count()).toBe(20);
    // Each background canvas has been painted: some of its pixels differ from the first one.
    const painted = await page.locator('[data-testid^="art-"] canvas').evaluateAll((canvases) =>
      canvases.map((c) => {
        const canvas = c as HTMLCanvasElement;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        return canvas.width > 0 && data.some((v, i) => v !== data[i % 4]);
      }),
    );
    expect(painted.every(Boolean)).toBe(true);
    await session.screenshot('qr-art');
    expect(session.errors).toEqual([]);
  });
});
