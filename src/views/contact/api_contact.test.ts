import { describe, expect, it } from 'vitest';
import { intList, intOrText, readFriendRequests, sourceFromAddType } from './api_contact';
import { BlackListEntity } from './entity/black_list_entity';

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
    expect(intList(['12', 'x', '7', '1.5'])).toEqual([12, 7]);
  });

  it.each([['1', 4], ['2', 2], ['3', 3], ['5', 5], ['4', 1], ['', 1], [undefined, 1]])('add type %j is source %j', (addType, source) => {
    expect(sourceFromAddType(addType)).toBe(source);
  });
});

describe('reply readers', () => {
  it('reads friend requests with their aliases and fails a row of the wrong shape', () => {
    const list = readFriendRequests({ rows: [{ userUid: 1001, friendVerifyMode: 3 }, { verifyMode: '4', status: 2 }, {}] })!;
    expect(list.map((r) => [r.userUid, r.addFriendVerifyMode, r.status])).toEqual([
      ['1001', 3, undefined],
      [undefined, 4, 2],
      [undefined, undefined, undefined],
    ]);
    expect(() => readFriendRequests({ rows: [{ nickname: 5 }] })).toThrow(TypeError);
    expect(() => readFriendRequests({ rows: 'x' })).toThrow(TypeError);
    for (const empty of [null, 'null', 'Null', {}, []]) expect(readFriendRequests(empty)).toBeUndefined();
  });

  it('reads a blacklist row under other keys than it writes', () => {
    const row = BlackListEntity.fromJson({ username: 'bob', userId: '42', vip_type: '2' });
    expect(row.toJson()).toMatchObject({ account: 'bob', friendUserUid: 42, vipType: 2 });
  });
});
