// A new user walks the money and shop screens (wallet, bills, bank cards, card secrets, mall,
// membership, premium numbers, points, level) in English and in Traditional Chinese: an English
// screen holds no Chinese character outside what the server sends, a Traditional one no
// Simplified-only character.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { simplifiedOnlyCharacters } from '../src/texts/intl/simplified_only.test_support';
import { openApp, type AppSession } from './browser';
import { call, chooseLanguage, cutShort, onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');

const ROUTES = [
  '/wallet',
  '/walletChangeList',
  '/walletRecharge',
  '/walletWithdraw',
  '/bankCardList',
  '/bankCardAdd',
  '/myCoupon',
  '/mallBalanceWallet',
  '/mallExchangeCenter',
  '/mallMyExchangeCoupon',
  '/mallAvatarFrame',
  '/mallMyAvatarFrame',
  '/mallBubble',
  '/mallMyBubble',
  '/memberCenter',
  '/memberPrivilegeCompare',
  '/memberRecommendPrivileges',
  '/memberFunctionSettings',
  '/premiumNumberHome',
  '/premiumNumberFollow',
  '/personalPremiumService',
  '/pointsCenter',
  '/myPoints',
  '/pointsBill',
  '/levelHome',
  '/levelRankingRule',
  '/levelLeaderboard',
  '/levelGrowthDetail',
  '/couponCompose',
  '/welcomeBenefit',
  '/welcomeBenefitRules',
  '/welcomeBenefitInvitees',
  '/welcomeBenefitStats',
];

/** The mall pages other features open by name, with the test id of each. */
const NAMED_PAGES = [
  ['NimbraMallPage', 'nimbra-mall-page'],
  ['MallNameColorPage', 'mall-name-color-page'],
] as const;

// What the server sends (decoration and prize names, coupon titles) is its content and stays as
// sent: the texts of the replies are taken out of a line before it is checked.
const serverTexts = new Set<string>();

function keepTexts(value: unknown): void {
  if (typeof value === 'string') serverTexts.add(value);
  else if (Array.isArray(value)) value.forEach(keepTexts);
  else if (value !== null && typeof value === 'object') Object.values(value).forEach(keepTexts);
}

function watchReplies(page: Page): void {
  page.on('response', (reply) => {
    if (!(reply.headers()['content-type'] ?? '').includes('json')) return;
    reply.json().then(keepTexts, () => undefined);
  });
}

const withoutServerTexts = (line: string) =>
  [...serverTexts]
    .filter((text) => text.length > 1 && /\p{Script=Han}/u.test(text))
    .sort((a, b) => b.length - a.length)
    .reduce((rest, text) => rest.replaceAll(text, ''), line);

// The bill pages' dates ("2026年12月", "12月31日 21:48") come from the date formatting, not from
// the screens' texts; what remains of a line once they are taken out is checked.
const withoutDates = (line: string) => line.replace(/\d{4}年(\d{1,2}月(\d{1,2}日)?)?|\d{1,2}月\d{1,2}日/g, '');

const offending = (shown: string, lang: 'en' | 'zh_TW') => {
  const line = withoutServerTexts(withoutDates(shown));
  return lang === 'en' ? /\p{Script=Han}/u.test(line) : simplifiedOnlyCharacters(line).length > 0;
};

// The lines of a screen that hold a character of the wrong language, and its buttons whose text is cut.
async function faults(shown: Locator, lang: 'en' | 'zh_TW'): Promise<string[]> {
  const lines = (await shown.innerText()).split('\n').filter((line) => offending(line, lang));
  const cut = (await cutShort(shown.locator('button'))).filter((text) => text.trim() !== '').map((text) => `cut: ${text}`);
  return [...lines, ...cut];
}

async function walk(session: AppSession, lang: 'en' | 'zh_TW'): Promise<Record<string, string[]>> {
  const { page } = session;
  const found: Record<string, string[]> = {};
  for (const route of ROUTES) {
    await pushRoute(page, route);
    const shown = await onRoute(page, route);
    await settled(page);
    // Texts that come in after the page is still get their chance before the faults are noted.
    await expect.poll(() => faults(shown, lang)).toEqual([]).catch(() => undefined);
    const lines = await faults(shown, lang);
    if (lines.length > 0) found[route] = lines;
    await session.screenshot(`shop-languages-${lang}${route.replace('/', '-')}`);
    await back(page, shown);
  }
  for (const [name, testId] of NAMED_PAGES) {
    await page.evaluate((n) => void window.__vorrinE2E.openMallPage(n), name);
    const shown = page.getByTestId(testId);
    await shown.waitFor();
    await settled(page);
    // Texts that come in after the page is still get their chance before the faults are noted.
    await expect.poll(() => faults(shown, lang)).toEqual([]).catch(() => undefined);
    const lines = await faults(shown, lang);
    if (lines.length > 0) found[name] = lines;
    await session.screenshot(`shop-languages-${lang}-${testId}`);
    await back(page, shown);
  }
  return found;
}

async function back(page: Page, shown: Locator): Promise<void> {
  await page.goBack();
  await shown.waitFor({ state: 'detached' });
}

describe('shop and money screens in the chosen language', () => {
  let session: AppSession;
  const phone = `137${String(Date.now()).slice(-6)}52`;

  beforeAll(async () => {
    const user = await registerByPhone(phone);
    await call(user.token, 'app/user/update', { nickname: `Ren${phone.slice(-4)}` });
    session = await openApp(appUrl);
    watchReplies(session.page);
    await signInByPhone(session.page, phone);
  });
  afterAll(async () => {
    await session?.close();
  });

  it.each(['en', 'zh_TW'] as const)('shows every screen in %s', async (lang) => {
    await chooseLanguage(session.page, lang);
    expect(await walk(session, lang)).toEqual({});
  });

  it('redraws the open wallet and membership texts when the language is switched', async () => {
    const { page } = session;
    await chooseLanguage(page, 'zh');
    for (const route of ['/wallet', '/memberCenter']) await pushRoute(page, route);
    const centre = await onRoute(page, '/memberCenter');
    await centre.getByText('头像动态').waitFor();
    await chooseLanguage(page, 'en');
    await centre.getByText('Animated avatar').waitFor();
    expect((await centre.innerText()).split('\n').filter((line) => offending(line, 'en'))).toEqual([]);
    await centre.getByTestId('member-activate-now').click();
    const sheet = page.getByTestId('member-open-sheet');
    await expect.poll(() => sheet.getByTestId('member-plan-0').textContent()).toContain('1-month VIP');
    await settled(page);
    expect(await faults(sheet, 'en')).toEqual([]);
    await session.screenshot('shop-languages-en-member-open-sheet');
    await page.keyboard.press('Escape');
    await back(page, centre);
    const wallet = await onRoute(page, '/wallet');
    await wallet.getByText('My Bank Cards').waitFor();
    expect((await wallet.innerText()).split('\n').filter((line) => offending(line, 'en'))).toEqual([]);
    await settled(page);
    await session.screenshot('shop-languages-switched-wallet');
  });
});
