/*
 * Pins down how loosely typed server JSON becomes points records: prizes, winners, welfare, draw
 * replies, account figures, the overview, log entries and lucky bags. The cases feed readers
 * numbers as text, nulls, wrong types and missing keys, and fix which of these become a default,
 * which leave the key out and which give undefined. Times get the closest look, since the readers
 * differ in what they do with one they cannot read.
 */
import { describe, expect, it } from 'vitest';
import { luckyBagBody, readPointsLogEntry, readPointsOverview } from './api_points';
import { PointsLuckyBagDetailModel, readBagTime } from './lucky_bag/points_lucky_bag_records';
import { maskNickname, readAccountFigures, readDrawPrizes, readPointsPrize, readPointsTime, readPointsWelfare, readPointsWinner } from './points_records';

describe('maskNickname', () => {
  // Length is counted in code points, so "😀x" is two characters, not three, and takes the
  // two-character form. A name that already holds a star is returned as it is.
  it.each([
    ['Alice', 'A***e'],
    ['张三', '张*'],
    ['王', '王***'],
    ['10086', '1***6'],
    ['a**b', 'a**b'],
    ['   ', '****'],
    [' 李小龙 ', '李***龙'],
    ['😀x', '😀*'],
  ])('%j shows as %j', (name, shown) => expect(maskNickname(name)).toBe(shown));
});

describe('points records', () => {
  // Handed to the readers in place of the clock, so a fallback to the present can be compared
  // exactly.
  const NOW = Date.UTC(2024, 0, 1);

  it('reads a prize tolerantly, a JSON 3.0 as the integer 3', () => {
    // Parsed from text to show the wire form: JSON.parse turns 3.0 into the plain number 3.
    expect(readPointsPrize(JSON.parse('{"id": "7", "name": 5, "roundQuantity": 3.0}'))).toEqual({ id: 7, name: '5', rewardType: '', roundQuantity: 3 });
    // Neither "x" nor 2.5 is a whole number, so both fall to the default 0 with no rounding.
    expect(readPointsPrize({ id: 'x', roundQuantity: 2.5 })).toMatchObject({ id: 0, roundQuantity: 0 });
  });

  it('reads a winner: the first non-null name key, masked; seconds and milliseconds are one instant', () => {
    // 1,714,550,400 is below the limit of 10^12, so it is taken as seconds and multiplied by 1000.
    // With no name key before it, the user id 12345 becomes the name and is masked.
    const seconds = readPointsWinner({ userId: 12345, createTime: 1_714_550_400 }, NOW);
    expect(seconds.nickname).toBe('1***5');
    expect(readPointsWinner({ createTime: 1_714_550_400_000 }, NOW).time).toBe(seconds.time);
    // A blank name is not null, so it is the one picked, and "Bob" is never looked at.
    expect(readPointsWinner({ maskedNickname: '  ', nickname: 'Bob' }, NOW).nickname).toBe('****');
    // Text without a zone is local time; building the expected value from local parts keeps this
    // true in any time zone.
    expect(readPointsWinner({ createTime: '2024-05-01T08:00:00' }, NOW).time).toBe(new Date(2024, 4, 1, 8).getTime());
    expect(readPointsWinner({ createdAt: 'no date' }, NOW).time).toBe(NOW);
    // recordId goes before id, while a null prizeName gives way to name.
    expect(readPointsWinner({ recordId: 4, id: 9, prizeName: null, name: 'Cup' }, NOW)).toMatchObject({ id: 4, prizeName: 'Cup' });
  });

  // The two flags are read differently: claimed needs a real true, so 1 is false, while claimable
  // also takes 1 and "1". An absent or null rewardRefId stays absent, but an unreadable one such
  // as "abc" becomes 0.
  it.each([
    [{}, { claimed: false, claimable: false }, undefined],
    [{ rewardRefId: 'abc', claimed: 1, claimable: 1 }, { claimed: false, claimable: true }, 0],
    [{ rewardRefId: 12, claimed: true, claimable: '1' }, { claimed: true, claimable: true }, 12],
    [{ rewardRefId: null, claimable: 'no' }, { claimable: false }, undefined],
  ])('reads welfare %j', (json, flags, ref) => {
    const w = readPointsWelfare(json);
    expect(w).toMatchObject(flags);
    expect(w.rewardRefId).toBe(ref);
  });

  // A null list gives way to the next key, but an empty list counts as an answer, so the single
  // prize beside it is ignored. Entries that are not maps are dropped, and an unreadable prizeId
  // is left out.
  it.each([
    [{ drawPrizes: [{ name: 'A', prizeId: '3' }, 5, { name: 'B' }] }, [{ name: 'A', prizeId: 3 }, { name: 'B' }]],
    [{ drawPrizes: null, prizes: [], prize: { name: 'X' } }, []],
    [{ prizes: [{ name: 'P' }] }, [{ name: 'P' }]],
    [{ prize: { name: 'One', prizeId: 'x' } }, [{ name: 'One' }]],
    [{ prize: 'One' }, []],
    ['no map', []],
  ])('a draw reply %j won %j', (data, won) => expect(readDrawPrizes(data)).toEqual(won));

  it('keeps only the account figures the reply carries, so a holder keeps the ones it shows', () => {
    // The unreadable drawCost is left out, not set to 0, which would overwrite a good figure when
    // merged.
    expect(readAccountFigures(JSON.parse('{"balance": 1234.0, "drawCost": "x", "totalEarned": "50"}'))).toEqual({ balance: 1234, totalEarned: 50 });
    expect(readAccountFigures(null)).toEqual({});
  });

  it('reads the overview with its lists and times', () => {
    // A roundEndTime of 0 means no end time, not 1970, and the text "12.50" is read as a decimal
    // amount.
    const o = readPointsOverview({ balance: 10, serverTime: 1_700_000_000, roundEndTime: 0, prizes: [{ id: 1 }, 'x'], memberChanceClaimedToday: true, dovraCoinBalance: '12.50', exchangeMinCoins: 10 });
    expect(o).toMatchObject({ balance: 10, serverTime: 1_700_000_000_000, roundEndTime: undefined, memberChanceClaimed: true, coinBalance: 12.5, exchangeMinCoins: 10 });
    expect(o?.prizes).toHaveLength(1);
    expect(readPointsOverview([])).toBeUndefined();
  });

  it('reads a server time: seconds up to 10^12, ms above, else ISO text, else now', () => {
    // The limit itself still counts as seconds: 10^12 becomes 10^15, while one more is kept as
    // milliseconds.
    expect([readPointsTime(1_000_000_000_000, NOW), readPointsTime(1_000_000_000_001, NOW), readPointsTime(null, NOW), readPointsTime('', NOW)]).toEqual([1_000_000_000_000_000, 1_000_000_000_001, NOW, NOW]);
  });

  it('reads a log entry; a time it cannot read is none', () => {
    expect(readPointsLogEntry({ id: '3', changeAmount: -100, balanceAfter: 400, remark: '发出积分福袋', createTime: 1_700_000_000_000 })).toEqual({ id: 3, changeAmount: -100, balanceAfter: 400, remark: '发出积分福袋', createTime: 1_700_000_000_000 });
    // Unlike a winner's time, this one does not fall back to the present.
    expect(readPointsLogEntry({ createTime: 'soon' }).createTime).toBeUndefined();
  });
});

