// The media viewer over a page of thumbnails: swipe, zoom, the long-press sheet, saving, a
// playing video, and drag-to-dismiss, as a user does it with a finger (the mouse here).
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { idle, partWay, settled } from './journey';
import { serveFixturePage, type FixturePage } from './fixture_page';

let session: AppSession;
let fixture: FixturePage;

/** A PNG of a diagonal colour gradient, so zoom and drag show in the screenshots. */
function gradientPng(width: number, height: number): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      raw[row + 1 + x * 3] = Math.round((x / width) * 255);
      raw[row + 2 + x * 3] = Math.round((y / height) * 255);
      raw[row + 3 + x * 3] = 160;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const QR_TEXT = 'https://example.com/media-viewer-journey';

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
  fixture = await serveFixturePage(session, inject('appUrl'), 'media_viewer');
  const photo = gradientPng(600, 900);
  const qr = await QRCode.toBuffer(QR_TEXT, { width: 480, margin: 4 });
  // The viewer asks for the storage's display variant of a picture (a query after the name).
  await session.page.route((url) => url.pathname.startsWith('/__media_viewer_fixture/media/') && url.pathname.endsWith('.png'), (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: new URL(route.request().url()).pathname.endsWith('qr.png') ? qr : photo }),
  );
  // The link in the code opens in a new tab; nothing leaves the machine.
  await session.context.route(`${QR_TEXT}**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' }));
}, 120_000);

afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, release = true) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  if (release) await page.mouse.up();
}

const counter = (page: Page) => page.getByTestId('chat-media-counter').textContent();

describe('media viewer', () => {
  it('swipes, zooms, scans, saves, plays a video and is dragged away', async () => {
    const { page } = session;
    await page.goto(fixture.url);
    await page.getByTestId('thumb-0').click();
    const modal = page.getByTestId('chat-media-modal');
    await modal.waitFor({ state: 'visible' });
    expect(await counter(page)).toBe('1 / 3');
    await settled(page);
    await session.screenshot('media-viewer-open');

    // Swipe to the QR picture.
    await drag(page, { x: 300, y: 400 }, { x: 60, y: 410 });
    await expect.poll(() => counter(page)).toBe('2 / 3');

    // Zoom in (a trackpad pinch: the wheel with the control key); a vertical drag now pans.
    const image = page.getByTestId('chat-media-image').nth(1);
    await page.mouse.move(187, 406);
    await page.keyboard.down('Control');
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -40);
    await page.keyboard.up('Control');
    const scale = async () => Number(/scale\(([\d.]+)\)/.exec((await image.getAttribute('style')) ?? '')?.[1] ?? '1');
    await expect.poll(scale).toBeGreaterThan(1.5);
    await session.screenshot('media-viewer-zoomed');
    await drag(page, { x: 187, y: 300 }, { x: 187, y: 500 });
    await settled(page);
    expect(await modal.isVisible()).toBe(true);
    await page.keyboard.down('Control');
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 60);
    await page.keyboard.up('Control');
    await expect.poll(scale).toBe(1);

    // Long press: the sheet offers scan and download; the scan opens the link in the code.
    await page.mouse.move(187, 406);
    await page.mouse.down();
    const sheet = page.locator('.adm-action-sheet');
    await sheet.waitFor({ state: 'visible' });
    await page.mouse.up();
    await expect.poll(() => sheet.locator('.adm-action-sheet-button-item-name').allTextContents()).toEqual(['扫描二维码', '下载']);
    await session.screenshot('media-viewer-sheet');
    const popup = page.context().waitForEvent('page');
    await sheet.getByText('扫描二维码').click();
    const opened = await popup;
    await opened.waitForURL(QR_TEXT);
    await opened.close();
    await page.bringToFront();

    // The download button saves the picture under its own name.
    const download = page.waitForEvent('download');
    await page.getByTestId('chat-media-download').click();
    expect((await download).suggestedFilename()).toBe('qr.png');
    await page.getByText('保存成功').waitFor({ state: 'visible' });

    // Swipe on to the video: it plays by itself, with its bar; a tap pauses it.
    await drag(page, { x: 300, y: 300 }, { x: 60, y: 300 });
    await expect.poll(() => counter(page)).toBe('3 / 3');
    expect(await page.getByTestId('chat-media-download').count()).toBe(0);
    const surface = page.getByTestId('video-surface-root');
    await expect.poll(() => surface.getAttribute('data-state'), { timeout: 10_000 }).toBe('playing');
    await expect.poll(() => page.getByTestId('video-time').textContent()).toMatch(/^00:0\d \/ 00:0[12]$/);
    await settled(page);
    await session.screenshot('media-viewer-video-playing');
    await page.mouse.click(187, 300);
    await expect.poll(() => surface.getAttribute('data-state')).toBe('paused');
    await page.getByTestId('video-center-play').waitFor({ state: 'visible' });
    await session.screenshot('media-viewer-video-paused');

    // Drag it down: the thumbnails show through; let go past 96 and the viewer closes.
    await drag(page, { x: 187, y: 200 }, { x: 187, y: 420 }, false);
    await session.screenshot('media-viewer-dragging');
    await page.mouse.up();
    await modal.waitFor({ state: 'detached' });
    await page.getByTestId('thumb-0').waitFor({ state: 'visible' });
    expect(session.errors).toEqual([]);
  });

  it('flies the picture out of its thumbnail, back into it on closing, and not at all with motion reduced', async () => {
    const { page } = session;
    await page.goto(fixture.url);
    const thumb = page.getByTestId('thumb-0');
    await thumb.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const thumbBox = (await thumb.boundingBox())!;
    const flight = page.getByTestId('hero-flight');
    const flightBox = async () => (await flight.evaluate((el) => el.getBoundingClientRect().toJSON())) as { x: number; y: number; width: number; height: number };
    const visibility = () => thumb.evaluate((el) => getComputedStyle(el).visibility);
    // Slowed ten times, so that the screenshots catch the flights half-way.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });

    await thumb.click();
    await flight.waitFor({ state: 'attached' });
    await partWay(page, 'hero-flight', 0.35);
    await session.screenshot('media-viewer-hero-opening', { partWay: true });
    const opening = await flightBox();
    // Half-way the copy has grown out of the 96-wide thumbnail but not yet to the screen's width.
    expect(opening.width).toBeGreaterThan(thumbBox.width);
    expect(opening.width).toBeLessThan(375);
    expect(await visibility()).toBe('hidden');
    await flight.waitFor({ state: 'detached', timeout: 10_000 });
    const image = page.getByTestId('chat-media-image').first();
    await expect.poll(() => image.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
    // The thumbnail stays empty while its picture is in the viewer.
    expect(await visibility()).toBe('hidden');

    // A tap on the picture closes the viewer; the picture flies back into its place.
    await page.mouse.click(187, 406);
    await page.getByTestId('chat-media-modal').waitFor({ state: 'detached' });
    await flight.waitFor({ state: 'attached' });
    await partWay(page, 'hero-flight', 0.3);
    await session.screenshot('media-viewer-hero-closing', { partWay: true });
    const closing = await flightBox();
    expect(closing.width).toBeLessThan(375);
    expect(closing.y).toBeLessThan(406);
    await flight.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await visibility()).toBe('visible');

    // Dragged down and let go, it flies back from where the finger left it.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await thumb.click();
    await flight.waitFor({ state: 'detached', timeout: 10_000 });
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await drag(page, { x: 187, y: 300 }, { x: 187, y: 560 }, false);
    await session.screenshot('media-viewer-hero-dragged');
    await page.mouse.up();
    await flight.waitFor({ state: 'attached' });
    const released = await flightBox();
    expect(released.y).toBeGreaterThan(opening.y);
    await partWay(page, 'hero-flight', 0.35);
    await session.screenshot('media-viewer-hero-drag-closing', { partWay: true });
    await flight.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await visibility()).toBe('visible');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

    // With reduced motion the viewer just appears and goes.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await thumb.click();
    await page.getByTestId('chat-media-modal').waitFor({ state: 'visible' });
    expect(await flight.count()).toBe(0);
    expect(await visibility()).toBe('visible');
    await page.mouse.click(187, 406);
    await page.getByTestId('chat-media-modal').waitFor({ state: 'detached' });
    expect(await flight.count()).toBe(0);
    await page.emulateMedia({ reducedMotion: null });
    await cdp.detach();
    expect(session.errors).toEqual([]);
  });

  it('shows a system notice as text and a frame that runs none of its script and grows to its content', async () => {
    const { page } = session;
    await page.goto(fixture.url);
    const title = await page.title();
    await page.getByTestId('open-notice').click();
    await page.getByTestId('system-web-view-title').getByText('系统维护通知').waitFor();
    const frame = page.getByTestId('system-notice-frame');
    await expect.poll(async () => Number((await frame.evaluate((el) => (el as HTMLIFrameElement).style.height)).replace('px', '')), { timeout: 10000 }).toBeGreaterThan(600);
    await page.frameLocator('[data-testid="system-notice-frame"]').getByText('详情').click();
    await idle(page);
    expect(await page.title()).toBe(title);
    await session.screenshot('system-notice');
    expect(session.errors).toEqual([]);
  });
});
