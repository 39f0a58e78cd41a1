/*
 * Covers the seat logic apart from its pages: the texts of a seat card, the session opened on
 * entering, naming, and buying an exclusive seat. The two flows take their server operations and
 * page effects as parameters, and the fakes write each recorded call into one list. Comparing that
 * list checks the order of steps as well as their presence, so an extra request or a toast shown
 * too early fails a case.
 */
import { describe, expect, it } from 'vitest';
import { CustomerServiceSeat, type ExclusiveSeatOffer } from '../../models/customer_service_seat';
import { buyExclusiveSeat, enteredSeatSession, exclusiveSeatOffer, seatEditArguments, seatExpiryText, seatNameLength, seatQrText, seatRules, submitSeatName, type SeatOperations, type SeatPurchaseEnv } from './seat_flows';

/**
 * The base seat has a group conversation but no `groupId`, type or expiry; a case adds what it
 * needs, and the spread lets it override the defaults.
 */
const seat = (json: Record<string, unknown>) => CustomerServiceSeat.fromJson({ id: 4, name: '售后', conversationId: 'g_55', ...json });

describe('a seat card', () => {
  // Below 48 hours the text counts hours, from 48 on it counts days: 47 stays 47 hours and 48
  // becomes 2 days. The 167 hours of a new 7-day seat are 6.96 days and must show as 7, so the
  // days are not cut down. An exclusive seat reads as permanent even when it carries an expiry.
  it.each<[string, Record<string, unknown>, string]>([
    ['a normal seat without an expiry', { seatType: 1 }, '有效期：永久'],
    ['an exclusive seat with an expiry', { seatType: 2, expireTime: '2025-03-07 09:05:00' }, '有效期：永久'],
    ['a normal seat with hours left', { seatType: 1, remainingHours: 30, expireTime: '2025-03-07 09:05:00' }, '剩余30小时（到期：2025-03-07 09:05）'],
    ['a normal seat with 47 hours left', { seatType: 1, remainingHours: 47, expireTime: '2025-03-07 09:05:00' }, '剩余47小时（到期：2025-03-07 09:05）'],
    ['a new 7-day seat', { seatType: 1, remainingHours: 167, expireTime: '2025-03-07 09:05:00' }, '剩余7天（到期：2025-03-07 09:05）'],
    ['a seat with two days left', { seatType: 1, remainingHours: 48, expireTime: '2025-03-07 09:05:00' }, '剩余2天（到期：2025-03-07 09:05）'],
  ])('shows %s as %s', (_, json, text) => {
    expect(seatExpiryText(seat(json))).toBe(text);
  });

  it('draws the QR text, or a fixed one when it is empty', () => {
    expect(seatQrText(seat({ qrContent: '{"seatId":4}' }))).toBe('{"seatId":4}');
    expect(seatQrText(seat({}))).toBe('ostrel://customer-service-seat');
  });

  it('shows seven rules for normal seats and ten for exclusive ones', () => {
    expect(seatRules(1).map((r) => r.description)).toHaveLength(7);
    expect(seatRules(1)[1].description).toBe('customer_service_seat_rule_count_desc');
    // The exclusive list ends with three extra entries, which accounts for ten against seven; the
    // second rule also differs between the two types.
    expect(seatRules(2).map((r) => r.icon).slice(-3)).toEqual(['qr', 'link', 'bubble']);
    expect(seatRules(2)[1].description).toBe('customer_service_seat_exclusive_rule_count_desc');
  });
});

describe('entering a seat', () => {
  it("opens the reply's conversation under the marked name, falling back to the seat", () => {
    // The reply has no conversation id, so that comes from the seat, while the name, pin and
    // sequence come from the reply. The space after the mark is dropped and the text "7" becomes a
    // number.
    const session = enteredSeatSession({ name: '[坐席] 帮助', isPinned: 1, maxSeq: '7' }, seat({ groupId: 55 }), '30001');
    expect(session).toMatchObject({ ownerUserId: '30001', conversationId: 'g_55', groupId: '55', userId: '0', name: '[坐席]帮助', isPinned: 1, maxSeq: 7, conversationType: 2 });
    // With an empty reply and no `groupId` on the seat, the group is taken from the conversation
    // id: `g_55` gives 55.
    expect(enteredSeatSession({}, seat({}), '')?.groupId).toBe('55');
  });

  // A seat opens as a group conversation, so an id that yields no group must give undefined and
  // not a session that points nowhere.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no conversation id', {}, { conversationId: '' }],
    ['a one-to-one id and no group id', { conversationId: 'si_1_2' }, { conversationId: 'si_1_2' }],
  ])('opens nothing with %s', (_, reply, json) => {
    expect(enteredSeatSession(reply, seat(json), '1')).toBeUndefined();
  });
});

