// Three people standing together type the same four digits on the face-to-face pad: each sees the
// others on the confirmation page within seconds, and only those who tap 进入该群 end up in the
// group, which reads their arrival as joins. The third, who never tapped, is no member and cannot
// grab a lucky packet sent there. The group is named after the people who typed the code; an
// account that tries too many codes is told so and put back on the pad.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseLanguage, onRoute, pushRoute, registerByPhone, signInByPhone } from './journey';

const appUrl = inject('appUrl');

/** Types `code` on the pad by its keys, or on a computer's keyboard with a slip mended by Backspace. */
async function typeCode(page: Page, code: string, by: 'pad' | 'keyboard' = 'pad') {
  await pushRoute(page, '/faceToFaceGroup');
  const pad = await onRoute(page, '/faceToFaceGroup');
  if (by === 'pad') {
    for (const digit of code) await pad.getByTestId(`f2f-key-${digit}`).click();
  } else {
    // The pad takes the keyboard once it has slid in and is what the user sees.
    await expect.poll(() => pad.getByTestId('f2f-delete').evaluate((key) => key.getBoundingClientRect().right <= innerWidth)).toBe(true);
    await page.keyboard.type(code.slice(0, 3));
    await page.keyboard.press('x');
    await page.keyboard.press('Backspace');
    await expect.poll(() => pad.getByTestId('f2f-slot').allTextContents()).toEqual([...code.slice(0, 2), '', '']);
    await page.keyboard.type(code.slice(2));
  }
  return onRoute(page, '/faceToFaceGroupConfirm');
}

