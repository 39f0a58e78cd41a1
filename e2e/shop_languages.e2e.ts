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

// What a screen shows that is the server's own content, not the app's: the stand-in's demo names.
const SERVER_CONTENT: readonly RegExp[] = [];

const offending = (line: string, lang: 'en' | 'zh_TW') =>
  !SERVER_CONTENT.some((content) => content.test(line)) && (lang === 'en' ? /\p{Script=Han}/u.test(line) : simplifiedOnlyCharacters(line).length > 0);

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
    await signInByPhone(session.page, phone);
  });
  afterAll(async () => {
    await session?.close();
  });

  it.each(['en', 'zh_TW'] as const)('shows every screen in %s', async (lang) => {
    await chooseLanguage(session.page, lang);
    expect(await walk(session, lang)).toEqual({});
  });
});
