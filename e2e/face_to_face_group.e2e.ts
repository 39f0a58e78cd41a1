import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, pushRoute, registerByPhone, signInByPhone } from './journey';

// Two people standing together type the same four digits on the face-to-face pad: each sees the
// other on the confirmation page within seconds, and 进入该群 takes both into one group's chat.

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

describe('a face-to-face group', () => {
  let a: AppSession;
  let b: AppSession;
  const stamp = String(Date.now()).slice(-6);
  const phones = { a: `136${stamp}41`, b: `136${stamp}42` };
  let users: Record<'a' | 'b', { userId: string; token: string }>;
  const code = String(1000 + (Number(stamp) % 9000));

  beforeAll(async () => {
    users = { a: await registerByPhone(phones.a), b: await registerByPhone(phones.b) };
    [a, b] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
    await Promise.all([signInByPhone(a.page, phones.a), signInByPhone(b.page, phones.b)]);
  });
  afterAll(async () => {
    await a?.close();
    await b?.close();
  });

  it('shows the two who typed the code to each other and takes both into one group chat', async () => {
    const confirmA = await typeCode(a.page, code);
    const listed = (confirm: typeof confirmA) => confirm.getByTestId('f2f-friend').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-user-id')));
    await expect.poll(() => listed(confirmA)).toEqual([users.a.userId]);
    const confirmB = await typeCode(b.page, code, 'keyboard');
    await expect.poll(() => listed(confirmB)).toEqual([users.a.userId, users.b.userId]);
    // A sees B within the polling interval, without touching anything.
    await expect.poll(() => listed(confirmA), { timeout: 5000 }).toEqual([users.a.userId, users.b.userId]);
    expect(await confirmA.getByTestId('f2f-code-cell').allTextContents()).toEqual([...code]);
    await a.screenshot('face-to-face-confirm-both');

    await confirmA.getByTestId('f2f-enter').click();
    const chatA = await onRoute(a.page, '/chatGroup');
    await chatA.getByTestId('chat_composer_input').waitFor();
    await confirmB.getByTestId('f2f-enter').click();
    const chatB = await onRoute(b.page, '/chatGroup');
    // Both chats are of the one group, and neither pad is left under it.
    const groupsOf = async (token: string) => {
      const reply = await fetch(new URL('app/group/base/list', appUrl), { headers: { Authorization: `Bearer ${token}` } });
      return ((await reply.json()) as { data: { rows: Array<{ groupId: string; groupMemberCount: number }> } }).data.rows;
    };
    const [groupsA, groupsB] = await Promise.all([groupsOf(users.a.token), groupsOf(users.b.token)]);
    expect(groupsA).toHaveLength(1);
    expect(groupsB.map((g) => g.groupId)).toEqual(groupsA.map((g) => g.groupId));
    expect(groupsA[0]!.groupMemberCount).toBe(2);
    expect(await a.page.locator('[data-route="/faceToFaceGroup"], [data-route="/faceToFaceGroupConfirm"]').count()).toBe(0);
    await chatB.getByTestId('chat_composer_input').fill('我们在同一个群了');
    await chatB.getByTestId('chat_composer_send').click();
    await chatA.getByText('我们在同一个群了').first().waitFor({ timeout: 15000 });
    await a.screenshot('face-to-face-group-chat');
  });
});
