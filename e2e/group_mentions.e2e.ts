// Three members of this run's own, two of them on phones of their own: Ann owns a group with Ben and
// Cy. In Ann's chat "@" opens the member picker, where the owner is offered everyone: she mentions
// everyone and Ben in one message, and Ben's conversation row shows the @-mark. Ben answers from
// his composer and Ann, the owner, recalls his answer: both chats show the recall line. Then Ann
// sends Cy, a friend of hers, as a contact card from the group's plus panel; the card goes out
// after the group's forward check and reaches Ben. Last, Ann removes Ben from his avatar, and his
// open chat shows him removed, with the removed dialog once.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, createGroup, onRoute, registerByPhone, signInByPhone } from './journey';

const appUrl = inject('appUrl');

interface StoredMessage {
  readonly content: string;
}

/**
 * The callback runs inside the browser page, where variables of this test don't exist, so the
 * conversation id travels as an argument. The rows come from the app's own store through its test
 * hook, which lets a case check the raw content of a message as well as the bubble drawn from it.
 */
async function storedMessages(session: AppSession, conversationId: string): Promise<StoredMessage[]> {
  return session.page.evaluate((id) => window.__vorrinE2E.storedMessages(id), conversationId);
}

/**
 * One account with all that the cases need of it: the token for direct server calls, the phone for
 * signing in through the page, and the nickname for finding the person in pickers, dialogs and
 * cards.
 */
interface Member {
  readonly userId: string;
  readonly token: string;
  readonly phone: string;
  readonly nickname: string;
}


