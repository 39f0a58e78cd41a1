/*
 * Checks the pure functions that shape what the contact client sends and what it reads back, with
 * literal values and no network. The first group covers parameters: ids become numbers where that
 * is exact, and add types become sources. The second group feeds replies of good and bad shape to
 * the readers and shows how strict each one is: most bad rows are dropped, while a malformed
 * friend request list throws. The cases are independent and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { intList, intOrText, readFriendRequests, readRequestCount, readUserRecommendations, readUserRows, readUserSearch, sourceFromAddType } from './api_contact';
import { BlackListEntity } from './entity/black_list_entity';
import { readSeatEntry, readSeatList } from '../../models/customer_service_seat';
import { readMassMessageRecords } from './entity/mass_message_record';

describe('contact call parameters', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['abc', 'abc'],
    ['', undefined],
    [undefined, undefined],
    // Beyond the exact range of a number an id stays text, so it is not rounded.
    ['9007199254740993', '9007199254740993'],
  ])('int or text of %j is %j', (value, expected) => {
    expect(intOrText(value)).toBe(expected);
  });

  it('drops list elements that are no integer', () => {
    // The fraction is dropped and not cut down to 1, and the remaining numbers keep their order.
    expect(intList(['12', 'x', '7', '1.5'])).toEqual([12, 7]);
  });

  // The mapping is no identity: "1" becomes 4, while "4", an empty text and a missing type all
  // fall back to 1.
  it.each([['1', 4], ['2', 2], ['3', 3], ['5', 5], ['4', 1], ['', 1], [undefined, 1]])('add type %j is source %j', (addType, source) => {
    expect(sourceFromAddType(addType)).toBe(source);
  });
});

describe('reply readers', () => {
  it('reads friend requests with their aliases and fails a row of the wrong shape', () => {
    // Covers three things at once: a numeric id becomes text, the mode is read under either of two
    // keys and from text, and an empty row inside a filled list is accepted with all its fields
    // undefined.
    const list = readFriendRequests({ rows: [{ userUid: 1001, friendVerifyMode: 3 }, { verifyMode: '4', status: 2 }, {}] })!;
    expect(list.map((r) => [r.userUid, r.addFriendVerifyMode, r.status])).toEqual([
      ['1001', 3, undefined],
      [undefined, 4, 2],
      [undefined, undefined, undefined],
    ]);
    // One field of the wrong type is enough to fail the whole list, unlike the user readers below,
    // which leave out rows they cannot use.
    expect(() => readFriendRequests({ rows: [{ nickname: 5 }] })).toThrow(TypeError);
    expect(() => readFriendRequests({ rows: 'x' })).toThrow(TypeError);
    // These count as "no requests" and must not throw, although none of them has rows.
    for (const empty of [null, 'null', 'Null', {}, []]) expect(readFriendRequests(empty)).toBeUndefined();
  });

  it.each([
    ['an integer', 4, 4],
    ['an integer text', ' 12 ', 12],
    ['a fraction', 1.5, undefined],
    ['a word', 'x', undefined],
  ])('reads a request count from %s', (_name, data, count) => {
    expect(readRequestCount(data)).toBe(count);
  });

  // Each case holds a function and not a value, so the reader runs inside its own test and an
  // error is reported under that case's name.
  it.each([
    ['rows of users, leaving out what is no object', () => readUserRows({ rows: [{ id: 1, nickname: 'a' }, 'x', { id: 2 }] }), ['1', '2']],
    ['rows that are no list', () => readUserRows({ rows: 'x' }), []],
    ['a bare list of recommendations', () => readUserRecommendations([{ id: 3 }, null, 7]), ['3']],
    ['recommendations inside an object', () => readUserRecommendations({ list: [{ id: 3 }] }), []],
    ['a search reply with a list', () => readUserSearch({ list: [{ id: 4 }], hasMore: true }).list, ['4']],
    ['a search reply that is a bare list', () => readUserSearch([{ id: 5 }]).list, ['5']],
  ])('reads users from %s', (_name, read, ids) => {
    expect(read().map((u) => u.userId)).toEqual(ids);
  });

  it('reads the flags of a search reply only as the boolean true, and its limit from the reply or the list', () => {
    // The text "true" does not set a flag. The limit is 2 here because the reply names none and
    // the list has two users.
    expect(readUserSearch({ list: [{ id: 1 }, { id: 2 }], upgradeRequired: 'true', hasMore: true })).toMatchObject({ upgradeRequired: false, hasMore: true, limit: 2 });
    // A limit with a fraction is cut down to the whole number, and it wins over the length of the
    // list, which is 0 here.
    expect(readUserSearch({ list: [], limit: 5.7 }).limit).toBe(5);
  });

  it('reads saved mass messages with their recipients, leaving out rows that are no object', () => {
    // The stray 3 among the rows and the "x" among the recipients are both dropped, so one record
    // with one recipient remains, and the content type "1" is read as a number.
    const [record, ...rest] = readMassMessageRecords({ rows: [{ content: 'hi', contentType: '1', recipients: [{ id: '7' }, 'x'] }, 3] });
    expect(rest).toEqual([]);
    expect([record.content, record.contentType, record.recipients.length]).toEqual(['hi', 1, 1]);
    expect(readMassMessageRecords({ rows: [{}] })[0]).toMatchObject({ content: '', recipients: [] });
  });

  it('reads the seat list from a bare list or its rows, and an entered seat only from an object', () => {
    expect(readSeatList([{ id: 1 }, { id: 2 }]).map((s) => s.id)).toEqual([1, 2]);
    expect(readSeatList({ rows: [{ id: 3 }] }).map((s) => s.id)).toEqual([3]);
    // Unlike a user search, a seat list under the key "list" is not recognised and reads as empty.
    expect(readSeatList({ list: [{ id: 4 }] })).toEqual([]);
    // The entry keeps the source object beside the parsed seat, so fields the seat does not know,
    // such as extra, are not lost.
    expect(readSeatEntry({ id: 5, extra: true })).toMatchObject({ seat: { id: 5 }, json: { id: 5, extra: true } });
    expect(readSeatEntry([{ id: 5 }])).toBeUndefined();
  });

  it('reads a blacklist row under other keys than it writes', () => {
    // The keys going in are username, userId and vip_type; those coming out are account,
    // friendUserUid and vipType. What toJson writes is therefore not the shape used as input here.
    const row = BlackListEntity.fromJson({ username: 'bob', userId: '42', vip_type: '2' });
    expect(row.toJson()).toMatchObject({ account: 'bob', friendUserUid: 42, vipType: 2 });
  });
});
