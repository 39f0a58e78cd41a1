// @vitest-environment jsdom
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { removeAll } from '../state/registry';
import { putLive } from '../state/fake_controllers.test_support';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../texts/l10n';
import { appNavigator } from '../router/app_navigator';

import { FNavBar } from './nav_bar';

afterEach(() => removeAll());

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Must run before the render, because the bar looks up the login state while it draws.
 */
const signedIn = (isLogin: boolean) =>
  putLive(UserInfoControllerContract, () => ({ user: undefined, isLogin: isLogin, getUserInfo: () => undefined }));

describe('FNavBar', () => {
  // The last row passes an empty list, which still counts as given actions and so removes the menu
  // even for a signed-in user.
  it.each([
    [true, undefined, true],
    [false, undefined, false],
    [true, [], false],
  ])('signed in %s with actions %o shows the + menu: %s', (login, actions, menu) => {
    signedIn(login);
    render(<FNavBar title="Wallet" actions={actions} />);
    expect(screen.queryByTestId('nav-quick-menu') !== null).toBe(menu);
  });

  it('sends a signed-out tap on the sign-in title to the phone login with an emptied stack', () => {
    const clearAndPush = vi.spyOn(appNavigator, 'clearAndPush').mockResolvedValue(undefined);
    signedIn(false);
    // The tap leads to the login only when the title equals the sign-in text of the current
    // language, so this literal must match it.
    render(<FNavBar title="立即登录" actions={[]} />);
    fireEvent.click(screen.getByText('立即登录'));
    expect(clearAndPush).toHaveBeenCalledWith('/phoneLogin');
    // Without this the first bar would still be in the document, and getByText would find two
    // titles.
    cleanup();
    signedIn(true);
    render(<FNavBar title="立即登录" actions={[]} />);
    fireEvent.click(screen.getByText('立即登录'));
    // The count still includes the signed-out tap, so 1 means that the signed-in tap added
    // nothing.
    expect(clearAndPush).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['zh', '返回', '快捷菜单'],
    ['en', 'Back', 'Quick menu'],
  ])('in %s names its back arrow %s and its + menu %s, and the back button goes back', async (languageCode, back, menu) => {
    await S.load({ languageCode });
    const goBack = vi.spyOn(appNavigator, 'back').mockReturnValue(true);
    signedIn(true);
    render(<FNavBar title="Wallet" />);
    fireEvent.click(screen.getByRole('button', { name: back }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: menu })).toBe(screen.getByTestId('nav-quick-menu'));
  });

  it('opens its + menu as a named layer of buttons, which Escape closes', async () => {
    await S.load({ languageCode: 'en' });
    signedIn(true);
    render(<FNavBar title="Wallet" />);
    fireEvent.click(screen.getByTestId('nav-quick-menu'));
    // The whole document is searched, since the layer need not lie inside the bar's own container.
    const menu = document.querySelector<HTMLElement>('.adm-popover[aria-modal="true"]');
    expect(menu?.getAttribute('aria-label')).toBe('Quick menu');
    expect([...menu!.querySelectorAll('.adm-popover-menu-item')].map((item) => item.querySelector('button')?.textContent)).toEqual(['Start group chat', 'Add Friend/Group', 'Scan', 'Message Groups', 'Service Desks']);
    fireEvent.keyDown(window, { key: 'Escape' });
    // Closing may take a moment, and the layer may then be either gone or still there with the
    // hidden class; both count as closed.
    await waitFor(() => expect(document.querySelector('.adm-popover')?.classList.contains('adm-popover-hidden') ?? true).toBe(true));
  });
});

/** Each element of the kit's bar classes, as the chain of bar classes from the bar down to it. */
function barClassPaths(root: Element): string[] {
  const paths: string[] = [];
  const walk = (element: Element, above: readonly string[]) => {
    const own = [...element.classList].filter((name) => name.startsWith('adm-nav-bar'));
    // An element without a bar class adds no step but hands its chain on, so wrappers such as the
    // span around our actions do not change the paths. A back arrow inside the back button inside
    // the left side gives four steps, starting with adm-nav-bar.
    const here = own.length > 0 ? [...above, own.join('.')] : above;
    if (own.length > 0) paths.push(here.join(' > '));
    for (const child of element.children) walk(child, here);
  };
  walk(root, []);
  return paths;
}

describe('the bar drawn in the kit\'s markup', () => {
  const kitRequire = createRequire(import.meta.url);

  it('holds no class of the kit\'s bar in a place the kit\'s own bar does not', () => {
    signedIn(true);
    const ours = barClassPaths(render(<FNavBar title="Wallet" actions={[<span key="a">a</span>]} />).container);
    cleanup();
    const kits = barClassPaths(render(<NavBar back="" right={<span>a</span>}>Wallet</NavBar>).container);
    // Guards the next check, which would also pass if no paths had been collected from our bar.
    expect(ours).toContain('adm-nav-bar > adm-nav-bar-left > adm-nav-bar-back > adm-nav-bar-back-arrow');
    // The comparison runs one way: the kit may have places that our bar leaves out, but not the
    // reverse.
    expect(ours.filter((path) => !kits.includes(path))).toEqual([]);
  });

  it('styles every class of the kit\'s bar that the bar uses with the kit\'s stylesheet', () => {
    signedIn(true);
    const { container } = render(<FNavBar title="Wallet" actions={[]} />);
    const used = new Set([...container.querySelectorAll('[class*="adm-nav-bar"]')].flatMap((element) => [...element.classList].filter((name) => name.startsWith('adm-nav-bar'))));
    // The stylesheet is read from the installed package, so an update of the kit is checked
    // against its own rules.
    const css = readFileSync(kitRequire.resolve('antd-mobile/es/components/nav-bar/nav-bar.css'), 'utf8');
    // The lookahead demands that the class name ends there. Otherwise a rule for adm-nav-bar-left
    // would pass as one for adm-nav-bar.
    expect([...used].filter((name) => !new RegExp(`\\.${name}(?![\\w-])`).test(css))).toEqual([]);
    // Keeps the check above from passing on an empty set; this bar uses six such classes: the bar,
    // left, back, back arrow, title and right.
    expect(used.size).toBeGreaterThanOrEqual(5);
  });
});
