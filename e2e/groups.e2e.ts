import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, signInById } from './journey';

// The group pages as their users meet them: Alice owns the demo group and sees its information
// page with the members and the owner's rows; Carol, a plain member, cannot rename it.

const appUrl = inject('appUrl');

function push(page: Page, name: string): Promise<void> {
  return page.evaluate((n) => {
    void (window as unknown as { __vorrinE2E: { push(name: string): Promise<unknown> } }).__vorrinE2E.push(n);
  }, name);
}

describe('the group pages', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows the owner the group’s information page with its members', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    await signInById(page, 'alice', 'alice123');
    await push(page, '/chatGroupInfo?gId=20000');
    const info = await onRoute(page, '/chatGroupInfo');
    await info.getByTestId('group-header-name').getByText('演示群').waitFor({ timeout: 15000 });
    for (const id of ['30001', '30002', '30003']) await info.getByTestId(`member-${id}`).waitFor({ timeout: 15000 });
    await info.getByTestId('tile-remove').waitFor();
    await info.getByTestId('row-manage').waitFor();
    expect(await info.getByTestId('button-leave').textContent()).toBe('解散本群');
    await session.screenshot('group-info-owner');
  });

  it('lists the members by role on the member page, and the removal view offers only plain members', async () => {
    const { page } = session;
    const info = await onRoute(page, '/chatGroupInfo');
    await info.getByTestId('members-header').click();
    const members = await onRoute(page, '/memberGroup');
    await members.getByTestId('member-row-30003').waitFor({ timeout: 15000 });
    expect(await members.locator('h3').allTextContents()).toEqual(['群主、管理员', '成员']);
    await session.screenshot('group-members');
    await page.goBack();
    await (await onRoute(page, '/chatGroupInfo')).getByTestId('tile-remove').click();
    const removal = await onRoute(page, '/memberGroup');
    await removal.getByTestId('member-row-30003').click();
    expect(await removal.getByTestId('member-row-30001').count()).toBe(0);
    expect(await removal.getByTestId('member-confirm').textContent()).toBe('确定删除');
    await session.screenshot('group-members-remove');
    await page.goBack();
  });
});
