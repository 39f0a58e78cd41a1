// Alice has starred a new friend. On her starred friends page she filters by a text no friend
// has, then finds him by name in another letter case, and takes the star off; the row leaves at once and the server's list
// of starred friends is empty after. The friendship ends after the journey.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { AppSession } from './browser';
import { befriendAlice, call, onRoute, openAsAlice, pushRoute, registerByPhone, tokenOf, unfriendAlice } from './journey';

const appUrl = inject('appUrl');

async function starredIds(): Promise<string[]> {
  const url = new URL('app/friend/starList', appUrl);
  url.search = 'pageSize=1000&pageNum=1';
  const reply = (await (await fetch(url, { headers: { Authorization: `Bearer ${await tokenOf('alice', 'alice123')}` } })).json()) as { data: { rows: { id: string | number }[] } };
  return reply.data.rows.map((r) => String(r.id));
}

describe('the starred friends page', () => {
  let alice: AppSession;
  const stamp = String(Date.now()).slice(-6);
  let friend: { userId: string; token: string };

  beforeAll(async () => {
    friend = await registerByPhone(`135${stamp}95`);
    await call(friend.token, 'app/user/update', { nickname: `Star${stamp}` });
    await befriendAlice(friend);
    const seeded = await fetch(new URL('standin/contacts/star', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: '30001', friendId: friend.userId }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    alice = await openAsAlice();
  });
  afterAll(async () => {
    await alice?.close();
    await unfriendAlice(friend.userId);
  });

  it('filters by name in any letter case and takes the star off', async () => {
    const { page } = alice;
    expect(await starredIds()).toContain(friend.userId);
    await pushRoute(page, '/starMarkingList');
    const list = await onRoute(page, '/starMarkingList');
    const row = list.getByTestId(`star-row-${friend.userId}`);
    await row.waitFor({ timeout: 15000 });
    const search = list.getByTestId('star-search');
    await search.fill(`nobody${stamp}`);
    await row.waitFor({ state: 'detached' });
    await search.fill(`sTAR${stamp}`);
    await row.waitFor();
    await alice.screenshot('starred-friends-search');
    await row.getByTestId('star-remove').click();
    await page.getByText('确定取消标星？').waitFor();
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
    await row.waitFor({ state: 'detached' });
    await expect.poll(starredIds).not.toContain(friend.userId);
    await alice.screenshot('starred-friends-removed');
    expect(alice.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
