// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BaseResponse } from '../../http/base_response';
import { S } from '../../texts/l10n';
import { RouteContext } from '../../router/route_context';
import type { RouteEntry } from '../../router/navigator';
import { appNavigator } from '../../router/app_navigator';
import { toastState } from '../../utils/loading_util';
import { ApiLogin, readYes } from './api_login';
import type { LoginInfo } from './entity/login_info';

// The dialog kit stands in for the real pop-ups: each shown dialog is kept so a test can press its buttons.
const shown = vi.hoisted(() => [] as Array<{ actions: Array<Array<{ key: string; onClick: () => void }>> }>);
// Vitest lifts this call above the imports, so the factory can reach `shown` only because that
// array comes from `vi.hoisted`; an ordinary constant would not exist yet.
vi.mock('antd-mobile', () => ({
  Dialog: {
    show: (options: { actions: Array<Array<{ key: string; onClick: () => void }>> }) => {
      // The options are kept and nothing is drawn, so a test presses a button by calling its
      // `onClick` from the stored actions.
      shown.push(options);
      return { close: () => {} };
    },
  },
  // Children render in place while the popup is visible and are absent otherwise, with no
  // animation to wait for.
  Popup: ({ visible, children }: { visible: boolean; children: ReactNode }) => (visible ? children : null),
}));

const { Login } = await import('./login');
const { PhoneLogin } = await import('./phone_login');
const { SmsCodeLoginPage } = await import('./sms_code_login_page');
const { OtherLogin } = await import('./other_login');
const { PhoneRegister } = await import('./phone_register');
const { ResetPasswordVerifyPage } = await import('./reset_password/reset_password_verify_page');

