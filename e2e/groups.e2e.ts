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
});