describe('naming a seat', () => {
  it('reads only a seat record and an integer type', () => {
    const s = seat({});
    expect(seatEditArguments({ seat: s, seatType: 2 })).toEqual({ seat: s, seatType: 2 });
    // A plain object with an id is not a seat record and the text "2" is not an integer, so both
    // are dropped: the seat becomes undefined and the type falls back to 1.
    expect(seatEditArguments({ seat: { id: 1 }, seatType: '2' })).toEqual({ seat: undefined, seatType: 1 });
    expect(seatEditArguments(undefined)).toEqual({ seat: undefined, seatType: 1 });
  });

  it('counts characters as the user sees them', () => {
    // The family emoji is several code points joined into one visible character. It counts as 1
    // beside the two Chinese characters, where the string's own `length` would be 10.
    expect(seatNameLength('客服👨‍👩‍👧')).toBe(3);
  });

  // `created` answers both creating and renaming, with undefined standing for a refusal.
  // `purchase` is whatever the purchase page closes with.
  function fakes(created: CustomerServiceSeat | undefined, purchase: unknown = true) {
    const calls: string[] = [];
    const seats: SeatOperations = {
      // The payment password is added to the entry when there is one, so an unexpected or missing
      // PIN shows up in the comparison.
      createSeat: async (name, type, options) => (calls.push(`create ${name} ${type}${options?.payPwd ? ` ${options.payPwd}` : ''}`), created),
      updateSeat: async (name) => (calls.push(`update ${name}`), created),
      fetchSeats: async () => [],
    };
    const env = {
      toast: (text: string) => void calls.push(`toast ${text}`),
      isShown: () => true,
      openPurchase: async (name: string) => (calls.push(`purchase ${name}`), purchase),
      close: (result: boolean) => void calls.push(`close ${result}`),
    };
    return { seats, env, calls };
  }

  // The name is trimmed before use, as the second row shows. The last row matters most: an
  // existing seat is renamed directly, although its type 2 would send a new one to the purchase
  // page.
  it.each<[string, { seat?: CustomerServiceSeat; seatType: number }, string, string[]]>([
    ['refuses blanks', { seatType: 1 }, '   ', ['toast 请输入坐席名称']],
    ['creates a normal seat at once', { seatType: 1 }, ' 售前 ', ['create 售前 1', 'toast 坐席已创建', 'close true']],
    ['hands an exclusive seat to the purchase page', { seatType: 2 }, '专属', ['purchase 专属', 'close true']],
    ['renames an exclusive seat without buying', { seat: seat({ seatType: 2 }), seatType: 2 }, '新名', ['update 新名', 'toast 修改成功', 'close true']],
  ])('%s', async (_, target, input, expected) => {
    const f = fakes(seat({}));
    await submitSeatName(input, target, f.seats, f.env);
    expect(f.calls).toEqual(expected);
  });

  // Neither failure closes the page, so the typed name is still there for another try. The flow
  // adds no toast of its own in either case.
  it('stays when the server refuses or the purchase did not happen', async () => {
    const refused = fakes(undefined);
    await submitSeatName('x', { seatType: 1 }, refused.seats, refused.env);
    expect(refused.calls).toEqual(['create x 1']);
    const notBought = fakes(seat({}), false);
    await submitSeatName('x', { seatType: 2 }, notBought.seats, notBought.env);
    expect(notBought.calls).toEqual(['purchase x']);
  });
});

