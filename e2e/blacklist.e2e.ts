// Two phones of two new friends. Mia blocks Noah from his profile; Noah's next message is refused
// by the server (his phone shows it failed, with the server's reason) and never reaches Mia. Mia
// unblocks him from "My Blacklist", and his next message arrives.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, onRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');

describe('blocking a friend', () => {
  // One stamp runs through the phones, nicknames and message texts, so that a run finds its own
  // users and words. With 123456, Mia's phone is 13412345615 and Noah's 13412345626.
  const stamp = String(Date.now()).slice(-6);
  const miaPhone = `134${stamp}15`;
  const noahPhone = `134${stamp}26`;
  let mia: { userId: string; token: string };
  let noah: { userId: string; token: string };
  let miaSession: AppSession;
  let noahSession: AppSession;
  // Set by the first test and used again by the second, so the two must run in this order.
  let noahChat: Locator;
  const word = `plum${stamp}`;

  beforeAll(async () => {
    mia = await registerByPhone(miaPhone);
    noah = await registerByPhone(noahPhone);
    await call(mia.token, 'app/user/update', { nickname: `Mia${stamp.slice(-3)}` });
    await call(noah.token, 'app/user/update', { nickname: `Noah${stamp.slice(-3)}` });
    // Noah's request comes first, since Mia can only agree to one that exists. The ids are held as
    // strings and sent as numbers.
    await call(noah.token, 'app/friend/req', { friendId: Number(mia.userId), desc: '' });
    await call(mia.token, 'app/friend/agree', { friendId: Number(noah.userId) });
    // Each openApp has a browser profile of its own, so the two sign-ins do not share storage.
    [miaSession, noahSession] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
  });
  afterAll(async () => {
    await Promise.all([miaSession?.close(), noahSession?.close()]);
  });

  // Returns after the click without waiting for the outcome; the caller waits for the message's
  // status.
  const send = async (text: string) => {
    await noahChat.getByTestId('chat_composer_input').fill(text);
    await noahChat.getByTestId('chat_composer_send').click();
  };
  // The text matches as a substring, so each message has its own first word before the shared one.
  const noahMessage = (text: string) => noahChat.getByTestId('chat-message').filter({ hasText: text });

  it('refuses the blocked friend\'s message on the server', async () => {
    const [miaHome, noahHome] = await Promise.all([signInByPhone(miaSession.page, miaPhone), signInByPhone(noahSession.page, noahPhone)]);
    await noahHome.getByTestId('main-tab-contacts').click();
    await noahHome.getByTestId(`contact-person-${mia.userId}`).click({ timeout: 15000 });
    await (await onRoute(noahSession.page, '/friendInfo')).getByTestId('friend-info-send-message').click();
    noahChat = await onRoute(noahSession.page, '/chat');
    await send(`hello ${word}`);
    // One message has to go through before the block; otherwise the later refusal could come from
    // a chat that never worked.
    await noahChat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `hello ${word}` }).waitFor({ timeout: 15000 });

    await miaHome.getByTestId('main-tab-contacts').click();
    await miaHome.getByTestId(`contact-person-${noah.userId}`).click({ timeout: 15000 });
    const profile = await onRoute(miaSession.page, '/friendInfo');
    await profile.getByTestId('friend-info-black').click();
    // The switch must read as on before Noah writes again, or his message could overtake the
    // block.
    await expect.poll(() => profile.getByTestId('friend-info-black').getAttribute('aria-checked')).toBe('true');
    await miaSession.screenshot('blacklist-blocked-on-profile');

    await send(`blocked ${word}`);
    await noahSession.page.getByText('消息已发出，但被对方拒收了').waitFor({ state: 'visible', timeout: 15000 });
    // The accepted message above carried status 1; the refused one stays in Noah's chat with
    // status 2.
    await expect.poll(() => noahMessage(`blocked ${word}`).getAttribute('data-status'), { timeout: 15000 }).toBe('2');
    await noahSession.screenshot('blacklist-message-refused');
    // the red mark says why before it offers to send again; a cancel sends nothing
    // the refusal's toast has gone
    await expect.poll(() => noahSession.page.getByText('消息已发出，但被对方拒收了').count()).toBe(0);
    await noahMessage(`blocked ${word}`).getByTestId('resend').click();
    const dialog = noahSession.page.getByRole('dialog');
    await expect.poll(() => dialog.getByTestId('resend-reason').textContent()).toBe('消息已发出，但被对方拒收了');
    await settled(noahSession.page);
    await noahSession.screenshot('blacklist-resend-reason');
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'hidden' });

    // The conversation id joins both user ids in string order, whoever writes: 30002 and 30001
    // give si_30001_30002. The history is pulled with Mia's token, so it is what her side can get.
    const history = (await call(mia.token, 'chat/msg/pullByConversation', { conversationId: `si_${[mia.userId, noah.userId].sort().join('_')}`, minSeq: 0, maxSeq: 1000, syncMsgNum: 50 })) as { data?: unknown };
    // Finding the first message shows that the pull worked; on an empty history the check for the
    // blocked one would pass without proving anything.
    expect(JSON.stringify(history.data ?? '')).toContain(`hello ${word}`);
    expect(JSON.stringify(history.data ?? '')).not.toContain(`blocked ${word}`);
  });

  it('unblocks him from the blacklist page, and his next message arrives', async () => {
    const { page } = miaSession;
    // Carries on where the first test left Mia, on Noah's profile, one step back from the main
    // page.
    await onRoute(page, '/friendInfo');
    await page.goBack();
    const home = await onRoute(page, '/home');
    await home.getByTestId('contact-entry-blacklist').click();
    const list = await onRoute(page, '/blackList');
    const row = list.getByTestId('blacklist-row').filter({ hasText: `Noah${stamp.slice(-3)}` });
    await row.waitFor({ timeout: 15000 });
    await miaSession.screenshot('blacklist-page');
    await list.getByTestId('blacklist-edit').click();
    // In edit mode a click on the row selects it, and the button then counts the selection: one
    // row gives (1).
    await row.click();
    await expect.poll(() => list.getByTestId('blacklist-unblock').textContent()).toBe('移出黑名单(1)');
    await miaSession.screenshot('blacklist-selected');
    await list.getByTestId('blacklist-unblock').click();
    await page.getByTestId('blacklist-confirm-sure').click();
    await page.getByText('操作成功').waitFor({ state: 'visible' });
    // The empty list is awaited before Noah writes, so his message does not race the unblocking.
    await list.getByText('暂无黑名单用户').waitFor();
    await miaSession.screenshot('blacklist-emptied');

    // Noah's chat has stayed open since the first test, its resend dialog cancelled, so he can
    // write at once.
    await send(`again ${word}`);
    await noahChat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `again ${word}` }).waitFor({ timeout: 15000 });
    // The refusal Noah met in the first test may stand among his session's errors, so entries with
    // its text are left out; any other entry on either phone fails the test.
    expect([miaSession.errors, noahSession.errors.filter((e) => !e.includes('消息已发出'))]).toEqual([[], []]);
  });
});
