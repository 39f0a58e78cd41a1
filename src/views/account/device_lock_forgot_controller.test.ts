/*
 * Drives the recovery controller without a page, over mocked dependencies whose defaults let every
 * step succeed. Each case then changes one reply or one input and reads the controller's public
 * state and the recorded calls. The longest case follows the whole path: code check, first PIN,
 * confirmation, stored PIN, lock switched on, page closed with true. The others stop at a branch
 * of it, such as a failed send, a mismatch or a step back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import { DeviceLockForgotController, type DeviceLockForgotDeps } from './device_lock_forgot_controller';

/**
 * The controller reads only the reply's code, so the data stays undefined and the message empty.
 */
const reply = (code: number) => Promise.resolve(new BaseResponse(code, undefined, ''));

/**
 * The phone reaches the controller only through loadPhone(), so a test that needs it must await
 * that first. The captcha mock runs its callback at once and returns the callback's promise;
 * awaiting page.getCode() therefore also waits for the send and the countdown's start.
 */
function open(phone = '13800000001') {
  const deps = {
    store: { verify: vi.fn(async () => false), savePin: vi.fn(async () => true), switchOn: vi.fn(), clear: vi.fn() },
    attempts: { remainingMs: () => 0, recordFailure: vi.fn(), reset: vi.fn() },
    loadPhone: vi.fn(async () => phone),
    showCaptcha: vi.fn(async (cb: (c: string, u: string) => Promise<void>) => cb('AB12', 'u-1')),
    getCode: vi.fn(() => reply(200)),
    checkCode: vi.fn(() => reply(200)),
    toast: vi.fn(),
    shake: vi.fn(async () => undefined),
    focusPin: vi.fn(),
    close: vi.fn(),
  } satisfies DeviceLockForgotDeps;
  return { deps, page: new DeviceLockForgotController(deps) };
}

/**
 * onPinChanged starts the PIN's handling without returning its promise, so this waits for busy to
 * fall before the caller reads the step.
 */
async function typePin(page: DeviceLockForgotController, pin: string): Promise<void> {
  page.onPinChanged(pin);
  await vi.waitFor(() => expect(page.busy).toBe(false));
}

// Only the interval functions are faked, which the countdown runs on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

describe('device-lock recovery', () => {
  it('sends the code after the captcha, waits 59 s, then offers "Resend"', async () => {
    const { deps, page } = open();
    await page.loadPhone();
    expect(page.codeButtonText).toBe(t('security_device_lock_get_code'));
    await page.getCode();
    expect(deps.getCode).toHaveBeenCalledWith('13800000001', 'password_change', 'AB12', 'u-1');
    expect(page.codeButtonText).toBe(t('security_device_lock_resend_seconds', 59));
    // A second tap while the countdown runs must end before the captcha, so the count of sends
    // stays 1.
    await page.getCode();
    expect(deps.getCode).toHaveBeenCalledTimes(1);
    // The first 58 ticks take 59 down to 1; the 59th finds 1 and puts the countdown back to 60,
    // its ready value.
    vi.advanceTimersByTime(59_000);
    expect(page.codeButtonText).toBe(t('security_device_lock_resend'));
  });

  it('leaves "Get code" usable after a failed send', async () => {
    const { deps, page } = open();
    deps.getCode.mockImplementation(() => reply(500));
    await page.loadPhone();
    await page.getCode();
    expect([page.codeSent, page.countdown.isReady]).toEqual([false, true]);
  });

  it('toasts instead of asking for a code when no phone is known', async () => {
    const { deps, page } = open('');
    await page.loadPhone();
    await page.getCode();
    expect(deps.toast).toHaveBeenCalledWith(t('security_device_lock_unable_phone'));
    expect(deps.showCaptcha).not.toHaveBeenCalled();
  });

  it.each([
    ['12345', false],
    ['123456', true],
    ['12345a67', true],
  ])('Next with the code %s is enabled: %s', (typed, enabled) => {
    const { page } = open();
    // "12345a67" loses the letter first and is then cut to "123456", which makes six digits;
    // "12345" stays one short.
    page.setCode(typed);
    expect(page.canVerify).toBe(enabled);
  });

  it('checks the code with the phone as its id, then takes a new PIN twice and stores it', async () => {
    const { deps, page } = open();
    await page.loadPhone();
    page.setCode('654321');
    await page.verifyCode();
    expect(deps.checkCode).toHaveBeenCalledWith('654321', '13800000001');
    expect(page.step).toBe('newPin');
    await typePin(page, '111222');
    expect(page.step).toBe('confirmPin');
    // The sixth digit of the confirmation only shows the Done button.
    page.onPinChanged('111222');
    expect(page.showDoneButton).toBe(true);
    expect(deps.store.savePin).not.toHaveBeenCalled();
    // Deleting one digit takes the button away again, since it depends on the current length of
    // the PIN.
    page.onPinChanged('11122');
    expect(page.showDoneButton).toBe(false);
    page.onPinChanged('111222');
    await page.onDone();
    expect(deps.store.savePin).toHaveBeenCalledWith('111222');
    expect(deps.store.switchOn).toHaveBeenCalled();
    expect(deps.attempts.reset).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(t('security_device_lock_reset_success'));
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('goes back to the first entry after a mismatch and stores nothing', async () => {
    const { deps, page } = open();
    page.setCode('654321');
    await page.verifyCode();
    await typePin(page, '111222');
    page.onPinChanged('333444');
    await page.onDone();
    // The controller passes only the text on a mismatch; the 2000 is added by the inherited
    // shakeAndClear.
    expect(deps.toast).toHaveBeenCalledWith(t('security_device_lock_mismatch_retry'), 2000);
    expect([page.step, page.pin]).toEqual(['newPin', '']);
    expect(deps.store.savePin).not.toHaveBeenCalled();
  });

  it('stays on the phone step after a refused check, and back from a PIN step keeps the typed code', async () => {
    const { deps, page } = open();
    // Only the first check is refused. The second verifyCode() sends the same typed code and gets
    // the default 200.
    deps.checkCode.mockImplementationOnce(() => reply(500));
    page.setCode('654321');
    await page.verifyCode();
    expect(page.step).toBe('phone');
    await page.verifyCode();
    await typePin(page, '111222');
    page.back();
    expect([page.step, page.code, page.pin]).toEqual(['phone', '654321', '']);
    expect(deps.close).not.toHaveBeenCalled();
    page.back();
    // Closing without an argument tells the opener that no new PIN was stored.
    expect(deps.close).toHaveBeenCalledWith();
  });
});
