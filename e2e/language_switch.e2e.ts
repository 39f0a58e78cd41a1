// Alice switches the language with a chat open and switches it back: the chat's header, the chats
// tab's times and the circles feed's times follow each switch at once, without a reload.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { demoWorldStandIn } from './demo_world_stand_in';
import { BOB, chooseLanguage, onRoute, settled, signInFromStart, startPeer } from './journey';

/**
 * Awaited at the top of the module because the address it yields is needed before any hook runs.
 * The same world goes to Bob's peer and to Alice's app, so his message can reach her.
 */
const world = await demoWorldStandIn();
const appUrl = world.httpUrl;
const han = /\p{Script=Han}/u;

describe('a language switch with screens drawn', () => {
  let session: AppSession;
  let home: Locator;
  beforeAll(async () => {
    // Bob's message gives Alice's list a conversation row with a time to read. He is stopped in
    // `finally`, so a failed send does not leave his connection running.
    const bob = await startPeer(BOB, world);
    try {
      expect(await bob.send('30001', 'see you at nine')).toBe(true);
    } finally {
      bob.stop();
    }
    session = await openApp(appUrl, { viewport: { width: 390, height: 844 } });
    home = await signInFromStart(session, 'alice', 'alice123');
  });
  // When `beforeAll` throws before the app opens, `session` is still undefined, and the optional
  // call lets the hook finish quietly.
  afterAll(() => session?.close());

  // The string literal turns four backslashes into two and the selector's own quoting turns two
  // into one, so the pattern that runs is `\d:\d\d`. The rows are read afresh on each call.
  const rowTimes = () => home.locator('[data-testid^="conversation-row-"]').locator('span:text-matches("\\\\d:\\\\d\\\\d")').allInnerTexts();

  it('redraws the open chat, the chats tab and the circles feed in the language chosen', async () => {
    const { page } = session;
    const row = home.getByTestId('conversation-row-si_30001_30002');
    await row.click({ timeout: 15_000 });
    const chat = await onRoute(page, '/chat');
    const subtitle = chat.getByTestId('chat-subtitle');
    await subtitle.waitFor();
    // Bob's phone has stopped: his presence is shown in words.
    await expect.poll(() => subtitle.innerText()).toMatch(han);

    await chooseLanguage(page, 'en');
    await expect.poll(() => subtitle.innerText()).not.toMatch(han);
    await settled(page);
    await session.screenshot('language-switch-en-chat');
    await chat.getByTestId('chat-back').click();
    await chat.waitFor({ state: 'detached' });
    // An empty list would let the loop below pass without checking anything.
    expect(await rowTimes()).not.toEqual([]);
    for (const time of await rowTimes()) expect(time).toMatch(/^(1[0-2]|[1-9]):[0-5]\d [AP]M$/);

    // A card's meta line is its time, then " · " and the place the server named.
    await home.getByTestId('main-tab-circles').click();
    const metas = home.getByTestId('circle-feed-meta');
    await metas.first().waitFor({ timeout: 15_000 });
    // "3:19 PM · Harbour" gives "3:19 PM", so a Chinese place name cannot upset the language
    // checks. `every` holds for an empty list too, which is why the first card is awaited
    // beforehand.
    const feedTimes = async () => (await metas.allInnerTexts()).map((meta) => meta.split(' · ')[0]);
    const allChinese = async () => (await feedTimes()).every((time) => han.test(time));
    const noneChinese = async () => (await feedTimes()).every((time) => !han.test(time));
    expect(await noneChinese()).toBe(true);
    await chooseLanguage(page, 'zh');
    await expect.poll(allChinese).toBe(true);
    await settled(page);
    await session.screenshot('language-switch-zh-circles');
    await chooseLanguage(page, 'en');
    await expect.poll(noneChinese).toBe(true);
    await settled(page);
    await session.screenshot('language-switch-en-circles');

    await home.getByTestId('main-tab-messages').click();
    await chooseLanguage(page, 'zh');
    await expect.poll(rowTimes).not.toEqual([]);
    // Simplified times keep the 24-hour clock after the half-day word: 上午09:05 and 下午15:19 match,
    // while 下午3:19 does not.
    for (const time of await rowTimes()) expect(time).toMatch(/^(上午(0\d|1[01])|下午(1[2-9]|2[0-3])):[0-5]\d$/);
    await row.click();
    const again = await onRoute(page, '/chat');
    await expect.poll(() => again.getByTestId('chat-subtitle').innerText()).toMatch(han);
  });
});
