/*
 * Drives the card-secret formatting rules and the three page controllers through hand-written
 * dependency objects, with no server or rendered page. The fakes push what they are asked to do
 * into a log, and most controller tests compare that log whole, so an extra, missing or reordered
 * call fails them. Small fixtures take a script of replies and fall back to the successful path
 * when a field is left out. Texts are compared in Chinese, so the tests count on that language
 * being the one loaded. Tests that need a wallet, a fee rate or a list call load() before they
 * act.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { MallCouponItem } from '../mall_coupon_item';
import { WalletModel } from '../../wallet/wallet_model';
import { ExchangeCentreController, MyCardSecretController, type ExchangeCentreDeps, type MyCardSecretDeps } from './card_secret_lists';
import { codeFieldText, formatMallAmount, myVoucherView, voucherTitle } from './card_secret_rules';
import { CardSecretWalletController, type CardSecretWalletDeps } from './card_secret_wallet_controller';

const reply = <T>(data: T, code = 200) => new BaseResponse<T>(code, data, 'ok');
/**
 * Type 3 comes before the spread, so a test could override it; a field not given stays out of the
 * JSON, which is how the rows below get vouchers without a status.
 */
const voucher = (json: Record<string, unknown>) => MallCouponItem.fromJson({ type: 3, ...json });

describe('card-secret amounts and views', () => {
  // A whole amount drops its decimals even when they are written out, as in '1000.00'. The last
  // two rows need rounding on the decimal text: 0.105 goes half-up to 0.11, and the long figure
  // has more digits than a JavaScript number holds, so converting it first would lose some.
  it.each<[number | string, string]>([
    [1000, '1000'],
    ['1000.00', '1000'],
    [1000.5, '1000.50'],
    [2.5, '2.50'],
    ['0.105', '0.11'],
    ['12345678901234567.125', '12345678901234567.13'],
  ])('formats %j as %s', (value, text) => {
    expect(formatMallAmount(value)).toBe(text);
  });

  // The rows walk the fallback order: the title itself, then the face value, then the price when
  // there is no face value.
  it.each<[Record<string, unknown>, string]>([
    [{ title: '年终卡密' }, '年终卡密'],
    [{ faceValue: 2000 }, '2000卡密券'],
    [{ price: 1500.5 }, '1500.50卡密券'],
  ])('titles %j as %s', (json, title) => {
    expect(voucherTitle(voucher(json))).toBe(title);
  });

  // Only status 0 turns the pills on. An unlisted status such as 7, or none at all, falls through
  // to the copy label but stays inactive, because active compares with the unused status exactly.
  it.each<[number | undefined, string, boolean]>([
    [0, '复制', true],
    [1, '已领取', false],
    [3, '已兑换', false],
    [7, '复制', false],
    [undefined, '复制', false],
  ])('shows status %s in my card secrets as %s', (status, label, active) => {
    expect(myVoucherView(voucher({ status }))).toEqual({ label, active });
  });

  // Non-digits go before the cut to sixteen. The input holds twenty digits once letters, space and
  // dash are gone, and the last four are dropped; cutting first would leave fewer than sixteen.
  it('keeps only sixteen digits in the code field', () => {
    expect(codeFieldText('12ab 34-5678901234567890')).toBe('1234567890123456');
  });
});

/**
 * Builds a wallet controller with a balance of 5000.00, a 10 percent fee and a password already
 * set, unless the script says otherwise. The wallet and rule requests are not logged, so the
 * reload after a successful generation leaves no trace in the expected logs.
 */
function walletFixture(script: { balance?: unknown; feeRate?: number; ruleCode?: number; passwords?: boolean[]; resetSets?: boolean; generateCode?: number; typed?: boolean } = {}) {
  const log: string[] = [];
  // Copied because the gate below shifts answers off the array; working on the script's own array
  // would use up the table row's data.
  const passwords = [...(script.passwords ?? [true])];
  const deps: CardSecretWalletDeps = {
    getWalletInfo: async () => reply(WalletModel.fromJson({ balance: script.balance ?? '5000.00' })),
    cardSecretRule: async () => reply(script.feeRate ?? 10, script.ruleCode ?? 200),
    // Each check takes the next scripted answer, and a list that has run out answers false.
    checkHasPayPwd: async () => (log.push('gate'), passwords.shift() ?? false),
    openResetPayPwd: async () => (log.push('reset'), script.resetSets ?? false),
    // Hands back what onSubmit resolves to, so a refused generation gives false, while typed:
    // false gives undefined, as a dismissed sheet does. The controller goes on only for true.
    showPinSheet: async (title, amount, onSubmit) => (log.push(`pin ${title} ${amount}`), script.typed === false ? undefined : onSubmit('135790')),
    generate: async (pin, amount) => (log.push(`generate ${pin} ${amount}`), reply(undefined, script.generateCode ?? 200)),
    openMyCardSecrets: () => void log.push('open mine'),
    toast: (text) => void log.push(`toast ${text}`),
    isShown: () => true,
  };
  return { page: new CardSecretWalletController(deps), log };
}

