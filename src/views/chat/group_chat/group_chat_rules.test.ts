/*
 * Pins the pure decisions behind the group page: which input area, tips, title and subtitle a
 * group leads to, and whether screenshots are blocked. Groups are built from JSON-like fields and
 * handed straight to the rule functions, with no page or server involved. The cases share no
 * changing state, so their order does not matter. The tables matter most where several conditions
 * hold at once, since the rule tested first then decides.
 */
import { describe, expect, it } from 'vitest';
import { GroupModel } from '../../../im/entity/group_model';
import { buildGroupChatSubtitle, groupDisplayName, isCustomerServiceSeatChat, plainCustomerServiceSeatName, visibleMemberCount } from './group_chat_header_display';
import { currentMemberRole, groupInputArea, groupStatusTip, isChannelChat, screenProtectionFor, showsSeatEndedTip, type GroupPageFacts } from './group_chat_rules';

/**
 * The fields of a case are spread last and win over the id and name, so a case states only what it
 * is about.
 */
const group = (fields: Record<string, unknown> = {}) => GroupModel.fromJson({ groupId: '5', groupName: '群', ...fields });

/**
 * The defaults lead to the composer, so a row names only the facts that should change the outcome.
 * The spread also copies an explicit undefined, which is how a row takes the group away.
 */
const facts = (f: Partial<GroupPageFacts>): GroupPageFacts => ({
  group: group(),
  multiSelectMode: false,
  membershipCheckPending: false,
  removedFromGroup: false,
  isSeatChat: false,
  isReadonlyChannelMember: false,
  isMuted: false,
  ...f,
});

describe('the group page input area', () => {
  // Some rows hold two conditions to fix their order or combination: multi-select wins over the
  // dissolved status (2), and being muted in a seat chat gives no area where another chat shows
  // the muted notice.
  it.each([
    { name: 'a member of a normal group', f: {}, area: { kind: 'composer' } },
    { name: 'multi-select, even in a dissolved group', f: { multiSelectMode: true, group: group({ groupStatus: 2 }) }, area: { kind: 'none' } },
    { name: 'checking membership', f: { group: undefined, membershipCheckPending: true }, area: { kind: 'none' } },
    { name: 'removed', f: { group: undefined, removedFromGroup: true }, area: { kind: 'restricted', reason: 'removed' } },
    { name: 'removed from a seat chat', f: { group: undefined, removedFromGroup: true, isSeatChat: true }, area: { kind: 'none' } },
    { name: 'unknown membership', f: { group: undefined }, area: { kind: 'none' } },
    { name: 'a banned group', f: { group: group({ groupStatus: 1 }) }, area: { kind: 'none' } },
    { name: 'a read-only channel member', f: { isReadonlyChannelMember: true }, area: { kind: 'readonly' } },
    { name: 'a muted member', f: { isMuted: true }, area: { kind: 'restricted', reason: 'muted' } },
    { name: 'a member of an all-muted group', f: { isMuted: true, group: group({ allPersonProhibitMsg: 1 }) }, area: { kind: 'restricted', reason: 'allMuted' } },
    { name: 'a muted member of a seat chat', f: { isMuted: true, isSeatChat: true }, area: { kind: 'none' } },
  ])('$name', ({ f, area }) => {
    expect(groupInputArea(facts(f))).toEqual(area);
  });

  it('tells the status tips and the seat-ended tip by their own conditions', () => {
    // The last call has no group and leaves `gone` at its default false, so it gives no tip
    // instead of 'dissolved'.
    expect([groupStatusTip(group({ groupStatus: 2 })), groupStatusTip(group({ groupStatus: 1 })), groupStatusTip(group({ groupStatus: 0 })), groupStatusTip(undefined)]).toEqual(['dissolved', 'banned', undefined, undefined]);
    // Both calls differ only in `isSeatChat`: being removed from an ordinary group must not show
    // the seat tip.
    expect(showsSeatEndedTip({ group: undefined, membershipCheckPending: false, removedFromGroup: true, isSeatChat: true })).toBe(true);
    expect(showsSeatEndedTip({ group: undefined, membershipCheckPending: false, removedFromGroup: true, isSeatChat: false })).toBe(false);
  });

  it('takes the own record role, then the group role, then a plain member; a channel by either mark', () => {
    // The own role 1 wins over the group's 2, the group's 2 counts once the own one is undefined,
    // and with neither the result is 0.
    expect([currentMemberRole(1, group({ memberRole: 2 })), currentMemberRole(undefined, group({ memberRole: 2 })), currentMemberRole(undefined, undefined)]).toEqual([1, 2, 0]);
    // Conversation type 3 is enough without a group, and `isChannel: 1` is enough with type 2.
    expect([isChannelChat(3, undefined), isChannelChat(2, group({ isChannel: 1 })), isChannelChat(2, group())]).toEqual([true, true, false]);
  });
});

