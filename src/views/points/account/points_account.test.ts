/*
 * Exercises the points account from the raw overview to the texts on screen. The controller cases
 * feed it replies through two functions handed in, one for the overview and one for the exchange,
 * and then read its public figures. The exchange cases add a gate that logs each question put to
 * the user, so the order of the steps is tested along with the result. The last groups cover the
 * amount field, the history by month and the line times, whose wording depends on the language
 * loaded in S.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { readPointsLogEntry, readPointsOverview, type PointsExchangeReply, type PointsOverview } from '../api_points';
import { PointsAccountController } from './points_account_controller';
import { billTime, recordTime } from '../points_line_times';
import { amountDigits, changeText, formatCoins, groupByMonth, parseAmount, submitExchange, type ExchangeGate } from './points_account_rules';

/**
 * Sends the JSON through the real reader, so the cases cover how odd values are read as well as
 * what the controller does with them.
 */
const overview = (json: Record<string, unknown>) => new BaseResponse<PointsOverview | undefined>(200, readPointsOverview(json), 'ok');
const refused = <T>() => new BaseResponse<T | undefined>(500, undefined, 'no');

/**
 * "sent" collects the coins and PIN of each exchange that reaches the server call. Without an
 * exchange function every attempt is refused.
 */
function account(first: Record<string, unknown>, exchange?: (coins: number, pin: string) => BaseResponse<PointsExchangeReply | undefined>) {
  const sent: Array<[number, string]> = [];
  const c = new PointsAccountController({
    overview: async () => overview(first),
    exchangeCoins: async (coins, pin) => {
      sent.push([coins, pin]);
      return exchange?.(coins, pin) ?? refused();
    },
  });
  return { c, sent };
}

const exchanged = (points: number | undefined, figures: Record<string, unknown>) =>
  new BaseResponse<PointsExchangeReply | undefined>(200, { overview: readPointsOverview(figures)!, exchangedPoints: points ?? 0 }, 'ok');

describe('the points account', () => {
  // The expected figures are balance, coins, minimum and points per coin. A minimum or rate that
  // is missing or unreadable, or a minimum of 0 or below, leaves the starting terms of 100 and 10,
  // while an unreadable balance reads as 0.
  it.each<[string, Record<string, unknown>, [number, number, number, number]]>([
    ['a full overview', { balance: 1234, dovraCoinBalance: '150.7', exchangeMinCoins: 50, exchangePointsPerCoin: 20 }, [1234, 150.7, 50, 20]],
    ['a whole number sent as 1234.0', JSON.parse('{"balance": 1234.0, "dovraCoinBalance": 3}') as Record<string, unknown>, [1234, 3, 100, 10]],
    ['a balance in words', { balance: 'many', dovraCoinBalance: 'x' }, [0, 0, 100, 10]],
    ['a zero minimum and an unreadable rate', { balance: 1, exchangeMinCoins: 0, exchangePointsPerCoin: 'abc' }, [1, 0, 100, 10]],
    ['a negative minimum', { exchangeMinCoins: -5, exchangePointsPerCoin: 12 }, [0, 0, 100, 12]],
  ])('reads %s', async (_name, json, expected) => {
    const { c } = account(json);
    await c.loadAccount();
    expect([c.balance, c.dovraCoinBalance, c.exchangeMinCoins, c.exchangePointsPerCoin]).toEqual(expected);
  });

  it('keeps known terms and figures when a later overview leaves them out, or fails', async () => {
    let reply = overview({ balance: 700, dovraCoinBalance: 9.5, exchangeMinCoins: 30, exchangePointsPerCoin: 5 });
    const c = new PointsAccountController({ overview: async () => reply, exchangeCoins: async () => refused() });
    await c.loadAccount();
    // A minimum of 0 is no usable term, so 30 must survive it, and the three figures left out must
    // stay as they were.
    reply = overview({ exchangeMinCoins: 0 });
    await c.loadAccount();
    expect([c.balance, c.dovraCoinBalance, c.exchangeMinCoins, c.exchangePointsPerCoin]).toEqual([700, 9.5, 30, 5]);
    reply = refused();
    await c.loadAccount();
    expect([c.balance, c.loading]).toEqual([700, false]);
  });

  it('runs one overview load at a time', async () => {
    let calls = 0;
    let release = () => {};
    const c = new PointsAccountController({
      // The promise stays open until release() is called, so the second load really meets the
      // first one under way.
      overview: () => (calls++, new Promise((resolve) => (release = () => resolve(overview({ balance: 5 }))))),
      exchangeCoins: async () => refused(),
    });
    const first = c.loadAccount();
    // Awaited before the release on purpose: were the second call to wait for the first, the test
    // would hang here.
    await c.loadAccount();
    release();
    await first;
    expect([calls, c.balance, c.loading]).toEqual([1, 5, false]);
  });

  // Coins may have a fraction but are compared with the amount as they are: 150 fits into 150.7
  // and 151 does not. No overview is loaded, so the starting minimum of 100 applies.
  it.each<[string, number, number, boolean]>([
    ['a balance of 99.99 below a minimum of 100', 99.99, 100, false],
    ['150 of 150.7', 150.7, 150, true],
    ['151 of 150.7', 150.7, 151, false],
    ['99 below the minimum', 500, 99, false],
    ['a balance that is no number', Number.NaN, 100, false],
  ])('judges %s', (_name, coins, amount, valid) => {
    const { c } = account({});
    c.dovraCoinBalance = coins;
    expect(c.amountValid(amount)).toBe(valid);
  });

  it('takes the credited points and the new figures from the exchange reply, once at a time', async () => {
    let release = () => {};
    const c = new PointsAccountController({
      overview: async () => overview({}),
      exchangeCoins: () => new Promise((resolve) => (release = () => resolve(exchanged(1500, { balance: 1500, dovraCoinBalance: 0.7 })))),
    });
    const first = c.exchangeCoins(150, '135790');
    // The first exchange is still open, so this one is turned away without a result rather than
    // queued.
    expect(await c.exchangeCoins(150, '135790')).toBeUndefined();
    release();
    expect(await first).toBe(1500);
    expect([c.balance, c.dovraCoinBalance, c.exchanging]).toEqual([1500, 0.7, false]);
  });

  it('reports no points for a refused exchange and changes nothing', async () => {
    const { c } = account({});
    c.balance = 40;
    expect(await c.exchangeCoins(100, '000000')).toBeUndefined();
    expect([c.balance, c.exchanging]).toEqual([40, false]);
  });
});

