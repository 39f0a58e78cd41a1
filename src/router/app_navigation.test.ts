/*
 * Runs AppNavigation on a fake navigator and follows two kinds of opening. Route opens must end in
 * the navigator's push or clearAndPush with the right arguments, while named pages skip the
 * navigator and run the opener provided for them. The later tests cover opener tables that arrive
 * after a page was asked for, including a load that fails. One test registers an instance in the
 * shared registry, which is emptied again after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation, NavigationContract } from '../contracts/navigation';
import { put, remove } from '../state/registry';
import { AppNavigation } from './app_navigation';

/**
 * Each method resolves with its own word, so a result alone tells which of the two was called.
 */
function fakeNavigator() {
  return { push: vi.fn(async () => 'pushed'), clearAndPush: vi.fn(async () => 'cleared') };
}

// The registry outlives a single test, and the registry test begins by expecting that nothing is
// registered.
afterEach(() => void remove(NavigationContract));

describe('app navigation', () => {
  it.each([
    ['a route without an argument', (n: NavigationContract) => n.open('/messageSearch'), 'push', ['/messageSearch']],
    ['a route with its argument', (n: NavigationContract) => n.open('/circleReport', { postId: 3 }), 'push', ['/circleReport', { arguments: { postId: 3 } }]],
    ['a new stack', (n: NavigationContract) => n.clearAndOpen('/loginHelp'), 'clearAndPush', ['/loginHelp']],
  ] as const)('opens %s on the navigator', async (_name, open, method, args) => {
    const navigator = fakeNavigator();
    // The route check answers false throughout, and opening still works: open and clearAndOpen
    // never consult it, only hasRoute does.
    const nav = new AppNavigation(navigator as never, () => false);
    await expect(open(nav)).resolves.toBe(method === 'push' ? 'pushed' : 'cleared');
    expect(navigator[method]).toHaveBeenCalledWith(...args);
  });

  it('opens a named page with its argument only once its subsystem provided it', async () => {
    const nav = new AppNavigation(fakeNavigator() as never, () => false);
    expect(nav.hasPage('CircleApplyListPage')).toBe(false);
    // With neither an opener nor tables still to load, the answer is a plain undefined, not a
    // promise.
    expect(nav.openPage('CircleApplyListPage', { id: '8' })).toBeUndefined();
    const opened: unknown[] = [];
    nav.providePage('CircleApplyListPage', async (circle) => {
      opened.push(circle);
      return true;
    });
    expect(nav.hasPage('CircleApplyListPage')).toBe(true);
    await expect(nav.openPage('CircleApplyListPage', { id: '8', name: '跑步圈' })).resolves.toBe(true);
    expect(opened).toEqual([{ id: '8', name: '跑步圈' }]);
  });

  it('is found in the registry, and opens nothing while none is registered', async () => {
    expect(navigation().openPage('LoginDialog')).toBeUndefined();
    await expect(navigation().open('/messageSearch')).resolves.toBeUndefined();
    const navigator = fakeNavigator();
    put(new AppNavigation(navigator as never, () => false), undefined, NavigationContract);
    await navigation().open('/messageSearch');
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('opens a named page asked for before its table loaded once it has, and loads the tables once', async () => {
    const opened: unknown[] = [];
    let loads = 0;
    let release!: () => void;
    // The gate holds the load open until release is called, so both pages below are asked for
    // while their tables are still missing.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const nav = new AppNavigation(fakeNavigator() as never, () => false).providePagesLater(async () => {
      loads += 1;
      await gate;
      return [{ LoginDialog: () => void opened.push('login') }, { CircleSortHome: async (circle) => (opened.push(circle), 'shown') }];
    });
    expect(nav.hasPage('LoginDialog')).toBe(false);
    const early = nav.openPage('CircleSortHome', { id: '8' });
    // This joins the load the first call started; the waiting opens then run in the order they
    // were asked for, hence the circle before the login.
    const second = nav.openPage('LoginDialog');
    expect([early, second].every((p) => p instanceof Promise)).toBe(true);
    expect(opened).toEqual([]);
    release();
    await expect(early).resolves.toBe('shown');
    await second;
    // The finished load has cleared its loader, so this resolves without loading again and the
    // count stays 1.
    await nav.loadPages();
    expect(opened).toEqual([{ id: '8' }, 'login']);
    expect(loads).toBe(1);
    // Once loaded, a page no table provides opens nothing, at once.
    expect(nav.openPage('MallNameColorPage')).toBeUndefined();
    expect(nav.hasPage('LoginDialog')).toBe(true);
  });

  it('tries a failed load of the tables again at the next need', async () => {
    let attempt = 0;
    const nav = new AppNavigation(fakeNavigator() as never, () => false).providePagesLater(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('offline');
      return [{ LoginDialog: async () => 'login' }];
    });
    // The failure reaches the caller and clears the shared promise but keeps the loader, so the
    // next open makes attempt 2.
    await expect(nav.openPage('LoginDialog')).rejects.toThrow('offline');
    await expect(nav.openPage('LoginDialog')).resolves.toBe('login');
    expect(attempt).toBe(2);
  });
});
