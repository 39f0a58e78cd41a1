import { ContentType } from '../../entity/protocol';
import type { ContentRegistry } from '../content_registry';
import { NoticeEventProcessor } from '../notice_event_processor';

// Notices inside a one-to-one chat: a mutual-recall notice changes the pair's recall state.

export function registerNotice(registry: ContentRegistry): void {
  registry.register(ContentType.notice, {
    afterStore: ({ env, msg, conversationId }) => NoticeEventProcessor.processMutualRecallNotice(env, msg, conversationId),
  });
}