async function request<D>(token: string, path: string, body?: Record<string, unknown>): Promise<{ code: number; msg: string; data: D }> {
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  const reply = await fetch(new URL(path, appUrl), { ...init, headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` } });
  return (await reply.json()) as { code: number; msg: string; data: D };
}

const groupsOf = async (token: string) => (await request<{ rows: Array<{ groupId: string; groupName: string; groupMemberCount: number }> }>(token, 'app/group/base/list')).data.rows;
const balanceOf = async (userId: string) => ((await (await fetch(new URL(`standin/wallet/balance?userId=${userId}`, appUrl))).json()) as { data: string }).data;

describe('a face-to-face group', () => {
  let a: AppSession;
  let b: AppSession;
  let c: AppSession;
  const stamp = String(Date.now()).slice(-6);
  const phones = { a: `136${stamp}41`, b: `136${stamp}42`, c: `136${stamp}43` };
  let users: Record<'a' | 'b' | 'c', { userId: string; token: string }>;
  const code = String(1000 + (Number(stamp) % 8000));

  beforeAll(async () => {
    users = { a: await registerByPhone(phones.a), b: await registerByPhone(phones.b), c: await registerByPhone(phones.c) };
    [a, b, c] = await Promise.all([openApp(appUrl), openApp(appUrl), openApp(appUrl)]);
    await Promise.all([signInByPhone(a.page, phones.a), signInByPhone(b.page, phones.b), signInByPhone(c.page, phones.c)]);
  });
  afterAll(async () => {
    await a?.close();
    await b?.close();
    await c?.close();
  });

  it('shows who typed the code to each other and takes into the group only who taps 进入该群', async () => {
    const confirmA = await typeCode(a.page, code);
    const listed = (confirm: typeof confirmA) => confirm.getByTestId('f2f-friend').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-user-id')));
    await expect.poll(() => listed(confirmA)).toEqual([users.a.userId]);
    const confirmB = await typeCode(b.page, code, 'keyboard');
    const confirmC = await typeCode(c.page, code);
    const everybody = [users.a.userId, users.b.userId, users.c.userId];
    await expect.poll(() => listed(confirmC)).toEqual(everybody);
    // A sees B and C within the polling interval, without touching anything.
    await expect.poll(() => listed(confirmA), { timeout: 5000 }).toEqual(everybody);
    expect(await confirmA.getByTestId('f2f-code-cell').allTextContents()).toEqual([...code]);
    const nameOfB = (await confirmA.getByTestId('f2f-friend').nth(1).textContent()) ?? '';
    const names = (await confirmA.getByTestId('f2f-friend').allTextContents()).map((n) => n.trim());
    await a.screenshot('face-to-face-confirm-three');

    // The first tap makes the group of the tapper alone.
    await confirmA.getByTestId('f2f-enter').click();
    const chatA = await onRoute(a.page, '/chatGroup');
    await chatA.getByTestId('chat_composer_input').waitFor();
    await chatA.getByText('群聊已创建，邀请朋友开始聊天吧').waitFor();
    expect(await a.page.locator('[data-route="/faceToFaceGroup"], [data-route="/faceToFaceGroupConfirm"]').count()).toBe(0);

    // B's tap is a join of B's own, read as one by both.
    await confirmB.getByTestId('f2f-enter').click();
    const chatB = await onRoute(b.page, '/chatGroup');
    await chatB.getByText('你已加入群聊').waitFor();
    await chatA.getByText(`${nameOfB}加入了群聊`).waitFor();
    expect(await chatA.getByText('你邀请了').count()).toBe(0);
    expect(await chatB.getByText('邀请你加入群聊').count()).toBe(0);
    await b.screenshot('face-to-face-joined');
    await a.screenshot('face-to-face-group-chat');

    const [groupsA, groupsB, groupsC] = await Promise.all([groupsOf(users.a.token), groupsOf(users.b.token), groupsOf(users.c.token)]);
    expect(groupsA).toHaveLength(1);
    expect(groupsB.map((g) => g.groupId)).toEqual(groupsA.map((g) => g.groupId));
    expect(groupsA[0]!.groupMemberCount).toBe(2);
    expect(groupsC).toEqual([]);
    await chatB.getByTestId('chat_composer_input').fill('我们在同一个群了');
    await chatB.getByTestId('chat_composer_send').click();
    await chatA.getByText('我们在同一个群了').first().waitFor({ timeout: 15000 });

    // C, who waited but never tapped, cannot grab a lucky packet sent in the group.
    const groupId = groupsA[0]!.groupId;
    const PIN = '246810';
    await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: users.a.userId, balance: '10.00', payPwd: PIN }) });
    const sent = await request<{ id: number }>(users.a.token, 'redpacket/send', { payPwd: PIN, remark: '', type: 1, subType: 1, groupId, totalAmount: '10.00', totalCount: 2 });
    expect(sent.code).toBe(200);
    expect((await request(users.c.token, `redpacket/grab?redpacketId=${sent.data.id}`)).code).not.toBe(200);
    expect(await Promise.all([balanceOf(users.a.userId), balanceOf(users.c.userId)])).toEqual(['0.00', '0.00']);
    expect((await request<{ remainingAmount: string }>(users.a.token, `redpacket/detail?redpacketId=${sent.data.id}`)).data.remainingAmount).toBe('10.00');
    await c.screenshot('face-to-face-never-tapped');

    // The group is named after the people who typed the code, as a new group is after its
    // members: B's list holds the one-to-one chat with A and a group row of another name.
    expect(groupsA[0]!.groupName).toBe(names.join('、'));
    await b.page.goBack();
    const homeB = await onRoute(b.page, '/home');
    await expect.poll(() => homeB.getByTestId(`conversation-row-g_${groupId}`).textContent(), { timeout: 15000 }).toContain(names.join('、'));
    await b.screenshot('face-to-face-joiner-list');
  });

  it('tells an account that tried five different codes to wait, in Traditional Chinese on a Traditional Chinese screen', async () => {
    await chooseLanguage(c.page, 'zh_TW');
    // C, back on the pad, mends the last digit each time, as one who mistyped would: C tried one
    // code already, so four more are taken and the fifth is refused.
    const lastDigits = [...'0123456789'].filter((d) => d !== code[3]).slice(0, 5);
    for (const [i, digit] of lastDigits.entries()) {
      await c.page.locator('[data-route="/faceToFaceGroupConfirm"]').last().getByTestId('nav-back').click();
      const pad = await onRoute(c.page, '/faceToFaceGroup');
      await pad.getByTestId('f2f-delete').click();
      await pad.getByTestId(`f2f-key-${digit}`).click();
      if (i === 4) break;
      const confirm = await onRoute(c.page, '/faceToFaceGroupConfirm');
      await expect.poll(() => confirm.getByTestId('f2f-friend').count()).toBe(1);
    }
    // The limit is said, and the refused code leaves C on the pad (its digits kept), not on a
    // waiting screen whose 進入該群 could only answer that the code must be typed again.
    await expect.poll(() => c.page.getByTestId('app-toast').textContent()).toBe('10分鐘內最多輸入5組不同的數字，請稍後再試');
    const pad = await onRoute(c.page, '/faceToFaceGroup');
    expect(await pad.getByTestId('f2f-slot').allTextContents()).toEqual([...code.slice(0, 3), lastDigits[4]]);
    expect(await c.page.locator('[data-route="/faceToFaceGroupConfirm"]').count()).toBe(0);
    await c.screenshot('face-to-face-too-many-codes-zh-tw');
  });
});
