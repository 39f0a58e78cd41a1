// Circle posts pushed to the user.
import { BusinessKind } from '../../im/entity/protocol';
import type { KindRegistry } from '../../im/event/kind_registry';
import { NoticeEventProcessor } from '../../im/event/notice_event_processor';

export function registerCircleKinds(registry: KindRegistry): void {
  // The envelope and content go on unchanged, and the handler returns whatever processMT66
  // returns, so a promise would stay awaitable.
  registry.register(BusinessKind.circlePost, ({ env, content }) => NoticeEventProcessor.processMT66(env, content));
}
