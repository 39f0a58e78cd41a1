import { contentTable, type ContentTable } from '../../content/content_rules';
import { ContentRegistry } from '../content_registry';
import { registerDeleteEvent } from './delete_event';
import { registerGroupNotice } from './group_notice';
import { registerMention } from './mention';
import { registerNotice } from './notice';
import { registerRedPacketGrab } from './red_packet_grab';
import { registerRobotMessage } from './robot_message';

// The receive rules of the content types without a descriptor yet; a described type states its
// rule in its descriptor.

const FEATURES: ReadonlyArray<(registry: ContentRegistry) => void> = [
  registerMention,
  registerGroupNotice,
  registerDeleteEvent,
  registerRedPacketGrab,
  registerRobotMessage,
  registerNotice,
];

export function createContentRegistry(described: ContentTable = contentTable): ContentRegistry {
  const registry = new ContentRegistry(described);
  for (const register of FEATURES) register(registry);
  return registry;
}