beforeAll(async () => {
  // Expected texts are read from `S.current`, as the loaded language words them, so a language has
  // to be loaded before the first test runs.
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(() => {
  cleanup();
  // Puts the spied methods of `ApiLogin.prototype` and `appNavigator` back, so that calls made in
  // one test are not counted in the next.
  vi.restoreAllMocks();
  // Emptied in place because the dialog mock holds this same array; `shown[0]` is then the first
  // dialog of the current test.
  shown.length = 0;
});

/**
 * Gives the page a route entry through the context, so it can be rendered without the router.
 * `args` becomes the arguments of that route, and stays undefined for a page opened without them.
 */
function renderPage(page: ReactNode, args?: unknown, path = '/page') {
  const entry: RouteEntry = { key: 1, name: path, path, query: {}, arguments: args, transition: 'none' };
  return render(<RouteContext.Provider value={entry}>{page}</RouteContext.Provider>);
}

/**
 * Builds a successful answer with code 200. Stubs call it inside a function, so each request gets
 * its own promise and response.
 */
const ok = <T,>(data?: T) => Promise.resolve(new BaseResponse<T>(200, data, 'ok'));

describe('account login page', () => {
  it('asks for the account before the password, then for the agreements, and signs in after "已阅读并同意"', async () => {
    // The spy sits on the prototype, so it also catches calls made through an instance the page
    // creates itself.
    const login = vi.spyOn(ApiLogin.prototype, 'login').mockImplementation(() => ok());
    renderPage(<Login />);
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(toastState.current?.text).toBe(S.current.login_id_empty);

    // The two fields treat blanks differently: the account `  alice ` is sent as `alice`, while
    // the password ` pw ` is sent exactly as typed.
    fireEvent.change(screen.getByTestId('account-input'), { target: { value: '  alice ' } });
    fireEvent.change(screen.getByTestId('password-input'), { target: { value: ' pw ' } });
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(login).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);

    // `actions` is a list of button rows, so the confirm button is looked up by key in the first
    // row. The handler runs outside a DOM event, hence `act`, which applies the state changes
    // before the checks below.
    act(() => shown[0].actions[0].find((a) => a.key === 'confirm')!.onClick());
    expect(login).toHaveBeenCalledTimes(1);
    const info = login.mock.calls[0][1] as LoginInfo;
    expect(info).toMatchObject({ loginType: '1', grantType: 'password', username: 'alice', password: ' pw ' });
    // Confirming in the dialog also ticks the agreement box on the page, besides sending the
    // held-back sign-in.
    expect(screen.getByTestId('agreement-tick').getAttribute('aria-checked')).toBe('true');
  });
});

describe('phone login page', () => {
  it.each([
    ['registered (as text)', 'true', 'login'],
    ['free', false, 'register'],
  ])('sends a %s number to the code page in the right mode', async (_, registered, mode) => {
    // The raw answer passes through the real `readYes`: the text `true` counts as registered and
    // leads to mode `login`, while `false` leads to `register`.
    vi.spyOn(ApiLogin.prototype, 'checkPhone').mockImplementation(() => ok(readYes(registered)));
    const getCode = vi.spyOn(ApiLogin.prototype, 'getCode').mockImplementation(() => ok());
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    renderPage(<PhoneLogin />);
    // The field drops everything but digits and then cuts at eleven: `138-0000-0001x9` holds
    // twelve digits, and the final 9 is lost.
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: '138-0000-0001x9' } });
    expect((screen.getByTestId('phone-input') as HTMLInputElement).value).toBe('13800000001');
    fireEvent.click(screen.getByTestId('agreement-tick'));
    // The async `act` lets the phone check, the code request and the navigation that follows them
    // settle before anything is asserted.
    await act(async () => fireEvent.click(screen.getByTestId('phone-submit')));
    expect(getCode).toHaveBeenCalledWith('13800000001', mode, '', '');
    expect(push).toHaveBeenCalledWith('/smsCodeLogin', { arguments: { mode, phone: '13800000001', countryCode: '86' } });
  });

  it('toasts instead of asking the server while the agreements are not accepted', () => {
    const check = vi.spyOn(ApiLogin.prototype, 'checkPhone');
    renderPage(<PhoneLogin />);
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: '13800000001' } });
    fireEvent.click(screen.getByTestId('phone-submit'));
    expect(toastState.current?.text).toBe(S.current.login_agreement_required);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('code page', () => {
  it('submits by itself on the sixth digit, with the chosen country code', async () => {
    const login = vi.spyOn(ApiLogin.prototype, 'login').mockImplementation(() => ok());
    renderPage(<SmsCodeLoginPage />, { mode: 'login', phone: '13800000001', countryCode: '+852' });
    expect(screen.getByTestId('code-destination').textContent).toBe('+852 138*****001');
    const input = screen.getByTestId('code-input');
    fireEvent.change(input, { target: { value: '12345' } });
    expect(login).not.toHaveBeenCalled();
    // Seven digits arrive at once and are cut to `123456`, which triggers exactly one sign-in. The
    // five digits entered before triggered none.
    await act(async () => fireEvent.change(input, { target: { value: '1234567' } }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][1]).toMatchObject({ loginType: '2', grantType: 'sms', phonenumber: '13800000001', smsCode: '123456', areaCode: '852' });
  });

  it('hands a reset code to the new-password page without asking the server', async () => {
    const login = vi.spyOn(ApiLogin.prototype, 'login');
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    renderPage(<SmsCodeLoginPage />, { mode: 'resetPhone', phone: '13800000001', countryCode: '86' });
    await act(async () => fireEvent.change(screen.getByTestId('code-input'), { target: { value: '654321' } }));
    expect(login).not.toHaveBeenCalled();
    // The code travels on as a route argument, next to the phone and country code, for the page
    // that sets the password.
    expect(push).toHaveBeenCalledWith('/resetPasswordNew', { arguments: { authType: 'phone', phone: '13800000001', code: '654321', countryCode: '86' } });
  });
});

