// The axe walks' records for signing in, the account, the own pages and the shared pop-ups: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import type { Page } from 'playwright-core';
import type { AxeArea, DialogReading, Opener, SeedContext } from './axe_reading';
import { ALICE_ID, GROUP_ID } from './axe_reading';
import { BOB, CAROL, atRest, onRoute, pushRoute } from './journey';

/** A phone of a user Alice is not friends with, whom her search finds. */
const STRANGER_PHONE = '13900000417';

// The search replies are the stand-in's own, filled in by the seed: the add-friend page hands its
// results page exactly what the search answered.
const userResults: { query?: string; argument?: unknown } = {};
const groupResults: { query?: string; argument?: unknown } = {};
const strangerFromResults: { -readonly [K in keyof Opener]: Opener[K] } = { from: '/userSearchResults', tap: '[data-testid^="search-user-"]', then: ['[data-testid="friend-info-add-friend"]'] };

async function getAs(context: SeedContext, path: string, token: string): Promise<Record<string, unknown>> {
  const reply = (await (await fetch(new URL(path, context.appUrl), { headers: { Authorization: `Bearer ${token}` } })).json()) as { code: number; data: Record<string, unknown> };
  if (reply.code !== 200) throw new Error(`${path} answered ${reply.code}`);
  return reply.data;
}

/** Registers a user by phone as the sign-up page does. */
async function registerStranger(context: SeedContext): Promise<void> {
  await context.post('standin/auth/advanceClock', { ms: 24 * 60 * 60 * 1000 });
  await fetch(new URL(`resource/sms/code?phonenumber=${STRANGER_PHONE}&scene=register`, context.appUrl));
  const url = new URL('standin/auth/lastCode', context.appUrl);
  url.search = new URLSearchParams({ channel: 'sms', to: STRANGER_PHONE, scene: 'register' }).toString();
  const code = ((await (await fetch(url)).json()) as { data: string | null }).data;
  if (!code) throw new Error('the stand-in sent no register code');
  const reply = await context.post('auth/register', { phone: STRANGER_PHONE, code, areaCode: '86' });
  if (reply.code !== 200) throw new Error(`the stranger was not registered: ${reply.msg ?? reply.code}`);
}

async function seedAccount(context: SeedContext): Promise<void> {
  const alice = await context.tokenOf('alice', 'alice123');
  await registerStranger(context);
  const users = await getAs(context, `app/user/search-v2?queryStr=${STRANGER_PHONE}`, alice);
  userResults.argument = { ...users, query: STRANGER_PHONE, sourceType: 1 };
  strangerFromResults.argument = userResults.argument;
  const groups = await getAs(context, `app/group/base/search-v2?queryStr=${GROUP_ID}`, alice);
  groupResults.argument = { ...groups, limit: groups.limit ?? (groups.list as unknown[]).length, query: GROUP_ID };
  // Bob's avatar is a picture, so that his profile opens it in the viewer.
  const bob = await context.tokenOf(BOB.username, BOB.password);
  const avatar = await context.post('app/user/update', { avatar: new URL('assets/images/wallet/recharge_coin.png', context.appUrl).href }, bob);
  if (avatar.code !== 200) throw new Error('Bob\'s avatar was not set');
  // Two free renames spent this week: the next one asks for a rename card. Alice keeps her name.
  for (const nickname of ['Alicia', 'Alice']) {
    const renamed = await context.post('app/user/update', { nickname }, alice);
    if (renamed.code !== 200) throw new Error(`Alice was not renamed: ${renamed.msg ?? renamed.code}`);
  }
}

// A page with the bar's own quick menu: a seat link without a seat.
const SEAT_LINK = '/customerServiceSeatLink?id=0';
const ME_TAB = '[data-testid="main-tab-me"]';
const CONTACTS_TAB = '[data-testid="main-tab-contacts"]';
const BOB_CONTACT = `[data-testid="contact-tab"] [data-testid="contact-person-${BOB.userId}"]`;

/** The start's consent, asked again on a reload, and kept as given for the next start. */
/** Signed out, back from the remembered account's page, a visitor taps the status in the messages tab. */
async function openVisitorSignIn(page: Page): Promise<void> {
  await pushRoute(page, '/setting');
  await (await onRoute(page, '/setting')).getByTestId('setting-row').last().click();
  await page.getByTestId('logout-confirm').click();
  await (await onRoute(page, '/hasAccLogin')).getByTestId('auth-back').click();
  const home = await onRoute(page, '/home');
  await home.getByTestId('main-tab-messages').click();
  await home.getByTestId('message-profile-header').click();
}

async function openConsent(page: Page): Promise<void> {
  const saved = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('privacyConsentVersion'));
    const value = key === undefined ? null : localStorage.getItem(key);
    if (key !== undefined) localStorage.removeItem(key);
    return key === undefined || value === null ? undefined : ([key, value] as const);
  });
  if (!saved) throw new Error('no consent was stored');
  await page.reload();
  await page.locator('[aria-labelledby="consent-title"]').waitFor({ state: 'visible' });
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), saved);
}

