/*
 * Runs reply data through the count, load, name and row-building functions, without a network. The
 * local builder turns raw data into the three endpoints that loadCommonItems takes and records
 * each call with its user id. The loaded items then go to buildCommonListRows, so the list tests
 * cover the path from raw reply to headers, order and dividers. Counting, group subtitles and
 * names are checked directly on replies and entries built in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { readCommonCircles } from '../../dynamics/api_dynamics';
import { readCommonFriends } from '../../contact/api_contact';
import { GroupModel } from '../../../im/entity/group_model';
import { buildCommonListRows, commonItemName, commonTotal, groupSubtitle, loadCommonItems, type CommonItem, type CommonRelationApis } from './common_relation_rows';

const ok = <T,>(data: T) => new BaseResponse<T>(200, data, '');
/** A reply as the endpoint reads it: no data stays none. */
const friendsReply = (data: unknown) => ok(data === undefined ? undefined : readCommonFriends(data));

/**
 * Each endpoint logs its name and target id before it builds a reply, so an empty log proves that
 * nothing was asked. Friends and circles left out of the argument reply with no data, while groups
 * left out reply with an empty list.
 */
function apis(replies: { friends?: unknown; groups?: unknown; circles?: unknown } = {}): CommonRelationApis & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    friends: vi.fn(async (id: string) => (calls.push(`friends ${id}`), friendsReply(replies.friends))),
    groups: vi.fn(async (id: string) => {
      calls.push(`groups ${id}`);
      const rows = (replies.groups as unknown[] | undefined) ?? [];
      // Rows that are no objects are dropped before GroupModel reads them, but total still counts
      // the raw rows: one object and 'x' give one group and a total of 2.
      return new BaseResponse(200, { groups: rows.filter((r) => typeof r === 'object' && r !== null).map((r) => GroupModel.fromJson(r)), total: rows.length }, '');
    }),
    circles: vi.fn(async (id: string) => (calls.push(`circles ${id}`), ok(replies.circles === undefined ? undefined : readCommonCircles(replies.circles)))),
  };
}

describe('the common relation lists', () => {
  // The row count is used only when total is absent: three rows without total give 3, but total
  // 'many' beside one row gives 0. The refusal carries a readable total of 9 and still counts 0,
  // because commonTotal checks the code before the data.
  it.each([
    ['a map whose total is the text 7', friendsReply({ total: '7', rows: [] }), 7],
    ['a map whose total is a fraction', friendsReply({ total: 4.9 }), 4],
    ['a map whose total is no number', friendsReply({ total: 'many', rows: [{}] }), 0],
    ['a plain list of two', friendsReply([{}, {}]), 2],
    ['a map without total', friendsReply({ rows: [{}, {}, {}] }), 3],
    ['a map whose rows are no list', friendsReply({ rows: 'x' }), 0],
    ['other data', friendsReply('x'), 0],
    ['a refusal', new BaseResponse(500, readCommonFriends({ total: 9 }), 'no'), 0],
    ['no data', friendsReply(undefined), 0],
  ])('counts %s by its rule', (_name, reply, count) => {
    expect(commonTotal(reply)).toBe(count);
  });

  it('asks nothing without a target user', async () => {
    const api = apis();
    expect(await loadCommonItems('friend', '', api)).toEqual([]);
    expect(api.calls).toEqual([]);
  });

  it('sorts friends under letter headers, "#" first, with no divider above a header or under the last', async () => {
    // The letters come from remark, or from nickname when there is no remark: 9lives falls under
    // '#', amy under 'A', and both 张三 and Zed under 'Z'.
    const api = apis({ friends: { rows: [{ userId: '1', remark: '张三' }, { userId: '2', nickname: 'amy' }, { userId: '3', nickname: '9lives' }, { userId: '4', nickname: 'Zed' }] } });
    const items = await loadCommonItems('friend', '30002', api);
    const rows = buildCommonListRows('friend', items);
    // The two names under 'Z' compare equal by letter, so either order is accepted. Whichever
    // comes first has the divider and the second, being the last row, has none.
    expect(rows.map((r) => (r.type === 'header' ? r.letter : `${commonItemName(r.entry)}${r.divider ? '|' : ''}`))).toEqual(['#', '9lives', 'A', 'amy', 'Z', expect.stringMatching(/^(张三|Zed)\|$/), expect.stringMatching(/^(张三|Zed)$/)]);
  });

  it('keeps circles in the server’s order without headers', async () => {
    const items = await loadCommonItems('circle', '30002', apis({ circles: [{ id: 2, name: 'b' }, { id: 1, name: 'a', img: 'https://p/1.png' }] }));
    const rows = buildCommonListRows('circle', items);
    expect(rows.map((r) => (r.type === 'item' && r.entry.kind === 'circle' ? [r.entry.item.name, r.entry.item.picture, r.divider] : r))).toEqual([
      ['b', '', false],
      ['a', 'https://p/1.png', false],
    ]);
  });

  // For friends and circles one bad row costs the whole list, so the good row beside it is lost
  // too. The group case keeps its good row because the groups endpoint above filters first.
  it.each([
    ['friend', { friends: { rows: [{ userId: '1' }, 'x'] } }, 0],
    ['circle', { circles: [{ id: 1 }, 7] }, 0],
    ['group', { groups: [{ groupId: '1', groupName: 'g' }, 'x'] }, 1],
  ] as const)('a %s reply holding a row that is no object keeps the right items', async (kind, replies, count) => {
    expect(await loadCommonItems(kind, '30002', apis(replies))).toHaveLength(count);
  });

  it('shows a group’s count unless it hides it from a plain member', () => {
    // Roles 0 and undefined both count as plain and see the ID line, while role 2 sees the count.
    // The ID line prefers groupNumber, hence 88001 and not 9.
    const group = (memberRole: number | undefined) => new GroupModel({ groupId: '9', groupNumber: '88001', groupMemberCount: 12, prohibitViewMemberCount: 1, memberRole });
    expect([group(0), group(undefined), group(2)].map((g) => groupSubtitle(g, () => '人'))).toEqual(['ID:88001', 'ID:88001', '12人']);
    expect(groupSubtitle(new GroupModel({ groupId: '9', groupMemberCount: 3, prohibitViewMemberCount: 0 }), () => '人')).toBe('3人');
  });

  it('names a friend by remark, a group by its remark, each trimmed', () => {
    // A remark of one space trims to nothing, so the nickname is used. The bare object is enough
    // because commonItemName reads only those two fields of a friend.
    const friend: CommonItem = { kind: 'friend', item: Object.assign(Object.create(null) as object, { remark: ' ', nickname: ' Bob ' }) as never };
    const group: CommonItem = { kind: 'group', item: new GroupModel({ groupId: '1', groupRemark: ' 家 ', groupName: '家人群' }) };
    expect([commonItemName(friend), commonItemName(group)]).toEqual(['Bob', '家']);
  });
});
