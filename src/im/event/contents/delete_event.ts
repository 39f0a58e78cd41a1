import { ContentType } from '../../entity/protocol';
import type { ContentRegistry } from '../content_registry';
import { NoticeEventProcessor } from '../notice_event_processor';

// A delete event: a recall stops here; any other delete is stored so the chat shows who deleted what.

export function registerDeleteEvent(registry: ContentRegistry): void {
  registry.register(ContentType.deleteEvent, {
    beforeStore: ({ env, msg, seq, actor }) => NoticeEventProcessor.processDeleteEvent(env, msg, seq, actor),
  });
}