/** Holds the pointer on the picture until its sheet shows. */
async function longPressPicture(page: Page): Promise<void> {
  await page.locator(`${CONTACTS_TAB}`).last().click();
  await page.locator(BOB_CONTACT).last().click();
  await page.locator('[data-testid="friend-info-avatar"]').last().click();
  const picture = page.locator('[data-testid="image-viewer-single"], [data-testid="image-viewer-gallery"]').last();
  // The viewer slides in as a page: the press lands once it has come to rest.
  await picture.waitFor();
  await atRest(page);
  const box = (await picture.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.locator('.adm-action-sheet').last().waitFor({ state: 'visible' });
  await page.mouse.up();
}

/** Drags Alice's row of the switch-account list open and taps its delete. */
async function swipeToDelete(page: Page): Promise<void> {
  const row = page.locator(`[data-testid="switch-account-row"][data-user-id="${ALICE_ID}"]`).last();
  const box = await row.boundingBox();
  if (!box) throw new Error('the account row is not shown');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.locator('[data-testid="switch-account-delete"]').last().click();
}

/** A question chosen and answered in each of the three rows, then "Confirm". */
async function fillSecurityQuestions(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const row = page.locator(`[data-testid="security-question-row-${i}"]`).last();
    await row.getByTestId('security-question-select').click();
    await row.getByRole('option').first().click();
    await row.getByTestId('security-question-answer').fill(`answer ${i + 1}`);
  }
  await page.locator('[data-testid="security-question-confirm"]').last().click();
}

async function typeNickname(page: Page): Promise<void> {
  await page.locator('[data-testid="my-info-nickname"]').last().click();
  await page.locator('[data-testid="nickname-input"]').last().fill('Alice Lin');
  await page.locator('[data-testid="editor-done"]').last().click();
}

async function openCancelPassword(page: Page): Promise<void> {
  await page.locator('[data-testid="account-row-cancel"]').last().click();
  await page.locator('[data-testid="cancel-account-agree"]').last().click();
  await page.locator('[data-testid="cancel-account-apply"]').last().click();
}

/**
 * The version check answers a newer version, once: to the check of "Version", or to the check after
 * the start where that one comes later; the tap reaches "Version" whichever dialog is up.
 */
async function openUpdate(page: Page): Promise<void> {
  await page.route(
    '**/app/version/check**',
    (route) => route.fulfill({ json: { code: 200, msg: '', data: { needUpdate: true, latestClientApkVersionCode: '9.0.0', latestClientApkUrl: '', content: '', forceUpdate: 0 } } }),
    { times: 1 },
  );
  await page.locator('[data-testid="about-version"]').last().dispatchEvent('click');
  await page.getByTestId('app-update-dialog').waitFor({ state: 'visible' });
}

/** The server refuses a new group over the user's group quota, once. */
async function openGroupQuota(page: Page): Promise<void> {
  // The picker lists the friends the contacts tab has loaded.
  await page.locator(CONTACTS_TAB).last().click();
  await page.locator(BOB_CONTACT).last().waitFor();
  await pushRoute(page, '/createGroup', BOB.userId);
  await page.route('**/app/group/base/create**', (route) => route.fulfill({ json: { code: 30021, msg: '创建的群数量已达上限', data: {} } }), { times: 1 });
  // Bob comes chosen, once the friends have loaded.
  await page.locator(`[data-testid="member-row-${BOB.userId}"][aria-checked="true"]`).last().waitFor();
  await page.locator('[data-testid="create-group-submit"]').last().click();
}

/** A phone number typed, then "get code": the code of a password reset asks for the picture's letters. */
async function openCaptcha(page: Page): Promise<void> {
  await page.locator('[data-testid="reset-phone-input"]').last().fill('13800000001');
  await page.locator('[data-testid="reset-next"]').last().click();
}

/** An account and a password typed, the agreements not ticked, then "sign in". */
async function openAgreement(page: Page): Promise<void> {
  await page.locator('[data-testid="use-id"]').last().click();
  await page.locator('[data-testid="account-input"]').last().fill('alice');
  await page.locator('[data-testid="password-input"]').last().fill('alice123');
  await page.locator('[data-testid="login-submit"]').last().click();
}

