/*
 * Pins the exact wording and spans of the group notice line by turning small notices into JSON,
 * passing them through the plain and rich builders and comparing the whole result. The signed-in
 * viewer decides whether a name reads as "you", while a fake group controller answers from two
 * variables, `groups` and `protectedGroups`, that are reset before each test. The text table is
 * state shared by the whole run: Chinese is loaded first, and a block that switches the language
 * loads Chinese again when it ends. Expected strings are literals because the case tables are
 * built before any hook has loaded a table.
 */
import { GroupControllerContract } from '../../../contracts/group_controller';
import { groupCacheOf, putLive, signInAs } from '../../../state/fake_controllers.test_support';
import { removeAll } from '../../../state/registry';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { getMembersString, getRichTextGroup, getRichTextRevoke, getTextGroup, noticeText } from './group_operation_text';
import { OperateMemberEntity } from './group_operation_entity';
import { loadZhNoticeTexts } from './zh_notice_texts.test_support';

// The viewer is user 7; the operator 王五 is user 9; 阿花 (1) and 小李 (2) are other members.
const VIEWER = '7';
const A = { userId: '1', nicknameInGroup: '阿花', memberRole: '0' };
const B = { userId: '2', nicknameInGroup: '小李', memberRole: '0' };
/**
 * The nickname 我 is a marker. A member list swaps the viewer's entry for 你 by comparing ids, so 我
 * inside a list would mean that match had failed.
 */
const ME = { userId: VIEWER, nicknameInGroup: '我', memberRole: '0' };
const OPR = { oprUserUid: '9', oprUserNickname: '王五' };
/**
 * 我 does surface in a rename, because that line prints the operator's nickname without checking
 * whether the operator is the viewer.
 */
const BY_ME = { oprUserUid: VIEWER, oprUserNickname: '我' };

/**
 * `extra` is spread last so that a case can replace the operator, and a key given as undefined
 * vanishes in `JSON.stringify`, which is how a notice without an operator id is made. The prefixed
 * g_55 is normalised to 55 on reading, so caches, protection and taps below are keyed by 55.
 */
const notice = (type: number, extra: Record<string, unknown> = {}): string => JSON.stringify({ groupId: 'g_55', type, ...OPR, ...extra });

/**
 * Holds what marks a cached group as a channel (`isChannel`) or as a seat (`name` or
 * `introduction`).
 */
type CachedGroup = { name?: string; isChannel?: number; introduction?: string };

let groups: Record<string, CachedGroup> = {};
let protectedGroups = new Set<string>();

beforeAll(loadZhNoticeTexts);
beforeEach(() => {
  groups = {};
  protectedGroups = new Set();
  signInAs(VIEWER);
  // State goes in through functions, not values: a test reassigns `groups` after this
  // registration, and a captured object would still be the empty one.
  putLive(GroupControllerContract, groupCacheOf(() => groups, () => ({ currentGroupId: '55', isGroupMemberProtectionActiveForCurrentUser: (id: string) => protectedGroups.has(id) })));
});
afterEach(() => removeAll());

