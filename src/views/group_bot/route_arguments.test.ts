/*
 * Runs a table of route entries through readGroupRobotId: a usable argument wins over the gId
 * query, which answers when the argument is missing or its map holds a null groupId.
 */
import { describe, expect, it } from 'vitest';
import { routeEntry } from '../../router/route_entry.test_support';
import { readGroupRobotId } from './route_arguments';

describe('the group robot route', () => {
  it.each<[string, unknown, string]>([
    ['/groupRobot?gId=1', { groupId: '  g_123 ' }, '123'],
    ['/groupRobot?gId=g_5', undefined, '5'],
    ['/groupRobot?gId=1', ' g_77 ', '77'],
    ['/groupRobot?gId=1', 78, '78'],
    ['/groupRobot?gId=g_6', { groupId: null }, '6'],
  ])('%s with %j reads the group %s', (name, args, id) => {
    expect(readGroupRobotId(routeEntry(name, args))).toBe(id);
  });
});
