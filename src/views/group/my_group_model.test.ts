/*
 * Checks the pure functions behind the group list: which section a group falls into, which groups
 * survive the filter, in what order, and which sections the options ask for. Plain GroupModel
 * values go straight into those functions, so no controller, cache or MobX model takes part.
 */
import { describe, expect, it } from 'vitest';
import { GroupModel } from '../../im/entity/group_model';
import { groupsOfSection, sectionOf, sectionsShown } from './my_group_model';

const ME = '30001';
/**
 * Names default to G plus the id, and init is spread last, so a case can override the name or any
 * other field.
 */
const g = (groupId: string, init: Partial<ConstructorParameters<typeof GroupModel>[0]> = {}) => new GroupModel({ groupId, groupName: `G${groupId}`, ...init });
const ids = (list: GroupModel[]) => list.map((x) => x.groupId);

describe('my groups', () => {
  it.each([
    ['owned by id without a role', g('1', { groupOwnerUserUid: ME }), 'created'],
    ['owner role', g('2', { memberRole: 2 }), 'created'],
    ['super admin', g('3', { memberRole: 3 }), 'managed'],
    ['admin', g('4', { memberRole: 1 }), 'managed'],
    ['member', g('5', { memberRole: 0 }), 'joined'],
    ['no role', g('6'), 'joined'],
  ])('files a group of %s under %s', (_, group, section) => {
    expect(sectionOf(group, ME)).toBe(section);
  });

  it('never lists disbanded groups or channels, even when searched', () => {
    // No group here has a role or an owner, so all three would count as joined, and all three
    // match x. Only the status and channel filter can drop 1 and 2.
    const all = [g('1', { groupStatus: 1, groupName: 'x' }), g('2', { isChannel: 1, groupName: 'x' }), g('3', { groupStatus: 0, groupName: 'x' })];
    expect(ids(groupsOfSection(all, 'joined', 'x', ME))).toEqual(['3']);
  });

  it('puts super admins before admins, then orders by display name', () => {
    // Group 2 has the last name, z, yet role 3 puts it first. The two groups of role 1 then go by
    // name, a (3) before b (1).
    const all = [g('1', { memberRole: 1, groupName: 'b' }), g('2', { memberRole: 3, groupName: 'z' }), g('3', { memberRole: 1, groupName: 'a' })];
    expect(ids(groupsOfSection(all, 'managed', '', ME))).toEqual(['2', '3', '1']);
  });

  it('searches the remark instead of the name, and the number, ignoring case and blanks', () => {
    // Group 1 is found by its remark and no longer by its name, while the blank remark of group 2
    // falls back to the name. Group 7 has no number, so its id is searched instead.
    const all = [g('1', { groupName: 'Hiking', groupRemark: 'Family' }), g('2', { groupName: 'Work', groupRemark: '   ', groupNumber: '88123' }), g('7', { groupName: 'Chess' })];
    expect(ids(groupsOfSection(all, 'joined', ' FAM ', ME))).toEqual(['1']);
    expect(ids(groupsOfSection(all, 'joined', 'hiking', ME))).toEqual([]);
    expect(ids(groupsOfSection(all, 'joined', 'work', ME))).toEqual(['2']);
    expect(ids(groupsOfSection(all, 'joined', '812', ME))).toEqual(['2']);
    expect(ids(groupsOfSection(all, 'joined', '7', ME))).toEqual(['7']);
  });

  it.each([
    [{}, ['created', 'managed', 'joined']],
    [{ onlyCreated: true }, ['created']],
    [{ createdAndManaged: true }, ['created', 'managed']],
  ])('shows the sections %j asks for', (options, sections) => {
    expect(sectionsShown(options)).toEqual(sections);
  });
});
