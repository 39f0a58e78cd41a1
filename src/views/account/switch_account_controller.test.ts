/*
 * Checks the switch-account controller without drawing a page: the reader of the stored text and
 * the nickname cut run as plain functions, the controller runs on test dependencies. Those answer
 * the confirmation, the sign-in page, the switch and the toast with spies, while reading and
 * removing go through SpUtil over a memory store renewed before each test. A controller case
 * therefore saves a list first, then calls load, and only then has rows to tap or delete.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../texts/t';
import { AuthedInfo } from '../../models/authed_info';
import { MemoryProtectedStorage, setProtectedStorage } from '../../platform/protected_storage';
import { SpUtil } from '../../utils/sp_util';
import { ADD_ACCOUNT_ID, readSwitchAccountRows, shownNickname, SwitchAccountController, type SwitchAccountDeps } from './switch_account_controller';

const entry = (id: string, nickname = `u${id}`) => ({ id, nickname, username: `name${id}`, token: `tok-${id}` });

beforeEach(() => setProtectedStorage(new MemoryProtectedStorage()));

function makeDeps(current: string) {
  return {
    getSwitchAccount: () => SpUtil.getSwitchAccount(),
    removeSwitchAccount: (userId: string) => SpUtil.removeSwitchAccount(userId),
    currentUserId: () => current,
    confirmDelete: vi.fn(() => Promise.resolve(true)),
    openAddAccount: vi.fn(),
    switchTo: vi.fn((_record: AuthedInfo) => Promise.resolve()),
    toast: vi.fn(),
  } satisfies SwitchAccountDeps;
}

/**
 * Overrides are spread last, so a case replaces one dependency and keeps the rest. The merged deps
 * come back with the page because their spies are what the assertions read.
 */
function setUp(current: string, overrides: Partial<ReturnType<typeof makeDeps>> = {}) {
  const deps = { ...makeDeps(current), ...overrides };
  return { deps, page: new SwitchAccountController(deps) };
}

const ids = (page: SwitchAccountController) => page.rows.map((r) => r.userId);

describe('remembered accounts', () => {
  it.each([
    ['nothing stored', undefined, [ADD_ACCOUNT_ID]],
    ['an empty text', '', [ADD_ACCOUNT_ID]],
    ['a text that is no JSON', '[{', [ADD_ACCOUNT_ID]],
    ['a map instead of a list', JSON.stringify(entry('1')), [ADD_ACCOUNT_ID]],
    ['a list with a non-map', JSON.stringify([entry('1'), 7]), [ADD_ACCOUNT_ID]],
    ['two accounts', JSON.stringify([entry('2'), entry('1')]), ['2', '1', ADD_ACCOUNT_ID]],
  ])('reads %s as rows in stored order, the add row last', (_case, stored, expected) => {
    // One item that is no map discards the whole list, so the valid entry 1 beside the 7 gives no
    // row either.
    expect(readSwitchAccountRows(stored).map((r) => r.userId)).toEqual(expected);
  });

  it.each([
    ['exactly twelve', '一二三四五六七八九十ab', '一二三四五六七八九十ab'],
    ['thirteen', '一二三四五六七八九十abc', '一二三四五六七八九十ab...'],
    ['emoji counted as one each', '👨‍👩‍👧'.repeat(13), `${'👨‍👩‍👧'.repeat(12)}...`],
    ['none', '', t('circle_message_card_default_user')],
  ])('shows a nickname of %s', (_case, nickname, shown) => {
    expect(shownNickname(nickname)).toBe(shown);
  });

  it('tells the current account it is already in use, and switches only to another one, once at a time', async () => {
    await SpUtil.saveSwitchAccount(JSON.stringify([entry('1'), entry('2')]));
    // Assigned when switchTo creates its promise; until finish() is called the switch stays
    // pending and the controller's switching flag stays up.
    let finish!: () => void;
    const { deps, page } = setUp('1', { switchTo: vi.fn((_record: AuthedInfo) => new Promise<void>((resolve) => (finish = resolve))) });
    await page.load();
    const [current, other, add] = page.rows;
    await page.tap(current);
    expect(deps.toast).toHaveBeenCalledWith(t('switch_account_tip'));
    // Left without await on purpose: the first switch can't settle before finish(). The second tap
    // returns at the flag, so awaiting it doesn't hang.
    const running = page.tap(other);
    await page.tap(other);
    finish();
    await running;
    expect(deps.switchTo).toHaveBeenCalledTimes(1);
    expect(deps.switchTo.mock.calls[0][0].token).toBe('tok-2');
    await page.tap(add);
    expect(deps.openAddAccount).toHaveBeenCalledTimes(1);
  });

  it('forgets an account listed twice, rows and stored entries, and keeps the current one signed in', async () => {
    await SpUtil.saveSwitchAccount(JSON.stringify([entry('1'), entry('2'), entry('1')]));
    const { deps, page } = setUp('1');
    await page.load();
    // Rows 1, 2, 1 and the add row become 2 and the add row, since the controller filters by user
    // id, not by position.
    await page.deleteAccount(page.rows[0]);
    expect(ids(page)).toEqual(['2', ADD_ACCOUNT_ID]);
    expect(JSON.parse((await SpUtil.getSwitchAccount())!)).toEqual([entry('2')]);
    expect(deps.toast).toHaveBeenCalledWith(t('contact_group_deleted'));
    expect(deps.switchTo).not.toHaveBeenCalled();
  });

  it('keeps the row after a cancel, and after a refused removal says the save failed', async () => {
    await SpUtil.saveSwitchAccount(JSON.stringify([entry('1'), entry('2')]));
    const cancelled = setUp('1', { confirmDelete: vi.fn(() => Promise.resolve(false)) });
    await cancelled.page.load();
    await cancelled.page.deleteAccount(cancelled.page.rows[1]);
    expect(ids(cancelled.page)).toEqual(['1', '2', ADD_ACCOUNT_ID]);

    // Resolves false without touching the store, which sends deleteAccount into its failure
    // branch: no row is filtered out.
    const refused = setUp('1', { removeSwitchAccount: vi.fn((_userId: string) => Promise.resolve(false)) });
    await refused.page.load();
    await refused.page.deleteAccount(refused.page.rows[1]);
    expect(ids(refused.page)).toEqual(['1', '2', ADD_ACCOUNT_ID]);
    expect(refused.deps.toast).toHaveBeenCalledWith(t('save_error'));
  });
});
