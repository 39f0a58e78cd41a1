/*
 * Pins how loosely typed JSON becomes red packet records and how coin amounts are rounded, parsed
 * and written. The amount tables call the helpers directly; the later groups pass plain objects
 * through a model's fromJson and look at the fields, and for the packet also at what toJson
 * writes. No test needs a server or a signed-in user, and apart from one constant notice text the
 * cases share nothing, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { amountJson, formatRedPacketAmount, parseCents } from '../../utils/coin_amount';
import { isGrabNoticeVisibleTo, RedGrabListModel, RedPacketDetailModel, RedPacketGrabNoticeModel, RedPacketRecordSendModel } from './red_packet_records';

describe('formatRedPacketAmount', () => {
  // Rounding works on the decimal digits, with halves going away from zero: 0.125 gives 0.13 and
  // -0.005 gives -0.01, while -0.001 keeps its sign as -0.00. Twenty nines with .999 carry over
  // into a 21-digit figure that a double could not hold exactly. Text that is no number comes back
  // unchanged, but "NULL" in capitals counts as empty.
  it.each<[unknown, string]>([
    [undefined, 'EMPTY'],
    [null, 'EMPTY'],
    ['  12.345  ', '12.35'],
    ['12.344', '12.34'],
    ['1.995', '2.00'],
    ['0.125', '0.13'],
    ['-0.005', '-0.01'],
    ['-0.001', '-0.00'],
    ['+3', '3.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['1e3', '1000.00'],
    ['abc', 'abc'],
    ['NULL', 'EMPTY'],
    ['', 'EMPTY'],
    [`${'9'.repeat(20)}.999`, `1${'0'.repeat(20)}.00`],
    [0.1, '0.10'],
    [1.5, '1.50'],
    [1e21, '1000000000000000000000.00'],
  ])('%j gives %s', (value, expected) => {
    expect(formatRedPacketAmount(value, 'EMPTY')).toBe(expected);
  });

  it('gives the empty text by default', () => {
    expect(formatRedPacketAmount(undefined)).toBe('');
  });
});

describe('exact cents', () => {
  it.each<[unknown, bigint | undefined]>([
    ['12', 1200n],
    ['12.5', 1250n],
    ['0.01', 1n],
    ['.5', 50n],
    [0.3, 30n],
    [' 7.00 ', 700n],
    ['12345678901234567.89', 1234567890123456789n],
    ['1.005', undefined],
    ['-1', undefined],
    ['1e2', undefined],
    ['', undefined],
    [true, undefined],
  ])('%j is %s cents', (value, cents) => {
    expect(parseCents(value)).toBe(cents);
  });

  // 3.5 survives as a JSON number; the 17-digit amount would lose its cents as a double and so
  // stays text. An absent amount becomes null, which JSON.stringify keeps, whereas it would drop
  // an undefined key.
  it('writes an amount as a number only where the number keeps every cent', () => {
    expect(amountJson('3.5')).toBe(3.5);
    expect(amountJson('12345678901234567.89')).toBe('12345678901234567.89');
    expect(amountJson(undefined)).toBeNull();
  });
});

describe('RedPacketDetailModel', () => {
  it('reads leniently and keeps amounts exact', () => {
    // Each field arrives in an awkward type: the text '15' becomes 15, 7.9 is cut to 7, 'TRUE'
    // becomes true and '3.50' loses its trailing zero. isClick is absent and takes its fallback.
    const m = RedPacketDetailModel.fromJson({ id: '15', senderId: 7.9, status: '2', isReceived: 'TRUE', totalAmount: '3.50', remainingCount: null, remainingAmount: '12345678901234567.89' });
    expect(m).toMatchObject({ id: 15, senderId: 7, status: 2, isReceived: true, totalAmount: '3.5', remainingCount: undefined, isClick: false });
    expect(formatRedPacketAmount(m.remainingAmount)).toBe('12345678901234567.89');
  });

  // A present isReceived decides even when it can't be read: 'yes' gives undefined although
  // received is true. Only a null or missing isReceived lets received be consulted.
  it.each<[Record<string, unknown>, boolean | undefined]>([
    [{ received: 1 }, true],
    [{ isReceived: 'yes', received: true }, undefined],
    [{ isReceived: null, received: 'false' }, false],
    [{}, undefined],
  ])('reads the claim flag of %j as %s', (json, expected) => {
    expect(RedPacketDetailModel.fromJson(json).isReceived).toBe(expected);
  });

  it('takes the target nickname from the target user when absent', () => {
    expect(RedPacketDetailModel.fromJson({ targetUser: { nickname: 'abc' } }).targetNickname).toBe('abc');
    expect(RedPacketDetailModel.fromJson({ targetNickname: 'x', targetUser: { nickname: 'abc' } }).targetNickname).toBe('x');
  });

  // Going through JSON text mimics a real trip: the total leaves as the number 10.5 and is read
  // back as the text '10.5'.
  it('writes every key in order, "received" beside "isReceived", and reads its own output back', () => {
    const m = RedPacketDetailModel.fromJson({ id: 3, totalAmount: '10.50', isReceived: true, sender: { userId: '9', nickname: 'S' } });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['id', 'senderId', 'sender', 'groupId', 'targetUserId', 'targetUser', 'targetNickname', 'type', 'subType', 'status', 'remark', 'isReceived', 'received', 'totalAmount', 'totalCount', 'remainingAmount', 'remainingCount', 'expireTime', 'createTime', 'updateTime', 'delFlag', 'isClick']);
    expect(json).toMatchObject({ isReceived: true, received: true, totalAmount: 10.5 });
    const back = RedPacketDetailModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.totalAmount).toBe('10.5');
    expect(back.sender?.nickname).toBe('S');
  });
});

describe('claim notices', () => {
  // The id list mixes a number and a text on purpose, since visibility compares ids as text.
  const content = JSON.stringify({ redpacketId: '4', senderId: 1, chatType: 1, groupId: 8, visibleUserIds: [1001, '1002'] });

  // Every unusable input gives false instead of throwing: an empty user id, a missing list, a bare
  // text in place of the list, a top-level array and broken JSON.
  it.each<[string | undefined, string | undefined, boolean]>([
    [content, '1001', true],
    [content, '1002', true],
    [content, '1003', false],
    [content, '', false],
    [JSON.stringify({ redpacketId: 4 }), '1001', false],
    [JSON.stringify({ visibleUserIds: '1001' }), '1001', false],
    ['[1001]', '1001', false],
    ['not json', '1001', false],
  ])('%s is visible to %s: %s', (text, user, visible) => {
    expect(isGrabNoticeVisibleTo(text, user)).toBe(visible);
  });

  it('opens the detail with the packet it names', () => {
    const notice = RedPacketGrabNoticeModel.fromJson(JSON.parse(content));
    expect(notice.visibleUserIds).toEqual(['1001', '1002']);
    // toPacket fills four fields only, and the notice's chatType becomes the packet's type.
    expect(notice.toPacket()).toMatchObject({ id: 4, senderId: 1, groupId: 8, type: 1 });
  });
});

describe('claims and yearly rows', () => {
  it('reads claim amounts as text', () => {
    // A missing receiverId reads as the text 'null', not as undefined.
    expect(RedGrabListModel.fromJson({ amount: 1.5, lucky: true })).toMatchObject({ amount: '1.5', receiverId: 'null', lucky: true });
  });

  it('reads a wrongly typed field of a sent row as none and keeps the rest', () => {
    // The yearly rows use asInteger, which refuses the text '5', while the packet model's toInt
    // accepts '15'.
    const row = RedPacketRecordSendModel.fromJson({ id: '5', totalCount: 5, remainingCount: 2, totalAmount: 10 });
    expect(row).toMatchObject({ id: undefined, totalCount: 5, remainingCount: 2, totalAmount: '10' });
  });
});
