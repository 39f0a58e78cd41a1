// A host ("Caller") starts a camera live in one browser and shares it into a group; a watcher
// ("Callee") in another browser opens it from the card, comments and likes, minimises it to the
// floating player and sees the end when the host stops. No media server runs here: the live's
// room is the stand-in's signalling room, which tells the watcher when the host's camera is on.
// The host's browser is in the light theme, the watcher's in the dark one.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FAKE_MEDIA_FLAGS, openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, settled, signInById, startPeer, type Peer } from './journey';

const appUrl = inject('appUrl');

interface Seed {
  groupId: string;
  password: string;
  users: Array<{ id: string; userName: string; nickName: string }>;
}

async function seed(): Promise<Seed> {
  const reply = (await (await fetch(new URL('standin/calls/seed', appUrl), { method: 'POST' })).json()) as { data: Seed };
  return reply.data;
}

async function signIn(session: AppSession, account: string, password: string): Promise<void> {
  const { page } = session;
  await acceptConsent(page);
  await (await onRoute(page, '/login')).getByTestId('use-id').click();
  await signInById(page, account, password);
  await page.waitForFunction(() => window.__vorrinE2E?.socketConnected?.() === true);
}

const push = (page: Page, name: string) => page.evaluate((route) => void window.__vorrinE2E.push(route as never), name);

async function darkTheme(page: Page): Promise<void> {
  await push(page, '/setTheme');
  const themePage = await onRoute(page, '/setTheme');
  await themePage.getByTestId('theme-dark').click();
  await themePage.getByTestId('nav-back').click();
  await onRoute(page, '/home');
}

const comments = (room: Awaited<ReturnType<typeof onRoute>>) => room.getByTestId('group-live-messages').locator('li:not([aria-hidden])').allTextContents();

