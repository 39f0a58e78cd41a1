// The shared readers; each subsystem's builders are tested in its own folder.
import { describe, expect, it } from 'vitest';
import { readActivityGroupId, readIsChannel, readJoinMethodGroupId, readManageGroupId, readProhibitMode } from './route_arguments';
import { routeEntry as entry } from './route_entry.test_support';
import { parseRouteName } from './route_name';

describe('query readers', () => {
  // Values come out as own, enumerable keys because the query is built with Object.fromEntries.
  // Plain assignment to `__proto__` would set the prototype instead, and the last pair would be
  // missing from Object.entries.
  it('keeps the first value of every query key, names of the object prototype included', () => {
    const { query } = parseRouteName('/chatGroup?gId=1&gId=2&toString=a&constructor=b&__proto__=c');
    expect(Object.entries(query)).toEqual([
      ['gId', '1'],
      ['toString', 'a'],
      ['constructor', 'b'],
      ['__proto__', 'c'],
    ]);
  });

  // An absent key must stay undefined and not turn into false, since callers tell "not said" from
  // "a group"; toBe keeps the two apart.
  it.each([
    ['/groupTopMessage?gId=7&isChannel=true', true],
    ['/groupTopMessage?gId=7&isChannel=1', true],
    ['/groupTopMessage?gId=7&isChannel=false', false],
    ['/groupTopMessage?gId=7&isChannel=yes', false],
    ['/groupTopMessage?gId=7', undefined],
  ])('%s reads isChannel as %s', (name, expected) => {
    expect(readIsChannel(entry(name))).toBe(expected);
  });

  it.each([
    ['/setGroupProhibit?gId=5&mode=settings', 'settings'],
    ['/setGroupProhibit?gId=5&mode=list', 'list'],
    ['/setGroupProhibit?gId=5', 'list'],
  ])('%s opens the %s form', (name, mode) => {
    expect(readProhibitMode(entry(name))).toBe(mode);
  });

  // The rows walk down the fallback order: gId 1 beats groupId 2 and the text "x", a blank gId is
  // skipped so groupId 2 wins, and the number 99 in a map comes back as text.
  it.each([
    ['/groupLevel?gId=1&groupId=2', 'x', '1'],
    ['/groupLevel?gId=&groupId=2', 'x', '2'],
    ['/groupLevel', '88', '88'],
    ['/groupLevel', { groupId: 99 }, '99'],
    ['/groupLevel', undefined, ''],
  ])('group activity id of %s with %j is %s', (name, args, id) => {
    expect(readActivityGroupId(entry(name, args))).toBe(id);
  });

  // The precedence differs by reader: for the join method gId=3 beats the argument "9", while for
  // the manage page the argument 42 beats gId=1.
  it('reads the other group ids in their own orders', () => {
    expect(readJoinMethodGroupId(entry('/groupJoinMethod', { gId: 4 }))).toBe('4');
    expect(readJoinMethodGroupId(entry('/groupJoinMethod?gId=3', '9'))).toBe('3');
    expect(readManageGroupId(entry('/manageGroup?gId=1', 42))).toBe('42');
    expect(readManageGroupId(entry('/manageGroup?gId=1'))).toBe('1');
  });
});
