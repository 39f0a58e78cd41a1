/*
 * Checks what signing in, restoring a saved login, signing out and a forced logout do, and in
 * which order. fakeAuthServices replaces the services and has them write to one shared log, so a
 * test can compare whole sequences; its store shows what was saved and its timers are fired by
 * hand. Most cases call the post-login functions directly, while the forced logout goes through
 * the wired teardown. The last group puts the app's own preference store over slow storage, to let
 * late writes of a sign-in overlap with a sign-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStorageContract, appStorage } from '../../contracts/app_storage';
import { putEnvironment } from '../../contracts/environment.test_support';
import { PushIntegrationContract } from '../../contracts/push_integration';
import { MemoryProtectedStorage, setProtectedStorage } from '../../platform/protected_storage';
import { putFake } from '../../state/fake_controllers.test_support';
import type { NavigationContract } from '../../contracts/navigation';
import { registerEnvironment } from '../../services/app_wiring';
import { appRequests } from '../../contracts/app_requests';
import { removeAll } from '../../state/registry';
import { markFirstScreen } from '../../services/first_paint';
import { SpUtil } from '../../utils/sp_util';
import { AuthedInfo } from '../../models/authed_info';
import { sessionTeardown } from '../../http/reply_effects';
import { wireSessionTeardown } from './auth_wiring';
import { fakeAuthServices } from './testing/fake_auth_services.test_support';
import { clearSignedInState, handleAuthSuccess, restoreSavedLogin, saveAccount, showLoginAfterSignOut } from './post_login';

/**
 * Shared by the tests whose page stays open. A test that closes its page makes its own object,
 * since changing this one would carry over into the tests after it.
 */
const openPage = { mounted: true };

// Empties the registry, so fakes put in by one test cannot be found by the next.
afterEach(() => removeAll());

describe('post-login sequence', () => {
  it('runs its steps in order and shows the main page a second later', async () => {
    const { log, store, timers } = fakeAuthServices();
    const signedIn = await handleAuthSuccess({ token: 'tok-1', areaCode: '852', page: openPage, userId: '10001' });
    expect(signedIn).toBe(true);
    // The comparison covers the whole log, so an extra, missing or moved step fails. The identity
    // appears twice: once before the user record is requested, and again after the state of the
    // former user has been cleared. The save of the account list is logged after the timer has
    // been set.
    expect(log).toEqual([
      'deviceCode',
      'identity 10001 tok-1',
      'save userToken',
      'getUserInfo 10001',
      // No user was held before, so this counts as a change of user.
      'im.disconnect',
      'clear controllers',
      'clear account state',
      'identity 10001 tok-1',
      'save userLoginInfo',
      'save HasLoginUserInfo',
      'refreshUser',
      'welcomeInvite',
      'im.create 10001 tok-1 0 dev-1',
      'push.onLoginSuccess 10001',
      'stack.start',
      'timer 1000',
      'save switchAccount',
    ]);
    const saved = JSON.parse(store.get('userLoginInfo')!);
    expect(saved).toMatchObject({ id: '10001', token: 'tok-1', areaCode: '852' });
    // Runs the callback that was registered for 1000 ms, so the test does not wait a real second.
    // The navigation must be the last entry, after everything the sign-in logged.
    timers[0]();
    expect(log.at(-1)).toBe('clearAndPush /home');
  });

  it('keeps the remembered account free of the session token', async () => {
    const { store } = fakeAuthServices();
    await handleAuthSuccess({ token: 'tok-1', areaCode: '86', page: openPage, userId: '10001' });
    const remembered = JSON.parse(store.get('HasLoginUserInfo')!);
    expect(remembered.id).toBe('10001');
    expect(remembered).not.toHaveProperty('token');
    // Searches the raw text as well, which would also find the token under another key or inside a
    // nested object.
    expect(store.get('HasLoginUserInfo')).not.toContain('tok-1');
  });

  it('keeps the runtime state when the same account signs in again', async () => {
    // The current user has the same id as the one signing in, so this is not a change of user,
    // although the token is new.
    const { log } = fakeAuthServices({ currentUserId: '10001' });
    await handleAuthSuccess({ token: 'tok-2', areaCode: '86', page: openPage, userId: '10001' });
    expect(log.filter((l) => l.startsWith('clear ') || l === 'im.disconnect')).toEqual([]);
  });

  it('restores the previous identity and token when the user record cannot be loaded', async () => {
    // The failure comes from the user record, which is requested after the new identity and token
    // have been set; both therefore have to be put back.
    const { log, store, identity } = fakeAuthServices({ userInfoCode: 500, storedToken: 'previous' });
    const signedIn = await handleAuthSuccess({ token: 'tok-3', areaCode: '86', page: openPage, userId: '10001' });
    expect(signedIn).toBe(false);
    expect(identity()).toEqual({ userId: 'old-uid', token: 'old-token' });
    expect(store.get('userToken')).toBe('previous');
    expect(store.has('userLoginInfo')).toBe(false);
    // None of the later steps may have run: no chat connection, no timer towards the main page, no
    // stack start.
    expect(log.some((l) => l.startsWith('im.create') || l.startsWith('timer') || l === 'stack.start')).toBe(false);
  });

  it('does not show the main page when the sign-in page closed within the second', async () => {
    const { log, timers } = fakeAuthServices();
    const page = { mounted: true };
    await handleAuthSuccess({ token: 't', areaCode: '86', page, userId: '10001' });
    // The page closes after the sign-in has succeeded but before the timer fires, so this passes
    // only if mounted is read inside the callback and not when the timer is set.
    page.mounted = false;
    timers[0]();
    expect(log.some((l) => l.startsWith('clearAndPush'))).toBe(false);
  });
});