describe('the screen protection of the group page', () => {
  const noShots = (fields: Record<string, unknown> = {}) => group({ prohibitScreenshot: 1, ...fields });
  // The role must be exactly 0. Unlike currentMemberRole, this rule does not turn an unknown role
  // into a plain member, so the "no role known" row stays unprotected.
  it.each([
    { name: 'a plain member of a group that forbids screenshots', g: noShots({ memberRole: 0 }), page: '5', own: undefined, on: true },
    { name: 'the page names its group with the prefix', g: noShots({ memberRole: 0 }), page: 'g_5', own: undefined, on: true },
    { name: 'the own record outranks the group role', g: noShots({ memberRole: 0 }), page: '5', own: 1, on: false },
    { name: 'an admin', g: noShots({ memberRole: 1 }), page: '5', own: undefined, on: false },
    { name: 'no role known at all', g: noShots(), page: '5', own: undefined, on: false },
    { name: 'screenshots allowed', g: group({ memberRole: 0 }), page: '5', own: 0, on: false },
    { name: 'another group is current', g: noShots({ memberRole: 0 }), page: '6', own: 0, on: false },
    { name: 'no current group', g: undefined, page: '5', own: 0, on: false },
  ])('$name', ({ g, page, own, on }) => {
    expect(screenProtectionFor(g, page, own).enabled).toBe(on);
  });

  it('names the group and the page id without its prefix', () => {
    // 'g_5' and '5' match because both ids lose their prefix before they are compared, and the
    // result carries the bare id.
    expect(screenProtectionFor(group({ prohibitScreenshot: 1, memberRole: 0 }), 'g_5', undefined)).toEqual({ enabled: true, conversationName: '群', conversationId: '5' });
  });
});

describe('the group title and subtitle', () => {
  it.each([
    { name: 'a trimmed remark first', g: { groupRemark: '  我的群 ', groupName: '原名' }, conv: 'c', title: '我的群', seat: false },
    { name: 'both names with the seat prefix keep one', g: { groupName: '[坐席]客服A' }, conv: '[坐席]客服A', title: '[坐席]客服A', seat: true },
    { name: 'the seat introduction adds the prefix', g: { groupName: '客服B', groupIntroduction: '坐席客服' }, conv: '', title: '[坐席]客服B', seat: true },
    { name: 'the prefix on the group name only is dropped from the title', g: { groupName: '[坐席]客服C' }, conv: '客服C', title: '客服C', seat: true },
    { name: 'two prefixes with blanks', g: { groupName: '[坐席] [坐席] D' }, conv: '[坐席]D', title: '[坐席]D', seat: true },
  ])('$name', ({ g, conv, title, seat }) => {
    expect(groupDisplayName(group(g), conv)).toBe(title);
    // Title and seat mark are checked apart, as they can disagree: with the prefix on the group
    // name only, the title loses it while the chat still counts as a seat chat.
    expect(isCustomerServiceSeatChat(group(g), conv)).toBe(seat);
  });

  it('a group not loaded yet shows the conversation name', () => {
    expect(groupDisplayName(undefined, '[坐席] 客服')).toBe('[坐席]客服');
    // A name made of prefixes alone leaves an empty string.
    expect(plainCustomerServiceSeatName('[坐席][坐席]')).toBe('');
  });

  it.each([
    { name: 'number and count', g: { groupNumber: ' 123456 ', groupMemberCount: 58 }, text: '群ID:123456·58人' },
    { name: 'count hidden from a plain member', g: { groupNumber: '123456', groupMemberCount: 58, prohibitViewMemberCount: 1, memberRole: 0 }, text: '群ID:123456' },
    { name: 'count shown to the owner', g: { groupNumber: '123456', groupMemberCount: 58, prohibitViewMemberCount: 1, memberRole: 2 }, text: '群ID:123456·58人' },
    { name: 'no number', g: { groupMemberCount: 58 }, text: '58人' },
    { name: 'the member map counts when no count came', g: { groupMemberList: { a: {}, b: {}, c: {} } }, text: '3人' },
    { name: 'neither', g: {}, text: '' },
  ])('subtitle: $name', ({ g, text }) => {
    const model = group(g);
    // Joins the two helpers as a caller would: a hidden or unknown count leaves out the people
    // part, and a blank number leaves out the label too.
    expect(buildGroupChatSubtitle('群ID:', visibleMemberCount(model), () => '人', model.groupNumber)).toBe(text);
  });
});
