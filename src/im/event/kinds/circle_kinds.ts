/*
 * Passes circle post frames to processMT66; registerNoticeKinds claims the same kind, so a
 * registry accepts only one of them.
 */
import { BusinessKind } from '../../entity/protocol';
import type { KindRegistry } from '../kind_registry';
import { NoticeEventProcessor } from '../notice_event_processor';

// Circle posts pushed to the user.

export function registerCircleKinds(registry: KindRegistry): void {
  registry.register(BusinessKind.circlePost, ({ env, content }) => NoticeEventProcessor.processMT66(env, content));
}
