// The coupon discount row of a purchase sheet (price 80, list price 100): the picker offers the
// unused membership discounts, the nearest end first; a pick shows its title and the price to
// pay, a dismissed sheet keeps it, and "不使用折扣券" goes back to the full price.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { settled } from './journey';
import { serveFixturePage, type FixturePage } from './fixture_page';

/**
 * Both sessions of the table below use this one browser and this one fixture. The fixture is
 * served through the session, so the session has to be opened first.
 */
let session: AppSession;
let fixture: FixturePage;

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
  fixture = await serveFixturePage(session, inject('appUrl'), 'coupon_discount');
}, 120_000);

// The browser closes before the fixture behind its page is taken away. Either may be undefined if
// the setup stopped halfway.
afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

describe('the coupon discount picker', () => {
  it.each(['light', 'dark'])('picks, keeps and drops a discount in the %s theme', async (theme) => {
    const { page } = session;
    // Loading the page anew for each theme drops the pick of the run before, so the row starts out
    // with its prompt again.
    await page.goto(`${fixture.url}?theme=${theme}`);
    const row = page.getByTestId('coupon-discount-selector');
    expect(await row.textContent()).toContain('选择优惠券');
    await row.click();
    const sheet = page.getByTestId('coupon-discount-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('button').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.testid))).toEqual(['coupon-discount-none', 'coupon-discount-1', 'coupon-discount-2']);
    // The discounts are taken from the list price of 100. Seventy per cent is 70.00, which is
    // 10.00 below the price of 80. Ninety per cent would be 90, above the price, so the second row
    // saves 0.00 and the price stays 80.00.
    expect(await page.getByTestId('coupon-discount-1').textContent()).toBe('会员七折券优惠 10.00币 · 有效期至 2099-01-01 00:00:00' + '70.00币');
    expect(await page.getByTestId('coupon-discount-2').textContent()).toBe('会员九折券优惠 0.00币 · 长期有效' + '80.00币');
    await settled(page);
    await session.screenshot(`coupon-discount-sheet-${theme}`);
    await page.getByTestId('coupon-discount-1').click();
    await sheet.waitFor({ state: 'detached' });
    expect([await row.textContent(), await page.getByTestId('fixture-pay').textContent()]).toEqual([expect.stringContaining('会员七折券'), '70.00币']);
    await session.screenshot(`coupon-discount-picked-${theme}`);

    await row.click();
    await sheet.waitFor();
    // A point near the top of the page, outside the sheet, dismisses it without a choice.
    await page.mouse.click(180, 40);
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('fixture-pay').textContent()).toBe('70.00币');

    await row.click();
    await page.getByTestId('coupon-discount-none').click();
    await sheet.waitFor({ state: 'detached' });
    expect([await row.textContent(), await page.getByTestId('fixture-pay').textContent()]).toEqual([expect.stringContaining('选择优惠券'), '80.00币']);
    expect(session.errors).toEqual([]);
  });
});
