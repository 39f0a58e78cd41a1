// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { signInAs } from '../../state/fake_controllers.test_support';
import { remove } from '../../state/registry';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { ApiLogin } from '../auth/api_login';
import { Setting } from './setting_page';
import { signOutWithNotice } from './setting_sign_out';

// The assertions below look rows up by their Chinese titles, so the Chinese texts have to be
// loaded before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// The registry and the spied objects outlive a single test. Without this, the next test would find
// the previous user's controller and the previous spies with their recorded calls.
afterEach(() => {
  cleanup();
  remove(UserInfoControllerContract);
  vi.restoreAllMocks();
});

/**
 * Signs in before rendering, because the page looks the controller up in its mount effect. The
 * stubbed logout answers with code 500, so a confirmed sign-out fails unless a test says otherwise
 * and no request leaves the test.
 */
function mount() {
  const users = signInAs('30001', { nickname: 'Alice' });
  const logout = vi.spyOn(ApiLogin.instance, 'logout').mockResolvedValue(new BaseResponse(500, undefined, '网络异常'));
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  render(<Setting />);
  return { users, logout, toast };
}

/**
 * One array of row texts per card, in page order. `getAllByTestId` throws when there is no card,
 * so the empty case is asserted with `queryAllByTestId` instead.
 */
const cards = () => screen.getAllByTestId('setting-card').map((card) => [...card.querySelectorAll('[data-testid="setting-row"]')].map((row) => row.textContent));

describe('settings hub page', () => {
  it('refreshes the user’s settings when it opens, and filters on every key', () => {
    const { users } = mount();
    expect(users.calls).toContain('getUserSettings');
    expect(cards()).toHaveLength(5);
    // Only one title contains this text, so the four groups without a match lose their cards
    // entirely instead of staying as empty ones.
    fireEvent.change(screen.getByTestId('setting-search'), { target: { value: '字体' } });
    expect(cards()).toEqual([['字体大小']]);
    fireEvent.change(screen.getByTestId('setting-search'), { target: { value: 'nothing like this' } });
    expect(screen.queryAllByTestId('setting-card')).toEqual([]);
    fireEvent.change(screen.getByTestId('setting-search'), { target: { value: '' } });
    expect(cards()).toHaveLength(5);
  });

  it('says 无结果 when nothing matches, and its clear button brings every row back', () => {
    mount();
    // The clear button is drawn only while the field holds text, so it must be missing before the
    // first key.
    expect(screen.queryByTestId('setting-search-clear')).toBeNull();
    fireEvent.change(screen.getByTestId('setting-search'), { target: { value: 'nothing like this' } });
    expect(screen.getByText('无结果')).toBeTruthy();
    fireEvent.click(screen.getByTestId('setting-search-clear'));
    expect([(screen.getByTestId('setting-search') as HTMLInputElement).value, cards().length, screen.queryByText('无结果')]).toEqual(['', 5, null]);
  });

  it('opens a row’s page by its route', () => {
    mount();
    // Replacing `push` after the render is early enough, since the row calls it only when tapped.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('隐私设置'));
    expect(push).toHaveBeenCalledWith('/setPrivacy');
  });

  // Both ways out must report an unconfirmed close: the dialog goes and the server is never asked.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByTestId('logout-cancel'))],
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('logout-barrier'))],
  ])('%s closes the confirmation and sends nothing', (_name, close) => {
    const { logout } = mount();
    fireEvent.click(screen.getByText('退出登录'));
    expect(screen.getByRole('dialog').textContent).toContain('是否确认退出登录？');
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  it('keeps the user signed in and shows the server’s message when the server refuses', async () => {
    const { logout, toast, users } = mount();
    fireEvent.click(screen.getByText('退出登录'));
    // The async `act` lets the awaited server reply settle, so the toast is already shown when the
    // assertions run.
    await act(async () => fireEvent.click(screen.getByTestId('logout-confirm')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ content: '退出登录失败，网络异常', duration: 2000 });
    // A refused reply must leave the local session alone: the user controller gets no logout and
    // still holds the same user.
    expect(users.calls).not.toContain('logout');
    expect(users.user?.userId).toBe('30001');
  });
});

describe('sign-out notice', () => {
  // A missing message is written as an empty string, so the first text ends right after the comma
  // and the blank. The boolean tells the caller whether the sign-out succeeded.
  it.each([
    [new BaseResponse(500, undefined, undefined), 'Sign-out failed, ', false],
    [new BaseResponse(200, undefined, 'ok'), 'Signed out', true],
  ])('shows what the reply means', async (reply, text, result) => {
    // The loaded language is shared by the whole file, so the `finally` puts Chinese back even
    // when an assertion throws.
    await S.load({ languageCode: 'en' });
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    try {
      expect(await signOutWithNotice(async () => reply)).toBe(result);
      expect(toast).toHaveBeenCalledWith({ content: text, duration: 2000 });
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });
});
