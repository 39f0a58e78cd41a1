// The question whether invitation codes may be read from the clipboard comes after a sign-in, over
// the main page the sign-in lands on, and stays there until it is answered.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');

describe('the clipboard consent at sign-in', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl, { clipboardConsent: 'unanswered' });
  });
  afterAll(() => session?.close());

  it('stays over the main page until it is answered, and the answer is kept', async () => {
    const { page } = session;
    const home = await signInFromStart(session, 'alice', 'alice123');
    const question = page.getByRole('dialog', { name: '读取剪贴板邀请码' });
    await question.waitFor({ timeout: 15_000 });
    // The main page has drawn and settled under it, and the question is still there, unanswered.
    await home.getByTestId('messages-tab').waitFor();
    await settled(page);
    await onRoute(page, '/home');
    expect(await question.isVisible()).toBe(true);
    await session.screenshot('clipboard-consent-over-home');
    await question.getByRole('button', { name: '允许' }).click();
    await question.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.evaluate(() => localStorage.getItem('vim.clipboardInviteConsent'))).toBe('true');
    expect(session.errors).toEqual([]);
  });
});
