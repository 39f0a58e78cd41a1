/*
 * Exercises the payment password controller with stubbed requests and a fake clock, without a
 * page. setUp gives replies that succeed and a captcha that passes at once; cases swap in a
 * refusal, other bindings or a reply held back by hand. They follow the two paths of the form,
 * requesting a code with its countdown and saving the new password, and check what is sent,
 * toasted and closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import { COUNTDOWN_READY } from './form_countdown';
import { ResetPayPwdController, type ResetPayPwdDeps } from './reset_pay_pwd_controller';

const reply = (code: number) => Promise.resolve(new BaseResponse(code, undefined, code === 200 ? 'ok' : 'refused'));

/**
 * Passing undefined for bindings selects the default phone and e-mail, which is how the title and
 * table cases keep them while setting something else.
 */
function setUp(bindings = { phone: '13800000001', email: 'alice@example.com' }, hasPayPwd = false) {
  // The captcha stub returns the callback's own promise, so awaiting getCode also waits for the
  // SMS request and the start of the countdown.
  const deps = {
    bindings: vi.fn(() => bindings),
    getEmailCode: vi.fn(() => reply(200)),
    getPayPwdSmsCode: vi.fn(() => reply(200)),
    updatePayPwd: vi.fn(() => reply(200)),
    showCaptcha: vi.fn(async (cb: (c: string, u: string) => Promise<void>) => cb('AB12', 'uuid-1')),
    toast: vi.fn(),
    close: vi.fn(),
  } satisfies ResetPayPwdDeps;
  return { deps, page: new ResetPayPwdController(hasPayPwd, deps) };
}

// The clock is faked before the controllers are built, so countdown seconds pass only when a case
// advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('payment password page', () => {
  it('titles a first password and a change', () => {
    expect(setUp(undefined, false).page.title).toBe(t('pay_pwd_set'));
    expect(setUp(undefined, true).page.title).toBe(t('pay_pwd_modify'));
  });

  it('asks the captcha first for a phone code, then counts 59 down to 1 and is ready again after 59 s', async () => {
    const { deps, page } = setUp();
    await page.getCode();
    expect(deps.showCaptcha).toHaveBeenCalledTimes(1);
    expect(deps.getPayPwdSmsCode).toHaveBeenCalledWith('13800000001', 'AB12', 'uuid-1');
    expect(page.countdown.seconds).toBe(59);
    // The countdown stands at 59, so this second request returns before the captcha and the SMS
    // call count stays at one.
    await page.getCode();
    expect(deps.getPayPwdSmsCode).toHaveBeenCalledTimes(1);
    // 59 less 58 seconds leaves 1; the next second brings the ready value rather than a displayed
    // zero.
    vi.advanceTimersByTime(58_000);
    expect(page.countdown.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(page.countdown.seconds).toBe(COUNTDOWN_READY);
  });

  it('starts no countdown after a refused code request', async () => {
    const { deps, page } = setUp();
    deps.getEmailCode.mockImplementation(() => reply(500));
    page.selectVerificationMethod('email');
    await page.getCode();
    // The same word is expected twice because the controller sends its one constant both as type
    // and as scene.
    expect(deps.getEmailCode).toHaveBeenCalledWith('alice@example.com', 'update_pay_pwd', 'update_pay_pwd');
    expect(page.countdown.isReady).toBe(true);
  });

  // A code belongs to the target it was sent to, so it goes with the switch, while the new
  // password does not depend on the method and stays.
  it('switching to e-mail stops the countdown, clears the code, shows the e-mail and keeps the password', async () => {
    const { page } = setUp();
    await page.getCode();
    page.setCode('12');
    page.setPassword('123');
    page.selectVerificationMethod('email');
    expect(page.countdown.isReady).toBe(true);
    expect(page.code).toBe('');
    expect(page.password).toBe('123');
    expect(page.verificationTarget).toBe('alice@example.com');
    page.selectVerificationMethod('phone');
    expect(page.verificationTarget).toBe('13800000001');
  });

  it('keeps the phone method when no e-mail is bound', () => {
    const { deps, page } = setUp({ phone: '13800000001', email: '' });
    page.selectVerificationMethod('email');
    expect(deps.toast).toHaveBeenCalledWith(t('account_security_email_missing'));
    expect(page.method).toBe('phone');
  });

  // Letters are removed before the cut to six: '12a3456789' becomes '123456', not '12345'.
  it('drops letters and a seventh digit from the code and password fields', () => {
    const { page } = setUp();
    page.setCode('12a3456789');
    page.setPassword('9x87654321');
    expect([page.code, page.password]).toEqual(['123456', '987654']);
  });

  // The rows follow the order of the checks in submit: target, code, password length. Each row
  // leaves the earlier checks satisfied, so its message can come only from the one it names.
  it.each([
    ['no bound phone', { phone: '', email: '' }, '123456', '135790', t('login_account_tip')],
    ['no code', undefined, '', '135790', t('login_code_hit')],
    ['five digits', undefined, '123456', '13579', t('pay_pwd_hint_six_digits')],
  ])('refuses to save with %s, before any request', async (_, bindings, code, password, message) => {
    const { deps, page } = setUp(bindings);
    page.setCode(code);
    page.setPassword(password);
    expect(page.canSubmit).toBe(false);
    await page.submit();
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(deps.updatePayPwd).not.toHaveBeenCalled();
  });

  it('saves with the method name and closes with true; a refusal keeps the page and clears the busy state', async () => {
    const { deps, page } = setUp();
    page.selectVerificationMethod('email');
    page.setCode('123456');
    page.setPassword('135790');
    expect(page.canSubmit).toBe(true);
    // Refuses the first save only; the second falls back to the successful stub, which also proves
    // that the page can be submitted again.
    deps.updatePayPwd.mockImplementationOnce(() => reply(500));
    await page.submit();
    expect(deps.close).not.toHaveBeenCalled();
    expect(page.submitting).toBe(false);
    await page.submit();
    expect(deps.updatePayPwd).toHaveBeenLastCalledWith('123456', '135790', 'email');
    expect(deps.toast).toHaveBeenCalledWith(t('save_suc'));
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('ignores a second save while one runs, and a reply after the page closed', async () => {
    const { deps, page } = setUp();
    let finish: (r: BaseResponse<undefined>) => void = () => {};
    // The resolver is stored in finish, so the case decides when the reply arrives and can act
    // while the save is still pending.
    deps.updatePayPwd.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    page.setCode('123456');
    page.setPassword('135790');
    const first = page.submit();
    await page.submit();
    expect(deps.updatePayPwd).toHaveBeenCalledTimes(1);
    // The page is disposed before a successful reply comes in, so the missing close call is due to
    // the closed page and not to a refusal.
    page.dispose();
    finish(new BaseResponse(200, undefined, 'ok'));
    await first;
    expect(deps.close).not.toHaveBeenCalled();
  });
});