describe('card-secret generation', () => {
  // At 2.5 percent, 1000 costs 25 and totals 1025. The refused rule carries 50, yet the total is
  // 1100, which shows the starting 10 percent was kept and the refused reply's data ignored.
  it('sums the fee at the loaded rate, and a rule without success keeps the rate', async () => {
    const { page } = walletFixture({ feeRate: 2.5 });
    await page.load();
    expect([page.amount, page.fee, page.total, formatMallAmount(page.feeRate)]).toEqual([1000, 25, 1025, '2.50']);
    const refused = walletFixture({ feeRate: 50, ruleCode: 500 });
    await refused.page.load();
    expect(refused.page.total).toBe(1100);
  });

  // A preset lights up only while the typed field is empty and the amount equals it. Clearing the
  // field keeps the last amount, so 2000 typed and then cleared lights its preset, while 2500
  // stays the amount, still invalid and with nothing lit.
  it.each<[string, (p: CardSecretWalletController) => void, number, boolean, number | undefined]>([
    ['a preset', (p) => p.selectPreset(2000), 2000, true, 2000],
    ['a typed amount', (p) => p.onCustomChanged('2500'), 2500, false, undefined],
    ['a typed amount, then cleared', (p) => (p.onCustomChanged('2500'), p.onCustomChanged('')), 2500, false, undefined],
    ['a typed preset, then cleared', (p) => (p.onCustomChanged('2000'), p.onCustomChanged('')), 2000, true, 2000],
    ['a typed preset', (p) => p.onCustomChanged('2000'), 2000, true, undefined],
  ])('takes %s as the amount', (_name, act, amount, valid, highlighted) => {
    const { page } = walletFixture();
    act(page);
    expect([page.amount, page.amountValid]).toEqual([amount, valid]);
    expect([1000, 2000, 3000].find((preset) => page.isPresetOn(preset))).toBe(highlighted);
  });

  // The balance must cover face amount plus fee: 1099.99 fails against 1100, and 11000 passes for
  // 10000 plus 1000. The PIN sheet shows the total, but generate receives the face amount. Setting
  // a password restarts generate() from its first check, hence the second gate entry.
  it.each<[string, Parameters<typeof walletFixture>[0], (p: CardSecretWalletController) => void, string[]]>([
    ['generates the face amount for the total with the PIN', {}, () => {}, ['gate', 'pin 生成卡密 1100', 'generate 135790 1000', 'toast 生成成功', 'open mine']],
    ['refuses an amount off the step', {}, (p) => p.onCustomChanged('1500'), ['toast 生成卡密最少1000币，且必须为1000的整数倍']],
    ['refuses a zero amount', {}, (p) => p.onCustomChanged('0'), ['toast 生成卡密最少1000币，且必须为1000的整数倍']],
    ['warns of a short balance', { balance: '1099.99' }, () => {}, ['toast 余额不足，需要1100币']],
    ['passes a balance of exactly the total', { balance: '11000' }, (p) => p.onCustomChanged('10000'), ['gate', 'pin 生成卡密 11000', 'generate 135790 10000', 'toast 生成成功', 'open mine']],
    ['sets a password first and goes on', { passwords: [false, true], resetSets: true }, () => {}, ['gate', 'reset', 'gate', 'pin 生成卡密 1100', 'generate 135790 1000', 'toast 生成成功', 'open mine']],
    ['asks for a password when none is set', { passwords: [false] }, () => {}, ['gate', 'reset', 'toast 请先设置支付密码']],
    ['stops after a refusal', { generateCode: 500 }, () => {}, ['gate', 'pin 生成卡密 1100', 'generate 135790 1000']],
    ['stops when the PIN sheet is dismissed', { typed: false }, () => {}, ['gate', 'pin 生成卡密 1100']],
  ])('%s', async (_name, script, act, expected) => {
    const { page, log } = walletFixture(script);
    // The balance counts as 0 until the wallet is loaded, so without this the valid amounts would
    // stop at the short-balance toast.
    await page.load();
    act(page);
    await page.generate();
    expect(log).toEqual(expected);
  });
});

