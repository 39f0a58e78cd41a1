import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import WebSocket from 'ws';
import { openApp, type AppSession } from './browser';
import type { JourneyConversation, JourneyMessage } from '../src/services/journey_hooks';
import type { WebSocketLike, WebSocketManager as Manager } from '../src/im/web_socket_manager';

// Alice signs in in the browser; Bob writes to her from a Node client of the stand-in that runs
// the app's own socket manager. The message must land in her store and conversation list and
// survive a reload.

const appUrl = inject('appUrl');
const wsUrl = inject('wsUrl');
const CONVERSATION = 'si_30001_30002';

interface Hooks {
  socketConnected(): boolean;
  storedMessages(conversationId: string): Promise<JourneyMessage[]>;
  conversations(): JourneyConversation[];
  unreadCount(): number;
}

async function onRoute(page: Page, route: string): Promise<Locator> {
  const container = page.locator(`[data-route="${route}"]`).last();
  await container.waitFor({ state: 'visible' });
  return container;
}

/** Waits until the e2e build's read-only hooks are installed and the socket is logged in. */
async function connected(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __vorrinE2E?: Partial<Hooks> }).__vorrinE2E;
    return hooks?.socketConnected?.() === true;
  });
}

const storedContents = (page: Page) =>
  page.evaluate(async (id) => {
    const hooks = (window as unknown as { __vorrinE2E: Hooks }).__vorrinE2E;
    return (await hooks.storedMessages(id)).map((m) => m.content);
  }, CONVERSATION);

const listed = (page: Page) =>
  page.evaluate((id) => {
    const hooks = (window as unknown as { __vorrinE2E: Hooks }).__vorrinE2E;
    return { row: hooks.conversations().find((c) => c.conversationId === id), unread: hooks.unreadCount() };
  }, CONVERSATION);

/** Bob's phone: the app's socket manager signed in with a token from the stand-in's login. */
async function startBob(): Promise<{ send(text: string): Promise<boolean>; stop(): void }> {
  const login = await fetch(new URL('auth/login', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grantType: 'password', username: 'bob', password: 'bob12345' }),
  });
  const reply = (await login.json()) as { data?: { access_token?: string } };
  const token = reply.data?.access_token;
  if (!token) throw new Error(`bob could not sign in: ${JSON.stringify(reply)}`);
  const { configureIm } = await import('../src/im/im_environment');
  const { WebSocketManager } = await import('../src/im/web_socket_manager');
  const { ImLoginInfo } = await import('../src/im/entity/im_login_info');
  const { MsgBodyRoot } = await import('../src/im/entity/msg_body_root');
  const { ChatMessageEventListener } = await import('../src/im/chat_message_event_listener');
  const { Utils } = await import('../src/utils/utils');
  configureIm({
    userInfo: () => ({ userId: '30002', isLogin: true, settings: undefined, getUserInfo: async () => undefined, logout: () => undefined }),
    log: { info: () => undefined, error: () => undefined },
  });
  const manager: Manager = WebSocketManager.createInstance(new ImLoginInfo('30002', token, 'device-bob'), new ChatMessageEventListener(), {
    url: wsUrl,
    socketFactory: (url) => new WebSocket(url) as unknown as WebSocketLike,
  });
  await vi.waitFor(() => expect(manager.isReallyConnected).toBe(true), { timeout: 10000 });
  return {
    send: (text) => {
      const body = new MsgBodyRoot({ f: '30002', t: '30001', m: text, m2: '', m3: '0', cy: 0, ty: 0, fNickname: 'Bob' }).encode();
      return manager.sendMessage('30001', '30002', Utils.uuid(), 3, body);
    },
    stop: () => manager.dispose(),
  };
}

describe('a message from another user in the signed-in browser', () => {
  let session: AppSession;
  let bob: Awaited<ReturnType<typeof startBob>> | undefined;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    bob?.stop();
    await session?.close();
  });

  it('reaches the store and the conversation list, and is still stored after a reload', async () => {
    const { page } = session;
    const ringtoneStatuses: number[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.startsWith('/audio/')) ringtoneStatuses.push(r.status());
    });
    await page.getByText('欢迎使用').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const idLogin = await onRoute(page, '/idLogin');
    await idLogin.getByTestId('agreement-tick').click();
    await idLogin.getByTestId('account-input').fill('alice');
    await idLogin.getByTestId('password-input').fill('alice123');
    await idLogin.getByTestId('login-submit').click();
    await onRoute(page, '/home');
    await connected(page);

    bob = await startBob();
    const text = `hello alice ${Date.now()}`;
    expect(await bob.send(text)).toBe(true);

    await vi.waitFor(async () => expect(await storedContents(page)).toContain(text), { timeout: 10000 });
    await vi.waitFor(async () => expect((await listed(page)).row?.lastMessage).toBe(text), { timeout: 10000 });
    expect((await listed(page)).unread).toBeGreaterThanOrEqual(1);

    await page.reload();
    await onRoute(page, '/home');
    await connected(page);
    expect(await storedContents(page)).toContain(text);
    await session.screenshot('im-store-after-reload');
    expect(session.errors).toEqual([]);
    expect(ringtoneStatuses.every((status) => status === 200 || status === 206 || status === 304)).toBe(true);
  });
});
