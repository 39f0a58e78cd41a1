// Alice works the app's layers from the keyboard and with a screen reader's ears: answering the
// clipboard question after her sign-in and choosing an entry of the + menu leave the focus on the
// page on top, never on the body; a sheet is announced by what it is for, not by its first action;
// a dialog that can be left without a choice closes on Escape and gives the focus back; where
// she asked for less motion, the kit's bottom sheets keep still; and Escape backs out of the
// group's @ member picker as its back button does, the typed "@" left as it was.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { focusedAt } from './keyboard_steps';
import { BOB, backTo, createGroup, onRoute, pushRoute, settled, signInFromStart, startPeer, tokenOf } from './journey';

const appUrl = inject('appUrl');
const ALICE = '30001';

/** Whether the focus is inside the page on top (itself included). */
const focusOnTopPage = (page: Page) => page.evaluate(() => document.querySelector('.nav-stack > .nav-page--top')?.contains(document.activeElement) === true);

/** Focuses a control and works it by Enter, as the keyboard does. */
async function enter(page: Page, control: Locator): Promise<void> {
  await control.focus();
  await page.keyboard.press('Enter');
}

describe("the app's layers, by keyboard and by ear", () => {
  let session: AppSession;
  let groupId = '';

  beforeAll(async () => {
    groupId = await createGroup(await tokenOf('alice', 'alice123'), `键盘群${Date.now().toString(36).slice(-4)}`, false, [BOB.userId]);
    const bob = await startPeer(BOB);
    try {
      expect(await bob.send(ALICE, 'layers at noon')).toBe(true);
    } finally {
      bob.stop();
    }
    session = await openApp(appUrl, { clipboardConsent: 'unanswered' });
  }, 120_000);
  afterAll(() => session?.close());

  it('lands the focus on the page on top after the clipboard question and after a + menu choice', async () => {
    const { page } = session;
    const home = await signInFromStart(session, 'alice', 'alice123');
    const question = page.getByRole('dialog', { name: '读取剪贴板邀请码' });
    await question.waitFor({ timeout: 15_000 });
    await home.getByTestId('messages-tab').waitFor();
    await enter(page, question.getByRole('button', { name: '允许' }));
    await question.waitFor({ state: 'detached' });
    await expect.poll(() => focusedAt(page)).not.toBe('body');
    expect(await focusOnTopPage(page)).toBe(true);

    // The + menu's first entry opens the group chat's member choice.
    await settled(page);
    await enter(page, home.getByTestId('plus-button').last());
    const menu = page.getByRole('menu', { name: '快捷菜单' });
    await menu.waitFor();
    // The menu takes the focus on its first entry; Enter chooses it.
    await expect.poll(() => menu.getByRole('menuitem').first().evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await onRoute(page, '/createGroup');
    await expect.poll(() => focusedAt(page)).toBe('page /createGroup');
    await settled(page);
    await session.screenshot('layer-keys-menu-choice');
    await page.goBack();
    await onRoute(page, '/home');
  });

  it("lands the focus on the forward page after a message menu's 转发", async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    const row = home.getByTestId(`conversation-row-si_${ALICE}_${BOB.userId}`).getByRole('button');
    await row.waitFor({ timeout: 15_000 });
    await enter(page, row);
    const chat = await onRoute(page, '/chat');
    const bubble = chat.getByTestId('text-bubble').filter({ hasText: 'layers at noon' }).last();
    await bubble.waitFor({ timeout: 15_000 });
    await settled(page);
    await bubble.focus();
    await page.keyboard.press('ContextMenu');
    const menu = page.getByTestId('popup-menu').getByRole('menu');
    await menu.waitFor();
    const forward = menu.getByRole('menuitem', { name: '转发' });
    // The arrows walk the menu's entries until 转发 has the focus.
    for (let step = 0; step < 12 && !(await forward.evaluate((el) => el === document.activeElement)); step++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await onRoute(page, '/selectPeople');
    await expect.poll(() => focusedAt(page)).not.toBe('body');
    expect(await focusOnTopPage(page)).toBe(true);
    await backTo(page, '/chat');
    await backTo(page, '/home');
  });

  it('closes the conversation delete confirm on Escape and gives the focus back', async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    const row = home.getByTestId(`conversation-row-si_${ALICE}_${BOB.userId}`).getByRole('button');
    await row.waitFor({ timeout: 15_000 });
    await settled(page);
    await row.focus();
    await page.keyboard.press('Shift+F10');
    await enter(page, page.getByTestId('menu-delete'));
    await page.getByRole('dialog', { name: '删除会话的同时，确定要清空聊天记录？' }).waitFor();
    await expect.poll(() => page.evaluate(() => document.querySelector('.adm-dialog')?.contains(document.activeElement) === true)).toBe(true);
    await settled(page);
    await session.screenshot('layer-keys-delete-confirm');
    await page.keyboard.press('Escape');
    await page.locator('.adm-dialog').waitFor({ state: 'detached' });
    // The conversation stays, and the focus is back on the page, not lost to the body.
    await expect.poll(() => focusedAt(page)).not.toBe('body');
    expect(await focusOnTopPage(page)).toBe(true);
    expect(await row.isVisible()).toBe(true);
  });

  it('names the avatar sheet for what it is for, closes it on Escape, and keeps it still under reduced motion', async () => {
    const { page } = session;
    await pushRoute(page, '/myInfo');
    const info = await onRoute(page, '/myInfo');
    await settled(page);
    const avatar = info.getByTestId('my-info-avatar');
    await enter(page, avatar);
    const sheet = page.getByRole('dialog', { name: '更换头像' });
    await sheet.waitFor();
    await settled(page);
    await session.screenshot('layer-keys-avatar-sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => focusedAt(page)).toBe('my-info-avatar');
    await settled(page);

    // Where less motion is asked for, the sheet is where it ends from its first frame on.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const frames = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const look = () => {
            const body = [...document.querySelectorAll<HTMLElement>('.adm-popup-body')].find((el) => el.getClientRects().length > 0);
            if (body !== undefined) seen.push(getComputedStyle(body).transform);
            if (seen.length >= 20) resolve(seen);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    await avatar.click();
    const moved = new Set(await frames);
    await sheet.waitFor();
    expect([...moved]).toHaveLength(1);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect(session.errors).toEqual([]);
  });

  it('backs out of the group\'s @ member picker on Escape, leaving the typed "@"', async () => {
    const { page } = session;
    const home = await backTo(page, '/home');
    await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15_000 });
    const chat = await onRoute(page, '/chatGroup');
    const input = chat.getByTestId('chat_composer_input');
    await input.click();
    await input.pressSequentially('hi @');
    const picker = await onRoute(page, '/memberGroup');
    await picker.getByText(BOB.nickname, { exact: true }).waitFor({ timeout: 15_000 });
    await settled(page);
    await session.screenshot('layer-keys-mention-picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    await onRoute(page, '/chatGroup');
    await expect.poll(() => input.inputValue()).toBe('hi @');
    expect(session.errors).toEqual([]);
  });
});
