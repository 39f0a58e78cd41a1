/*
 * Checks the hub controller's row texts, its SMS switch and its wallet loading, along with the two
 * pure helpers for masking an e-mail and reading the payment password flag. setUp wires a
 * controller to fakes that answer with success by default; a test then overrides single answers
 * and counts the calls that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import { UserSetModel } from '../../models/user_set_model';
import type { WalletPayState } from '../wallet/wallet_pay_state';
import { AccountHubController, maskHubEmail, readHasPayPwd, type AccountHubDeps } from './account_hub_controller';

/**
 * The code alone decides the message: 200 gives 'ok', anything else 'refused'.
 */
const reply = <T,>(code: number, data?: T) => Promise.resolve(new BaseResponse<T>(code, data, code === 200 ? 'ok' : 'refused'));

/**
 * Leaving out an argument stands for a user or settings not loaded yet. The fake reloads answer
 * 200 without changing either, so tests judge a reload by its call count.
 */
function setUp(user?: Record<string, unknown>, settings?: Record<string, unknown>) {
  const users = {
    user: user as unknown as UserInfoControllerContract['user'],
    settings: settings ? UserSetModel.fromJson(settings) : undefined,
    getUserInfo: vi.fn(() => reply(200)),
    getUserSettings: vi.fn(() => reply(200)),
    updateSmsLoginEnabled: vi.fn(() => reply(200)),
  };
  // satisfies checks the shape but keeps the mock types, which lets tests replace answers on deps
  // directly.
  const deps = {
    users: users as unknown as UserInfoControllerContract,
    readWalletPayState: vi.fn(async (): Promise<WalletPayState | undefined> => ({ hasPayPwd: false, balanceCents: 0n })),
    openPayPwd: vi.fn(async (): Promise<unknown> => undefined),
    reportError: vi.fn(),
  } satisfies AccountHubDeps;
  return { users, deps, hub: new AccountHubController(deps) };
}

describe('account and security hub', () => {
  it('shows the bindings of a loaded user and settings', () => {
    // The phone keeps its first three and last four digits, so 13800000001 shows as 138****0001. A
    // smsLoginEnabled of 0 turns the switch off, and three filled questions count as set.
    const { hub } = setUp({ phone: '13800000001', email: 'alice@example.com', hasLoginPassword: true }, { smsLoginEnabled: 0, securityQuestion1: 'a', securityQuestion2: 'b', securityQuestion3: 'c' });
    expect([hub.phoneText, hub.emailText, hub.loginPasswordText, hub.securityQuestionText, hub.smsLoginOn]).toEqual(['138****0001', 'al***@example.com', t('set_account_password_set'), t('set_account_password_set'), false]);
  });

  it('shows what is not set while nothing is loaded, with SMS sign-in on', () => {
    const { hub } = setUp();
    expect([hub.phoneText, hub.emailText, hub.loginPasswordText, hub.securityQuestionText, hub.smsLoginOn, hub.payPwdText]).toEqual(['', t('set_account_not_verified'), t('set_account_not_set'), t('security_question_setup_entry'), true, t('pay_pwd_set')]);
  });

  // alice keeps two letters before the stars, while ab has nothing beyond two to hide. A text
  // without exactly one @ comes back unchanged.
  it.each([
    ['alice@example.com', 'al***@example.com'],
    ['ab@example.com', 'ab@example.com'],
    ['a@b@c', 'a@b@c'],
    ['none', 'none'],
  ])('masks the e-mail %s as %s', (email, shown) => {
    expect(maskHubEmail(email)).toBe(shown);
  });

  // The value 'yes' is not taken as a flag, so payPwdStatus decides in that case. With neither
  // field the answer is undefined, which keeps unknown apart from false.
  it.each([
    [{ hasPayPwd: true }, true],
    [{ hasPayPwd: '1' }, true],
    [{ hasPayPwd: 0 }, false],
    [{ hasPayPwd: 'yes', payPwdStatus: '1' }, true],
    [{ payPwdStatus: 2 }, false],
    [{}, undefined],
  ])('reads the wallet %j as having a payment password: %s', (data, has) => {
    expect(readHasPayPwd(data)).toBe(has);
  });

  it('posts the SMS sign-in switch once while a change runs, and reloads the settings after a refusal', async () => {
    const { users, hub } = setUp();
    let finish: (r: BaseResponse) => void = () => {};
    // Keeps the resolver, so the first request stays open until the test calls finish.
    users.updateSmsLoginEnabled.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = hub.setSmsLogin(false);
    // Returns without posting because a change is already running; if it waited for the first one,
    // this await would hang.
    await hub.setSmsLogin(true);
    expect(users.updateSmsLoginEnabled).toHaveBeenCalledTimes(1);
    expect(hub.updatingSmsLogin).toBe(true);
    finish(new BaseResponse(500, undefined, 'no'));
    await first;
    // The one reload belongs to the refused first change; the ignored second call adds none.
    expect(users.getUserSettings).toHaveBeenCalledTimes(1);
    expect(hub.updatingSmsLogin).toBe(false);
  });

  it('opens the payment password page with the wallet flag and reloads the wallet only after a save', async () => {
    const { deps, hub } = setUp();
    deps.readWalletPayState.mockImplementation(async () => ({ hasPayPwd: true, balanceCents: 0n }));
    await hub.loadWallet();
    expect(hub.payPwdText).toBe(t('pay_pwd_modify'));
    await hub.openPayPwdPage();
    expect(deps.openPayPwd).toHaveBeenCalledWith(true);
    // The page closed with undefined, so the count is still the one read made by loadWallet.
    expect(deps.readWalletPayState).toHaveBeenCalledTimes(1);
    deps.openPayPwd.mockResolvedValueOnce(true);
    await hub.openPayPwdPage();
    expect(deps.readWalletPayState).toHaveBeenCalledTimes(2);
  });

  it('keeps the payment row after a refused or failing wallet load, and reports the failure', async () => {
    const { deps, hub } = setUp();
    // The first load is refused with undefined and the second rejects. Only the rejection is
    // reported, hence one call, and the loading flag is down again after both.
    deps.readWalletPayState.mockImplementationOnce(async () => undefined).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await hub.loadWallet();
    await hub.loadWallet();
    expect(hub.payPwdText).toBe(t('pay_pwd_set'));
    expect(deps.reportError).toHaveBeenCalledTimes(1);
    expect(hub.loadingWallet).toBe(false);
  });
});