describe('buying an exclusive seat', () => {
  /** The server's terms: its allowance and price, with that many seats already made. */
  const terms = (created: number, freeSeats = 15, price = '100', isMember = true): ExclusiveSeatOffer => ({ seats: Array.from({ length: created }, (_, i) => seat({ id: i + 1, seatType: 2 })), freeSeats, price, isMember });

  // `tiers` holds the membership level as first cached and then as refreshed; `[1]` leaves the
  // second undefined because a member needs no refresh. Passing undefined for `created` gives the
  // default seat, not a refusal.
  function purchase(tiers: (number | undefined)[], pin: 'enter' | 'dismiss' = 'enter', created: CustomerServiceSeat | undefined = seat({ seatType: 2 })) {
    const calls: string[] = [];
    const seats: SeatOperations = {
      createSeat: async (name, type, options) => (calls.push(`create ${name} ${type}${options?.payPwd ? ` ${options.payPwd}` : ''}`), created),
      updateSeat: async () => undefined,
      fetchSeats: async () => [],
    };
    const env: SeatPurchaseEnv = {
      toast: (text) => void calls.push(`toast ${text}`),
      isShown: () => true,
      close: (result) => void calls.push(`close ${result}`),
      // Records which of the two reads was made, so a needless refresh is visible in the call
      // list.
      vipType: async (refresh) => (calls.push(refresh ? 'refresh' : 'cached'), refresh ? tiers[1] : tiers[0]),
      // Entering passes fixed digits to the callback and returns its answer, so creation happens
      // inside the sheet's step. Dismissing does not run the callback at all.
      askPin: async (amount, onPin) => (calls.push(`pin sheet ${amount}`), pin === 'enter' ? onPin('135790') : undefined),
    };
    return { seats, env, calls };
  }

  // With an allowance of 15, the seat after 14 is the fifteenth and still free, while the one
  // after 15 costs 100. The paid path creates the seat with the PIN and uses a different success
  // text.
  it('is free within the allowance and asks the PIN for the price past it', async () => {
    const free = purchase([1]);
    await buyExclusiveSeat('专属', terms(14), free.seats, free.env);
    expect(free.calls).toEqual(['cached', 'create 专属 2', 'toast 坐席已创建', 'close true']);
    const paid = purchase([3]);
    await buyExclusiveSeat('专属', terms(15), paid.seats, paid.env);
    expect(paid.calls).toEqual(['cached', 'pin sheet 100', 'create 专属 2 135790', 'toast 购买成功', 'close true']);
  });

  // What the page says is what the tap does, on the server's terms whatever they are.
  it.each<[string, ExclusiveSeatOffer, { price: string; action: string }, string | undefined]>([
    ['none made', terms(0), { price: '免费', action: '免费创建' }, undefined],
    ['one below the allowance', terms(14), { price: '免费', action: '免费创建' }, undefined],
    ['the allowance made', terms(15), { price: '100币', action: '购买' }, 'pin sheet 100'],
    ['a smaller allowance and another price', terms(3, 3, '25.50'), { price: '25.50币', action: '购买' }, 'pin sheet 25.5'],
    ['a larger allowance', terms(15, 20), { price: '免费', action: '免费创建' }, undefined],
  ])('offers the next seat with %s as it is charged', async (_case, offer, shown, pinSheet) => {
    // The label keeps the price as the server wrote it, 25.50, while the PIN sheet gets the number
    // 25.5. Offer and purchase are checked on the same terms, so a seat shown as free cannot ask
    // for a PIN in these cases.
    expect(exclusiveSeatOffer(offer)).toEqual(shown);
    const bought = purchase([1]);
    await buyExclusiveSeat('专属', offer, bought.seats, bought.env);
    expect(bought.calls.find((call) => call.startsWith('pin sheet'))).toBe(pinSheet);
  });

  // Unread terms show dashes for the price, and buying then does nothing, not even the membership
  // check. A non-member is offered the membership although the allowance is still open.
  it('offers nothing before the terms are read, and the membership to a non-member', async () => {
    expect(exclusiveSeatOffer(undefined)).toEqual({ price: '--', action: '购买' });
    expect(exclusiveSeatOffer(terms(0, 15, '100', false))).toEqual({ price: '专属坐席需要VIP', action: '开通会员' });
    const unread = purchase([1]);
    await buyExclusiveSeat('专属', undefined, unread.seats, unread.env);
    expect(unread.calls).toEqual([]);
  });

  // The cached level may be out of date, so a 0 is read again before refusing. The second read is
  // final: another 0 ends in the toast, with no third attempt and no seat created.
  it('refreshes a non-member record once and refuses a non-member', async () => {
    const refreshed = purchase([0, 1]);
    await buyExclusiveSeat('专属', terms(0), refreshed.seats, refreshed.env);
    expect(refreshed.calls.slice(0, 3)).toEqual(['cached', 'refresh', 'create 专属 2']);
    const refused = purchase([0, 0]);
    await buyExclusiveSeat('专属', terms(0), refused.seats, refused.env);
    expect(refused.calls).toEqual(['cached', 'refresh', 'toast 专属坐席需要VIP']);
  });

  // An empty name stops the flow before the membership is read.
  it('creates nothing without a name or when the PIN sheet is dismissed', async () => {
    const unnamed = purchase([1]);
    await buyExclusiveSeat('', terms(0), unnamed.seats, unnamed.env);
    expect(unnamed.calls).toEqual([]);
    const dismissed = purchase([1], 'dismiss');
    // Twenty seats are past the allowance of 15, so this takes the paid path. After the dismissal
    // there is no create, toast or close, and the page stays open.
    await buyExclusiveSeat('专属', terms(20), dismissed.seats, dismissed.env);
    expect(dismissed.calls).toEqual(['cached', 'pin sheet 100']);
  });
});
