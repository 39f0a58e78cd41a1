/*
 * Checks which options the group's plus panel offers, what a chosen key leads to, and that a
 * group's album takes videos beyond the one-to-one size limit. The panel tests run
 * GroupPlusActions against recording ports: setUp scripts what an opened page closes with, a test
 * awaits handleChooseAction, and the recorded calls, sent messages and opened pages are compared.
 * Coupon and lucky bag are not in the shared option list, so they pass through the content table's
 * plus entries, while the speaker, card, call and location keys have branches of their own.
 */
import '../../content_descriptors.test_support';
import { describe, expect, it } from 'vitest';
import { ContentType } from '../../../im/entity/protocol';
import { PointsLuckyBagMsgEntity } from '../entity/gift_entities';
import { addAssetToPending } from '../chat_page/chat_plus_actions';
import { ChatComposerState, type ComposerSendTarget } from '../chat_page/chat_composer_state';
import { GroupPlusActions, groupPlusOptions, type GroupPlusPorts } from './group_plus_actions';

/**
 * The answers are keyed by page path; a path without an entry resolves to undefined, the same as a
 * page left without a result. The shown callback is asked anew at each check.
 */
function setUp(answers: Partial<Record<string, unknown>> = {}, shown = () => true) {
  const calls: string[] = [];
  const sent: Array<{ groupId: string; content: unknown; type: number }> = [];
  const opened: Array<[string, unknown]> = [];
  const ports: GroupPlusPorts = {
    groupId: '55',
    conversationName: 'Team',
    isShown: shown,
    hideKeyboard: () => void calls.push('hideKeyboard'),
    // The page is recorded as soon as open is called, before its promise settles, so actions that
    // don't await the page can be checked too.
    open: async (path, args) => (opened.push([path, args]), answers[path]),
    // Parsing the content back lets tests compare fields instead of JSON text, and makes a send of
    // invalid JSON fail.
    sendGroupMessage: async (groupId, content, type) => (sent.push({ groupId, content: JSON.parse(content), type }), true),
    showSpeakerBanner: (text) => void calls.push(`banner:${text}`),
    closePanel: () => void calls.push('closePanel'),
    scrollToBottom: () => void calls.push('scrollToBottom'),
    share: async (kind) => void calls.push(`share:${kind}`),
    startGroupCall: async (groupId) => void calls.push(`call:${groupId}`),
    chooseLocation: async () => void calls.push('location'),
  };
  return { actions: new GroupPlusActions(ports), calls, sent, opened };
}

