// A coupon gift: a coupon sent into a chat for the friend, or anyone in the group, to claim. Sent
// from the plus panel with the coupon page's pick.

import { t } from '../../../texts/t';
import type { ContentRules, PlusChat } from '../../../im/content/content_rules';
import { ContentType } from '../../../im/entity/protocol';
import { couponGiftOf } from '../../chat/entity/gift_entities';

/** The gift's target type: the friend in a one-to-one chat, the group in a group. */
const TARGET_TYPE: Readonly<Record<PlusChat, number>> = { oneToOne: 1, group: 2 };

export const couponGiftContent: ContentRules = {
  type: ContentType.couponGift,
  preview: () => `[${t('my_coupon')}]`,
  plus: {
    key: 'coupon',
    label: 'my_coupon',
    after: 'red',
    chats: ['oneToOne', 'group'],
    async run(host) {
      const targetType = TARGET_TYPE[host.chat];
      // A gift the server accepted goes into the chat, also when a page was left meanwhile.
      const gift = couponGiftOf(await host.open('/chatCouponSelect', { selectForChat: true, targetType, targetId: host.targetId }), targetType);
      if (gift) await host.send(JSON.stringify(gift.toJson()), ContentType.couponGift);
    },
  },
};
