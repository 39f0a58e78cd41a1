import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, CAROL, onRoute, signInById, startPeer, type Peer } from './journey';

// The demo group holds Alice (its owner), Bob and Carol. Carol writes to the group from a Node
// client; Alice opens the group chat from the messages tab, where "@" typed at the end opens the
// member picker, and sends; Carol's next message appears in the open chat.

const appUrl = inject('appUrl');
const GROUP = '20000';
const CONVERSATION = `g_${GROUP}`;

describe('the group chat page', () => {
  let session: AppSession;
  let carol: Peer | undefined;
  const word = `fig${Date.now()}`;

  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    carol?.stop();
    await session?.close();
  });

  it('opens from the messages tab with its title and numbers, sends, and shows another member\'s message', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const home = await signInById(page, 'alice', 'alice123');
    carol = await startPeer(CAROL);
    expect(await carol.sendToGroup(GROUP, `大家好 ${word}`)).toBe(true);
    const row = home.getByTestId(`conversation-row-${CONVERSATION}`);
    await row.getByText(`大家好 ${word}`).waitFor({ timeout: 15000 });
    await row.click();

    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText(`大家好 ${word}`).waitFor({ timeout: 15000 });
    await chat.getByText('演示群').first().waitFor();
    await chat.getByText('群ID:20000·3人').waitFor();
    const input = chat.getByTestId('chat_composer_input');
    await input.waitFor({ timeout: 15000 });
    await session.screenshot('group-chat-opened');

    // "@" typed at the end opens the member picker; backing out keeps the "@" as typed.
    await input.click();
    await input.pressSequentially(`开会 ${word} @`);
    await onRoute(page, '/memberGroup');
    await page.goBack();
    await onRoute(page, '/chatGroup');
    await expect(input.inputValue()).resolves.toBe(`开会 ${word} @`);
    await chat.getByTestId('chat_composer_send').click();

    const mine = chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `开会 ${word} @` });
    await mine.waitFor({ timeout: 15000 });
    await expect(input.inputValue()).resolves.toBe('');

    expect(await carol.sendToGroup(GROUP, `收到 ${word}`)).toBe(true);
    await chat.getByText(`收到 ${word}`).waitFor({ timeout: 15000 });
    await session.screenshot('group-chat-exchange');
    const [sentBox, answerBox] = await Promise.all([mine.boundingBox(), chat.getByText(`收到 ${word}`).boundingBox()]);
    expect(answerBox!.y).toBeGreaterThan(sentBox!.y);
    expect(session.errors).toEqual([]);
  });
});