describe('group-operation notice texts', () => {
  // Branch order matters here. A self-join, where the targets are all the operator, is tested
  // first: operator 7 with target 7 gives 你已加入群聊, not "you invited you". An empty target list is
  // no self-join, so it falls through to the "created" wording. In the later codes the operator
  // check precedes the target check, hence 您已将群成员阿花,你移出群聊 when the viewer removes itself too. An
  // operator id of "null" counts as absent and drops the operator's name. For code 13, value "3"
  // means super admin and a missing value reads as plain admin.
  it.each([
    ['created by the viewer', notice(0, { ...BY_ME, targetMembers: [] }), '群聊已创建，邀请朋友开始聊天吧'],
    ['the viewer invited two', notice(0, { ...BY_ME, targetMembers: [A, B] }), '你邀请了阿花,小李加入群聊'],
    ['someone created the group', notice(0), '王五创建了群聊'],
    ['someone invited', notice(0, { targetMembers: [A] }), '王五邀请阿花加入群聊'],
    ['the viewer joined by search or application', notice(0, { ...BY_ME, targetMembers: [ME] }), '你已加入群聊'],
    ['someone joined by search or application', notice(0, { oprUserUid: '1', oprUserNickname: '阿花', targetMembers: [A] }), '阿花加入了群聊'],
    ['an invitation with no operator, the viewer among them', notice(4, { oprUserUid: 'null', targetMembers: [A, ME, B] }), '阿花,你,小李加入群聊'],
    ['rename', notice(1, { value: '新名字' }), '王五修改了群聊名称为 新名字'],
    ['rename by the viewer still names the viewer', notice(1, { ...BY_ME, value: '新名字' }), '我修改了群聊名称为 新名字'],
    ['the viewer left', notice(5, BY_ME), '你退出了群聊'],
    ['someone left', notice(5), '王五退出了群聊'],
    ['the viewer removed members, itself among them', notice(6, { ...BY_ME, targetMembers: [A, ME] }), '您已将群成员阿花,你移出群聊'],
    ['the viewer was removed', notice(6, { targetMembers: [ME] }), '您已被王五移出群聊'],
    ['a member was removed', notice(6, { targetMembers: [A] }), '群成员阿花已被王五移出群聊'],
    ['two members were removed', notice(6, { targetMembers: [A, B] }), '群成员阿花,小李已被王五移出群聊'],
    ['the viewer muted', notice(7, { ...BY_ME, targetMembers: [A] }), '您已禁言群成员阿花'],
    ['the viewer was muted', notice(7, { targetMembers: [ME] }), '您已被王五禁言'],
    ['a member was muted', notice(7, { targetMembers: [A] }), '群成员阿花已被王五禁言'],
    ['the viewer lifted a mute', notice(8, { ...BY_ME, targetMembers: [A] }), '已解除群成员禁言阿花'],
    ["the viewer's mute was lifted", notice(8, { targetMembers: [ME] }), '您已被王五解除禁言'],
    ["a member's mute was lifted", notice(8, { targetMembers: [A] }), '群成员阿花已被王五解除禁言'],
    ['all muted', notice(9), '全体禁言'],
    ['all unmuted', notice(10), '解除全体禁言'],
    ['dismissed', notice(11), '本群已解散'],
    ['banned', notice(18), '该群已被封禁'],
    ['ban lifted', notice(19), '该群已解除封禁'],
    ['the viewer handed over the group', notice(12, { ...BY_ME, targetMembers: [A] }), '您已成功将群主身份转让给阿花'],
    ['the viewer became owner', notice(12, { targetMembers: [ME] }), '您已被群主王五转让为新的群主'],
    ['someone became owner', notice(12, { targetMembers: [A] }), '群主王五已经群主身份转让给阿花'],
    ['the viewer made a super admin', notice(13, { ...BY_ME, value: '3', targetMembers: [A] }), '您已成功将阿花设置为超级管理员'],
    ['the viewer made an admin', notice(13, { ...BY_ME, value: '1', targetMembers: [A] }), '您已成功将阿花设置为管理员'],
    ['the viewer became super admin', notice(13, { value: '3', targetMembers: [ME] }), '您已被王五提升为超级管理员'],
    ['a member became super admin', notice(13, { value: '3', targetMembers: [A] }), '王五已将阿花提升为超级管理员'],
    ['a member became admin', notice(13, { targetMembers: [A] }), '王五已将阿花提升为群管理员'],
    ['the viewer removed an admin', notice(14, { ...BY_ME, targetMembers: [A] }), '您已成功将阿花移除群管理员'],
    ['the viewer lost the admin role', notice(14, { targetMembers: [ME] }), '您已被王五移除群管理员'],
    ['a member lost the admin role', notice(14, { targetMembers: [A, B] }), '王五已将阿花,小李移除群管理员'],
  ])('%s', (_name, content, expected) => {
    expect(getTextGroup(content, false)).toBe(expected);
  });

  describe('in English', () => {
    beforeAll(async () => {
      // Replaces the current table for the whole file run, and also switches the branches that ask
      // `textsAreEnglish()`.
      await S.load({ languageCode: 'en' });
    });
    // The outer `beforeAll` runs once, so without this reload the blocks that follow would be
    // worded in English.
    afterAll(loadZhNoticeTexts);

    // English takes its own paths: mutes name the operator first ("王五 muted you"), and a viewer
    // made admin gets the same sentence as anyone else, with "you" in the name's place. A line
    // whose first piece is the viewer gets the capital form, so "You joined" but "阿花, you and 小李
    // joined".
    it.each([
      ['the viewer invited two', notice(0, { ...BY_ME, targetMembers: [A, B] }), 'You invited 阿花 and 小李 to the group chat'],
      ['someone invited the viewer and another', notice(0, { targetMembers: [ME, B] }), '王五 invited you and 小李 to the group chat'],
      ['three joined with no operator, the viewer among them', notice(4, { oprUserUid: 'null', targetMembers: [A, ME, B] }), '阿花, you and 小李 joined the group chat'],
      ['someone invited the viewer', notice(0, { targetMembers: [ME] }), '王五 invited you to the group chat'],
      ['the viewer joined by search or application', notice(0, { ...BY_ME, targetMembers: [ME] }), 'You joined the group chat'],
      ['someone joined by search or application', notice(0, { oprUserUid: '1', oprUserNickname: '阿花', targetMembers: [A] }), '阿花 joined the group chat'],
      ['someone renamed the group', notice(1, { value: 'Trail' }), '王五 changed the group name to Trail'],
      ['the viewer left', notice(5, BY_ME), 'You left the group chat'],
      ['the viewer was removed', notice(6, { targetMembers: [ME] }), 'You were removed by 王五 from the group chat'],
      ['a member was removed', notice(6, { targetMembers: [A] }), 'Member 阿花 was removed by 王五 from the group chat'],
      ['two members were removed', notice(6, { targetMembers: [A, B] }), 'Members 阿花 and 小李 were removed by 王五 from the group chat'],
      ['the viewer muted', notice(7, { ...BY_ME, targetMembers: [A] }), 'You muted 阿花'],
      ['the viewer was muted', notice(7, { targetMembers: [ME] }), '王五 muted you'],
      ["a member's mute was lifted", notice(8, { targetMembers: [A] }), '王五 unmuted 阿花'],
      ['the viewer became owner', notice(12, { targetMembers: [ME] }), 'Group owner 王五 made you the new group owner'],
      ['the viewer made an admin', notice(13, { ...BY_ME, value: '1', targetMembers: [A] }), 'You have made 阿花 an admin'],
      ['the viewer became super admin', notice(13, { value: '3', targetMembers: [ME] }), '王五 has made you a super admin'],
      ['a member lost the admin role', notice(14, { targetMembers: [A, B] }), '王五 has made 阿花 and 小李 no longer an admin'],
    ])('%s', (_name, content, expected) => {
      expect(getTextGroup(content, false)).toBe(expected);
    });

    it('lists one name alone, two joined by "and", more by commas and a last "and"', () => {
      const list = (...members: (typeof A)[]) => getMembersString(members.map((m) => OperateMemberEntity.fromJson(m)));
      // The last separator goes before the final name and the ordinary one before the others. With
      // two names, index 1 is already the last, giving just "and"; with four, indexes 1 and 2 take
      // commas and index 3 takes "and".
      expect([list(A), list(A, B), list(A, ME, B), list(A, B, ME, { ...A, userId: '3', nicknameInGroup: 'Dee' })]).toEqual(['阿花', '阿花 and 小李', '阿花, you and 小李', '阿花, 小李, you and Dee']);
    });
  });

  // Traditional joins names with its list mark, never the half-width comma.
  describe('in Traditional Chinese', () => {
    beforeAll(async () => {
      await S.load({ languageCode: 'zh', countryCode: 'TW' });
    });
    afterAll(loadZhNoticeTexts);

    // This table uses 、 for both the ordinary and the last separator, so three names read 阿花、你、小李.
    it.each([
      ['someone invited the viewer and another', notice(0, { targetMembers: [ME, B] }), '王五邀請你、小李加入群組'],
      ['three joined with no operator, the viewer among them', notice(4, { oprUserUid: 'null', targetMembers: [A, ME, B] }), '阿花、你、小李加入群組'],
      ['a member lost the admin role', notice(14, { targetMembers: [A, B] }), '王五已將阿花、小李移除群管理員'],
    ])('%s', (_name, content, expected) => {
      expect(getTextGroup(content, false)).toBe(expected);
    });

    it('draws the list mark grey between the tappable names', () => {
      // Separators are pieces of their own rather than part of a name, which keeps them grey and
      // outside the tap area.
      const line = getRichTextGroup(notice(0, { targetMembers: [A, B] }), false, false);
      expect(line?.spans.map((span) => [span.text, span.tone])).toEqual([
        ['王五', 'blue'],
        ['邀請', 'grey'],
        ['阿花', 'blue'],
        ['、', 'grey'],
        ['小李', 'blue'],
        ['加入群組', 'grey'],
      ]);
    });
  });

  // These codes all reach the default branch, which yields no pieces. The notice itself parses, so
  // the fallback that returns the raw content does not apply.
  it.each([
    ['avatar change', notice(2, { value: 'https://a/g.png' })],
    ['join application', notice(15)],
    ['recall', notice(16, { value: '{}' })],
    ['code 3', notice(3)],
    ['code 17', notice(17)],
    ['unknown code', notice(99)],
    ['no code', JSON.stringify({ groupId: '55' })],
  ])('draws nothing for %s', (_name, content) => {
    // Undefined, not an empty string, tells a caller that the notice has no line.
    expect(getTextGroup(content, false)).toBeUndefined();
    expect(getRichTextGroup(content, false, false)).toBeUndefined();
  });

  it('lists members with the viewer as "你", joined without blanks', () => {
    const list = [A, ME, B].map((m) => OperateMemberEntity.fromJson(m));
    expect(getMembersString(list)).toBe('阿花,你,小李');
    // A missing list is treated as an empty one.
    expect(getMembersString(undefined)).toBe('');
  });

  it('gives back a content that is not a notice, and draws no rich line for it', () => {
    // Text that is no JSON object comes back unchanged in the plain form, while the rich form has
    // no such fallback.
    expect(getTextGroup('hello', false)).toBe('hello');
    expect(getRichTextGroup('hello', false, false)).toBeUndefined();
  });

  describe('with member protection on in the group', () => {
    // Runs after the outer `beforeEach`, so it adds to the fresh set. The id carries no prefix
    // because protection is looked up by the normalised group id.
    beforeEach(() => protectedGroups.add('55'));

    // A masked name keeps its first character, 阿花 becoming 阿***. The viewer's 你 and the new group
    // name in a rename stay readable. Masking happens before the line is composed, so it holds
    // even when the viewer is the operator or the operator id is missing.
    it.each([
      ['a member was removed', notice(6, { targetMembers: [A] }), '群成员阿***已被王***移出群聊'],
      ['an invitation with the viewer among others', notice(4, { oprUserUid: '', targetMembers: [A, ME, B] }), '阿***,你,小***加入群聊'],
      ['rename', notice(1, { value: '新名字' }), '王***修改了群聊名称为 新名字'],
      ['a notice that names no operator id', notice(0, { oprUserUid: undefined }), '王***创建了群聊'],
      ['the viewer as operator keeps the names it acted on masked', notice(13, { ...BY_ME, targetMembers: [A] }), '您已成功将阿***设置为管理员'],
    ])('%s', (_name, content, expected) => {
      expect(getTextGroup(content, false)).toBe(expected);
    });

    it('leaves names alone in another group', () => {
      // Group 56 is not in the protected set, although the open group 55 is: the notice's own
      // group decides.
      expect(getTextGroup(JSON.stringify({ groupId: '56', type: 6, ...OPR, targetMembers: [A] }), false)).toBe('群成员阿花已被王五移出群聊');
    });
  });

  describe('channel and customer-service seat wording', () => {
    // Channel wording comes from the argument or from the cache; a seat is recognised here from
    // the cached name or introduction, stray blanks included. A plain rename is joined into one
    // string before its words are replaced, so 群聊达人 turns into 频道达人 along with the new name.
    it.each([
      ['a dismissed channel', notice(11), true, '本频道已解散'],
      ['leaving a channel', notice(5), true, '王五退出了频道'],
      ['a channel known from the group cache', notice(11), false, '本频道已解散', { '55': { isChannel: 1 } }],
      ['a channel rename, names included in the plain line', notice(1, { oprUserNickname: '群聊达人', value: '新群聊' }), true, '频道达人修改了频道名称为 新频道'],
      ['a seat created by the viewer', notice(0, { ...BY_ME, targetMembers: [] }), false, '坐席已创建', { '55': { name: ' [坐席]客服一' } }],
      ['a seat joined', notice(4, { targetMembers: [A] }), false, '王五邀请阿花加入坐席', { '55': { introduction: '坐席客服 ' } }],
    ])('%s', (_name, content, isChannel, expected, cache: Record<string, CachedGroup> = {}) => {
      // Takes effect because the fake controller reads the variable at call time; the next
      // `beforeEach` empties it again.
      groups = cache;
      expect(getTextGroup(content, isChannel)).toBe(expected);
    });

    it('replaces seat words before channel words and leaves other texts alone', () => {
      // With both flags set the seat column is chosen and the channel column is not applied at
      // all.
      expect(noticeText('群管理员和群成员退出了群聊', true, true)).toBe('坐席管理员和坐席成员退出了坐席');
      expect(noticeText('群管理員入群', true)).toBe('頻道管理員加入频道');
      // The replacement looks for Chinese words, so an English text passes through untouched.
      expect(noticeText('left the group', true, true)).toBe('left the group');
    });
  });

  describe('rich lines', () => {
    const texts = (line: ReturnType<typeof getRichTextGroup>) => line?.spans.map((s) => [s.text, s.tone]);

    it('colours names blue and makes them open the member, fixed words grey', () => {
      const line = getRichTextGroup(notice(6, { targetMembers: [A, B] }), false, false);
      expect(texts(line)).toEqual([
        ['群成员', 'grey'],
        ['阿花', 'blue'],
        [',', 'grey'],
        ['小李', 'blue'],
        ['已被', 'grey'],
        ['王五', 'blue'],
        ['移出群聊', 'grey'],
      ]);
      // A removal passes no group to its names, and the tap then falls back to the open group.
      // `toEqual` ignores undefined keys, so an absent `groupId` would pass as well.
      expect(line?.spans[1].tap).toEqual({ kind: 'groupMember', userId: '1', groupId: undefined });
      expect(line?.spans[5].tap).toEqual({ kind: 'groupMember', userId: '9', groupId: undefined });
      expect(line?.spans[2].tap).toBeUndefined();
    });

    it('passes the group of the notice for invitations and renames', () => {
      const invite = getRichTextGroup(notice(0, { targetMembers: [A, ME] }), false, false);
      expect(texts(invite)).toEqual([
        ['王五', 'blue'],
        ['邀请', 'grey'],
        ['阿花', 'blue'],
        [',', 'grey'],
        ['你', 'grey'],
        ['加入群聊', 'grey'],
      ]);
      // Two taps remain, operator first: the viewer's own 你 is grey and opens nothing.
      expect(invite?.spans.filter((s) => s.tap).map((s) => s.tap)).toEqual([
        { kind: 'groupMember', userId: '9', groupId: '55' },
        { kind: 'groupMember', userId: '1', groupId: '55' },
      ]);
      // In the rich form the operator is a separate piece that skips the word replacement, so 群聊达人
      // survives here, while 新群聊 still becomes 新频道.
      const rename = getRichTextGroup(notice(1, { oprUserNickname: '群聊达人', value: '新群聊' }), true, false);
      expect(texts(rename)).toEqual([
        ['群聊达人', 'blue'],
        ['修改了频道名称为 新频道', 'grey'],
      ]);
    });

    it("leaves the operator's name out of a transfer seen by others", () => {
      // The plain form of this notice does name 王五. Dropping the name leaves two neighbouring grey
      // spans, which are not merged.
      expect(texts(getRichTextGroup(notice(12, { targetMembers: [ME] }), false, false))).toEqual([
        ['您已被群主', 'grey'],
        ['转让为新的群主', 'grey'],
      ]);
    });

    it('draws dismissals as one grey text and uses the seat wording of a seat chat', () => {
      // Dismissals are joined into a single span and flagged `isPlainText`; the seat argument
      // alone is enough to turn 本群 into 本坐席.
      expect(getRichTextGroup(notice(11), false, true)).toEqual({ spans: [{ text: '本坐席已解散', tone: 'grey' }], isPlainText: true });
      expect(texts(getRichTextGroup(notice(5), false, true))).toEqual([
        ['王五', 'blue'],
        ['退出了坐席', 'grey'],
      ]);
    });
  });

  describe('recall line', () => {
    // Takes a recall record, not a group notice, and keeps the tap so that text, tone and target
    // are compared together.
    const recall = (record: Record<string, unknown>) => getRichTextRevoke(JSON.stringify(record))?.spans.map((s) => [s.text, s.tone, s.tap]);

    // A group id of "null" means a one-to-one chat: the name stays unmasked even with protection
    // on, and the tap opens a plain profile. The bot case is decided before the viewer check, and
    // a blank nickname is trimmed to nothing and replaced by 违规成员.
    it.each([
      ['the viewer recalled', { userId: VIEWER, groupId: '55', nickname: '我' }, false, [['你撤回了一条消息', 'grey', undefined]]],
      ['a member recalled in a protected group', { userId: '1', groupId: '55', nickname: '阿花' }, true, [['阿***', 'blue', { kind: 'groupMember', userId: '1', groupId: '55' }], ['撤回了一条消息', 'grey', undefined]]],
      ['a peer recalled in a one-to-one chat ("null" group)', { userId: '1', groupId: 'null', nickname: '阿花' }, true, [['阿花', 'blue', { kind: 'profile', userId: '1' }], ['撤回了一条消息', 'grey', undefined]]],
      [
        'the bot recalled a nameless member',
        { userId: '1', groupId: '55', nickname: ' ', botViolation: true },
        false,
        [
          ['机器人管家', 'blue', undefined],
          ['撤回了 ', 'onSurface', undefined],
          ['违规成员', 'blue', { kind: 'groupMember', userId: '1', groupId: '55' }],
          [' 的消息', 'onSurface', undefined],
        ],
      ],
    ])('%s', (_name, record, isProtected, expected) => {
      if (isProtected) protectedGroups.add('55');
      expect(recall(record)).toEqual(expected);
    });

    it('draws no line for a record that does not read', () => {
      // Unlike the plain notice line, an unreadable record is not echoed back.
      expect(getRichTextRevoke('not json')).toBeUndefined();
    });
  });
});
