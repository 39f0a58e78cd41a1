// A creates a channel with a picture and posts in it; then A mass-sends a text to B and C, who
// each get it one-to-one, and A's mass-send history shows it.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { drawnPicture, onRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');

interface Person {
  id: string;
  userName: string;
  nickName: string;
}
/**
 * The three accounts share one password. The sender is the person the tests call A.
 */
interface Seeded {
  password: string;
  sender: Person;
  b: Person;
  c: Person;
}

/** The errors besides the membership badge artwork, which the stand-in does not serve (the badges draw their built-in stand-ins). */
function realErrors(session: AppSession): string[] {
  const misses = session.errors.filter((e) => e.includes('/downloads/member-badges/')).length;
  const rest = session.errors.filter((e) => !e.includes('/downloads/member-badges/'));
  const loads = rest.filter((e) => e.startsWith('Failed to load resource')).length;
  return loads === misses ? rest.filter((e) => !e.startsWith('Failed to load resource')) : rest;
}

/**
 * The shorter id goes first, and ids of equal length are compared as text. For plain digit ids
 * this is numeric order without turning long ids into numbers: 9 and 10 give si_9_10, where
 * comparing text alone would put 10 first. Both sides of a chat thus arrive at the same id.
 */
const direct = (x: string, y: string) => (x.length !== y.length ? x.length < y.length : x <= y) ? `si_${x}_${y}` : `si_${y}_${x}`;

