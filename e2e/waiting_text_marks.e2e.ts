// The browser goes offline with a chat open: the header says the chat is not connected in place
// of the friend's presence, and a text sent meanwhile shows its sending mark where the rows
// above show their ticks. Back online, the text goes: its mark turns to the ticks and the header
// shows the friend's presence again.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');

const socketIs = (page: Page, up: boolean) => page.waitForFunction((want) => window.__vorrinE2E?.socketConnected?.() === want, up, { timeout: 20_000 });

describe('a text sent while the chat cannot reach the server', () => {
  const suite = friendPairSuite(appUrl);

  it('shows its sending mark under a header that says not connected, and its ticks once it goes', async () => {
    const { session, pair } = suite;
    const { page, context } = session;
    const [me, friend] = pair.users;
    const conversationId = directConversationId(me.id, friend.id)!;
    const word = `wait${Date.now()}`;
    await suite.friendPhone();
    await signInFromStart(session, me.userName, pair.password);
    await socketIs(page, true);
    await page.evaluate(([to, list]) => window.__vorrinE2E.sendTexts(to, list), [friend.id, [`${word} 在线时`]] as const);
    await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversationId}`).click();
    const chat = await onRoute(page, '/chat');
    const rowOf = (text: string) => chat.getByTestId('chat-message').filter({ hasText: text });
    await rowOf(`${word} 在线时`).getByTestId('tick-double').waitFor({ timeout: 15_000 });
    const subtitle = chat.getByTestId('chat-subtitle');
    await subtitle.getByText('在线').waitFor();

    await context.setOffline(true);
    await subtitle.getByText('未连接').waitFor();
    await expect(subtitle.getByText('在线').count()).resolves.toBe(0);
    const waiting = `${word} 离线时`;
    await chat.getByTestId('chat_composer_input').fill(waiting);
    await chat.getByTestId('chat_composer_send').click();
    const row = rowOf(waiting);
    await row.getByTestId('sending-mark').waitFor();
    expect(await row.getByRole('img', { name: '发送中' }).count()).toBe(1);
    expect(await row.getByTestId('tick-double').count()).toBe(0);
    await settled(page);
    await session.screenshot('waiting-text-offline');

    await context.setOffline(false);
    await row.getByTestId('tick-double').waitFor({ timeout: 20_000 });
    expect(await row.getByTestId('sending-mark').count()).toBe(0);
    await subtitle.getByText('在线').waitFor({ timeout: 15_000 });
    await expect(subtitle.getByText('未连接').count()).resolves.toBe(0);
    await settled(page);
    await session.screenshot('waiting-text-online');
    expect(session.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  }, 60_000);
});
