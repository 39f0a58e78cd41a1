// A new user reads a help answer, sends feedback with a picture, opens the about and the system
// permission pages from the settings hub, and picks a chat background from the library. When the
// server has a newer version, the about page's version row shows the update dialog whole, 32 px from
// each side of a 390-wide screen and 280 px wide in the middle of a 320-wide one.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { evenGaps, onRoute, pushRoute, registerByPhone, settled, sideGapsAt, signInByPhone } from './journey';

const appUrl = inject('appUrl');

// A 1 x 1 PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

// The tests share one session and run in order, each starting from the page the one before left on
// top. The first signs in and ends on the help centre, where the second begins; the third ends on
// the settings hub, which the fourth needs. Run alone, a later test has no signed-in app to act
// on.
describe('help, feedback, about and permissions', () => {
  let session: AppSession;
  // Eleven digits: 135, the last six of the clock in milliseconds, then 47. A clock ending in
  // 123456 gives 13512345647. The six digits come round again after 1,000 seconds, so runs further
  // apart than that can meet the same number.
  const phone = `135${String(Date.now()).slice(-6)}47`;

  beforeAll(async () => {
    // The account is made over HTTP from Node, before a browser exists, so the first test can go
    // through the login page as a returning user.
    await registerByPhone(phone);
    session = await openApp(appUrl);
  });
  // If registration or the opening fails, the session is still unset; the optional call keeps the
  // teardown from adding an error of its own.
  afterAll(() => session?.close());

  it('reads an answer of the help centre', async () => {
    const { page } = session;
    await signInByPhone(page, phone);
    await pushRoute(page, '/helpFeedback');
    const help = await onRoute(page, '/helpFeedback');
    // The exact list also pins the order, which the tab positions used below depend on: nth(2) is
    // the wallet tab.
    await expect.poll(() => help.getByTestId('help-main-tab').allTextContents()).toEqual(['账号问题', '聊天功能', '钱包']);
    await expect.poll(() => help.getByTestId('help-question').count()).toBe(2);
    await help.getByTestId('help-sub-tab').nth(1).click();
    await expect.poll(() => help.getByTestId('help-question').allTextContents()).toEqual(['如何开启设备锁？']);
    // The wallet tab has no questions, so this reaches the empty state. The first tab is chosen
    // again afterwards because the screenshot and the next tap need a question on the screen.
    await help.getByTestId('help-main-tab').nth(2).click();
    await help.getByText('暂无问题').waitFor();
    await help.getByTestId('help-main-tab').first().click();
    await help.getByTestId('help-question').first().waitFor();
    await settled(page);
    await session.screenshot('help-centre');
    await help.getByTestId('help-question').first().click();
    const detail = await onRoute(page, '/helpFeedbackDetail');
    await expect.poll(() => detail.getByTestId('help-answer').textContent()).toContain('60秒后可重新获取');
    await settled(page);
    await session.screenshot('help-answer');
    await detail.getByTestId('nav-back').click();
    await onRoute(page, '/helpFeedback');
  });

  it('sends feedback with a picture from the help centre', async () => {
    const { page } = session;
    const help = await onRoute(page, '/helpFeedback');
    await help.getByTestId('help-feedback-button').click();
    const form = await onRoute(page, '/feedback');
    // Submitting with no description must bring up the prompt and leave the form open, since the
    // same form is filled in next.
    await form.getByTestId('feedback-submit').click();
    await page.getByText('请填写具体情况说明').waitFor();
    await form.getByTestId('feedback-description').fill('消息有时发送很慢');
    // The text is eight characters long, hence 8 of 500.
    await expect.poll(() => form.getByTestId('feedback-counter').textContent()).toBe('8/500');
    // The wait starts before the tap and is not awaited yet: awaiting it here would hang, as
    // nothing has opened the chooser, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('feedback-add-image').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PIXEL });
    await expect.poll(() => form.getByTestId('feedback-image').count()).toBe(1);
    await form.getByTestId('feedback-contact').fill('QQ 123456');
    await session.screenshot('feedback-form');
    await form.getByTestId('feedback-submit').click();
    await page.getByText('操作成功').waitFor();
    await onRoute(page, '/helpFeedback');
    // A covered page stays in the document, so a count of zero shows that sending removed the form
    // from the stack and did not just put the help centre over it.
    expect(await page.locator('[data-route="/feedback"]').count()).toBe(0);
    await (await onRoute(page, '/helpFeedback')).getByTestId('nav-back').click();
  });

  it('opens the about and the system permission pages from the hub', async () => {
    const { page } = session;
    await pushRoute(page, '/setting');
    const hub = await onRoute(page, '/setting');
    await hub.getByText('关于我们').click();
    const about = await onRoute(page, '/about');
    await expect.poll(() => about.getByTestId('about-version').textContent()).toContain('v0.1.0');
    // The product is named as the README names it.
    await about.getByText('沃林IM澜岳版', { exact: true }).waitFor();
    await settled(page);
    await session.screenshot('about');
    // The browser answers the check itself, and this must be in place before the version row is
    // tapped. The reply offers 0.2.0 against the 0.1.0 read above.
    await page.route('**/app/version/check**', (route) =>
      route.fulfill({ json: { code: 200, msg: '', data: { needUpdate: true, latestClientApkVersionCode: '0.2.0', latestClientApkUrl: '', content: '', forceUpdate: 0 } } }),
    );
    await about.getByTestId('about-version').click();
    const update = page.getByTestId('app-update-dialog');
    await update.waitFor();
    // The dialog's own 12 px inset the card on each side.
    const gaps = {
      box: await sideGapsAt(session, page.locator('.adm-dialog-body').filter({ has: update }), [390, 320], 'about-update-dialog'),
      card: await sideGapsAt(session, update, [390, 320], 'about-update-card'),
    };
    // The box is the screen less 64 px, held between 280 and 340. At 390 that is 326, leaving gaps
    // of 32; at 320 the 256 is raised to 280, leaving 20. The card is 24 narrower, so its gaps are
    // 44 and 32.
    const width = (w: number) => Math.min(Math.max(280, w - 64), 340);
    expect(gaps).toEqual({ box: evenGaps([390, 320], width), card: evenGaps([390, 320], (w) => width(w) - 24) });
    await update.getByRole('button').first().click();
    // The dialog has to be gone before the back control beneath it is tapped.
    await update.waitFor({ state: 'detached' });
    await page.unroute('**/app/version/check**');
    await about.getByTestId('settings-back').click();

    await (await onRoute(page, '/setting')).getByText('系统权限').click();
    const permissions = await onRoute(page, '/systemPermission');
    await expect.poll(() => permissions.getByTestId('permission-camera-status').textContent()).toBe('未授权');
    // Read once, without polling: the storage status must already be there when the camera's is.
    expect(await permissions.getByTestId('permission-storage-status').textContent()).toBe('暂时无法获取');
    await settled(page);
    await session.screenshot('system-permission');
    await permissions.getByTestId('settings-back').click();
  });

  it('sets the chat background from the library', async () => {
    const { page } = session;
    await (await onRoute(page, '/setting')).getByText('聊天背景').click();
    const background = await onRoute(page, '/chatBackground');
    await background.getByTestId('background-library').click();
    const library = await onRoute(page, '/chatBackgroundLibrary');
    await library.getByTestId('chatBackground_snow').waitFor();
    await settled(page);
    await session.screenshot('chat-background-library');
    await library.getByTestId('chatBackground_snow').click();
    await page.getByText('已设置聊天背景').waitFor();
    await onRoute(page, '/chatBackground');
    // Choosing a picture closes the library by itself; the test never taps back there.
    expect(await page.locator('[data-route="/chatBackgroundLibrary"]').count()).toBe(0);
    await (await onRoute(page, '/chatBackground')).getByTestId('settings-back').click();
  });

  it('changes the app icon to a free one, and not to a member one', async () => {
    const { page } = session;
    await pushRoute(page, '/changeLoginIcon');
    const icons = await onRoute(page, '/changeLoginIcon');
    await expect.poll(() => icons.getByTestId('login-icon-default').getAttribute('aria-pressed')).toBe('true');
    await icons.getByTestId('login-icon-streamer').click();
    // A member icon can be picked, but confirming it is refused. The page stays open, so the free
    // icon is picked on the same one.
    await icons.getByTestId('login-icon-confirm').click();
    await page.getByText('开通SVIP及以上会员后可使用该图标').waitFor();
    await icons.getByTestId('login-icon-classic_blue').click();
    await expect.poll(() => icons.getByTestId('login-icon-classic_blue').getAttribute('aria-pressed')).toBe('true');
    await settled(page);
    await session.screenshot('change-login-icon');
    await icons.getByTestId('login-icon-confirm').click();
    await page.getByText('应用图标已更换').waitFor();
    // The page's own icon link carries the chosen variant, so the change is checked beyond the
    // message.
    expect(await page.locator('link[rel="icon"]').getAttribute('data-variant')).toBe('classic_blue');
    await pushRoute(page, '/changeLoginIcon');
    // A newly opened page must start from the saved choice, where the first visit started from the
    // default.
    const again = await onRoute(page, '/changeLoginIcon');
    await expect.poll(() => again.getByTestId('login-icon-classic_blue').getAttribute('aria-pressed')).toBe('true');
    // The stand-in serves no membership badge artwork; the badges draw their built-in stand-ins.
    const badgeMisses = session.errors.filter((e) => e.includes('/downloads/member-badges/')).length;
    const rest = session.errors.filter((e) => !e.includes('/downloads/member-badges/'));
    expect(rest.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    // A missing badge is expected to leave two entries, one naming its address and one general
    // load failure. With three badge entries, three general ones pass and a fourth fails the test.
    expect(rest.length).toBe(badgeMisses);
  });

  it('lays the app icons out in three columns on a narrow screen and in two at the largest text', async () => {
    const { page } = session;
    // The message from the previous test may still be up, and would show in the screenshots here.
    await page.getByText('应用图标已更换').waitFor({ state: 'hidden' });
    await pushRoute(page, '/changeLoginIcon');
    let icons = await onRoute(page, '/changeLoginIcon');
    await expect.poll(() => icons.getByTestId('login-icon-grid').getAttribute('data-columns')).toBe('4');
    await page.setViewportSize({ width: 280, height: 653 });
    await expect.poll(() => icons.getByTestId('login-icon-grid').getAttribute('data-columns')).toBe('3');
    await settled(page);
    await session.screenshot('change-login-icon-narrow');
    await page.setViewportSize({ width: 375, height: 812 });
    // Going back to four columns shows that the grid follows the width both ways, without being
    // reopened.
    await expect.poll(() => icons.getByTestId('login-icon-grid').getAttribute('data-columns')).toBe('4');
    await icons.getByTestId('nav-back').click();

    await pushRoute(page, '/setFont');
    const fontPage = await onRoute(page, '/setFont');
    const slider = fontPage.getByTestId('font-slider');
    const box = (await slider.boundingBox())!;
    // Two pixels inside the right end lands on the last stop; a click at the full width would fall
    // outside the slider. The saved size outlasts this test, so one added after it would start
    // with the largest text.
    await slider.click({ position: { x: box.width - 2, y: box.height / 2 } });
    await expect.poll(() => slider.getAttribute('data-stop')).toBe('8');
    await fontPage.getByTestId('font-save').click();
    await pushRoute(page, '/changeLoginIcon');
    icons = await onRoute(page, '/changeLoginIcon');
    await expect.poll(() => icons.getByTestId('login-icon-grid').getAttribute('data-columns')).toBe('2');
    // Two tiles share a row: the third starts the second row.
    const first = (await icons.getByTestId('login-icon-default').boundingBox())!;
    const third = (await icons.getByTestId('login-icon-normal').boundingBox())!;
    // In one row both tops would be equal. With a first tile at 100 and 90 high, the third must
    // start below 189, the one pixel allowing for rounding.
    expect(third.y).toBeGreaterThan(first.y + first.height - 1);
    await settled(page);
    await session.screenshot('change-login-icon-largest-text');
  });
});
