/*
 * Checks the card records, the binding form's rules and the list controller without a network. Raw
 * data goes through the real readBankCardPage inside a BaseResponse, so parser and controller see
 * what the endpoint would give them. The controller gets a mocked getBankCardList, whose call
 * count shows when paging stops.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { BankCardListController } from './bank_card_list_controller';
import { canSubmitCardNumber, formatCardNo, phoneInput, validateCardForm } from './bank_card_form';
import { BankCardModel, BankCardParser, readBankCardPage, type BankCardPage } from './bank_card_model';

/** A reply as the list endpoint reads it: no data stays none. */
const reply = (code: number, data: unknown) => new BaseResponse(code, data === undefined || data === null ? undefined : readBankCardPage(data));

describe('bank card records', () => {
  it('reads one key per field, strictly for integers', () => {
    // A numeric string passes as an id and a number as a bank name; createTime is no field of the
    // record and is ignored.
    const card = BankCardModel.fromJson({ id: '7', bankName: 123, cardNo: '0000 1111 2222 3456', status: 0, userId: 12.0, createTime: 'x' });
    expect([card.id, card.bankName, card.lastFour, card.status]).toEqual([7, '123', '3456', 0]);
    expect(BankCardModel.fromJson({ id: 12.5 }).id).toBeUndefined();
    expect([BankCardModel.fromJson({ cardNo: '123' }).lastFour, BankCardModel.fromJson({}).lastFour]).toEqual(['123', '']);
    // The empty bank name is left out on writing, and so are the fields that were never read.
    expect(BankCardModel.fromJson({ id: 1, bankName: '', cardNo: '**** 1', status: 0 }).toJson()).toEqual({ id: 1, cardNo: '**** 1', status: 0 });
  });

  it('lists usable cards only, from a list, "rows" or "data", and reads the total', () => {
    // Only the first row survives: the second has another status, the third has none, and 'x' is
    // no object.
    const rows = [{ id: 1, status: 0 }, { id: 2, status: 1 }, { id: 3 }, 'x'];
    expect(BankCardParser.parseList(reply(200, rows)).map((c) => c.id)).toEqual([1]);
    expect(BankCardParser.parseList(reply(200, { rows, total: 3 })).map((c) => c.id)).toEqual([1]);
    // 10000 counts as success just as 200 does.
    expect(BankCardParser.parseList(reply(10000, { data: rows })).map((c) => c.id)).toEqual([1]);
    expect(BankCardParser.parseList(reply(500, rows))).toEqual([]);
    // The text '3' is not a number, so the second case falls through to totalCount, and its code
    // 500 doesn't matter; a bare list has no total.
    expect([BankCardParser.parseTotal(reply(200, { total: 3 })), BankCardParser.parseTotal(reply(500, { total: '3', totalCount: 3 })), BankCardParser.parseTotal(reply(200, []))]).toEqual([3, 3, undefined]);
  });
});

describe('card binding checks', () => {
  it('takes a card number of 16 digits or more, spaces aside, and shows it in blocks of four', () => {
    // 15 digits fall short; the second text has 19 characters, but 16 once its three spaces are
    // gone.
    expect([canSubmitCardNumber('622202123456789'), canSubmitCardNumber('6222 0212 3456 7890')]).toEqual([false, true]);
    expect(formatCardNo('6222021234567890123')).toBe('6222 0212 3456 7890 123');
    // Without the letter 13 digits remain, and the last two are cut.
    expect(phoneInput('138a0013800001')).toBe('13800138000');
  });

  // 17 characters lie between the two accepted lengths, 15 and 18, and the phone there has ten
  // digits. The row of 15 x shows that only the length of an ID number is checked; the last row
  // passes because its spaces are trimmed before counting.
  it.each<[Record<string, string>, Record<string, string>]>([
    [{ bankName: '  ', holder: '', idNumber: '', phone: '' }, { bankName: '请输入银行名称', holder: '请输入持卡人姓名', idNumber: '请填写持卡人身份证号', phone: '请填写银行预留手机号' }],
    [{ bankName: '招行', holder: '张三', idNumber: '1'.repeat(17), phone: '1380013800' }, { idNumber: '请输入正确的身份证号', phone: '请输入正确的手机号' }],
    [{ bankName: '招行', holder: '张三', idNumber: 'x'.repeat(15), phone: '13800138000' }, {}],
    [{ bankName: '招行', holder: '张三', idNumber: ' 11010519491231002X ', phone: '13800138000' }, {}],
  ])('checks %j', (form, errors) => {
    expect(validateCardForm(form as never)).toEqual(errors);
  });
});

describe('card list', () => {
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, status: 0 }));

  it('loads 45 cards in pages of 20, 20 and 5', async () => {
    const getBankCardList = vi.fn(async (n: number) => reply(200, { rows: page(n * 100, n === 3 ? 5 : 20), total: 45 }));
    const list = new BankCardListController({ getBankCardList });
    await list.loadData();
    await list.loadMore();
    // 40 of 45 cards are shown.
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect([list.cards.length, list.hasMore]).toEqual([45, false]);
    // hasMore is false by now, so this returns before any request and the count stays at three.
    await list.loadMore();
    expect(getBankCardList).toHaveBeenCalledTimes(3);
  });

  it('asks once more after a full page without total, and stops at an empty one', async () => {
    const getBankCardList = vi.fn(async (n: number) => reply(200, n === 1 ? page(1, 20) : []));
    const list = new BankCardListController({ getBankCardList });
    await list.loadData();
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect([list.cards.length, list.hasMore]).toEqual([20, false]);
  });

  it('drops the cards shown on a failed first page and says why', async () => {
    const getBankCardList = vi.fn(async () => reply(200, page(1, 2)));
    const list = new BankCardListController({ getBankCardList });
    await list.loadData();
    // Replaces the reply of the next call only, so the second load fails after two cards were
    // shown.
    getBankCardList.mockResolvedValueOnce(new BaseResponse<BankCardPage>(500, undefined, '服务繁忙'));
    await list.loadData();
    expect([list.cards, list.error]).toEqual([[], '服务繁忙']);
  });
});
