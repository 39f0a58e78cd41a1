import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import { readBindingProof } from '../auth/api_login';
import { BindingController, isEmail, maskEmail, type BindingDeps, type BindingKind } from './binding_controller';

const reply = <T,>(code: number, data?: T) => Promise.resolve(new BaseResponse<T>(code, data, ''));
/** The proof check's raw reply, read as its endpoint reads it. */
const proofReply = (code: number, data: unknown) => reply(code, readBindingProof(data));

function setUp(kind: BindingKind, bound: string) {
  let current = bound;
  const deps = {
    bound: () => current,
    showCaptcha: vi.fn(async (cb: (c: string, u: string) => Promise<void>) => cb('AB12', 'u-1')),
    getSmsCode: vi.fn(() => reply(200)),
    getEmailCode: vi.fn(() => reply(200)),
    verifyCurrentBinding: vi.fn(() => proofReply(200, { bindingProof: 'proof-1' })),
    changePhone: vi.fn(() => reply(200)),
    changeEmail: vi.fn(() => reply(200)),
    reloadUser: vi.fn(async () => {
      current = 'reloaded';
    }),
    toast: vi.fn(),
  } satisfies BindingDeps;
  return { deps, page: new BindingController(kind, deps) };
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

describe('phone binding', () => {
  it('proves the bound number, then sends the new number with the proof and returns to the bound page', async () => {
    const { deps, page } = setUp('phone', '13800000001');
    expect([page.view, page.maskedBound]).toEqual(['bound', '138****0001']);
    await page.startCurrentVerification();
    expect(deps.getSmsCode).toHaveBeenCalledWith('13800000001', 'tel_change', 'AB12', 'u-1');
    expect(page.view).toBe('verifyCurrent');
    expect(await page.verifyCurrent('123456')).toBe(true);
    expect(page.view).toBe('edit');
    page.setValue('139-0000-0009x');
    await page.getCode();
    expect(deps.getSmsCode).toHaveBeenLastCalledWith('13900000009', 'tel_change', 'AB12', 'u-1');
    expect(page.countdown.seconds).toBe(59);
    page.setCode('654321');
    expect(page.canSubmit).toBe(true);
    await page.submit();
    expect(deps.changePhone).toHaveBeenCalledWith('654321', '13900000009', 'proof-1');
    expect(deps.toast).toHaveBeenCalledWith(t('account_security_update_success'));
    expect([page.view, page.value, page.code, page.countdown.isReady]).toEqual(['bound', '', '', true]);
  });

  it('opens an account without a number on the form and sends no proof', async () => {
    const { deps, page } = setUp('phone', '');
    expect([page.view, page.isChange]).toEqual(['edit', false]);
    page.setValue('13900000009');
    page.setCode('654321');
    await page.submit();
    expect(deps.changePhone).toHaveBeenCalledWith('654321', '13900000009', undefined);
  });

  it.each([
    ['an accepted code without a proof', () => proofReply(200, {})],
    ['a refused code', () => proofReply(500, { bindingProof: 'p' })],
  ])('stays on the code page after %s', async (_, answer) => {
    const { deps, page } = setUp('phone', '13800000001');
    await page.startCurrentVerification();
    deps.verifyCurrentBinding.mockImplementationOnce(answer);
    expect(await page.verifyCurrent('123456')).toBe(false);
    expect(page.view).toBe('verifyCurrent');
  });

  it('refuses a number that is not 11 long without a captcha, and a left captcha sends nothing', async () => {
    const short = setUp('phone', '1380000');
    await short.page.startCurrentVerification();
    expect(short.deps.toast).toHaveBeenCalledWith(t('account_security_phone_format_error'));
    expect(short.deps.showCaptcha).not.toHaveBeenCalled();
    // Eleven digits, but no mainland number.
    const wrongStart = setUp('phone', '23800000001');
    await wrongStart.page.startCurrentVerification();
    expect(wrongStart.deps.toast).toHaveBeenCalledWith(t('auth_phone_mainland_format'));
    expect([wrongStart.deps.showCaptcha.mock.calls.length, wrongStart.deps.getSmsCode.mock.calls.length]).toEqual([0, 0]);
    const left = setUp('phone', '13800000001');
    left.deps.showCaptcha.mockImplementationOnce(async () => undefined);
    vi.useRealTimers();
    await left.page.startCurrentVerification();
    expect([left.page.view, left.deps.getSmsCode.mock.calls.length]).toEqual(['bound', 0]);
  });

  it('reaches the form again only through a fresh proof after going back', async () => {
    const { deps, page } = setUp('phone', '13800000001');
    await page.startCurrentVerification();
    await page.verifyCurrent('123456');
    page.setValue('13900000009');
    page.back();
    expect([page.view, page.value]).toEqual(['bound', '13900000009']);
    await page.startCurrentVerification();
    expect(page.view).toBe('verifyCurrent');
    expect(deps.getSmsCode).toHaveBeenCalledTimes(2);
  });
});

describe('e-mail binding', () => {
  it.each([
    ['alice@example.com', 'al***@example.com'],
    ['ab@example.com', 'a***@example.com'],
    ['a@example.com', 'a***@example.com'],
    ['a@b@example.com', 'a@b@example.com'],
    ['@example.com', '@example.com'],
  ])('masks %s as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });

  it.each([
    ['bob@example.com', true],
    ['bob@example.c', false],
    ['bo b@example.com', false],
    ['bob@@example.com', false],
  ])('takes %s as an address: %s', (email, ok) => {
    expect(isEmail(email)).toBe(ok);
  });

  it('sends the current address\'s code with the address only, and forgets the typed form on going back', async () => {
    const { deps, page } = setUp('email', 'alice@example.com');
    await page.startCurrentVerification();
    expect(deps.getEmailCode).toHaveBeenCalledWith('alice@example.com');
    expect(deps.showCaptcha).not.toHaveBeenCalled();
    await page.verifyCurrent('123456');
    expect(deps.verifyCurrentBinding).toHaveBeenCalledWith('email', '123456');
    page.setValue('new@example.com');
    await page.getCode();
    page.back();
    expect([page.view, page.value, page.countdown.isReady]).toEqual(['bound', '', true]);
  });

  it('refuses a malformed address before any request', async () => {
    const { deps, page } = setUp('email', '');
    page.setValue('nobody@localhost');
    page.setCode('123456');
    expect(page.canSubmit).toBe(false);
    await page.getCode();
    await page.submit();
    expect(deps.toast).toHaveBeenCalledWith(t('account_security_email_format_error'));
    expect(deps.getEmailCode).not.toHaveBeenCalled();
    expect(deps.changeEmail).not.toHaveBeenCalled();
  });
});