// An id that is a whole number in text goes out as a number, while "g-9" stays text. An empty
// groupId is left out, so the third body names the peer alone.
describe('a new bag\'s body', () => {
  it.each([
    [{ groupId: '123', remark: '', totalCount: 3, totalPoints: 100 }, { totalPoints: 100, totalCount: 3, remark: '', groupId: 123 }],
    [{ groupId: 'g-9', remark: 'hi', totalCount: 1, totalPoints: 1 }, { totalPoints: 1, totalCount: 1, remark: 'hi', groupId: 'g-9' }],
    [{ targetUserId: '30002', groupId: '', remark: 'x', totalCount: 1, totalPoints: 5 }, { totalPoints: 5, totalCount: 1, remark: 'x', targetUserId: 30002 }],
  ])('%j is sent as %j', (args, body) => expect(luckyBagBody(args)).toEqual(body));
});

describe('the lucky bag detail', () => {
  it('reads claims, counts and ids tolerantly', () => {
    // An unreadable share count becomes 1, not 0, and the claim that is no map is dropped. Ids
    // turn into text: 5 becomes "5" and 88 becomes "88".
    const d = PointsLuckyBagDetailModel.fromJson({ totalPoints: '100', totalCount: 'x', claims: [1, { userId: 5, points: '30', createTime: 1_714_550_400 }], targetUserId: 88 });
    expect(d.claims).toHaveLength(1);
    expect(d.claims[0]).toMatchObject({ userId: '5', points: 30, createTime: 1_714_550_400_000 });
    expect([d.totalPoints, d.totalCount, d.targetUserId]).toEqual([100, 1, '88']);
    // A fraction of a point is refused, giving 0, and claims that are not an array read as an
    // empty list.
    expect(PointsLuckyBagDetailModel.fromJson({ totalPoints: 100.5, claims: {}, targetUserId: null })).toMatchObject({ totalPoints: 0, claims: [], targetUserId: undefined });
  });

  // Unreadable expiries give undefined, including digits sent as text, a fractional number and
  // 9e15, which lies past the largest time a Date can hold. A bare date is local midnight, whereas
  // the Date constructor alone would read it as UTC; a trailing Z does mean UTC.
  it.each([
    [1_714_550_400_000, 1_714_550_400_000],
    [1_714_550_400, 1_714_550_400_000],
    ['1714550400000', undefined],
    [1.5e12 + 0.5, undefined],
    [9e15, undefined],
    ['2024-05-01 08:00:00', new Date(2024, 4, 1, 8).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T08:00:00Z', Date.UTC(2024, 4, 1, 8)],
    [null, undefined],
  ])('expiry %j is %j', (value, ms) => expect(readBagTime(value)).toBe(ms));
});