describe('a group live between two browsers', () => {
  let host: AppSession;
  let watcher: AppSession;
  let run: Seed;
  let third: Peer | undefined;

  beforeAll(async () => {
    run = await seed();
    // The host opens the app as localhost (the name `npm start` prints), the watcher as 127.0.0.1.
    [host, watcher] = await Promise.all([openApp(appUrl.replace('127.0.0.1', 'localhost'), { extraArgs: FAKE_MEDIA_FLAGS }), openApp(appUrl)]);
    await Promise.all([signIn(host, run.users[0].userName, run.password), signIn(watcher, run.users[1].userName, run.password)]);
    await darkTheme(watcher.page);
    // The third member greets the group, so that it is a recent chat of both.
    third = await startPeer({ username: run.users[2].userName, password: run.password, userId: run.users[2].id, nickname: run.users[2].nickName });
    expect(await third.sendToGroup(run.groupId, '大家好')).toBe(true);
  });
  afterAll(async () => {
    third?.stop();
    await Promise.all([host?.close(), watcher?.close()]);
  });

  it('starts a camera live, shares it to a group, keeps comments and likes in step, floats and ends', async () => {
    // The host opens the live home and its start form; a blank title is refused first.
    await push(host.page, '/groupLive');
    const library = await onRoute(host.page, '/groupLive');
    await library.getByTestId('group-live-home-start').click();
    const start = await onRoute(host.page, '/groupLiveStart');
    await start.getByTestId('group-live-start-preview').waitFor({ timeout: 15000 });
    await start.getByTestId('group-live-start-submit').click();
    await expect.poll(() => start.getByTestId('group-live-start-title-error').textContent()).toBe('直播标题');
    await start.getByTestId('group-live-start-title').locator('input').fill('周末读书分享会');
    await host.screenshot('group-live-start');
    await start.getByTestId('group-live-start-submit').click();

    const hostRoom = await onRoute(host.page, '/groupLiveRoom');
    await expect.poll(() => hostRoom.getByTestId('group-live-room').getAttribute('data-status'), { timeout: 15000 }).toBe('LIVE');
    await hostRoom.getByTestId('group-live-video').waitFor({ timeout: 15000 });
    await hostRoom.getByTestId('group-live-capture').waitFor();
    await host.screenshot('group-live-host-on-air');

    // The host shares the live into the group of the two.
    await hostRoom.getByTestId('group-live-share-card').click();
    const picker = await onRoute(host.page, '/selectPeople');
    await picker.getByTestId(`forward-row-group-${run.groupId}`).click();
    await picker.getByTestId('forward-send').click();
    await host.page.getByTestId('forward-confirm').waitFor();
    await host.page.getByRole('button', { name: '确定' }).click();
    await host.page.getByText('操作成功').waitFor({ timeout: 15000 });
    await onRoute(host.page, '/groupLiveRoom');

    // The watcher opens the live from the card in the group chat.
    const home = await onRoute(watcher.page, '/home');
    await home.getByTestId(`conversation-row-g_${run.groupId}`).click({ timeout: 15000 });
    const chat = await onRoute(watcher.page, '/chatGroup');
    const card = chat.getByTestId('group-live-card');
    await expect.poll(() => card.getAttribute('data-status'), { timeout: 20000 }).toBe('LIVE');
    expect(await card.textContent()).toContain('周末读书分享会');
    // The card plays its own silent preview of the host's camera.
    await card.getByTestId('group-live-video').waitFor({ timeout: 15000 });
    expect(await card.getByTestId('group-live-video').evaluate((v) => (v as HTMLVideoElement).muted)).toBe(true);
    await watcher.screenshot('group-live-card-dark');
    await card.click();
    const watcherRoom = await onRoute(watcher.page, '/groupLiveRoom');
    await expect.poll(() => watcherRoom.getByTestId('group-live-room').getAttribute('data-status'), { timeout: 15000 }).toBe('LIVE');
    await watcherRoom.getByTestId('group-live-video').waitFor({ timeout: 15000 });
    expect(await watcherRoom.getByTestId('group-live-host-bar').textContent()).toContain('Caller');

    // A comment of the watcher shows on both; so does the host's answer, and the likes.
    await watcherRoom.getByTestId('group-live-comment-input').fill('主播好！');
    await watcherRoom.getByTestId('group-live-send').click();
    await expect.poll(() => comments(watcherRoom)).toEqual(['Callee: 主播好！']);
    await expect.poll(() => comments(hostRoom), { timeout: 10000 }).toEqual(['Callee: 主播好！']);
    await hostRoom.getByTestId('group-live-comment-input').fill('欢迎');
    await hostRoom.getByTestId('group-live-send').click();
    await expect.poll(() => comments(watcherRoom), { timeout: 10000 }).toEqual(['Callee: 主播好！', 'Caller: 欢迎']);
    await watcherRoom.getByTestId('group-live-like').click();
    await watcherRoom.getByTestId('group-live-like').click();
    await expect.poll(() => watcherRoom.getByTestId('group-live-like-count').textContent()).toBe('2');
    await expect.poll(() => hostRoom.getByTestId('group-live-like-count').textContent(), { timeout: 10000 }).toBe('2');
    await watcher.screenshot('group-live-watcher-dark');
    await host.screenshot('group-live-host-comments');

    // The host, who is no administrator, holds the comment switch and still comments with it off.
    await hostRoom.getByTestId('group-live-menu').click();
    await host.page.getByText('允许评论 ✓').waitFor();
    // No report of the host's own live.
    expect(await host.page.getByText('举报直播').count()).toBe(0);
    await host.screenshot('group-live-host-menu');
    await host.page.getByText('允许评论 ✓').click();
    await expect.poll(() => watcherRoom.getByTestId('group-live-comment-input').isDisabled(), { timeout: 10000 }).toBe(true);
    expect(await hostRoom.getByTestId('group-live-comment-input').isDisabled()).toBe(false);
    await hostRoom.getByTestId('group-live-comment-input').fill('稍后再聊');
    await hostRoom.getByTestId('group-live-send').click();
    await expect.poll(() => comments(watcherRoom), { timeout: 10000 }).toEqual(['Callee: 主播好！', 'Caller: 欢迎', 'Caller: 稍后再聊']);
    await hostRoom.getByTestId('group-live-menu').click();
    await host.page.getByText('允许评论 ✕').click();
    await expect.poll(() => watcherRoom.getByTestId('group-live-comment-input').isDisabled(), { timeout: 10000 }).toBe(false);

    // The watcher minimises: the floating player shows over the chat.
    await watcherRoom.getByTestId('group-live-minimize').click();
    await onRoute(watcher.page, '/chatGroup');
    await watcher.page.getByTestId('group-live-floating').waitFor();
    await watcher.screenshot('group-live-floating-dark');

    // The host ends the live after confirming; the watcher returns to the room and sees the end.
    await hostRoom.getByTestId('group-live-back').click();
    await host.page.getByRole('button', { name: '确定' }).click();
    // Back on the home, which reloads once the room closes, without a refresh: the ended live is
    // the host's recording and no broadcast of the host's is preparing any more.
    const after = await onRoute(host.page, '/groupLive');
    await expect.poll(() => after.getByTestId('group-live-home-record').first().textContent(), { timeout: 10000 }).toContain('直播已结束 · 处理完成');
    expect(await after.getByTestId('group-live-current').count()).toBe(0);
    await host.screenshot('group-live-home-light');
    // The host keeps the recording, then reads its comments.
    const record = after.getByTestId('group-live-home-record').first();
    await record.getByRole('button').click();
    // Before the decision the processed recording can be looked at, as the list's note says.
    await host.page.getByText('预览回放').waitFor();
    await settled(host.page);
    await host.screenshot('group-live-record-menu-undecided');
    await host.page.getByText('保存回放（需 VIP）').click();
    await expect.poll(() => record.textContent(), { timeout: 10000 }).toContain('处理完成');
    // The menu of the decision is gone before the next opens.
    await expect.poll(() => host.page.getByText('预览回放').count(), { timeout: 10000 }).toBe(0);
    // Its preview plays from the name the host opened the app under.
    await record.getByRole('button').click();
    await host.page.getByText('预览回放').click();
    const preview = await onRoute(host.page, '/groupLivePreview');
    const video = preview.locator('video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.hidden), { timeout: 15000 }).toBe(true);
    expect(await video.getAttribute('src')).toMatch(/^http:\/\/localhost:\d+\/live\/recording\//);
    expect(await preview.getByTestId('group-live-preview-error').count()).toBe(0);
    await host.screenshot('group-live-preview-light');
    await preview.getByTestId('nav-back').click();
    await onRoute(host.page, '/groupLive');
    await record.getByRole('button').click();
    await host.page.getByText('原评论管理').click();
    const originals = await onRoute(host.page, '/groupLiveOriginalComments');
    await expect.poll(() => originals.getByTestId('group-live-original-comment').allTextContents()).toEqual(['主播好！Callee', '欢迎Caller', '稍后再聊Caller']);
    await host.screenshot('group-live-original-comments-light');
    // The host sets up the automatic interaction; the page closes once the server has it.
    await push(host.page, '/groupLiveInteraction');
    const interaction = await onRoute(host.page, '/groupLiveInteraction');
    await expect.poll(() => interaction.getByTestId('group-live-interaction-save').isEnabled()).toBe(true);
    await interaction.getByTestId('group-live-interaction-names').getByRole('textbox').fill('小王\n\n 小李 ');
    await interaction.getByTestId('group-live-interaction-questions').getByRole('textbox').fill('今天读什么书？');
    await host.screenshot('group-live-interaction-light');
    await interaction.getByTestId('group-live-interaction-save').click();
    await onRoute(host.page, '/groupLiveOriginalComments');
    await watcher.page.getByTestId('group-live-floating').click();
    const back = await onRoute(watcher.page, '/groupLiveRoom');
    await expect.poll(() => back.getByTestId('group-live-room').getAttribute('data-status'), { timeout: 15000 }).toBe('ENDED');
    expect(await back.getByTestId('group-live-media-text').textContent()).toContain('直播已结束');
    expect(await back.getByTestId('group-live-comment-input').count()).toBe(0);
    await watcher.screenshot('group-live-ended-dark');
    await back.getByTestId('group-live-back').click();
    await onRoute(watcher.page, '/chatGroup');
    expect(await watcher.page.getByTestId('group-live-floating').count()).toBe(0);
    // The watcher's own live home, in the dark theme: nothing on air, no recordings.
    await push(watcher.page, '/groupLive');
    const watcherHome = await onRoute(watcher.page, '/groupLive');
    await expect.poll(() => watcherHome.getByTestId('group-live-home-start').isVisible()).toBe(true);
    expect(await watcherHome.getByTestId('group-live-home-record').count()).toBe(0);
    // The lists can be in before the page has slid in: the picture shows it at rest.
    await settled(watcher.page);
    await watcher.screenshot('group-live-home-dark');
    expect([host.errors, watcher.errors]).toEqual([[], []]);
  });
});
