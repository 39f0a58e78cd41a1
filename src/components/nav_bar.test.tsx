// @vitest-environment jsdom
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { removeAll } from '../state/registry';
import { putLive } from '../state/fake_controllers.test_support';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../texts/l10n';
import { appNavigator } from '../router/app_navigator';

import { FNavBar } from './nav_bar';

afterEach(() => removeAll());

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const signedIn = (isLogin: boolean) =>
  putLive(UserInfoControllerContract, () => ({ user: undefined, isLogin: isLogin, getUserInfo: () => undefined }));

describe('FNavBar', () => {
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
    render(<FNavBar title="立即登录" actions={[]} />);
    fireEvent.click(screen.getByText('立即登录'));
    expect(clearAndPush).toHaveBeenCalledWith('/phoneLogin');
    cleanup();
    signedIn(true);
    render(<FNavBar title="立即登录" actions={[]} />);
    fireEvent.click(screen.getByText('立即登录'));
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
});
