/*
 * Runs both account exits with recording collaborators and the real preference store over
 * in-memory storage. Each test seeds the store, runs one exit, then checks the order of the
 * recorded steps and what is left stored. Chosen steps can be made to fail, which shows that a
 * failure is reported while the later steps still run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthedInfo } from '../../models/authed_info';
import { MemoryProtectedStorage, setProtectedStorage } from '../../platform/protected_storage';
import { SpUtil } from '../../utils/sp_util';
import { endCancelledAccount, switchToAccount, type AccountExitDeps } from './account_exits';

// The preference store is real, so a login saved by one test would be read by the next without
// fresh storage.
beforeEach(() => setProtectedStorage(new MemoryProtectedStorage()));

/** Exit collaborators that write down each step; the preference store is the real one. */
function recorder(failing: readonly string[] = []) {
  const steps: string[] = [];
  // The name is recorded before the throw, so a failing step still shows up in the order. This one
  // throws synchronously, which runSteps catches because it makes the call inside its try block.
  const step = (name: string, result?: unknown) => () => {
    steps.push(name);
    if (failing.includes(name)) throw new Error(`${name} failed`);
    return result;
  };
  // Fails by rejecting instead, which reaches the same catch only because runSteps awaits each
  // step.
  const async = (name: string) => () => {
    steps.push(name);
    return failing.includes(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  const deps: AccountExitDeps = {
    endCalls: async('endCalls'),
    unregisterPush: async('unregisterPush'),
    clearLocalPushAlias: async('clearLocalPushAlias'),
    disconnect: step('disconnect'),
    // The id becomes part of the recorded name, so the order check also shows which account was
    // forgotten.
    forgetAccount: (userId) => step(`forgetAccount ${userId}`)(),
    clearControllers: step('clearControllers'),
    logoutUser: async('logoutUser'),
    clearIdentity: step('clearIdentity'),
    prefs: {
      // The comma expression records the name and then yields the store's promise, so the write is
      // finished before the next step starts.
      clearUserInfo: () => (steps.push('clearUserInfo'), SpUtil.clearUserInfo()),
      clearHasUserInfo: () => (steps.push('clearHasUserInfo'), SpUtil.clearHasUserInfo()),
      saveUserLoginInfo: (json) => (steps.push('saveUserLoginInfo'), SpUtil.saveUserLoginInfo(json)),
      saveHasLoginUserInfo: (json) => (steps.push('saveHasLoginUserInfo'), SpUtil.saveHasLoginUserInfo(json)),
      saveMerchantLoginInfo: (json) => (steps.push('saveMerchantLoginInfo'), SpUtil.saveMerchantLoginInfo(json)),
      removeSwitchAccount: (userId) => {
        steps.push(`removeSwitchAccount ${userId}`);
        // The failing list takes the bare name here, although the recorded step carries the user
        // id as well.
        return failing.includes('removeSwitchAccount') ? Promise.reject(new Error('storage')) : SpUtil.removeSwitchAccount(userId);
      },
    },
    clearAndPush: (route) => void steps.push(`open ${route}`),
    report: vi.fn(),
  };
  return { deps, steps };
}

/**
 * Readers give an empty string for a missing entry, so one comparison with '' proves that it was
 * cleared. Only the reader picked by the key is called.
 */
const readStored = async (key: 'userLoginInfo' | 'merchantInfoList' | 'userToken' | 'HasLoginUserInfo' | 'switchAccount') =>
  ({
    userLoginInfo: () => SpUtil.getUserLoginInfo().then((r) => (r ? JSON.stringify(r.toJson()) : '')),
    merchantInfoList: () => SpUtil.getMerchantLoginInfo().then((m) => (m ? JSON.stringify(m.raw) : '')),
    userToken: () => SpUtil.getToken().then((v) => v ?? ''),
    HasLoginUserInfo: () => SpUtil.getHasLoginUserInfo().then((r) => (r ? 'set' : '')),
    switchAccount: () => SpUtil.getSwitchAccount().then((v) => v ?? ''),
  })[key]();

describe('switching to a remembered account', () => {
  it('leaves the account in order and stores exactly the chosen record, token included, as the login', async () => {
    await SpUtil.saveUserLoginInfo(JSON.stringify({ id: '1', token: 'tok-1' }));
    await SpUtil.saveMerchantLoginInfo(JSON.stringify({ token: 'shop-of-1' }));
    const chosen = AuthedInfo.fromJson({ id: '2', nickname: 'Two', token: 'tok-2' });
    const { deps, steps } = recorder();
    await switchToAccount(deps, chosen);
    // clearUserInfo has to come before saveUserLoginInfo, since it empties the same entry and
    // would otherwise wipe the chosen record. No merchant save appears, because this record has no
    // shop information.
    expect(steps).toEqual(['endCalls', 'unregisterPush', 'clearLocalPushAlias', 'disconnect', 'clearControllers', 'logoutUser', 'clearUserInfo', 'clearIdentity', 'saveUserLoginInfo', 'open /loginHelp']);
    expect(await readStored('userLoginInfo')).toBe(JSON.stringify(chosen.toJson()));
    expect(JSON.parse(await readStored('userLoginInfo'))).toMatchObject({ id: '2', token: 'tok-2' });
    // Account 1's shop information must not carry over to account 2. The chosen token is found in
    // the login record only, so the separate token entry stays empty.
    expect([await readStored('merchantInfoList'), await readStored('userToken')]).toEqual(['', '']);
  });

  it('makes a chosen account without a token the remembered one, to sign in again, and saves no login', async () => {
    await SpUtil.saveUserLoginInfo(JSON.stringify({ id: '1', token: 'tok-1' }));
    const { deps, steps } = recorder();
    // Without a token the record goes to the remembered account entry. The login of account 1 was
    // cleared earlier in the run, which is why userLoginInfo reads as empty and not as tok-1.
    await switchToAccount(deps, AuthedInfo.fromJson({ id: '2', nickname: 'Two', phone: '13800000002' }));
    expect(steps).toContain('saveHasLoginUserInfo');
    expect(steps).not.toContain('saveUserLoginInfo');
    expect([await readStored('userLoginInfo'), await readStored('HasLoginUserInfo'), (await SpUtil.getHasLoginUserInfo())?.userId]).toEqual(['', 'set', '2']);
    expect(steps.at(-1)).toBe('open /loginHelp');
  });

  it('stores the chosen account’s shop information when it has some', async () => {
    const { deps } = recorder();
    // A shopInfo with at least one key is stored as it stands; an empty object would skip the
    // save.
    await switchToAccount(deps, AuthedInfo.fromJson({ id: '2', token: 'tok-2', shopInfo: { token: 'shop', id: '9', merId: '3' } }));
    expect(JSON.parse(await readStored('merchantInfoList'))).toEqual({ token: 'shop', id: '9', merId: '3' });
  });

  it('goes on to the start screen when a step fails on the way, and reports the step', async () => {
    // Covers both kinds of failure: endCalls and unregisterPush reject, while disconnect throws.
    const { deps, steps } = recorder(['endCalls', 'disconnect', 'unregisterPush']);
    await switchToAccount(deps, AuthedInfo.fromJson({ id: '2', token: 'tok-2' }));
    expect(steps.at(-1)).toBe('open /loginHelp');
    expect(await readStored('userLoginInfo')).toContain('tok-2');
    // Reports carry the labels of the step list, such as 'end calls' for endCalls, and come in the
    // order the steps ran, not in the order of the failing list above.
    expect(vi.mocked(deps.report).mock.calls.map(([name]) => name)).toEqual(['end calls', 'unregister push', 'disconnect']);
  });
});

describe('the end of a cancelled account', () => {
  it('signs the account out here, forgets it as remembered and as the last account, and opens the phone sign-in', async () => {
    await SpUtil.saveUserLoginInfo(JSON.stringify({ id: '7', token: 'tok-7' }));
    await SpUtil.saveUserToken('tok-7');
    await SpUtil.saveHasLoginUserInfo(JSON.stringify({ id: '7' }));
    // Two remembered accounts, so the test can tell removing account 7 from emptying the whole
    // list.
    await SpUtil.saveSwitchAccount(JSON.stringify([{ id: '7', token: 'tok-7' }, { id: '8', token: 'tok-8' }]));
    const { deps, steps } = recorder();
    await endCancelledAccount(deps, '7');
    // Unlike the switch, this exit does not unregister push with the server, and it drops the
    // account's transport keys and queued frames through forgetAccount.
    expect(steps).toEqual([
      'endCalls', 'disconnect', 'clearLocalPushAlias', 'forgetAccount 7', 'clearControllers', 'logoutUser',
      'removeSwitchAccount 7', 'clearUserInfo', 'clearHasUserInfo', 'clearIdentity', 'open /phoneLogin',
    ]);
    for (const key of ['userLoginInfo', 'userToken', 'merchantInfoList', 'HasLoginUserInfo'] as const) expect(await readStored(key)).toBe('');
    expect(JSON.parse(await readStored('switchAccount'))).toEqual([{ id: '8', token: 'tok-8' }]);
  });

  it('clears the login even when the remembered list cannot be rewritten, and skips it without a user id', async () => {
    await SpUtil.saveUserLoginInfo(JSON.stringify({ id: '7', token: 'tok-7' }));
    // This step runs before clearUserInfo, so a run that stopped at the failure would leave tok-7
    // stored as the login.
    const failing = recorder(['removeSwitchAccount']);
    await endCancelledAccount(failing.deps, '7');
    expect(await readStored('userLoginInfo')).toBe('');
    expect(failing.steps.at(-1)).toBe('open /phoneLogin');

    const anonymous = recorder();
    // An empty id names no remembered account, so the list is left alone.
    await endCancelledAccount(anonymous.deps, '');
    expect(anonymous.steps.some((s) => s.startsWith('removeSwitchAccount'))).toBe(false);
  });
});