describe('my card secrets and the exchange centre', () => {
  it('copies a code, gives an unused voucher and reloads only when the picker gave it', async () => {
    const log: string[] = [];
    // A mutable holder, so that the same fake picker can close with nothing for the first gift and
    // with a chosen friend for the second.
    const picker: { closedWith: unknown } = { closedWith: undefined };
    const deps: MyCardSecretDeps = {
      myCardSecretCoupons: async () => (log.push('load'), reply([voucher({ id: '1', cardSecret: '1234567890123456', status: 0 })])),
      copy: async (text) => void log.push(`copy ${text}`),
      giftToFriend: async (coupon) => (log.push(`gift ${String(coupon.id)} ${String(coupon.cardSecret)}`), picker.closedWith),
      toast: () => {},
      isShown: () => true,
    };
    const page = new MyCardSecretController(deps);
    await page.load();
    const [v] = page.coupons;
    await page.copy(v!);
    await page.copy(voucher({ id: '2' }));
    await page.gift(v!);
    picker.closedWith = ['7'];
    await page.gift(v!);
    // A claimed voucher returns before the picker opens, so it adds nothing to the log, just as
    // copying the voucher without a code did above.
    await page.gift(voucher({ id: '3', cardSecret: '1', status: 1 }));
    expect(log).toEqual(['load', 'copy 1234567890123456', 'gift 1 1234567890123456', 'gift 1 1234567890123456', 'load']);
  });

  // Without a script the search succeeds but finds nothing. The list has two vouchers, so a test
  // can tell it from a search result.
  function centre(script: { searchCode?: number; found?: MallCouponItem; redeemCode?: number } = {}) {
    const log: string[] = [];
    const deps: ExchangeCentreDeps = {
      exchangeCardSecretCoupons: async () => (log.push('list'), reply([voucher({ id: '1' }), voucher({ id: '2' })])),
      searchCardSecret: async (code) => (log.push(`search ${code}`), reply(script.found, script.searchCode ?? 200)),
      redeemCardSecret: async (code, id) => (log.push(`redeem ${code} ${id}`), reply(undefined, script.redeemCode ?? 200)),
      toast: (text) => void log.push(`toast ${text}`),
      isShown: () => true,
    };
    return { page: new ExchangeCentreController(deps), log };
  }

  // The malformed code sends no request and leaves the list in place. The padded one is trimmed
  // before both the check and the request. The empty text follows whether a search was completed,
  // so it changes even when a match is shown.
  it.each<[string, string, Parameters<typeof centre>[0], string[], string[], string]>([
    ['a malformed code', '12345', {}, ['list', 'toast 请输入16位数字卡密'], ['1', '2'], '暂无可兑换卡密券'],
    ['a code with a match', ' 1234567890123456 ', { found: voucher({ id: '9' }) }, ['list', 'search 1234567890123456'], ['9'], '暂无匹配卡密券'],
    ['a code without a match', '1234567890123456', { searchCode: 404 }, ['list', 'search 1234567890123456'], [], '暂无匹配卡密券'],
  ])('searches %s', async (_name, code, script, log, shown, empty) => {
    const run = centre(script);
    await run.page.load();
    run.page.setCode(code);
    await run.page.search();
    expect([run.log, run.page.shown.map((c) => c.id), run.page.emptyText]).toEqual([log, shown, empty]);
  });

  // Clearing the field brings back the list already held, without a request; refreshing fetches it
  // again, hence the second list entry.
  it.each<[string, (page: ExchangeCentreController) => Promise<void> | void, string[]]>([
    ['clearing the field', (page) => page.setCode(''), ['list', 'search 1234567890123456']],
    ['pulling to refresh', (page) => page.refresh(), ['list', 'search 1234567890123456', 'list']],
  ])('ends a search without a match by %s, showing the list again', async (_name, undo, log) => {
    const run = centre({ searchCode: 404 });
    await run.page.load();
    run.page.setCode('1234567890123456');
    await run.page.search();
    await undo(run.page);
    expect([run.log, run.page.shown.map((c) => c.id), run.page.emptyText]).toEqual([log, ['1', '2'], '暂无可兑换卡密券']);
  });

  it('redeems, clearing the search and reloading; a refusal keeps the search, a redeemed voucher sends nothing', async () => {
    const refused = centre({ found: voucher({ id: '9', cardSecret: '1234567890123456' }), redeemCode: 500 });
    refused.page.setCode('1234567890123456');
    await refused.page.search();
    await refused.page.redeem(refused.page.shown[0]!);
    // Status 3 is already redeemed, so redeem() returns before any request; the refused log
    // checked at the end therefore holds a single redeem entry.
    await refused.page.redeem(voucher({ id: '5', status: 3 }));
    expect([refused.page.shown.map((c) => c.id), refused.page.code]).toEqual([['9'], '1234567890123456']);
    const done = centre({ found: voucher({ id: '9', cardSecret: '1234567890123456' }) });
    done.page.setCode('1234567890123456');
    await done.page.search();
    await done.page.redeem(done.page.shown[0]!);
    expect([done.log, done.page.code, done.page.shown.map((c) => c.id)]).toEqual([['search 1234567890123456', 'redeem 1234567890123456 9', 'toast 兑换成功，已到账钱包余额', 'list'], '', ['1', '2']]);
    expect(refused.log).toEqual(['search 1234567890123456', 'redeem 1234567890123456 9']);
  });
});
