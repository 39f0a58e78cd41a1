// A points lucky bag: sent from the plus panel of a chat or a group with what the lucky bag page
// answers, after the coupon gift.

import { bracketed, type ContentRules } from '../../../im/content/content_rules';
import { ContentType } from '../../../im/entity/protocol';
import { PointsLuckyBagMsgEntity } from '../../chat/entity/gift_entities';

export const pointsLuckyBagContent: ContentRules = {
  type: ContentType.pointsLuckyBag,
  preview: bracketed('points_lucky_bag'),
  plus: {
    key: 'points_lucky_bag',
    label: 'points_lucky_bag',
    after: 'coupon',
    chats: ['oneToOne', 'group'],
    async run(host) {
      const target = host.chat === 'oneToOne' ? { targetUserId: host.targetId } : { groupId: host.targetId };
      const bag = await host.open('/sendPointsLuckyBag', target);
      if (bag instanceof PointsLuckyBagMsgEntity && host.isShown()) await host.send(JSON.stringify(bag.toJson()), ContentType.pointsLuckyBag);
    },
  },
};