describe('the exchange with its payment-password gate', () => {
  function gate(options: { hasPassword?: boolean[]; setOnPage?: boolean; pin?: string; shown?: () => boolean } = {}) {
    const log: string[] = [];
    // Each password check takes the next answer, and true once they run out. The list is copied
    // because shift() would otherwise empty the caller's array.
    const answers = [...(options.hasPassword ?? [true])];
    const g: ExchangeGate = {
      checkHasPayPwd: async () => (log.push('check'), answers.shift() ?? true),
      openResetPayPwd: async () => (log.push('reset page'), options.setOnPage ?? false),
      showPinSheet: async (coins, pay) => {
        log.push(`pin sheet ${coins}`);
        // Pays at once with the given PIN and hands back the outcome, as if the user had typed it
        // without delay.
        return pay(options.pin ?? '135790');
      },
      toast: (text) => log.push(`toast ${text}`),
      isShown: options.shown ?? (() => true),
    };
    return { g, log };
  }

  async function ready(exchange?: (coins: number, pin: string) => BaseResponse<PointsExchangeReply | undefined>) {
    // With 150.7 coins and the starting minimum of 100, an amount of 99 is too small, 120 passes
    // and 151 is too much.
    const a = account({ dovraCoinBalance: 150.7 }, exchange);
    await a.c.loadAccount();
    return a;
  }

  it.each<[string, number | undefined, string]>([
    ['an empty field', undefined, 'toast 兑换金币不能少于100币'],
    ['an amount below the minimum', 99, 'toast 兑换金币不能少于100币'],
    ['more than the whole coins held', 151, 'toast 金币余额不足'],
  ])('stops at %s without asking anything', async (_name, amount, toast) => {
    const { c, sent } = await ready();
    const { g, log } = gate();
    expect(await submitExchange(c, amount, g)).toBeUndefined();
    // The toast is the only entry: the amount is judged before the password check, and nothing is
    // sent.
    expect([log, sent]).toEqual([[toast], []]);
  });

  it('sends the amount with the PIN and answers the credited points', async () => {
    const { c, sent } = await ready(() => exchanged(1200, { balance: 1200 }));
    const { g, log } = gate();
    expect(await submitExchange(c, 120, g)).toBe(1200);
    expect([log, sent]).toEqual([['check', 'pin sheet 120'], [[120, '135790']]]);
  });

  it('answers nothing when the server refuses the PIN', async () => {
    const { c } = await ready();
    const { g } = gate({ pin: '000000' });
    expect(await submitExchange(c, 120, g)).toBeUndefined();
  });

  it('leads a user without a payment password to set one and starts again', async () => {
    const { c, sent } = await ready(() => exchanged(1000, {}));
    // The first check says no, the page reports a password set, and the second check says yes. The
    // log shows the whole flow starting again from the check, not going straight to the PIN sheet.
    const set = gate({ hasPassword: [false, true], setOnPage: true });
    expect(await submitExchange(c, 100, set.g)).toBe(1000);
    expect(set.log).toEqual(['check', 'reset page', 'check', 'pin sheet 100']);
    const notSet = gate({ hasPassword: [false] });
    expect(await submitExchange(c, 100, notSet.g)).toBeUndefined();
    expect(notSet.log).toEqual(['check', 'reset page', 'toast 请先设置支付密码']);
    // The single exchange belongs to the first run; the run that ended without a password sent
    // nothing.
    expect(sent).toHaveLength(1);
  });

  it('stops when the dialog went away during the check', async () => {
    const { c, sent } = await ready();
    // The check is still logged, and what must not follow it is a PIN sheet or a toast for a
    // dialog that is gone.
    const { g, log } = gate({ shown: () => false });
    expect(await submitExchange(c, 120, g)).toBeUndefined();
    expect([log, sent]).toEqual([['check'], []]);
  });
});

