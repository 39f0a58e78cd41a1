/*
 * Checks the plain functions behind the room page without drawing anything: seat and audience
 * choices, profile card flags, texts by locale, and gift amounts. The seat and profile tests build
 * a real room detail from JSON through one helper, then pass it to the rule under test. The text
 * and money tests call their functions directly with literal input. Most cases sit in tables, so a
 * new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { VoiceRoomDetail } from '../api/voice_room_records';
import { centsLabel, giftTotalCents, moneyCents, quantityOf } from './voice_room_gift_money';
import { awayMarker, idPrefix, initialOf, JoinLabels, ManagementLabels, noticeWord, ReportLabels, seatText, voiceRoomLanguageOf, welcomePieces } from './voice_room_labels';
import { audienceRow, firstFreeSeat, inviteCandidates, placeOf, profileFlags, seatOccupants, toggledLockedSeats } from './voice_room_rules';

/**
 * The given room fields are spread last and so override the defaults. Owner 'o' is only named by
 * the room; a test that needs the owner present must list 'o' among the participants.
 */
const detailOf = (room: Record<string, unknown>, participants: Array<Record<string, unknown>>) => VoiceRoomDetail.fromJson({ room: { roomName: 'r1', ownerId: 'o', ...room }, participants })!;

describe('seats', () => {
  // In the second row seats 1 and 2 are locked and 3 is held, so the search stops at 4. The third
  // row uses up all eight, half by locks and half by people.
  it.each<[string, number[], Array<Record<string, unknown>>, number | undefined]>([
    ['seat 1 when all are free', [], [], 1],
    ['past locked and held seats', [1, 2], [{ userId: 'x', seatIndex: 3 }], 4],
    ['none when every seat is locked or held', [1, 2, 3, 4], [5, 6, 7, 8].map((s) => ({ userId: `u${s}`, seatIndex: s })), undefined],
  ])('takes the first free seat: %s', (_name, locked, people, seat) => {
    expect(firstFreeSeat(detailOf({ lockedSeats: locked }, people))).toBe(seat);
  });

  // The lists start unsorted on purpose: adding 5 to [7, 2] must give [2, 5, 7], which also checks
  // the ascending order.
  it.each<[number[], number, number[]]>([
    [[7, 2], 5, [2, 5, 7]],
    [[7, 2], 2, [7]],
    [[], 3, [3]],
  ])('toggles seat lock of %j at %i into %j', (locked, seat, after) => {
    expect(toggledLockedSeats(locked, seat)).toEqual(after);
  });

  // 'o' is dropped as the owner despite having a seat, 'b' overwrites 'a' on seat 2, and 9 is past
  // the last seat, which leaves one entry.
  it('puts the later of two on one seat, skips the owner and numbers outside 1 to 8', () => {
    const seats = seatOccupants(
      detailOf({}, [
        { userId: 'o', seatIndex: 1 },
        { userId: 'a', seatIndex: 2 },
        { userId: 'b', seatIndex: 2 },
        { userId: 'c', seatIndex: 9 },
      ]),
    );
    expect([...seats].map(([s, p]) => [s, p.userId])).toEqual([[2, 'b']]);
  });

  // 'o' has no seat index here and still gets 'host', because the owner check comes before the
  // seat check.
  it('places the owner on the host seat, seated or not, and everyone else by their seat', () => {
    const detail = detailOf({}, [{ userId: 'o' }, { userId: 'a' }, { userId: 's', seatIndex: 3 }]);
    expect(detail.participants.map((p) => placeOf(detail, p))).toEqual(['host', 'audience', 'seat']);
  });

  // Ten people have no seat, but the row stops at a6: the owner plus seven. The second call slices
  // the owner out of the list, so the row starts directly with the audience.
  it('shows the owner first and then seven of the audience', () => {
    const people = [{ userId: 'o' }, ...Array.from({ length: 10 }, (_, i) => ({ userId: `a${i}` })), { userId: 's', seatIndex: 1 }];
    expect(audienceRow(detailOf({}, people)).map((p) => p.userId)).toEqual(['o', 'a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6']);
    expect(audienceRow(detailOf({}, people.slice(1, 3))).map((p) => p.userId)).toEqual(['a0', 'a1']);
  });

  it('offers a seat to the people without one, not to the user', () => {
    const detail = detailOf({}, [{ userId: 'me' }, { userId: 'x' }, { userId: 'y', seatIndex: 3 }]);
    expect(inviteCandidates(detail, 'me').map((p) => p.userId)).toEqual(['x']);
    expect(inviteCandidates(undefined, 'me')).toEqual([]);
  });
});

