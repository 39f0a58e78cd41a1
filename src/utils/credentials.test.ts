/*
 * Checks the question start-up asks, whether a login is saved, against fresh in-memory stores.
 * Values go in through SpUtil or straight into the plain storage, and are looked for through the
 * credential queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryProtectedStorage, setProtectedStorage } from '../platform/protected_storage';
import { hasSavedLogin } from './credentials';
import { MemoryStorage, preferences } from './preferences';
import { SpUtil } from './sp_util';

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  preferences.useStorage(storage);
  setProtectedStorage(new MemoryProtectedStorage());
});

describe('whether a login is saved', () => {
  // Storing an empty text or "null" still leaves a value behind, so presence alone does not count
  // as a login.
  it.each([
    ['nothing stored', undefined, false],
    ['an emptied login', '', false],
    ['a login stored as the text null', 'null', false],
    ['a saved login', '{"userId":"42","token":"t"}', true],
  ])('%s', async (_case, saved, expected) => {
    if (saved !== undefined) await SpUtil.saveUserLoginInfo(saved);
    expect(await hasSavedLogin()).toBe(expected);
  });

  it('sees a login an earlier install kept in the clear, and moves it into protected storage', async () => {
    // Written under the raw storage key and as JSON text, the form in which the preferences read
    // it back.
    storage.setItem('vim.userLoginInfo', JSON.stringify('{"userId":"42"}'));
    expect(await hasSavedLogin()).toBe(true);
    expect(storage.getItem('vim.userLoginInfo')).toBeNull();
    // The clear copy is gone by now, so this answer has to come from protected storage.
    expect(await hasSavedLogin()).toBe(true);
  });

  it('sees a sign-out started before it', async () => {
    await SpUtil.saveUserLoginInfo('{"userId":"42"}');
    // Deliberately not awaited: the read that follows must wait its turn behind the accesses of
    // the same key already started, or it would still find the login.
    void SpUtil.clearUserInfo();
    expect(await hasSavedLogin()).toBe(false);
  });
});