describe('the amount field and the coin texts', () => {
  // The field keeps leading zeros as typed and only the number drops them. A decimal point is
  // simply removed, so "1.5" becomes 15, and an empty field is undefined rather than 0.
  it.each([
    ['00120', '00120', 120],
    ['12a', '12', 12],
    ['', '', undefined],
    ['1.5', '15', 15],
  ])('keeps the digits of %j', (typed, digits, amount) => {
    expect(amountDigits(typed)).toBe(digits);
    expect(parseAmount(amountDigits(typed))).toBe(amount);
  });

  // At most two decimals, without trailing zeros: 12.3456 becomes 12.35, and 99.999 rounds up to a
  // plain 100.
  it.each([
    [150.0, '150'],
    [12.5, '12.5'],
    [12.3456, '12.35'],
    [99.999, '100'],
    [0.1, '0.1'],
    [0, '0'],
  ])('writes %d coins as %s', (x, text) => {
    expect(formatCoins(x)).toBe(text);
  });
});

/**
 * Months count from 1 here. The date is built in local time, so the expected texts hold in any
 * time zone.
 */
const at = (y: number, m: number, d: number, h = 9, min = 5) => new Date(y, m - 1, d, h, min).getTime();
const entry = (id: number, changeAmount: number, createTime?: number) => readPointsLogEntry({ id, changeAmount, balanceAfter: 0, remark: '', ...(createTime === undefined ? {} : { createTime }) });

describe('the history by month', () => {

  it('groups by the month each entry falls in, in the order months first occur', () => {
    // Entry 3 joins entry 1 under March although February lies between them, and the entry without
    // a time falls into the group for the rest.
    const groups = groupByMonth([entry(1, 10, at(2025, 3, 20)), entry(2, -5, at(2025, 2, 3)), entry(3, 7, at(2025, 3, 1)), entry(4, 1)]);
    expect(groups.map((g) => [g.label, g.entries.map((e) => e.id)])).toEqual([
      ['2025年3月', [1, 3]],
      ['2025年2月', [2]],
      ['其他', [4]],
    ]);
  });

  it('sums what a month spent and earned, a change of 0 in neither', () => {
    // Both sums are positive: 30 and 20 make 50 spent, beside 50 earned.
    const [g] = groupByMonth([50, -30, 0, -20].map((n, i) => entry(i, n, at(2025, 5, i + 1))));
    expect([g!.spent, g!.earned]).toEqual([50, 50]);
  });

  it('writes a row time and its change', () => {
    expect(recordTime(at(2025, 3, 7, 8, 4))).toBe('03-07 08:04');
    expect(recordTime(undefined)).toBe('--');
    expect([changeText(50), changeText(0), changeText(-30)]).toEqual(['+50', '+0', '-30']);
  });
});

// The points lines and month headers read like the wallet bills in English; the Chinese forms stay.
describe('the points lines in each language', () => {
  // The language is shared by the whole run, so Chinese is put back for cases that expect Chinese
  // texts.
  afterEach(async () => {
    await S.load({ languageCode: 'zh' });
  });
  const time = at(2027, 1, 1, 15, 44);
  // A function rather than a value, because the label has to be made after the case has loaded its
  // language.
  const month = () => groupByMonth([entry(1, 5, time)])[0]!.label;

  it.each([
    ['zh', undefined, ['01-01 15:44', '2027-01-01 15:44', '2027年1月']],
    ['zh', 'TW', ['01-01 15:44', '2027-01-01 15:44', '2027年1月']],
    ['en', undefined, ['Jan 1, 15:44', 'Jan 1, 2027, 15:44', 'Jan 2027']],
  ])('%s %s', async (languageCode, countryCode, expected) => {
    await S.load({ languageCode, countryCode });
    expect([recordTime(time), billTime(time), month()]).toEqual(expected);
    expect([recordTime(undefined), billTime(undefined)]).toEqual(['--', '--']);
  });
});