describe('known-number sign-in page', () => {
  it('shows 59 s at once after a sent code and offers a new code 61 s after the request', async () => {
    // Installed before rendering, so that the countdown's timers are created on the fake clock.
    vi.useFakeTimers();
    try {
      const getCode = vi.spyOn(ApiLogin.prototype, 'getCode').mockImplementation(() => ok());
      renderPage(<OtherLogin />, { phone: '13800000001', countryCode: '+86' });
      const button = screen.getByText(S.current.login_get_code);
      await act(async () => fireEvent.click(button));
      expect(button.textContent).toBe(S.current.login_get_code_time_after(59));
      act(() => void vi.advanceTimersByTime(1000));
      // The first tick, after one second, shows 59 again, since that number was already shown at
      // once. The tick after n seconds shows 60 - n, so 0 appears at 60 s and the button is
      // offered again at 61 s.
      expect(button.textContent).toBe(S.current.login_get_code_time_after(59));
      act(() => void vi.advanceTimersByTime(59_000));
      expect(button.textContent).toBe(S.current.login_get_code_time_after(0));
      // At 0 the button is still locked: this press sends no second request.
      await act(async () => fireEvent.click(button));
      expect(getCode).toHaveBeenCalledTimes(1);
      act(() => void vi.advanceTimersByTime(1000));
      expect(button.textContent).toBe(S.current.login_get_code);
    } finally {
      // `afterEach` does not restore the clock, so this has to happen even when an assertion
      // fails.
      vi.useRealTimers();
    }
  });
});

describe('a +86 number that is not 11 digits starting with 1', () => {
  const pages: Array<[string, () => ReactNode, string, string, boolean]> = [
    ['the phone sign-in', () => <PhoneLogin />, 'phone-input', 'phone-submit', true],
    ['the registration', () => <PhoneRegister />, 'phone-input', 'register-submit', true],
    ['the password reset', () => <ResetPasswordVerifyPage />, 'reset-phone-input', 'reset-next', false],
  ];
  // Crosses the three pages with two bad numbers, giving six cases: `1390000` is too short, and
  // `23900000001` has eleven digits but the wrong first one. Name and phone come first in the
  // tuple because the title prints them in that order.
  it.each(pages.flatMap(([name, page, input, submit, agreement]) => ['1390000', '23900000001'].map((phone) => [name, phone, page, input, submit, agreement] as const)))(
    'on %s, %s is refused with its message and nothing is asked of the server',
    async (_, phone, page, input, submit, agreement) => {
      // The stubs answer with success, so a page that let the number through would go on and show
      // up in the call counts below.
      const check = vi.spyOn(ApiLogin.prototype, 'checkPhone').mockImplementation(() => ok(false));
      const getCode = vi.spyOn(ApiLogin.prototype, 'getCode').mockImplementation(() => ok());
      const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
      renderPage(page());
      fireEvent.change(screen.getByTestId(input), { target: { value: phone } });
      // Pages with an agreement box get it ticked first, so that the refusal can be put down to
      // the number alone.
      if (agreement) fireEvent.click(screen.getByTestId('agreement-tick'));
      await act(async () => fireEvent.click(screen.getByTestId(submit)));
      expect(toastState.current?.text).toBe(S.current.auth_phone_mainland_format);
      expect([check.mock.calls.length, getCode.mock.calls.length, push.mock.calls.length]).toEqual([0, 0, 0]);
    },
  );

  it('is refused on the code page’s resend, while another country’s number is sent', async () => {
    vi.useFakeTimers();
    try {
      const getCode = vi.spyOn(ApiLogin.prototype, 'getCode').mockImplementation(() => ok());
      const toasts = [];
      for (const [phone, countryCode] of [['1390000', '86'], ['91234567', '852']]) {
        renderPage(<SmsCodeLoginPage />, { mode: 'login', phone, countryCode });
        // Lets the 60-second wait run out, so that the resend can be pressed.
        act(() => void vi.advanceTimersByTime(61_000));
        await act(async () => fireEvent.click(screen.getByTestId('code-resend')));
        toasts.push(toastState.current?.text);
        // Both pages are rendered within one test; without this the second lookup of `code-resend`
        // would find two elements.
        cleanup();
      }
      expect(toasts[0]).toBe(S.current.auth_phone_mainland_format);
      // One request for two presses: the mainland number was stopped before the server, and the
      // eight-digit number under 852 went out.
      expect(getCode.mock.calls).toEqual([['91234567', 'login', '', '']]);
    } finally {
      vi.useRealTimers();
    }
  });
});
