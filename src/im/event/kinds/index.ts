import { BusinessKind } from '../../entity/protocol';
import { KindRegistry } from '../kind_registry';
import { registerAccountKinds } from './account_kinds';
import { registerCallKinds } from './call_kinds';
import { registerChatKinds } from './chat_kinds';
import { registerFriendKinds } from './friend_kinds';
import { registerGroupKinds } from './group_kinds';
import { registerNoticeKinds } from './notice_kinds';

// Every feature's received business kinds. A feature with new kinds adds its file to this list.

const FEATURES: ReadonlyArray<(registry: KindRegistry) => void> = [
  registerFriendKinds,
  registerChatKinds,
  registerCallKinds,
  registerGroupKinds,
  registerNoticeKinds,
  registerAccountKinds,
];

/** Kinds the client receives but deliberately does nothing with. */
const IGNORED_KINDS: readonly number[] = [BusinessKind.unused51, BusinessKind.unused63, BusinessKind.unused64];

export function createKindRegistry(): KindRegistry {
  const registry = new KindRegistry();
  for (const register of FEATURES) register(registry);
  registry.register(IGNORED_KINDS, () => undefined);
  return registry;
}
