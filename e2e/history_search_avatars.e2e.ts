// Neither user of a new friend pair has an avatar. The history searches (inside one chat, across
// all chats, and the messages tab's search) draw the senders and conversations they find with the
// default avatar, and never ask the server for a picture at a user's or group's id.
import { describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { directConversationId, groupConversationId } from '../src/utils/conversation_id';
import { createGroup, friendPairSuite, onRoute, pushRoute, settled, signInFromStart, tokenOf } from './journey';

const appUrl = inject('appUrl');

/** What each avatar picture in `scope` shows, and whether it was drawn. */
async function drawnAvatars(scope: Locator): Promise<string[]> {
  return scope.locator('[data-testid="avatar"] img, [data-testid="group-avatar"] img').evaluateAll((imgs) =>
    imgs.map((img) => {
      const i = img as HTMLImageElement;
      // The default avatar is drawn from a data URL of the bundle.
      return `${i.src.startsWith('data:') ? 'default' : new URL(i.src).pathname} ${i.complete && i.naturalWidth > 0 ? 'drawn' : 'broken'}`;
    }),
  );
}

describe('avatars in the history searches', () => {
  const suite = friendPairSuite(appUrl);
  const word = `枇杷${Date.now() % 100000}`;

  it('draws the default avatar for senders and chats without one, and fetches no picture at an id', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    await signInFromStart(session, me!.userName, pair.password);
    const direct = directConversationId(me!.id, friend!.id)!;
    const groupId = await createGroup(await tokenOf(me!.userName, pair.password), `枇杷群${word.slice(-4)}`, false, [friend!.id]);
    const phone = await suite.friendPhone();
    expect(await phone.send(me!.id, `${word} 熟了`)).toBe(true);
    expect(await phone.send(me!.id, `${word} 很甜`)).toBe(true);
    expect(await phone.sendToGroup(groupId, `${word} 在群里`)).toBe(true);
    const known = (id: string) => page.evaluate((c) => window.__vorrinE2E.conversations().some((x) => x.conversationId === c), id);
    await expect.poll(() => known(direct), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => known(groupConversationId(groupId)), { timeout: 15_000 }).toBe(true);
    const failedAt: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) failedAt.push(new URL(r.url()).pathname);
    });

    await pushRoute(page, '/searchChatHistory', { conversationId: direct, keyword: word });
    const inChat = await onRoute(page, '/searchChatHistory');
    await expect.poll(() => inChat.getByTestId('history-result').count(), { timeout: 15_000 }).toBe(2);
    await settled(page);
    await session.screenshot('history-search-avatars-chat');
    expect(await drawnAvatars(inChat)).toEqual(['default drawn', 'default drawn']);
    expect(failedAt).toEqual([]);

    await pushRoute(page, '/searchAllChatHistory');
    const all = await onRoute(page, '/searchAllChatHistory');
    await all.getByTestId('all-history-input').fill(word);
    await expect.poll(() => all.getByTestId('all-history-result').count(), { timeout: 15_000 }).toBe(2);
    await settled(page);
    await session.screenshot('history-search-avatars-all');
    expect(await drawnAvatars(all)).toEqual(['default drawn', 'default drawn']);
    expect(failedAt).toEqual([]);

    await pushRoute(page, '/messageSearch');
    const global = await onRoute(page, '/messageSearch');
    await global.getByTestId('message-search-input').fill(word);
    await global.getByText(`${word} 在群里`).waitFor({ timeout: 15_000 });
    await settled(page);
    await session.screenshot('history-search-avatars-global');
    const avatars = await drawnAvatars(global);
    expect(avatars.length).toBeGreaterThanOrEqual(2);
    expect(avatars.filter((a) => a !== 'default drawn')).toEqual([]);

    expect(failedAt).toEqual([]);
  }, 120_000);
});
