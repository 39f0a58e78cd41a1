// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { put, remove } from '../../state/registry';
import { NavigationContract } from '../../contracts/navigation';
import { appNavigationOn } from '../../app/named_pages';
import { LoginRouter } from '../auth/has_acc_login';
import { ApiMyInfo } from './api_my_info';
import { UserInfoController } from './controller/user_info_controller';
import { quietUserPorts } from './testing/quiet_user_ports.test_support';
import { My } from './my_page';

// Several expectations below are literal Chinese, such as 男25岁, and depend on this language being
// loaded.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
afterEach(() => {
  cleanup();
  remove(UserInfoController);
  // mount registers two entries, the controller and the navigation, and both have to go so that
  // the next test starts with its own.
  remove(NavigationContract);
  vi.restoreAllMocks();
});

const ports = quietUserPorts;

/**
 * Draws the tab over a controller whose reload fails, so the header shows just what the test puts
 * in. Without a user argument the controller is still registered but holds no user, which is the
 * state before a sign-in.
 */
async function mount(user?: Record<string, unknown>) {
  const api = Object.create(ApiMyInfo.prototype) as ApiMyInfo;
  api.getUserInfo = async () => new BaseResponse(500, undefined, 'offline');
  const controller = put(new UserInfoController(ports, api));
  // Page names opened through navigation() are resolved by the app's real table here. The entry is
  // registered under NavigationContract, the key it is removed by above.
  put(appNavigationOn(appNavigator, () => true), undefined, NavigationContract);
  if (user) controller.setUser(AuthedInfo.fromJson(user));
  // The spies are set before the render, so no tap can reach the real router or the real sign-in.
  const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  const login = vi.spyOn(LoginRouter, 'goToLogin').mockImplementation(() => undefined);
  render(<My />);
  await act(async () => undefined);
  return { controller, push, login };
}

describe('me tab', () => {
  it('without a user opens the PC page but asks to sign in for the rest', async () => {
    const { push, login } = await mount();
    fireEvent.click(screen.getByTestId('my-menu-my_pc_client_title'));
    // The second argument is undefined because the push helper adds an arguments object just for
    // routes that were given some.
    expect(push).toHaveBeenCalledWith('/pcClient', undefined);
    fireEvent.click(screen.getByTestId('my-menu-member_center_title'));
    fireEvent.click(screen.getByTestId('my-profile-avatar-action'));
    // Two gated taps must lead to two sign-in requests. The wait allows for the dialog being
    // opened a little after the click.
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(2));
    // The single push is the PC page from above, so neither of the gated taps went through to its
    // page.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('disables the copy button of a user without an account name', async () => {
    await mount({ id: '30001', token: 't', nickname: 'Alice' });
    // The button copies the account name, and the numeric id 30001 is not used in its place.
    expect((screen.getByTestId('my-profile-copy-id-action') as HTMLButtonElement).disabled).toBe(true);
  });

  // A sign-out leaves an empty record, whose id reads "null", until the main page is gone.
  it.each([
    ['no user', false],
    ['the empty record of a sign-out', true],
  ])('draws none of a user\'s values with %s', async (_name, signedOut) => {
    // The signed-out case first draws a full user, so a value that survived the sign-out would
    // show up in the checks below.
    const { controller } = await mount(signedOut ? { id: '30001', token: 't', nickname: 'Alice', username: 'alice', level: 3 } : undefined);
    if (signedOut) await act(() => controller.logout());
    const card = screen.getByTestId('my-profile-header-card');
    expect(card.textContent).not.toMatch(/LV|null|ID|Alice|alice/);
    // The second argument to expect puts the part's name into the failure message, since all five
    // share this one line.
    for (const part of ['profile-level-summary', 'my-reputation', 'my-profile-copy-id-action', 'my-profile-name-action', 'my-profile-tags-action']) expect(screen.queryByTestId(part), part).toBeNull();
    // The avatar stays in both cases, as it is the header's way to the profile or to the sign-in.
    expect(screen.getByTestId('my-profile-avatar-action')).toBeTruthy();
  });

  it('shows the user’s header and opens the pages of a signed-in user', async () => {
    // merchantBadge is 0 here, so the 商 expected below has to come from the shopInfo entry.
    const { push } = await mount({ id: '30001', token: 't', nickname: 'Alice', username: 'alice', userSex: 0, age: 25, merchantBadge: 0, shopInfo: { id: 1 } });
    const card = screen.getByTestId('my-profile-header-card');
    expect(card.textContent).toContain('Alice');
    expect(card.textContent).toContain('ID：alice');
    // Icons and separators add no text, so the gender and the age read as one string.
    expect(screen.getByTestId('my-age-gender').textContent).toBe('男25岁');
    expect(card.textContent).toContain('商');
    expect(screen.getByTestId('my-profile-tags-action').textContent).toBe(S.current.profile_tags_set);
    fireEvent.click(screen.getByTestId('my-profile-tags-action'));
    // The tags reach the page as an array inside arguments, and a user without tags gives an empty
    // one.
    expect(push).toHaveBeenLastCalledWith('/profileTags', { arguments: [] });
    fireEvent.click(screen.getByTestId('my-menu-my_moments'));
    expect(push).toHaveBeenLastCalledWith('/momentsProfile', { arguments: { isMine: true, userId: '30001' } });
    fireEvent.click(screen.getByTestId('my-menu-my_safety_settings'));
    expect(push).toHaveBeenLastCalledWith('/setting', undefined);
  });

  it('shows the hidden-id badge and no copy button for a member who hides the id', async () => {
    // The membership runs out 86,400,000 milliseconds from now, which is one day, so it is active
    // during the test. The expiry is passed as a string.
    await mount({ id: '30001', phone: '1', username: 'alice', hideId: 1, vipType: 2, vipExpireTime: String(Date.now() + 86_400_000) });
    expect(screen.queryByTestId('my-profile-copy-id-action')).toBeNull();
    expect(screen.getByTestId('my-profile-header-card').textContent).not.toContain('alice');
  });

  it('redraws when the user record is refreshed', async () => {
    const { controller } = await mount({ id: '30001', token: 't', nickname: 'Alice' });
    // An empty age and a userSex of 2 leave the badge with neither of its parts, and it must then
    // vanish instead of leaving an empty frame.
    act(() => controller.setUser(AuthedInfo.fromJson({ id: '30001', phone: '1', nickname: 'Alicia', age: '', userSex: 2 })));
    expect(screen.getByTestId('my-profile-header-card').textContent).toContain('Alicia');
    expect(screen.queryByTestId('my-age-gender')).toBeNull();
  });

  it('shows no age until a birthday is set, then the age from it', async () => {
    const { controller } = await mount({ id: '30001', token: 't', nickname: 'Alice', userSex: 0 });
    expect(screen.getByTestId('my-age-gender').textContent).toBe('男');
    // The first of January thirty years back has been reached on any day of the current year, so
    // the age is 30 whenever the test runs.
    act(() => controller.setUser(AuthedInfo.fromJson({ id: '30001', phone: '1', nickname: 'Alice', userSex: 0, birthday: `${new Date().getFullYear() - 30}-01-01` })));
    expect(screen.getByTestId('my-age-gender').textContent).toBe('男30岁');
  });
});
