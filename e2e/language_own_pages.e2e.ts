// A new user who owns a group walks the circle pages, the group log and the sign-up pages in
// English and in Traditional Chinese: the pages' own texts hold no Chinese character in English
// and no Simplified-only one in Traditional. Names the user chose are Latin, so whatever Chinese
// is left would be the app's own.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { simplifiedOnlyCharacters } from '../src/texts/intl/simplified_only.test_support';
import { openApp, type AppSession } from './browser';
import { befriendAlice, call, chooseLanguage, leave, openPage, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');
const ALICE_ID = '30001';
const wrongLines = (language: 'en' | 'zh_TW') => async (part: Locator) =>
  (await part.innerText()).split('\n').filter((line) => (language === 'en' ? /\p{Script=Han}/u.test(line) : simplifiedOnlyCharacters(line).length > 0));

describe('the pages’ own texts in the chosen language', () => {
  let session: AppSession;
  let home: Locator;
  let groupId = '';
  const phone = `137${String(Date.now()).slice(-6)}52`;

  beforeAll(async () => {
    const user = await registerByPhone(phone);
    await call(user.token, 'app/user/update', { nickname: `Kai${phone.slice(-4)}` });
    await befriendAlice(user);
    const created = await call(user.token, 'app/group/base/create', { groupName: 'Ridge walkers', groupMember: [{ userId: ALICE_ID }] });
    const data = created.data as Record<string, unknown>;
    groupId = String(data.id ?? data.groupId ?? '');
    session = await openApp(appUrl);
    home = await signInByPhone(session.page, phone);
  });
  afterAll(() => session?.close());

  it.each([
    ['en', 'Create circle', 'Created the group chat', 'Circle notification settings'],
    ['zh_TW', '建立圈子', '建立了群組', '圈子通知設定'],
  ] as const)('walks the circle creation, the circles tab sheets, the group log and the sign-up pages in %s', async (language, createTitle, created, noticeTitle) => {
    const { page } = session;
    const wrong = wrongLines(language);
    await chooseLanguage(page, language);

    const create = await openPage(page, '/circleCreate');
    await create.getByText(createTitle).first().waitFor();
    // The circle types are the server's, named as it sends them.
    const serverTypes = await create.getByTestId('circle-create-category').allInnerTexts();
    expect(serverTypes.length).toBeGreaterThan(0);
    expect((await wrong(create)).filter((line) => !serverTypes.includes(line))).toEqual([]);
    await session.screenshot(`own-pages-${language}-circle-create`);
    await leave(page, create);

    await home.getByTestId('main-tab-circles').click();
    await home.getByTestId('circle-home-help').click();
    const intro = page.getByTestId('circle-intro-confirm');
    await intro.waitFor();
    await settled(page);
    expect(await wrong(page.getByTestId('circle-function-intro'))).toEqual([]);
    await session.screenshot(`own-pages-${language}-circle-intro`);
    await intro.click();
    await intro.waitFor({ state: 'hidden' });
    await home.getByTestId('circle-home-bell').click();
    const sheet = page.getByTestId('circle-notice-settings');
    await sheet.getByText(noticeTitle).waitFor();
    await settled(page);
    expect(await wrong(sheet)).toEqual([]);
    await session.screenshot(`own-pages-${language}-circle-notices`);
    // A tap on the mask above the sheet closes it.
    await page.mouse.click(195, 60);
    await sheet.waitFor({ state: 'hidden' });

    const log = await openPage(page, `/groupLog?gId=${groupId}`);
    await log.getByText(created).waitFor();
    expect(await wrong(log)).toEqual([]);
    await session.screenshot(`own-pages-${language}-group-log`);
    await leave(page, log);

    for (const route of ['/phoneRegister', '/otherLogin']) {
      const signUp = await openPage(page, route, { phone: '13800138000', countryCode: '+86' });
      // 沃 is the brand's logo mark, drawn as a letter.
      expect((await wrong(signUp)).filter((line) => line !== '沃')).toEqual([]);
      await session.screenshot(`own-pages-${language}-${route.slice(1)}`);
      await leave(page, signUp);
    }
    expect(session.errors).toEqual([]);
  });
});
