// A new user, whose gender is undisclosed and whose birthday is unset, sees no age on the me tab,
// and saves 男 in the gender editor, which opens with nothing ticked.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, registerByPhone, signInByPhone } from './journey';

const appUrl = inject('appUrl');

describe('a new user’s gender and age', () => {
  let session: AppSession;
  const phone = `137${String(Date.now()).slice(-6)}51`;

  beforeAll(async () => {
    await registerByPhone(phone);
    session = await openApp(appUrl);
    // Signing in belongs to the setup, so the test starts on the home page with its tabs in reach.
    await signInByPhone(session.page, phone);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows no age before a birthday, and saves 男 for an undisclosed gender', async () => {
    const { page } = session;
    await page.getByTestId('main-tab-me').click();
    const card = page.getByTestId('my-profile-header-card');
    // The card is awaited first because `count()` returns at once: on a page not yet drawn, zero
    // would prove nothing.
    await card.waitFor();
    expect(await page.getByTestId('my-age-gender').count()).toBe(0);
    await session.screenshot('me-tab-no-age');

    await page.getByTestId('my-profile-avatar-action').click();
    const info = await onRoute(page, '/myInfo');
    const row = info.getByTestId('my-info-sex');
    expect(await row.textContent()).toContain('保密');
    await row.click();
    const choices = page.getByRole('radio');
    await choices.first().waitFor();
    // Exactly two choices, neither ticked: the undisclosed state is not offered as a third. The
    // wait above matters, since `evaluateAll` on an empty page would give an empty array.
    expect(await choices.evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-checked')))).toEqual(['false', 'false']);
    const done = page.getByTestId('editor-done');
    // Done stays disabled until a choice is made, so the undisclosed gender can't be saved
    // unchanged.
    expect(await done.isDisabled()).toBe(true);
    await page.getByTestId('sex-0').click();
    await expect.poll(() => done.isDisabled()).toBe(false);
    await session.screenshot('gender-editor-man-chosen');
    await done.click();
    await expect.poll(() => row.textContent()).toContain('男');
    await page.goBack();
    // An exact match, unlike the row's `toContain`: with an age beside the gender, such as 男25, it
    // would fail. The element was absent before and now appears for the gender alone.
    await expect.poll(() => page.getByTestId('my-age-gender').textContent()).toBe('男');
    await session.screenshot('me-tab-man-no-age');
  });
});
