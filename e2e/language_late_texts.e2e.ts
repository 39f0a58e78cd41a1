// English is chosen while its texts are still on their way: a page opened before they arrive
// switches to them as they come in, like the pages that were already open.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseLanguage, onRoute, pushRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');

describe('texts that arrive after the language was chosen', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('reach a page opened before them', async () => {
    const { page } = session;
    const home = await signInFromStart(session, 'alice', 'alice123');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/messages_en-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await chooseLanguage(page, 'en');
    await pushRoute(page, '/faceToFaceGroup');
    const title = (await onRoute(page, '/faceToFaceGroup')).getByRole('heading');
    await expect.poll(() => title.textContent()).toBe('面对面建群');
    release();
    await expect.poll(() => title.textContent()).toBe('Face-to-face group creation');
    await expect.poll(() => home.getByTestId('main-tab-me').textContent()).toBe('Me');
    await settled(page);
    await session.screenshot('face-to-face-pad-late-english');
    expect(session.errors).toEqual([]);
  });
});