describe('profile cards', () => {
  // One room serves all the rows: 'o' owns it, 'a' and 'a2' are administrators, 'm' is neither.
  const detail = detailOf({ ownerId: 'o', administratorIds: ['a', 'a2'] }, [{ userId: 'o' }, { userId: 'a' }, { userId: 'a2' }, { userId: 'm' }]);
  const person = (id: string) => detail.participant(id)!;
  // Administrators may manage each other; only the viewer's own card and the owner's card are
  // excluded. Each row lists just the flags it cares about, as toMatchObject ignores the rest.
  it.each<[string, string, string, Partial<Record<'isSelf' | 'canManage' | 'viewerIsOwner' | 'isAdministrator', boolean>>]>([
    ['the user on their own card', 'm', 'm', { isSelf: true, canManage: false, viewerIsOwner: false }],
    ['the owner on a member', 'o', 'm', { canManage: true, viewerIsOwner: true, isAdministrator: false }],
    ['an administrator on a member', 'a', 'm', { canManage: true, viewerIsOwner: false }],
    ['an administrator on another administrator', 'a', 'a2', { canManage: true, isAdministrator: true }],
    ['an administrator on the owner', 'a', 'o', { canManage: false }],
    ['a member on anyone', 'm', 'a', { canManage: false, isSelf: false }],
  ])('%s', (_name, viewer, shown, flags) => {
    expect(profileFlags(detail, person(shown), viewer)).toMatchObject(flags);
  });
});

describe('built-in texts by locale', () => {
  // A missing locale falls back to 'hans', while a language without texts of its own, such as
  // ja_JP, reads as 'en'.
  it.each<[string | undefined, 'hans' | 'hant' | 'en']>([
    ['zh', 'hans'],
    ['zh_CN', 'hans'],
    ['zh_TW', 'hant'],
    ['zh_HK', 'hant'],
    ['en', 'en'],
    ['ja_JP', 'en'],
    [undefined, 'hans'],
  ])('%s reads as %s', (locale, language) => {
    expect(voiceRoomLanguageOf(locale)).toBe(language);
  });

  it('gives each language its own labels', () => {
    expect([awayMarker('hans'), awayMarker('hant'), awayMarker('en')]).toEqual(['离', '離', '—']);
    expect([idPrefix('hans'), idPrefix('hant'), idPrefix('en')]).toEqual(['ID: ', 'ID: ', 'ID:']);
    // The welcome text comes in pieces around the name; joining them with X shows where the name
    // goes.
    expect([noticeWord('hant'), welcomePieces('hant').join('X')]).toEqual(['房間公告', '歡迎 X 進入房間']);
    expect([JoinLabels.of('en').wrongPassword, ManagementLabels.of('hant').info, ReportLabels.of('hans').submit]).toEqual(['Incorrect password', '房間資訊', '举报']);
    expect([seatText('title', 3, 'hans'), seatText('title', 3, 'hant'), seatText('title', 3, 'en'), seatText('unlock', 3, 'hant')]).toEqual(['3号麦位', '3號麥位', 'Seat 3', '解鎖']);
  });

  // The family emoji is several code points held together by joiners, so taking the first code
  // unit or code point would break it apart.
  it('takes the first user-perceived character of a name', () => {
    expect([initialOf('Bea'), initialOf('👩‍👩‍👧x'), initialOf('  '), initialOf('语音')]).toEqual(['B', '👩‍👩‍👧', '', '语']);
  });
});

describe('gift money in cents', () => {
  // One decimal digit means tenths: '12.5' is 1250 while '12.05' is 1205. A third decimal is
  // refused rather than rounded, and so are signs, spaces, exponents and the twenty-digit number.
  it.each<[string, bigint | undefined]>([
    ['12', 1200n],
    ['12.5', 1250n],
    ['12.05', 1205n],
    ['9.9', 990n],
    ['9.999', undefined],
    ['-1', undefined],
    [' 1', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('reads %j as %s', (text, cents) => {
    expect(moneyCents(text)).toBe(cents);
  });

  // 150 cents times 2 pieces times 3 recipients is 900. An unreadable or absent price makes the
  // total 0n instead of throwing.
  it('totals price, quantity and recipients, and nothing for a price without an amount', () => {
    expect(giftTotalCents('1.50', 2, 3)).toBe(900n);
    expect(centsLabel(giftTotalCents('1.50', 2, 3))).toBe('9.00');
    expect(giftTotalCents('abc', 2, 3)).toBe(0n);
    expect(giftTotalCents(undefined, 2, 3)).toBe(0n);
  });

  // Values above 999 are capped, and text that is not a number counts as 0.
  it.each<[string, number]>([
    ['', 0],
    ['7', 7],
    ['999', 999],
    ['1000', 999],
    ['x', 0],
  ])('reads the quantity %j as %i', (text, quantity) => {
    expect(quantityOf(text)).toBe(quantity);
  });
});
