import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { simplifiedOnlyCharacters } from '../src/generated/intl/simplified_only.test_support';
import { openApp, type AppSession } from './browser';
import { call, chooseLanguage, onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

// A new user walks the money and shop screens (wallet, bills, bank cards, card secrets, mall,
// membership, premium numbers, points, level) in English and in Traditional Chinese: an English
// screen holds no Chinese character outside what the server sends, a Traditional one no
// Simplified-only character.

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
  '/welcomeBenefitRules',
];

// What the server sends (decoration and prize names, coupon titles) is its content and stays as
// sent: a line is the server's when each run of Chinese in it is found in a text of a reply.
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

const isServerContent = (line: string) => (line.match(/\p{Script=Han}+/gu) ?? []).every((run) => [...serverTexts].some((text) => text.includes(run)));

// The bill pages' dates ("2026年12月", "12月31日 21:48") come from the date formatting, not from
// the screens' texts; what remains of a line once they are taken out is checked.
const withoutDates = (line: string) => line.replace(/\d{4}年(\d{1,2}月(\d{1,2}日)?)?|\d{1,2}月\d{1,2}日/g, '');

const offending = (shown: string, lang: 'en' | 'zh_TW') => {
  const line = withoutDates(shown);
  return (lang === 'en' ? /\p{Script=Han}/u.test(line) : simplifiedOnlyCharacters(line).length > 0) && !isServerContent(line);
};

async function walk(session: AppSession, lang: 'en' | 'zh_TW'): Promise<Record<string, string[]>> {
  const { page } = session;
  const found: Record<string, string[]> = {};
  for (const route of ROUTES) {
    await pushRoute(page, route);
    const shown = await onRoute(page, route);
    await settled(page);
    await page.waitForTimeout(300);
    const lines = (await shown.innerText()).split('\n').filter((line) => offending(line, lang));
    if (lines.length > 0) found[route] = lines;
    await session.screenshot(`shop-languages-${lang}${route.replace('/', '-')}`);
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
    await back(page, centre);
    const wallet = await onRoute(page, '/wallet');
    await wallet.getByText('My Bank Cards').waitFor();
    expect((await wallet.innerText()).split('\n').filter((line) => offending(line, 'en'))).toEqual([]);
    await settled(page);
    await session.screenshot('shop-languages-switched-wallet');
  });
});