const DIALOGS: DialogReading[] = [
  { name: 'the birthday date picker', files: ['src/components/date_picker.tsx'], route: '/myInfo', open: ['[data-testid="my-info-birthday"]'] },
  { name: 'the avatar sheet', files: ['src/views/my/my_info_page.tsx'], route: '/myInfo', open: ['[data-testid="my-info-avatar"]'] },
  { name: 'the rename-card question', files: ['src/views/my/profile_editors.tsx', 'src/router/page_dialog.tsx'], route: '/myInfo', open: typeNickname },
  { name: 'the cover sheet', files: ['src/views/my/my_page.tsx'], route: '/home', open: [ME_TAB, '[data-testid="my-profile-cover-action"]'] },
  { name: 'the level table', files: ['src/components/reputation_level.tsx'], route: '/home', open: [ME_TAB, '[data-testid="profile-level-summary"] button'] },
  // The viewer is a dialog of its own over the profile it was opened from.
  { name: 'the picture viewer', files: ['src/components/image_viewer.tsx'], route: '/home', open: [CONTACTS_TAB, BOB_CONTACT, '[data-testid="friend-info-avatar"]'] },
  { name: 'the picture viewer\'s sheet', files: ['src/components/image_viewer.tsx'], route: '/home', open: longPressPicture },
  { name: 'the quick menu', files: ['src/components/nav_bar.tsx'], route: SEAT_LINK, open: ['[data-testid="nav-quick-menu"]'] },
  { name: 'the camera permission question', files: ['src/components/permission_dialog.tsx'], route: SEAT_LINK, open: ['[data-testid="nav-quick-menu"]', '.adm-popover-menu-item >> nth=2'] },
  {
    name: 'the payment PIN sheet',
    files: ['src/components/payment_pin_sheet.tsx'],
    route: '/memberCenter',
    open: ['[data-testid="member-activate-now"]', '[data-testid="member-agreement-box"]', '[data-testid="member-confirm-pay"]', '[data-testid="pay-checkout-pay"]'],
  },
  { name: 'the group quota notice', files: ['src/components/small_views.tsx'], route: '/home', open: openGroupQuota },
  { name: 'the update dialog', files: ['src/services/app_update_dialog.tsx'], route: '/about', open: openUpdate },
  { name: 'the account deletion password', files: ['src/views/account/cancel_account_page.tsx'], route: '/accountAndSafe', open: openCancelPassword },
  { name: 'the device sign-out question', files: ['src/views/account/login_device_page.tsx'], route: '/loginDevice', open: ['[data-testid="login-device-revoke"]'] },
  { name: 'the security questions\' last look', files: ['src/views/account/security_question_setup_page.tsx'], route: '/securityQuestionSetup', open: fillSecurityQuestions },
  { name: 'the forget-account question', files: ['src/views/account/switch_account_page.tsx'], route: '/switchAccount', open: swipeToDelete },
  { name: 'the agreements question', files: ['src/views/auth/auth_widgets.tsx'], route: '/login', argument: { fromSwitchAccountAdd: true }, open: openAgreement },
  { name: 'the picture code', files: ['src/views/auth/captcha_page.tsx'], route: '/resetPasswordVerify', argument: {}, open: openCaptcha },
  // Carol signs out on a phone of her own, so Alice's phones stay signed in.
  { name: 'the sign-in question of a signed-out visitor', files: ['src/views/auth/has_acc_login.tsx'], route: '/home', ownPhone: { username: CAROL.username, password: CAROL.password }, open: openVisitorSignIn },
  { name: 'the remembered account\'s more sheet', files: ['src/views/auth/has_acc_login.tsx', 'src/views/auth/other_login.tsx'], route: '/hasAccLogin', argument: {}, open: ['[data-testid="more-actions"]'] },
  { name: 'the other sign-in\'s more sheet', files: ['src/views/auth/other_login.tsx'], route: '/otherLogin', argument: {}, open: ['[data-testid="other-login-page"] .auth-links.centred button'] },
  { name: 'the language sheet', files: ['src/views/auth/language_entry.tsx'], route: '/phoneLogin', argument: {}, open: ['[data-testid="language-entry"]'] },
  { name: 'the consent of the first start', files: ['src/views/auth/login_help.tsx'], route: '/home', open: openConsent },
  { name: 'the reply text editor', files: ['src/views/my/online_status/auto_reply_page.tsx'], route: '/autoReply', open: ['[data-testid="auto-reply-set"]'] },
  { name: 'the reply pause sheet', files: ['src/views/my/online_status/auto_reply_page.tsx', 'src/views/my/online_status/status_dialogs.tsx'], route: '/autoReply', open: ['[data-testid="auto-reply-cooldown"]'] },
  { name: 'the custom status sheet', files: ['src/views/my/online_status/status_dialogs.tsx'], route: '/onlineStatus', open: ['[data-testid="status-custom"]'] },
  { name: 'the away reply sheet', files: ['src/views/my/online_status/status_dialogs.tsx'], route: '/onlineStatus', open: ['[data-testid="status-away"]'] },
];

export const ACCOUNT: AxeArea = {
  name: 'account',
  arguments: {
    '/userSearchResults': userResults,
    '/groupSearchResults': groupResults,
  },
  openedFrom: {
    '/addFriendConfirm': strangerFromResults,
  },
  dialogs: DIALOGS,
  seed: seedAccount,
};
