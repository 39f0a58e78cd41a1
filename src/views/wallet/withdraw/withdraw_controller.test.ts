import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { BankCardModel, readBankCardPage } from '../bank_card/bank_card_model';
import { applyAmountKey, cutPastedAmount, type AmountKey } from './amount_entry';
import { WithdrawController, type WithdrawDeps } from './withdraw_controller';

const ok = (data: unknown) => new BaseResponse<unknown>(200, data, 'ok');
const CARDS = [
  { id: 7, bankName: '招商银行', cardNo: '**** 0123', status: 0 },
  { id: 8, cardNo: '**** 4567', status: 0 },
];

describe('amount entry', () => {
  const typed = (start: string, keys: AmountKey[]) => keys.reduce(applyAmountKey, start);
  it.each<[string, AmountKey[], string]>([
    ['', ['.'], '0.'],
    ['', ['.', '5', '9', '1'], '0.59'],
    ['12.3', ['.'], '12.3'],
    ['7', ['.', '0', '0'], '7.00'],
    ['', ['0', '0'], '0'],
    ['', ['0', '8'], '8'],
    ['0.5', ['delete', 'delete', 'delete'], ''],
    ['', ['delete'], ''],
    ['123456789', ['0'], '1234567890'],
  ])('turns %j with %j into %j', (start, keys, result) => {
    expect(typed(start, keys)).toBe(result);
  });

  it.each([['12.345', '12.34'], ['a12', ''], ['007', '007'], ['1.2.3', '1.2']])('cuts the pasted %j to %j', (text, result) => {
    expect(cutPastedAmount(text)).toBe(result);
  });
});

function setUp(over: Partial<WithdrawDeps> = {}) {
  const deps = {
    getWalletInfo: vi.fn(async () => ok({ balance: '1,234.50', status: 1 })),
    getBankCardList: vi.fn(async () => new BaseResponse(200, readBankCardPage(CARDS), 'ok')),
    pickCard: vi.fn(async (): Promise<BankCardModel | undefined> => undefined),
    showUnavailable: vi.fn(),
    ...over,
  } satisfies WithdrawDeps;
  return { deps, page: new WithdrawController(deps) };
}

describe('withdrawal page', () => {
  it('reads a balance with a comma, writes it whole, and allows exactly up to it', async () => {
    const { page } = setUp();
    await page.loadData();
    expect([page.balance, page.bankLineText, page.balanceHint.text]).toEqual(['1234.5', '招商银行(0123)', '金币余额 1234.50币']);
    page.onAllWithdraw();
    expect([page.amount, page.primaryEnabled]).toEqual(['1234.50', true]);
    page.onKey('delete');
    page.onKey('1');
    expect([page.amount, page.primaryEnabled]).toEqual(['1234.51', false]);
    for (const text of ['', '0', '0.00']) {
      page.onPaste(text);
      expect(page.primaryEnabled).toBe(false);
    }
  });

  it.each<[string, Partial<WithdrawDeps>, string]>([
    ['a frozen wallet', { getWalletInfo: vi.fn(async () => ok({ balance: '9.00', status: 0 })) }, '招商银行(0123)'],
    ['no card', { getBankCardList: vi.fn(async () => new BaseResponse(200, readBankCardPage([]), 'ok')) }, '请添加银行卡'],
    ['a failed wallet', { getWalletInfo: vi.fn(async () => new BaseResponse<unknown>(500)) }, '招商银行(0123)'],
  ])('keeps the action off for %s', async (_, over, line) => {
    const { page } = setUp(over);
    await page.loadData();
    page.onPaste('1');
    expect([page.primaryEnabled, page.bankLineText]).toEqual([false, line]);
  });

  it('says what failed and leaves "withdraw all" idle after a failed wallet load', async () => {
    const { page } = setUp({ getWalletInfo: vi.fn(async () => new BaseResponse<unknown>(500)) });
    await page.loadData();
    page.onAllWithdraw();
    expect([page.balanceHint, page.amount]).toEqual([{ text: '钱包信息加载失败，请重试', retry: true }, '']);
  });

  it('selects the picked card after the reload, or keeps the previous one', async () => {
    const pickCard = vi.fn(async (): Promise<BankCardModel | undefined> => BankCardModel.fromJson(CARDS[1]));
    const { page } = setUp({ pickCard });
    await page.loadData();
    await page.openBankPicker();
    expect(page.selectedCard?.id).toBe(8);
    pickCard.mockResolvedValueOnce(undefined);
    await page.openBankPicker();
    expect(page.selectedCard?.id).toBe(8);
  });

  it('says withdrawal is not available on an allowed submit, asking the server nothing and keeping the amount', async () => {
    const { page, deps } = setUp();
    await page.loadData();
    page.onPaste('12.3');
    page.submit();
    expect(deps.showUnavailable).toHaveBeenCalledTimes(1);
    expect(deps.getWalletInfo).toHaveBeenCalledTimes(1);
    expect(deps.getBankCardList).toHaveBeenCalledTimes(1);
    expect([page.amount, page.selectedCard?.id]).toEqual(['12.3', 7]);
  });

  it('does nothing while the action is off', async () => {
    const { page, deps } = setUp({ getWalletInfo: vi.fn(async () => ok({ balance: '9.00', status: 0 })) });
    page.submit();
    await page.loadData();
    page.onPaste('5');
    page.submit();
    expect(deps.showUnavailable).not.toHaveBeenCalled();
  });
});
