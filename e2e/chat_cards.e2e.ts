import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { serveFixturePage, type FixturePage } from './fixture_page';

// The chat cards and quotes, on a test-only page as a signed-in user.
let session: AppSession;
let fixture: FixturePage;

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
  fixture = await serveFixturePage(session, inject('appUrl'), 'chat_cards');
}, 120_000);

afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

async function screenshotsDown(name: string): Promise<void> {
  const list = session.page.getByTestId('chat-cards');
  const [height, view] = await list.evaluate((el) => [el.scrollHeight, el.clientHeight]);
  for (let top = 0, i = 0; top < height; top += view, i += 1) {
    await list.evaluate((el, y) => el.scrollTo(0, y), top);
    await session.screenshot(`${name}-${i}`);
  }
}

describe('chat cards', () => {
  it.each(['light', 'dark'])('draw in the %s theme without errors', async (theme) => {
    const { page } = session;
    await page.goto(`${fixture.url}?theme=${theme}`);
    await page.getByTestId('chat-cards').waitFor({ state: 'visible' });
    expect(await page.getByTestId('reply-preview').count()).toBe(10);
    for (const id of ['reply-voice', 'reply-file', 'reply-card', 'reply-location', 'reply-forward', 'reply-goods', 'reply-live']) {
      expect(await page.getByTestId(id).count(), id).toBe(1);
    }
    expect(await page.getByTestId('reply-forward-line').count()).toBe(4);
    await screenshotsDown(`chat-cards-${theme}`);
    // The quoted voice counts down while it plays and shows its length again at its end.
    const voice = page.getByTestId('reply-voice');
    await voice.scrollIntoViewIfNeeded();
    expect(await voice.textContent()).toBe('4"');
    await voice.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="reply-voice"]')?.textContent !== '4"');
    await session.screenshot(`chat-cards-${theme}-quote-voice-playing`);
    await page.waitForFunction(() => document.querySelector('[data-testid="reply-voice"]')?.textContent === '4"', undefined, { timeout: 8000 });
    expect(session.errors).toEqual([]);
  });
});
