import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { serveFixturePage, type FixturePage } from './fixture_page';

// Chat rows of every kind drawn so far, on a test-only page as a signed-in user.
let session: AppSession;
let fixture: FixturePage;

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
  fixture = await serveFixturePage(session, inject('appUrl'), 'chat_rows');
}, 120_000);

afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

describe('chat rows', () => {
  it.each(['light', 'dark'])('draw every kind in the %s theme without errors', async (theme) => {
    const { page } = session;
    await page.goto(`${fixture.url}?theme=${theme}`);
    await page.getByTestId('chat-rows').waitFor({ state: 'visible' });
    expect(await page.getByTestId('chat-row').count()).toBe(24);
    expect(await page.getByTestId('login-notice-card').count()).toBe(1);
    expect(await page.getByTestId('recall-re-edit').count()).toBe(1);
    const links = page.locator('[data-testid="text-bubble"] a');
    expect(await links.evaluateAll((as) => as.map((a) => [a.getAttribute('href'), a.getAttribute('rel')]))).toEqual([
      ['https://www.example.org/', 'noopener noreferrer'],
      ['https://example.com/path?q=1', 'noopener noreferrer'],
    ]);
    // Markup in a message is text: no element of it reaches the page.
    expect(await page.locator('[data-testid="text-bubble"] img').count()).toBe(0);
    await session.screenshot(`chat-rows-${theme}`);
    expect(await page.getByTestId('contact-message-card').textContent()).toBe('一个名字很长很长很长很长的朋友ID:900[个人名片]');
    // Voice cards: their lengths, and the red dot of the unplayed one goes at its first tap.
    const voices = page.getByTestId('voice-message-card');
    expect(await voices.allTextContents()).toEqual(['30"', '60"', '5"']);
    expect(await page.getByTestId('voice-unplayed-dot').count()).toBe(1);
    await voices.nth(2).scrollIntoViewIfNeeded();
    await session.screenshot(`chat-rows-${theme}-voice`);
    await voices.nth(2).click();
    await page.getByTestId('voice-unplayed-dot').waitFor({ state: 'detached' });
    await page.locator('[data-testid="voice-message-card"][data-playing="true"]').waitFor();
    // The countdown moves within its first seconds (a loaded machine may take a while to start it).
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="voice-message-card"]')[2]?.textContent !== '5"', undefined, { timeout: 5000 });
    expect(await voices.nth(2).textContent()).not.toBe('5"');
    await session.screenshot(`chat-rows-${theme}-voice-playing`);
    await voices.nth(2).click();
    await page.locator('[data-testid="voice-message-card"][data-playing="true"]').waitFor({ state: 'detached' });
    await page.getByTestId('chat-rows').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await session.screenshot(`chat-rows-${theme}-end`);
    expect(session.errors).toEqual([]);
  });

  it('keep an own row\'s height when its send goes from sending to sent', async () => {
    const { page } = session;
    // A phone whose system font has a short line (no CJK font first in the stack), on a wide screen:
    // the tick, and the sending mark in its place, are then taller than the time beside them.
    await page.setViewportSize({ width: 430, height: 932 });
    await page.goto(fixture.url);
    await page.getByTestId('chat-rows').waitFor({ state: 'visible' });
    await page.addStyleTag({ content: '[data-testid="chat-rows"] * { font-family: "DejaVu Sans", sans-serif !important; }' });
    // Newest first: group sent, group sending, one-to-one sent, one-to-one sending.
    const heights = await page.getByTestId('chat-row').evaluateAll((rows) => rows.slice(0, 4).map((r) => r.getBoundingClientRect().height));
    const marks = await page.getByTestId('chat-row').evaluateAll((rows) => rows.slice(0, 4).map((r) => [...r.querySelectorAll('[data-testid="message-meta"] svg')].map((m) => m.getAttribute('data-testid'))));
    expect(marks).toEqual([['tick-single'], ['sending-mark'], ['tick-double'], ['sending-mark']]);
    expect(heights[0]).toBe(heights[1]);
    expect(heights[2]).toBe(heights[3]);
  });
});
