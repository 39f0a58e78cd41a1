/*
 * Drives the login password controller without any UI. Each case gets a fresh controller from
 * setUp, whose stubbed dependencies answer with success, acts through the controller's own methods
 * and fields, then checks its state and the calls the stubs recorded. The cases cover the password
 * rule, the order of the checks before a request, the change itself, and the switch between phone
 * and e-mail codes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import { LoginPasswordController, meetsPasswordRule, type LoginPasswordDeps } from './login_password_controller';

const reply = (code: number) => Promise.resolve(new BaseResponse(code, undefined, ''));

/**
 * The password flag lives in a local variable that the reloadUser stub turns to true. Code that
 * asked for it only after the reload would take a first password for a change.
 */
function setUp(bindings = { phone: '13800000001', email: 'alice@example.com' }, hasLoginPassword = true) {
  let hasPassword = hasLoginPassword;
  const deps = {
    bindings: () => bindings,
    hasLoginPassword: () => hasPassword,
    showCaptcha: vi.fn(async (cb: (c: string, u: string) => Promise<void>) => cb('AB12', 'u-1')),
    getCode: vi.fn(() => reply(200)),
    getEmailCode: vi.fn(() => reply(200)),
    changePassword: vi.fn(() => reply(200)),
    // The reloaded record has a password from now on.
    reloadUser: vi.fn(async () => void (hasPassword = true)),
    toast: vi.fn(),
    close: vi.fn(),
  } satisfies LoginPasswordDeps;
  return { deps, page: new LoginPasswordController(deps) };
}

// Only the interval functions are faked, so promises run as usual. No case advances the fake
// clock, so a countdown driven by an interval stays at its starting value.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

describe('login password page', () => {
  // The rows sit at the rule's edges: "abc defg1" passes with its space, the next two lack a digit
  // or a letter, and "abcdef1" has both but is only 7 long.
  it.each([
    ['abcdefg1', true],
    ['abc defg1', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abcdef1', false],
  ])('the password %j meets the rule: %s', (password, ok) => {
    expect(meetsPasswordRule(password)).toBe(ok);
  });

  // Each row passes the earlier checks and fails its own, which pins the order. The message is a
  // function, so the text is looked up when the case runs, not when the table is built.
  it.each([
    ['the rule', 'abcdefgh', 'abcdefgh', '1', () => t('security_question_password_rule')],
    ['a mismatch (a trailing space counts)', 'abcdefg1 ', 'abcdefg1', '1', () => t('reset_psw_pwd_not_match')],
    ['an empty code', 'abcdefg1', 'abcdefg1', ' ', () => t('login_error_tip_4')],
  ])('checks %s before any request', async (_, password, confirm, code, message) => {
    const { deps, page } = setUp();
    page.setPassword(password);
    page.setConfirm(confirm);
    // Written to the field directly, because setCode would strip the space; this way the trim in
    // submit is what makes the code empty.
    page.code = code;
    await page.submit();
    expect(deps.toast).toHaveBeenCalledWith(message());
    expect(deps.changePassword).not.toHaveBeenCalled();
  });

  it('changes the password with both bindings and the method, reloads the user and closes', async () => {
    const { deps, page } = setUp();
    page.selectVerificationMethod('email');
    await page.getCode();
    expect(deps.getEmailCode).toHaveBeenCalledWith('alice@example.com', 'password_change', 'password_change');
    page.setCode('123456');
    page.setPassword('abcd 1234');
    page.setConfirm('abcd 1234');
    await page.submit();
    // Both bindings are sent although the code went to the e-mail; the last argument tells which
    // of them was used. The space in the password arrives untouched.
    expect(deps.changePassword).toHaveBeenCalledWith('13800000001', '123456', 'abcd 1234', 'alice@example.com', 'email');
    expect(deps.reloadUser).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(t('account_security_update_success'));
    expect(deps.close).toHaveBeenCalled();
  });

  it.each([
    ['a first password is set', false, '设置成功'],
    ['a password that exists is changed', true, '修改成功'],
  ])('says what was done when %s', async (_, hasLoginPassword, said) => {
    // An undefined argument takes the default, so both bindings are present here.
    const { deps, page } = setUp(undefined, hasLoginPassword);
    page.setCode('123456');
    page.setPassword('abcd1234');
    page.setConfirm('abcd1234');
    await page.submit();
    // Comparing the whole list of calls also proves that there was just one toast.
    expect(deps.toast.mock.calls).toEqual([[said]]);
    expect(deps.close).toHaveBeenCalled();
  });

  it('asks the captcha before a phone code and counts down; switching to e-mail makes the button ready and clears the code', async () => {
    const { deps, page } = setUp();
    await page.getCode();
    expect(deps.getCode).toHaveBeenCalledWith('13800000001', 'password_change', 'AB12', 'u-1');
    // Checked straight after the start, before any tick: 59 is the first value shown.
    expect(page.countdown.seconds).toBe(59);
    page.setCode('12a34');
    expect(page.code).toBe('1234');
    page.selectVerificationMethod('email');
    expect([page.countdown.isReady, page.code, page.verificationTarget]).toEqual([true, '', 'alice@example.com']);
  });

  it('keeps the phone method, its target and the countdown when no e-mail is bound', async () => {
    const { deps, page } = setUp({ phone: '13800000001', email: '' });
    // Starts the countdown first, so that the refused switch has something it could wrongly reset.
    await page.getCode();
    page.selectVerificationMethod('email');
    expect(deps.toast).toHaveBeenCalledWith(t('account_security_email_missing'));
    expect([page.method, page.verificationTarget, page.countdown.seconds]).toEqual(['phone', '13800000001', 59]);
  });

  it('without a bound phone shows an empty target, a disabled Confirm and the missing-phone toast', async () => {
    const { deps, page } = setUp({ phone: '', email: '' });
    page.setCode('1');
    page.setPassword('abcdefg1');
    page.setConfirm('abcdefg1');
    // Code and passwords are filled in, so only the empty target can be what keeps Confirm
    // disabled.
    expect([page.verificationTarget, page.canSubmit]).toEqual(['', false]);
    await page.getCode();
    expect(deps.toast).toHaveBeenCalledWith(t('account_security_phone_missing'));
    expect(deps.showCaptcha).not.toHaveBeenCalled();
  });
});
