import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import WebSocket from 'ws';
import { openApp, type AppSession } from './browser';
import type { WebSocketLike, WebSocketManager as Manager } from '../src/im/web_socket_manager';

// Alice signs in in the browser; Bob and Carol write to her from Node clients of the stand-in
// that run the app's own socket manager. Their messages must reach the messages tab without a
// reload; a pinned conversation stays on top across a reload; the search finds a message.

const appUrl = inject('appUrl');
const wsUrl = inject('wsUrl');
const ALICE = '30001';

async function onRoute(page: Page, route: string): Promise<Locator> {
  const container = page.locator(`[data-route="${route}"]`).last();
  await container.waitFor({ state: 'visible' });
  return container;
}

interface Writer {
  send(text: string): Promise<boolean>;
  stop(): void;
}

/** Another user's phone: the app's socket manager signed in with a token from the stand-in. */
async function startWriter(username: string, password: string, userId: string, nickname: string): Promise<Writer> {
  const login = await fetch(new URL('auth/login', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grantType: 'password', username, password }),
  });
  const reply = (await login.json()) as { data?: { access_token?: string } };
  const token = reply.data?.access_token;
  if (!token) throw new Error(`${username} could not sign in: ${JSON.stringify(reply)}`);
  const { configureIm } = await import('../src/im/im_environment');
  const { WebSocketManager } = await import('../src/im/web_socket_manager');
  const { ImLoginInfo } = await import('../src/im/entity/im_login_info');
  const { MsgBodyRoot } = await import('../src/im/entity/msg_body_root');
  const { ChatMessageEventListener } = await import('../src/im/chat_message_event_listener');
  const { Utils } = await import('../src/utils/utils');
  configureIm({
    userInfo: () => ({ userId, isLogin: true, settings: undefined, getUserInfo: async () => undefined, logout: () => undefined }),
    log: { info: () => undefined, error: () => undefined },
  });
  const manager: Manager = WebSocketManager.createInstance(new ImLoginInfo(userId, token, `device-${username}`), new ChatMessageEventListener(), {
    url: wsUrl,
    socketFactory: (url) => new WebSocket(url) as unknown as WebSocketLike,
  });
  await vi.waitFor(() => expect(manager.isReallyConnected).toBe(true), { timeout: 10000 });
  return {
    send: (text) => {
      const body = new MsgBodyRoot({ f: userId, t: ALICE, m: text, m2: '', m3: '0', cy: 0, ty: 0, fNickname: nickname }).encode();
      return manager.sendMessage(ALICE, userId, Utils.uuid(), 3, body);
    },
    stop: () => manager.dispose(),
  };
}

const rowIds = (tab: Locator) => tab.locator('[data-testid^="conversation-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

describe('the messages tab', () => {
  let session: AppSession;
  let writer: Writer | undefined;
  const word = `kumquat${Date.now()}`;
  /** Artwork is not shipped with the app yet: its misses are told apart from real failures. */
  const missingArtwork: string[] = [];

  beforeAll(async () => {
    session = await openApp(appUrl);
    session.page.on('response', (r) => {
      if (r.status() === 404 && new URL(r.url()).pathname.startsWith('/assets/images/')) missingArtwork.push(r.url());
    });
  });
  afterAll(async () => {
    writer?.stop();
    await session?.close();
  });

  it('shows a new message from another user at the top, with its unread badge and preview, without a reload', async () => {
    const { page } = session;
    await page.getByText('欢迎使用').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const idLogin = await onRoute(page, '/idLogin');
    await idLogin.getByTestId('agreement-tick').click();
    await idLogin.getByTestId('account-input').fill('alice');
    await idLogin.getByTestId('password-input').fill('alice123');
    await idLogin.getByTestId('login-submit').click();
    const home = await onRoute(page, '/home');
    const tab = home.getByTestId('messages-tab');
    await tab.getByText('消息', { exact: true }).first().waitFor({ state: 'visible', timeout: 15000 });

    writer = await startWriter('bob', 'bob12345', '30002', 'Bob');
    expect(await writer.send(`lunch at noon? ${word}`)).toBe(true);
    writer.stop();
    writer = await startWriter('carol', 'carol123', '30003', 'Carol');
    expect(await writer.send('hello from carol')).toBe(true);

    const bobRow = tab.getByTestId('conversation-row-si_30001_30002');
    await bobRow.getByTestId('conversation-preview').getByText(`lunch at noon? ${word}`).waitFor({ timeout: 15000 });
    await tab.getByTestId('conversation-row-si_30001_30003').getByText('hello from carol').waitFor({ timeout: 15000 });
    expect((await rowIds(tab))[0]).toBe('conversation-row-si_30001_30003');
    expect(Number(await bobRow.getByTestId('conversation-unread').getAttribute('data-count'))).toBeGreaterThanOrEqual(1);
    await session.screenshot('messages-tab-new-messages');
  });

  it('pins a conversation to the top, and it stays there after a reload', async () => {
    const { page } = session;
    const tab = (await onRoute(page, '/home')).getByTestId('messages-tab');
    await tab.getByTestId('conversation-row-si_30001_30002').getByRole('button').first().click({ button: 'right' });
    await page.getByTestId('menu-pin').click();
    await vi.waitFor(async () => expect((await rowIds(tab))[0]).toBe('conversation-row-si_30001_30002'), { timeout: 10000 });

    await page.reload();
    const again = (await onRoute(page, '/home')).getByTestId('messages-tab');
    await again.getByTestId('conversation-row-si_30001_30002').waitFor({ timeout: 15000 });
    await vi.waitFor(async () => expect((await rowIds(again))[0]).toBe('conversation-row-si_30001_30002'), { timeout: 10000 });
    await session.screenshot('messages-tab-pinned');
  });

  it('finds the message by a word of it', async () => {
    const { page } = session;
    const tab = (await onRoute(page, '/home')).getByTestId('messages-tab');
    await tab.getByTestId('message-search-box').click();
    const search = await onRoute(page, '/messageSearch');
    await search.getByTestId('message-search-input').fill(word);
    await search.getByText('聊天记录').waitFor({ timeout: 15000 });
    await expect(search.getByText(`lunch at noon? ${word}`).count()).resolves.toBeGreaterThanOrEqual(1);
    await session.screenshot('messages-tab-search');
    const notFound = session.errors.filter((e) => e.includes('status of 404'));
    expect(notFound.length).toBeLessThanOrEqual(missingArtwork.length);
    expect(session.errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });
});
