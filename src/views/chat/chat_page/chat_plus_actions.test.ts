/*
 * Checks how picked media turns into the composer's pending attachments, and how a plus panel
 * option opens a page and sends what that page answers. The media tests run the helpers against a
 * real composer state and read its pending lists back. The page tests drive openPageOption through
 * recording ports: transfer is handled in its own switch, while coupon and points_lucky_bag fall
 * through to an entry looked up in the content table.
 */
import '../../content_descriptors.test_support';
import { describe, expect, it } from 'vitest';
import { ChatComposerState, type ComposerSendTarget } from './chat_composer_state';
import { MallCouponItem } from '../../coupon/mall_coupon_item';
import { ContentType } from '../../../im/entity/protocol';
import { PointsLuckyBagMsgEntity } from '../entity/gift_entities';
import { addAssetToPending, ChatPlusActions, remainingAlbumSlots, setPickedFile, type PlusPagePath } from './chat_plus_actions';

/**
 * Only the two callbacks given here exist on the target; the cast hides the rest, so a test that
 * reaches send or upload needs them added first.
 */
const composer = () => new ChatComposerState({ hideKeyboard: () => undefined, scrollToBottom: () => undefined } as unknown as ComposerSendTarget);
/** A blob that reports `size` bytes without holding them. */
const sized = (size: number) => Object.defineProperty(new Blob(['x']), 'size', { value: size });

describe('adding picked media', () => {
  it('stores a sideways photo with width and height swapped and closes the panel', () => {
    const c = composer();
    // Leaves the composer in a chosen panel state, so the last check does not rest on a fresh
    // composer's default.
    c.handleEmojiChooseState(1);
    expect(addAssetToPending(c, { file: new Blob(['x']), kind: 'image', width: 4000, height: 3000, orientation: 90 })).toBe(true);
    expect(c.pendingImages.map((i) => [i.width, i.height])).toEqual([[3000, 4000]]);
    expect(c.panelOpen).toBe(false);
  });

  it('refuses a video over 200 MiB and takes one of exactly 200 MiB', () => {
    const c = composer();
    // The limit is exclusive: 209715200 bytes divide to exactly 200, which is not above 200, while
    // one more byte is.
    expect(addAssetToPending(c, { file: sized(200 * 1048576 + 1), kind: 'video', width: 1, height: 1 })).toBe(false);
    expect(addAssetToPending(c, { file: sized(200 * 1048576), kind: 'video', width: 1, height: 1 })).toBe(true);
    expect(c.pendingVideos).toHaveLength(1);
  });

  it('counts the album slots left from pictures and videos together', () => {
    const c = composer();
    // Even indexes give four pictures and odd ones three videos, so 9 - 4 - 3 leaves 2.
    for (let i = 0; i < 7; i += 1) addAssetToPending(c, { file: new Blob(['x']), kind: i % 2 === 0 ? 'image' : 'video', width: 1, height: 1 });
    expect(remainingAlbumSlots(c)).toBe(2);
  });

  it('a second picked file replaces the first', () => {
    const c = composer();
    setPickedFile(c, new File(['a'], 'a.pdf'));
    setPickedFile(c, new File(['bb'], 'b.zip'));
    expect(c.pendingFile).toMatchObject({ fileName: 'b.zip', fileSize: 2 });
  });
});

describe('options that open another feature\'s page', () => {
  // Every page opened through these ports closes with `answer`; the two arrays keep calls in
  // order.
  function setUp(answer: unknown, options: { friendUsername?: string; shown?: boolean } = {}) {
    const opened: [PlusPagePath, unknown][] = [];
    const sent: [string, number][] = [];
    const actions = new ChatPlusActions({
      peerId: '30002',
      conversationName: 'Bo',
      avatar: 'https://a.test/bo.png',
      isShown: () => options.shown ?? true,
      // The comma expression records the call, then resolves to the answer.
      open: async (path, args) => (opened.push([path, args]), answer),
      send: async (content, contentType) => void sent.push([content, contentType]),
      friendUsername: () => options.friendUsername,
    });
    return { actions, opened, sent };
  }

  it('sends the chosen coupon to the peer as a gift waiting to be claimed', async () => {
    const { actions, opened, sent } = setUp(new MallCouponItem({ id: '77', type: 2, title: '满100减10', subtitle: '全场通用', cardSecret: 'S3CRET' }));
    await actions.openPageOption('coupon');
    expect(opened).toEqual([['/chatCouponSelect', { selectForChat: true, targetType: 1, targetId: '30002' }]]);
    // Parsing makes the comparison independent of key order, yet an extra key still fails it, so
    // this also proves that cardSecret stays out of the message.
    expect(sent.map(([content, type]) => [JSON.parse(content), type])).toEqual([
      [{ couponId: '77', type: 2, title: '满100减10', subtitle: '全场通用', targetType: 1, status: 4, recipientUserId: '', recipientName: '' }, ContentType.couponGift],
    ]);
  });

  // The last row carries a luckyBagId but is a plain object, not a PointsLuckyBagMsgEntity, so a
  // matching field alone is not enough to send.
  it.each([
    ['a left coupon page', 'coupon', undefined],
    ['a coupon without an id', 'coupon', new MallCouponItem({ title: 'x' })],
    ['a left lucky bag page', 'points_lucky_bag', undefined],
    ['a lucky bag page answering something else', 'points_lucky_bag', { luckyBagId: '5' }],
  ])('sends nothing for %s', async (_name, key, answer) => {
    const { actions, sent } = setUp(answer);
    await actions.openPageOption(key);
    expect(sent).toEqual([]);
  });

  it('sends the lucky bag its page answers, and nothing once the chat has closed', async () => {
    const bag = new PointsLuckyBagMsgEntity({ luckyBagId: '5', totalPoints: 100, totalCount: 3, remark: '好运', targetType: 1, status: 0, isReceived: false });
    const open = setUp(bag);
    await open.actions.openPageOption('points_lucky_bag');
    expect(open.opened).toEqual([['/sendPointsLuckyBag', { targetUserId: '30002' }]]);
    // Compared as a string, so unlike the coupon check this one depends on key order too.
    expect(open.sent).toEqual([[JSON.stringify(bag.toJson()), ContentType.pointsLuckyBag]]);
    const closed = setUp(bag, { shown: false });
    await closed.actions.openPageOption('points_lucky_bag');
    expect(closed.sent).toEqual([]);
  });

  // The padded name shows the trimming; with no name the account falls back to the peer id.
  it.each([
    ['a friend with an account name pays that account', ' bob01 ', 'bob01'],
    ['a peer outside the friend list pays the user id', undefined, '30002'],
  ])('transfer: %s', async (_name, username, account) => {
    const { actions, opened } = setUp(undefined, { friendUsername: username });
    await actions.openPageOption('transfer');
    // receiverId is the peer id parsed to a number, while account stays a string.
    expect(opened).toEqual([['/sendTransfer', { receiverId: 30002, receiverName: 'Bo', account, avatarUrl: 'https://a.test/bo.png', groupId: 0, type: 0 }]]);
  });
});