describe('the group plus panel', () => {
  it('offers the group options and no transfer, bubble or one-to-one calls', () => {
    const keys = groupPlusOptions().map((o) => o.key);
    // Pins the order as well as the presence: coupon and points_lucky_bag land between red and
    // group_speaker, though the shared list holds neither.
    expect(keys.slice(0, 12)).toEqual(['photo', 'camera', 'location', 'file', 'red', 'coupon', 'points_lucky_bag', 'group_speaker', 'business_card', 'favorite', 'note', 'circle']);
    expect(keys).not.toContain('transfer');
    expect(keys).not.toContain('media_video');
  });

  it('sends a chosen coupon to the group as a gift with the group as its target', async () => {
    const { actions, sent, opened } = setUp({ '/chatCouponSelect': { id: 'c9', type: 3, title: 'T', subtitle: 'S' } });
    await actions.handleChooseAction('coupon');
    expect(opened).toEqual([['/chatCouponSelect', { selectForChat: true, targetType: 2, targetId: '55' }]]);
    // The picker's id has become couponId, and the exact match also fixes the fields the picker
    // did not return, such as status 4 and the blank recipient.
    expect(sent).toEqual([{ groupId: '55', type: ContentType.couponGift, content: { couponId: 'c9', type: 3, title: 'T', subtitle: 'S', targetType: 2, status: 4, recipientUserId: '', recipientName: '' } }]);
  });

  // In the first and third case the page resolves to undefined; in the second it returns an
  // object, but one without an id to send.
  it.each([
    ['a cancelled coupon picker', 'coupon', {}],
    ['a coupon without an id', 'coupon', { '/chatCouponSelect': { title: 'T' } }],
    ['a cancelled lucky bag page', 'points_lucky_bag', {}],
  ])('sends nothing for %s', async (_name, key, answers) => {
    const { actions, sent } = setUp(answers);
    await actions.handleChooseAction(key);
    expect(sent).toEqual([]);
  });

  it('sends the returned lucky bag to the group', async () => {
    const bag = new PointsLuckyBagMsgEntity({ luckyBagId: 'b1', totalPoints: 10, totalCount: 2, remark: '', targetType: 2, status: 0, isReceived: false });
    const { actions, sent } = setUp({ '/sendPointsLuckyBag': bag });
    await actions.handleChooseAction('points_lucky_bag');
    expect(sent).toMatchObject([{ groupId: '55', type: ContentType.pointsLuckyBag, content: { luckyBagId: 'b1', totalPoints: 10 } }]);
  });

  it('shows the published speaker text as the banner, closes the panel and scrolls down', async () => {
    const { actions, calls, opened } = setUp({ '/groupSpeaker': 'hello group' });
    await actions.handleChooseAction('group_speaker');
    expect(opened).toEqual([['/groupSpeaker', { groupId: '55', groupName: 'Team' }]]);
    // The order matters: the banner comes before the panel closes, because sendGroupSpeaker checks
    // isShown again only between those two steps.
    expect(calls).toEqual(['hideKeyboard', 'banner:hello group', 'closePanel', 'scrollToBottom']);
  });

  it('does nothing more when the speaker page was left without publishing', async () => {
    const { actions, calls } = setUp({ '/groupSpeaker': undefined });
    await actions.handleChooseAction('group_speaker');
    expect(calls).toEqual(['hideKeyboard']);
  });

  it('opens the card picker for the group, and starts the group call for this group', async () => {
    const { actions, opened, calls } = setUp();
    await actions.handleChooseAction('business_card');
    await actions.handleChooseAction('group_call');
    // The card picker gets the group id as toUserId, with chatType 2 beside it. The group call
    // opens no page, so this list has one entry after two actions.
    expect(opened).toEqual([['/selectFriend', { type: 1, toUserId: '55', chatType: 2, toNickName: 'Team' }]]);
    expect(calls).toContain('call:55');
  });

  it('opens the location picker once the keyboard is down, and not after the page closed', async () => {
    const open = setUp();
    await open.actions.handleChooseAction('location');
    expect(open.calls).toEqual(['hideKeyboard', 'location']);
    const closed = setUp({}, () => false);
    await closed.actions.handleChooseAction('location');
    // The keyboard is hidden before isShown is checked, so that call is recorded even for a closed
    // page.
    expect(closed.calls).toEqual(['hideKeyboard']);
  });

  it('does nothing once the page has closed', async () => {
    const { actions, opened } = setUp({}, () => false);
    await actions.handleChooseAction('red');
    expect(opened).toEqual([]);
  });
});

describe('album videos in a group', () => {
  it('takes a 300 MiB video that the one-to-one chat refuses', () => {
    const composer = new ChatComposerState({ hideKeyboard: () => undefined, scrollToBottom: () => undefined } as unknown as ComposerSendTarget);
    // Only the size is filled in, so no 300 MiB is allocated; the value is 314,572,800 bytes.
    const big = { size: 300 * 1048576 } as Blob;
    const asset = { file: big, kind: 'video' as const, width: 640, height: 360 };
    expect(addAssetToPending(composer, asset)).toBe(false);
    expect(addAssetToPending(composer, asset, { limitVideoSize: false })).toBe(true);
    // One entry after two calls shows that the refused video was not left in the pending list.
    expect(composer.pendingVideos).toHaveLength(1);
  });
});
