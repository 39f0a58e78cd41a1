import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation, NavigationContract } from '../contracts/navigation';
import { put, remove } from '../state/registry';
import { AppNavigation } from './app_navigation';

function fakeNavigator() {
  return { push: vi.fn(async () => 'pushed'), clearAndPush: vi.fn(async () => 'cleared') };
}

afterEach(() => void remove(NavigationContract));

describe('app navigation', () => {
  it.each([
    ['a route without an argument', (n: NavigationContract) => n.open('/messageSearch'), 'push', ['/messageSearch']],
    ['a route with its argument', (n: NavigationContract) => n.open('/circleReport', { postId: 3 }), 'push', ['/circleReport', { arguments: { postId: 3 } }]],
    ['a new stack', (n: NavigationContract) => n.clearAndOpen('/loginHelp'), 'clearAndPush', ['/loginHelp']],
  ] as const)('opens %s on the navigator', async (_name, open, method, args) => {
    const navigator = fakeNavigator();
    const nav = new AppNavigation(navigator as never, () => false);
    await expect(open(nav)).resolves.toBe(method === 'push' ? 'pushed' : 'cleared');
    expect(navigator[method]).toHaveBeenCalledWith(...args);
  });

  it('opens a named page with its argument only once its subsystem provided it', async () => {
    const nav = new AppNavigation(fakeNavigator() as never, () => false);
    expect(nav.hasPage('CircleApplyListPage')).toBe(false);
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
});