// The four cases are one journey and must run in order. They share the group and both sessions,
// and each starts on the page the one before left open: Ben's chat, for example, is opened in the
// second case and simply expected by the third and fourth. The removal comes last because the
// others need Ben as a member.
describe('mentions, the manager recall and contact cards in a group of three phones', () => {
  // Part of every text typed here, so that a filter finds this run's messages. The texts share it
  // and differ by their first word, so filters use both, as in "收到" plus the word.
  const word = `m${Date.now().toString(36)}`;
  let ann: Member;
  let ben: Member;
  let cy: Member;
  let groupId = '';
  let annPhone: AppSession;
  let benPhone: AppSession;

  beforeAll(async () => {
    // Accounts with a phone: the friend picker is for signed-in users with one.
    const stamp = String(Date.now()).slice(-6);
    // Three digits, six from the clock and two fixed ones make eleven. A clock ending in 123456
    // gives 13712345661 for Ann, and her nickname becomes Ann3456.
    const phones = [`137${stamp}61`, `137${stamp}72`, `137${stamp}83`];
    const [a, b, c] = await Promise.all(phones.map((phone) => registerByPhone(phone)));
    const names = [`Ann${stamp.slice(-4)}`, `Ben${stamp.slice(-4)}`, `Cy${stamp.slice(-4)}`];
    // Promise.all keeps the order of the phones, so one index pairs account, phone and nickname
    // here and in the mapping below. The names are set before the group exists and must be
    // accepted, since later steps look people up by them.
    for (const [i, user] of [a!, b!, c!].entries()) expect((await call(user.token, 'app/user/update', { nickname: names[i] })).code).toBe(200);
    [ann, ben, cy] = [a!, b!, c!].map((user, i) => ({ ...user, phone: phones[i]!, nickname: names[i]! }));
    // Ann asks and Cy accepts, each with their own token. Only this pair become friends: Ben needs
    // no friendship to be in the group, while the card case picks Cy from Ann's friend list.
    await call(ann.token, 'app/friend/req', { friendId: cy.userId, desc: 'hi', remark: '' });
    await call(cy.token, 'app/friend/agree', { friendId: ann.userId });
    groupId = await createGroup(ann.token, `三机群${stamp.slice(-4)}`, false, [ben.userId, cy.userId]);
    [annPhone, benPhone] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
    // The copy check reads Ben's clipboard from inside the page, which the browser allows only
    // with this permission. It is granted to his context alone and for the app's origin.
    await benPhone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  });
  // If the setup fails before the browsers open, both sessions are still undefined; the optional
  // calls keep the cleanup from adding an error of its own.
  afterAll(async () => {
    await annPhone?.close();
    await benPhone?.close();
  });

  it("sends one mention of everyone and Ben from the owner's picker, and marks Ben's conversation row", async () => {
    const [annHome, benHome] = await Promise.all([signInByPhone(annPhone.page, ann.phone), signInByPhone(benPhone.page, ben.phone)]);
    await annHome.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
    const chat = await onRoute(annPhone.page, '/chatGroup');
    // The count in the header includes the owner: Ann, Ben and Cy make 3. The removal case waits
    // for the same line with 2.
    await chat.getByText(`群ID:${groupId}·3人`).waitFor({ timeout: 15000 });
    const input = chat.getByTestId('chat_composer_input');
    await input.click();

    // The owner is offered everyone; that pick answers at once with the one token.
    await input.pressSequentially('@');
    const picker = await onRoute(annPhone.page, '/memberGroup');
    await picker.getByTestId('member-at-all').waitFor({ timeout: 15000 });
    await annPhone.screenshot('group-mentions-owner-picker');
    await picker.getByTestId('member-at-all').click();
    await onRoute(annPhone.page, '/chatGroup');
    await expect.poll(() => input.inputValue()).toBe('@所有人 ');

    // The caret goes to the end first, so the second "@" follows the space after the first mention
    // and the two tokens stay in order.
    await input.press('End');
    await input.pressSequentially('@');
    const second = await onRoute(annPhone.page, '/memberGroup');
    await second.getByText(ben.nickname, { exact: true }).click({ timeout: 15000 });
    await second.getByTestId('member-confirm').click();
    await onRoute(annPhone.page, '/chatGroup');
    await expect.poll(() => input.inputValue()).toBe(`@所有人 @${ben.nickname} `);
    // Back from the picker the field has the focus, the caret after the mention: the keys go on from there.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    // These keys go to whatever element has the focus, not to a locator, so they reach the
    // composer only because the check above has passed.
    await annPhone.page.keyboard.type(`开会 ${word}`);
    await annPhone.screenshot('group-mentions-composed');
    await chat.getByTestId('chat_composer_send').click();
    const text = `@所有人 @${ben.nickname} 开会 ${word}`;
    // The row must match the text and carry status 1. A bubble already on screen with another
    // status doesn't end the wait.
    await chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: text }).waitFor({ timeout: 15000 });

    // Everyone is flagged and Ben is named, in one mention message.
    const sent = (await storedMessages(annPhone, `g_${groupId}`)).find((m) => m.content.includes(`开会 ${word}`));
    expect(JSON.parse(sent!.content)).toEqual({ content: text, userIds: [ben.userId], isAll: 1 });

    // Ben is still on his conversation list and hasn't opened the group, so the mark has to appear
    // there from the incoming message.
    const row = benHome.getByTestId(`conversation-row-g_${groupId}`);
    await row.getByText('[有人@你]').waitFor({ timeout: 15000 });
    await benPhone.screenshot('group-mentions-row-mark');
    expect(annPhone.errors).toEqual([]);
    expect(benPhone.errors).toEqual([]);
  });

  it("lets the member copy the owner's mention, and the owner recall the member's answer, on both phones", async () => {
    const benHome = await onRoute(benPhone.page, '/home');
    await benHome.getByTestId(`conversation-row-g_${groupId}`).click();
    const benChat = await onRoute(benPhone.page, '/chatGroup');
    await benChat.getByText(`开会 ${word}`).waitFor({ timeout: 15000 });
    const input = benChat.getByTestId('chat_composer_input');
    await input.click();
    await input.pressSequentially(`收到 ${word}`);
    await benChat.getByTestId('chat_composer_send').click();
    await benChat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `收到 ${word}` }).waitFor({ timeout: 15000 });
    // A plain member offers no recall on the owner's message.
    await benChat.getByTestId('chat-message').filter({ hasText: `开会 ${word}` }).getByTestId('bubble').click({ button: 'right' });
    const benMenu = benPhone.page.getByTestId('popup-menu');
    // count() answers at once without waiting. Unless the menu is on screen first, the zero below
    // would also hold for a menu not yet drawn. Item 7 is the recall that Ann clicks on Ben's
    // answer further down.
    await benMenu.waitFor();
    expect(await benMenu.getByTestId('menu-item-7').count()).toBe(0);
    // The mention is copied as its bubble shows it.
    await benPhone.screenshot('group-mentions-member-menu');
    await benMenu.getByTestId('menu-item-1').click();
    await benPhone.page.getByText('复制成功').waitFor();
    // The clipboard holds the readable line alone, not the stored JSON with its userIds and isAll.
    expect(await benPhone.page.evaluate(() => navigator.clipboard.readText())).toBe(`@所有人 @${ben.nickname} 开会 ${word}`);
    await benPhone.page.keyboard.press('Escape');
    await benPhone.page.mouse.click(5, 400);

    const annChat = await onRoute(annPhone.page, '/chatGroup');
    const answer = annChat.getByTestId('chat-message').filter({ hasText: `收到 ${word}` });
    await answer.waitFor({ timeout: 15000 });
    await answer.getByTestId('bubble').click({ button: 'right' });
    const menu = annPhone.page.getByTestId('popup-menu');
    await menu.getByTestId('menu-item-7').click();
    // The recall line is awaited before the text is counted, because the count doesn't wait and
    // could still see the old bubble. Ben's side below keeps the same order.
    await annChat.getByTestId('recall-line').waitFor({ timeout: 15000 });
    expect(await annChat.getByText(`收到 ${word}`).count()).toBe(0);
    await annPhone.screenshot('group-mentions-owner-recalled');
    await benChat.getByTestId('recall-line').waitFor({ timeout: 15000 });
    expect(await benChat.getByText(`收到 ${word}`).count()).toBe(0);
    await benPhone.screenshot('group-mentions-member-sees-recall');
    expect(annPhone.errors).toEqual([]);
    expect(benPhone.errors).toEqual([]);
  });

  it("sends a friend's contact card into the group from the plus panel", async () => {
    const chat = await onRoute(annPhone.page, '/chatGroup');
    await chat.getByTestId('chat_composer_more').click();
    const panel = chat.getByTestId('chat-plus-panel');
    await panel.getByTestId('plus-page-1').click();
    await panel.getByTestId('plus-business_card').click();
    const picker = await onRoute(annPhone.page, '/selectFriend');
    await picker.getByTestId(`friends-cell-${cy.userId}`).click({ timeout: 15000 });
    await annPhone.screenshot('group-card-picked');
    await picker.getByTestId('select-friend-save').click();

    const back = await onRoute(annPhone.page, '/chatGroup');
    // The inner locator is matched within each message row, so the row itself needs status 1 and
    // must contain a card with Cy's nickname. His name in plain text elsewhere in the chat doesn't
    // count.
    await back
      .locator('[data-testid="chat-message"][data-status="1"]')
      .filter({ has: annPhone.page.getByTestId('contact-message-card').filter({ hasText: cy.nickname }) })
      .waitFor({ timeout: 15000 });
    await annPhone.screenshot('group-card-sent');
    const benChat = await onRoute(benPhone.page, '/chatGroup');
    await benChat.getByTestId('contact-message-card').filter({ hasText: cy.nickname }).waitFor({ timeout: 15000 });
    await benPhone.screenshot('group-card-received');
    expect(annPhone.errors).toEqual([]);
    expect(benPhone.errors).toEqual([]);
  });

  it("removes the member from his avatar: his open chat shows him removed, with the dialog once", async () => {
    const benChat = await onRoute(benPhone.page, '/chatGroup');
    const input = benChat.getByTestId('chat_composer_input');
    await input.click();
    // Ann reaches the member actions through the avatar beside a message. Ben's earlier answer has
    // been recalled, so he writes a new one to give her a row to click.
    await input.pressSequentially(`再见 ${word}`);
    await benChat.getByTestId('chat_composer_send').click();

    const annChat = await onRoute(annPhone.page, '/chatGroup');
    const row = annChat.getByTestId('chat-message').filter({ hasText: `再见 ${word}` });
    await row.waitFor({ timeout: 15000 });
    await row.getByTestId('peer-avatar').click({ button: 'right' });
    const title = annPhone.page.getByTestId('member-actions-title');
    await title.waitFor();
    expect(await title.textContent()).toBe(`对 ${ben.nickname} 的更多操作`);
    await annPhone.page.getByTestId('member-action-removeFromGroup').click();
    await annPhone.page.getByText(`确定将“${ben.nickname}”移出本群吗？`).waitFor();
    await annPhone.screenshot('group-remove-confirm');
    await annPhone.page.getByRole('button', { name: '确定' }).click();
    await annPhone.page.getByText('操作成功').waitFor({ timeout: 15000 });
    await annChat.getByText(`群ID:${groupId}·2人`).waitFor({ timeout: 15000 });

    const dialog = benPhone.page.getByTestId('group-removed-dialog');
    // A locator that matches two elements makes this wait fail, so a second dialog open at the
    // same time would be caught here. After the confirmation the dialog must also go away.
    await dialog.getByText('您已被移出群聊').waitFor({ timeout: 15000 });
    await benPhone.screenshot('group-removed-dialog');
    await dialog.getByTestId('group-removed-confirm').click();
    await dialog.waitFor({ state: 'hidden' });
    // The restricted composer takes the place of the input. Waiting for it first gives the zero
    // count below its meaning, as the count is read immediately.
    await benChat.getByTestId('chat-restricted-composer').getByText('您已被移除群聊').waitFor();
    expect(await benChat.getByTestId('chat_composer_input').count()).toBe(0);
    await benPhone.screenshot('group-removed-composer');
    expect(annPhone.errors).toEqual([]);
    expect(benPhone.errors).toEqual([]);
  });
});
