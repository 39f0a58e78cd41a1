// The claim states of a coupon given in a chat.
import { BusinessKind } from '../../im/entity/protocol';
import type { KindRegistry } from '../../im/event/kind_registry';
import { NoticeEventProcessor } from '../../im/event/notice_event_processor';

export function registerCouponKinds(registry: KindRegistry): void {
  registry.register(BusinessKind.couponGiftStatus, ({ env, content }) => NoticeEventProcessor.processMT67(env, content));
}