describe('channels and mass sending', () => {
  let seeded: Seeded;
  let a: AppSession;
  let b: AppSession;
  let c: AppSession;

  // The accounts are seeded before any browser opens. Each person gets a session of their own, so
  // the three can be signed in side by side.
  beforeAll(async () => {
    seeded = ((await (await fetch(new URL('standin/mass_message/seed', appUrl), { method: 'POST' })).json()) as { data: Seeded }).data;
    [a, b, c] = await Promise.all([openApp(appUrl), openApp(appUrl), openApp(appUrl)]);
  });
  afterAll(async () => {
    await Promise.all([a, b, c].map((s) => s?.close()));
  });

  it('creates a channel and posts in it', async () => {
    const { page } = a;
    const home = await signInFromStart(a, seeded.sender.userName, seeded.password);
    await home.getByTestId('main-tab-contacts').click();
    await page.getByTestId('contact-entry-channel').click();
    const list = await onRoute(page, '/channels');
    await list.getByText('暂无频道').waitFor();
    await a.screenshot('channel-list-empty');
    await list.getByTestId('channel-new').click();
    const form = await onRoute(page, '/createChannel');
    // Publishing with the form still empty must only bring up the message; the form stays open and
    // is filled in below.
    await form.getByTestId('channel-publish').click();
    // The name comes first; nothing is sent.
    await page.getByText('请输入频道名称').waitFor();
    await form.getByTestId('channel-avatar-input').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await drawnPicture(page, 200, 200, '#7c5cff', '#2878ff') });
    // The chosen picture has to show up in the form before the rest is filled in.
    await form.locator('img').first().waitFor();
    await form.getByTestId('channel-name').fill('沃林新闻');
    // The counter counts characters: the four of the name out of the fifteen allowed.
    await expect.poll(() => form.getByTestId('channel-name-count').textContent()).toBe('4/15');
    await form.getByTestId('channel-visibility').click();
    await page.getByText('私密', { exact: true }).last().click();
    await expect.poll(() => form.getByTestId('channel-visibility').textContent()).toContain('私密');
    await a.screenshot('channel-create');
    await form.getByTestId('channel-publish').click();

    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText('沃林新闻').first().waitFor();
    await chat.getByTestId('chat_composer_input').fill('第一条频道消息');
    await chat.getByTestId('chat_composer_send').click();
    // The owner's post stands in the channel, sent.
    await chat.locator('[data-testid="chat-message"], [data-testid="channel-news-row"]').filter({ hasText: '第一条频道消息' }).first().waitFor({ timeout: 15000 });
    // The composer is emptied apart from the post appearing, so it is polled instead of read once.
    await expect.poll(() => chat.getByTestId('chat_composer_input').inputValue()).toBe('');
    await a.screenshot('channel-chat');

    // Back from the new channel's chat lands on the list, which holds it with its lock.
    await chat.getByRole('button', { name: '返回' }).first().click();
    const again = await onRoute(page, '/channels');
    await again.getByText('沃林新闻').waitFor();
    // The one lock comes from the private visibility chosen in the form, and shows that the choice
    // was stored with the channel.
    expect(await again.getByTestId('channel-lock').count()).toBe(1);
    await a.screenshot('channel-list');
    // Leaves A on the contacts page, where the next test clicks its first entry without
    // navigating.
    await page.getByTestId('nav-back').last().click();
    expect(realErrors(a)).toEqual([]);
  });

  it('mass-sends a text to two friends, who each get it one-to-one, and keeps it in the history', async () => {
    const { page } = a;
    // B and C are on their home pages before A sends anything, so the text has to reach lists that
    // are already open, without a reload.
    const [bHome, cHome] = await Promise.all([signInFromStart(b, seeded.b.userName, seeded.password), signInFromStart(c, seeded.c.userName, seeded.password)]);

    await page.getByTestId('contact-entry-mass-message').click();
    const history = await onRoute(page, '/massMessage');
    await history.getByText('暂无群发记录').waitFor();
    await history.getByTestId('mass-new').click();
    const picker = await onRoute(page, '/massSelectFriend');
    await picker.getByTestId(`mass-friend-${seeded.b.id}`).click();
    await picker.getByTestId(`mass-friend-${seeded.c.id}`).click();
    await a.screenshot('mass-select-friend');
    await picker.getByTestId('mass-next').click();

    const composer = await onRoute(page, '/massSend');
    expect(await composer.getByTestId('mass-banner').textContent()).toContain('群发给2位好友');
    // The text goes in with spaces around it. getByText ignores whitespace at the ends, so the
    // bare words find the message below.
    await composer.getByTestId('chat_composer_input').fill('  周末一起吃饭  ');
    await composer.getByTestId('chat_composer_send').click();
    await composer.getByTestId('mass-message').getByText('周末一起吃饭').waitFor();
    expect(await composer.getByTestId('chat_composer_input').inputValue()).toBe('');
    await a.screenshot('mass-send');

    // The row's id is built from A's id and the receiver's, which makes it the one-to-one chat
    // with A and not some group of three. The const assertion keeps each pair a tuple, so home and
    // person keep their own types.
    for (const [home, person] of [[bHome, seeded.b], [cHome, seeded.c]] as const) {
      const row = home.getByTestId(`conversation-row-${direct(seeded.sender.id, person.id)}`);
      await row.getByText('周末一起吃饭').waitFor({ timeout: 15000 });
    }
    await b.screenshot('mass-received');

    // Once sent, back leads to the history, not to the picker with its friends still ticked.
    await page.getByTestId('nav-back').last().click();
    const back = await onRoute(page, '/massMessage');
    // Counting elements rather than checking visibility shows that the picker has left the page
    // stack and is not just covered by the history.
    expect(await page.locator('[data-route="/massSelectFriend"]').count()).toBe(0);
    const card = back.getByTestId('mass-card').first();
    await card.getByText('周末一起吃饭').waitFor();
    expect(await card.textContent()).toContain('群发给2位好友');
    // The picker slides away; the picture is for a person to look at.
    await settled(page);
    await a.screenshot('mass-history');

    // Both themes: the history card and, again, the composer and the channel list in the dark one.
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    // The computed colour shows that the card itself follows the theme, which a screenshot alone
    // would not assert.
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(31, 31, 31)');
    await a.screenshot('mass-history-dark');
    await card.getByTestId('mass-card-resend').click();
    const resend = await onRoute(page, '/massSend');
    await resend.getByTestId('mass-message').getByText('周末一起吃饭').waitFor();
    await settled(page);
    await a.screenshot('mass-send-dark');
    // Two steps back, from the composer to the history and from there to the contacts page, which
    // holds the channel entry. Waiting for the history in between keeps the second step from
    // starting too early.
    await page.goBack();
    await onRoute(page, '/massMessage');
    await page.goBack();
    await page.getByTestId('contact-entry-channel').click();
    const channels = await onRoute(page, '/channels');
    await channels.getByText('沃林新闻').waitFor();
    await settled(page);
    await a.screenshot('channel-list-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    // The sessions gather errors from their start, so A's list covers both tests here.
    expect([a, b, c].map(realErrors)).toEqual([[], [], []]);
  });
});
