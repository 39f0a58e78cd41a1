/*
 * Runs the plus-panel action of the coupon gift against a fake host instead of a real chat page.
 * The host answers the picker's route with a fixed value and records the routes opened and the
 * messages sent. The cases check both ends of the action: a picked coupon becomes one gift
 * message, and a missing pick becomes none.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { PlusHost } from '../../../im/content/content_rules';
import { ContentType } from '../../../im/entity/protocol';
import { MallCouponItem } from '../mall_coupon_item';
import { couponGiftContent } from './coupon_gift_content';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

function host(answer: unknown, chat: PlusHost['chat'] = 'group') {
  const opened: unknown[] = [];
  const sent: [unknown, number][] = [];
  const plusHost: PlusHost = {
    chat,
    targetId: '900',
    // Fixed to false, so the first case passes only while the send does not depend on the page
    // still being shown.
    isShown: () => false,
    open: async (path, args) => (opened.push([path, args]), answer),
    // The content is parsed back from JSON, so the comparison does not depend on the order of its
    // keys.
    send: async (content, contentType) => void sent.push([JSON.parse(content), contentType]),
  };
  return { plusHost, opened, sent };
}

describe('the coupon entry of the plus panel', () => {
  it('sends the gift the picker answers into the group, also when the chat was left meanwhile', async () => {
    const { plusHost, opened, sent } = host(new MallCouponItem({ id: '600', type: 10, title: 'VIP年卡', subtitle: '一年' }));
    await couponGiftContent.plus?.run(plusHost);
    // A group chat gives target type 2, which must reach both the picker's arguments and the sent
    // gift.
    expect(opened).toEqual([['/chatCouponSelect', { selectForChat: true, targetType: 2, targetId: '900' }]]);
    expect(sent).toEqual([[{ couponId: '600', type: 10, title: 'VIP年卡', subtitle: '一年', targetType: 2, status: 4, recipientUserId: '', recipientName: '' }, ContentType.couponGift]]);
  });

  it('sends nothing when the picker was left without a gift', async () => {
    const { plusHost, sent } = host(undefined, 'oneToOne');
    await couponGiftContent.plus?.run(plusHost);
    expect(sent).toEqual([]);
  });
});