describe('account list', () => {
  const entry = (id: string, token: string) => ({ id, token });

  // Four kinds of stored value that hold no usable account. '[null]' is valid JSON and gets past
  // the parser, while '{oops' makes it throw; each must end as a list with just the new entry.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a list of null', '[null]'],
    ['not JSON', '{oops'],
  ])('starts a new list when the stored one is %s', async (_, stored) => {
    const { store } = fakeAuthServices({ switchAccount: stored });
    await saveAccount(AuthedInfo.fromJson(entry('7', 'a')));
    expect(JSON.parse(store.get('switchAccount')!).map((a: { id: string }) => a.id)).toEqual(['7']);
  });

  it('moves a returning account to the end with its new record', async () => {
    // Account 1 is stored twice, on both sides of account 2. Both old entries must go and one new
    // one be added at the end, which gives 2:b, 1:new.
    const { store } = fakeAuthServices({ switchAccount: JSON.stringify([entry('1', 'old'), entry('2', 'b'), entry('1', 'older')]) });
    // Makes account 1 with its new token the current identity, the state in which a sign-in saves
    // the list.
    appRequests().updateIdentity('1', 'new');
    await saveAccount(AuthedInfo.fromJson(entry('1', 'new')));
    const list = JSON.parse(store.get('switchAccount')!) as Array<{ id: string; token: string }>;
    expect(list.map((a) => `${a.id}:${a.token}`)).toEqual(['2:b', '1:new']);
  });
});

describe('saved login and sign-out', () => {
  it('restores a saved login without asking the server, and stamps the login after the first screen', async () => {
    const { log } = fakeAuthServices();
    await restoreSavedLogin(AuthedInfo.fromJson({ id: '10002', token: 'saved', phone: '1' }));
    // An exact match, so the absence of getUserInfo proves that no user record was requested. The
    // stamp is absent too, because the first screen has not been marked yet.
    expect(log).toEqual(['setUser 10002', 'identity 10002 saved', 'deviceCode', 'im.create 10002 saved 0 dev-1', 'push.onLoginSuccess 10002']);
    markFirstScreen();
    // The stamp follows the mark asynchronously, so the log is polled until it arrives.
    await vi.waitFor(() => expect(log.at(-1)).toBe('touchLatestLogin'));
  });

  it('restores the saved login on a device without vendor push', async () => {
    const { log } = fakeAuthServices();
    // Put in after fakeAuthServices so that it replaces the push fake registered there.
    putFake(PushIntegrationContract, { onLoginSuccess: () => Promise.reject(new Error('no native push')) });
    // The rejected push call must not reach the caller, and the chat connection must have been
    // made regardless.
    await expect(restoreSavedLogin(AuthedInfo.fromJson({ id: '10002', token: 'saved' }))).resolves.toBeUndefined();
    expect(log).toContain('im.create 10002 saved 0 dev-1');
  });

  it('clears the session, keeps the remembered account without a token and offers it', async () => {
    const { log, store } = fakeAuthServices({ currentUserId: '10001' });
    store.set('userLoginInfo', JSON.stringify({ id: '10001', token: 't' }));
    store.set('HasLoginUserInfo', JSON.stringify({ id: '10001', token: 't', phone: '13800000001', countryCode: '86' }));
    // Two accounts, so the test can tell removing one token from removing them all: 10002 keeps
    // 'other', while 10001 loses its token but keeps its nickname.
    store.set('switchAccount', JSON.stringify([{ id: '10002', token: 'other' }, { id: '10001', token: 't', nickname: 'me' }]));
    // Clearing comes before choosing the page, because the page offered is built from the
    // remembered account that the clearing has just rewritten.
    await clearSignedInState();
    await showLoginAfterSignOut();
    // Nothing the teardown sends carries the revoked token.
    expect(log.slice(0, 6)).toEqual(['identity.clear', 'endCalls', 'im.disconnect', 'im.forget 10001', 'clear controllers', 'clear account state']);
    expect(store.get('userLoginInfo')).toBe('');
    expect(JSON.parse(store.get('HasLoginUserInfo')!)).not.toHaveProperty('token');
    // A missing field becomes null, so a dropped token shows up as a value in the comparison.
    const accounts = (JSON.parse(store.get('switchAccount')!) as Array<Record<string, unknown>>).map((a) => [a.id, a.token ?? null, a.nickname ?? null]);
    expect(accounts).toEqual([['10002', 'other', null], ['10001', null, 'me']]);
    expect(log.at(-1)).toBe('clearAndPush /hasAccLogin ["phone","countryCode","authedInfo","returnHomeOnBack"]');
  });

  it('offers the phone page after a sign-out when no account is remembered', async () => {
    const { log } = fakeAuthServices();
    await showLoginAfterSignOut();
    // With nothing remembered the phone page is offered. It gets returnHomeOnBack, which makes
    // PhoneLogin show a back button leading to the main page.
    expect(log.at(-1)).toBe('clearAndPush /phoneLogin ["returnHomeOnBack"]');
  });
});

