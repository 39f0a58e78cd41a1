/*
 * Checks the pure functions behind the room page's menus and its shared card, with sessions built
 * from JSON fields. The menu cases compare flat label lists, so both the choice of items and their
 * order are fixed. The moderation cases cover which actions a viewer row offers and how a chosen
 * value turns into a request. The last group fixes the content of the live card and the message
 * that wraps it for forwarding.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { GroupLiveSession } from '../model/group_live_records';
import { liveCardContent, liveCardForward, liveMenuButtonLabel, liveMenuItems, moderationItems, moderationRequest, type MenuRoles } from './group_live_menu';

// The expected labels are the Chinese texts, so that language must be loaded first.
beforeAll(() => S.load({ languageCode: 'zh' }));

/**
 * An active camera live with comments on; the fields of a case come last and override these.
 */
const session = (fields: Record<string, unknown> = {}) => GroupLiveSession.fromJson({ liveRoomNo: 'n', sessionStatus: 'LIVE', sourceType: 'CAMERA', commentsEnabled: true, ...fields });
/**
 * Starts from a plain watcher, so each row of a table names only what differs.
 */
const roles = (fields: Partial<MenuRoles>): MenuRoles => ({ isHost: false, manager: false, interactionPaused: false, session: session(), ...fields });
/**
 * Writes a switch as label and state, such as '允许评论:false'. The test against undefined keeps a
 * switch that is off apart from an item that has no switch.
 */
const labels = (r: MenuRoles) => liveMenuItems(r).map((i) => (i.checked === undefined ? i.label : `${i.label}:${i.checked}`));

describe('room menu', () => {
  // Role and session state vary separately: ending the live takes the comment switch from a
  // manager, and both the switch and the stop item from the host, while the host's audience and
  // share items remain. The pause item depends on the RANDOM mode, and its label on
  // interactionPaused.
  it.each<[string, Partial<MenuRoles>, string[]]>([
    ['a watcher', {}, ['举报直播']],
    ['a manager of an active live', { manager: true }, ['举报直播', '允许评论:true']],
    ['a manager of an ended live', { manager: true, session: session({ sessionStatus: 'ENDED' }) }, ['举报直播']],
    ['a manager while comments are off', { manager: true, session: session({ commentsEnabled: false }) }, ['举报直播', '允许评论:false']],
    ['the host of an active live', { isHost: true }, ['允许评论:true', '在线观众', '分享链接', '关闭网页观看', '结束直播']],
    ['the host while comments are off', { isHost: true, session: session({ commentsEnabled: false }) }, ['允许评论:false', '在线观众', '分享链接', '关闭网页观看', '结束直播']],
    ['the host after the live', { isHost: true, session: session({ sessionStatus: 'ENDED' }) }, ['在线观众', '分享链接', '关闭网页观看']],
    ['the host with random interaction', { isHost: true, session: session({ assistantMode: 'RANDOM' }) }, ['允许评论:true', '在线观众', '分享链接', '关闭网页观看', '暂停自动互动', '结束直播']],
    ['the host with random interaction paused', { isHost: true, interactionPaused: true, session: session({ assistantMode: 'RANDOM' }) }, ['允许评论:true', '在线观众', '分享链接', '关闭网页观看', '恢复自动互动', '结束直播']],
    ['anyone before the first session', { isHost: false, session: undefined }, ['举报直播']],
  ])('offers %s its items', (_name, r, expected) => {
    expect(labels(roles(r))).toEqual(expected);
  });

  // A watcher's menu has one item, so the button carries that item's label; two or more give the
  // general one.
  it.each<[string, Partial<MenuRoles>, string]>([
    ['a watcher, who can only report', {}, '举报直播'],
    ['a manager, who has more', { manager: true }, '更多'],
    ['the host, who reports nothing', { isHost: true }, '更多'],
  ])('names the menu button of %s by what it opens', (_name, r, expected) => {
    expect(liveMenuButtonLabel(liveMenuItems(roles(r)))).toBe(expected);
  });

  // Naming administrators needs two conditions at once, so each of the last two rows fails exactly
  // one: a guest id seen by a host, and a "u-" id seen by someone else.
  it.each<[string, boolean, string[]]>([
    ['u-7', true, ['禁言', '解除禁言', '移出直播', '设为管理员', '取消管理员']],
    ['guest-7', true, ['禁言', '解除禁言', '移出直播']],
    ['u-7', false, ['禁言', '解除禁言', '移出直播']],
  ])('offers moderation of %s (host: %s)', (viewerId, isHost, expected) => {
    expect(moderationItems(viewerId, isHost).map((i) => i.label)).toEqual(expected);
  });

  // The const assertion keeps the values as literals, which moderationRequest needs for its
  // parameter type.
  it.each([
    ['mute', 'mute', true],
    ['undo_mute', 'mute', false],
    ['kick', 'kick', true],
    ['undo_administrator', 'administrator', false],
  ] as const)('sends %s as %s enabled=%s', (value, action, enabled) => {
    expect(moderationRequest(value)).toEqual({ action, enabled });
  });
});

describe('live card of a share', () => {
  it('carries the number, the title (empty when absent), the cover and status 1, in order', () => {
    // Compared as a string because the order of the keys counts here, which a comparison of parsed
    // objects would not notice.
    expect(liveCardContent('abc', session({ title: '读书会', coverUrl: 'https://x/c.jpg' }))).toBe('{"liveRoomNo":"abc","liveRoomTitle":"读书会","liveCoverUrl":"https://x/c.jpg","liveStatus":1}');
    expect(JSON.parse(liveCardContent('abc', session()))).toEqual({ liveRoomNo: 'abc', liveRoomTitle: '', liveCoverUrl: '', liveStatus: 1 });
  });

  it('is forwarded one by one as one unread message of content type 35 with no conversation', () => {
    const forward = liveCardForward('abc', session(), 1234);
    expect(forward.type).toBe(1);
    // The outer array also proves that there is exactly one message. The time is passed in, so
    // 1234 can be expected without a fake clock.
    expect(forward.message?.map((m) => [m.conversationId, m.contentType, m.sendTime, m.read])).toEqual([['', 35, 1234, false]]);
  });
});
