import { ContentRegistry } from '../content_registry';
import { registerDeleteEvent } from './delete_event';
import { registerGroupNotice } from './group_notice';
import { registerMention } from './mention';
import { registerNotice } from './notice';
import { registerRedPacketGrab } from './red_packet_grab';
import { registerRobotMessage } from './robot_message';

// Every feature's receive rule for its content type. A feature with a new rule adds its file here.

const FEATURES: ReadonlyArray<(registry: ContentRegistry) => void> = [
  registerMention,
  registerGroupNotice,
  registerDeleteEvent,
  registerRedPacketGrab,
  registerRobotMessage,
  registerNotice,
];

export function createContentRegistry(): ContentRegistry {
  const registry = new ContentRegistry();
  for (const register of FEATURES) register(registry);
  return registry;
}