describe('forced logout', () => {
  it('tears the session down and keeps the remembered account and its entry without the token', async () => {
    const { log, store } = fakeAuthServices({ currentUserId: '10001' });
    store.set('HasLoginUserInfo', JSON.stringify({ id: '10001', token: 't', phone: '13800000001' }));
    store.set('switchAccount', JSON.stringify([{ id: '10002', token: 'other' }, { id: '10001', token: 't' }]));
    // Registers the teardown that the next line fetches. Had none been registered, the optional
    // call would do nothing and the log check would fail.
    wireSessionTeardown();
    await sessionTeardown()?.clear();
    // Unlike the sign-out above, this sequence does not open with identity.clear and endCalls, and
    // users.logout follows the clears.
    expect(log.slice(0, 5)).toEqual(['im.disconnect', 'im.forget 10001', 'clear controllers', 'clear account state', 'users.logout']);
    const remembered = JSON.parse(store.get('HasLoginUserInfo')!);
    expect(remembered).toMatchObject({ id: '10001', phone: '13800000001' });
    expect(remembered).not.toHaveProperty('token');
    const accounts = (JSON.parse(store.get('switchAccount')!) as Array<Record<string, unknown>>).map((a) => [a.id, a.token ?? null]);
    expect(accounts).toEqual([['10002', 'other'], ['10001', null]]);
  });
});

describe('signing out right after signing in', () => {
  /** Protected storage that seals for a while before it writes, as the browser's does. */
  class SlowSealingStorage extends MemoryProtectedStorage {
    override async set(key: string, value: string): Promise<boolean> {
      // Waits 0 to 7 ms at random before each write, so writes started in one order may finish in
      // another.
      await new Promise((r) => setTimeout(r, Math.floor(Math.random() * 8)));
      return super.set(key, value);
    }
  }

  afterEach(() => setProtectedStorage(undefined));

  it('ends on the remembered-account page every time', async () => {
    // The delays differ from run to run, so one round could pass by luck; 25 rounds try many
    // orders of finishing.
    for (let round = 0; round < 25; round++) {
      setProtectedStorage(new SlowSealingStorage());
      // The app's preference store, over the slow storage; fakes for the rest.
      registerEnvironment({} as NavigationContract);
      // Taken before fakeAuthServices installs its own store and put back after it, so storage is
      // the real one and the other services stay fakes.
      const real = appStorage();
      const { log } = fakeAuthServices();
      putEnvironment(AppStorageContract, real);
      await handleAuthSuccess({ token: `tok-${round}`, areaCode: '86', page: openPage, userId: '10001' });
      // Starts as soon as the sign-in returns, with no pause, so writes the sign-in did not wait
      // for may still be under way.
      await clearSignedInState();
      await showLoginAfterSignOut();
      expect(log.filter((line) => line.startsWith('clearAndPush')).at(-1)).toBe('clearAndPush /hasAccLogin ["phone","countryCode","authedInfo","returnHomeOnBack"]');
      // The sign-out also wins over the sign-in's own late writes: no login is left saved, and
      // the switch-account entry keeps no token.
      expect(await SpUtil.getUserLoginInfo()).toBeUndefined();
      // 30 ms is over four times the longest single delay of 7 ms, which gives a late write time
      // to land before the list is read. Reading at once could miss a token written back
      // afterwards.
      await new Promise((r) => setTimeout(r, 30));
      const accounts = JSON.parse((await SpUtil.getSwitchAccount()) ?? '[]') as Array<Record<string, unknown>>;
      expect(accounts.map((a) => [a.id, a.token ?? null])).toEqual([['10001', null]]);
    }
  });
});
