import { BusinessKind } from '../../entity/protocol';
import type { KindRegistry } from '../kind_registry';
import { NoticeEventProcessor } from '../notice_event_processor';

// Circle posts pushed to the user and coupon gift claim states.

export function registerNoticeKinds(registry: KindRegistry): void {
  registry
    .register(BusinessKind.circlePost, ({ env, content }) => NoticeEventProcessor.processMT66(env, content))
    .register(BusinessKind.couponGiftStatus, ({ env, content }) => NoticeEventProcessor.processMT67(env, content));
}
