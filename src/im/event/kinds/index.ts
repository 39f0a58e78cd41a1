import { BusinessKind } from '../../entity/protocol';
import type { KindRegistry } from '../kind_registry';

/** Kinds the client receives but deliberately does nothing with. */
const IGNORED_KINDS: readonly number[] = [BusinessKind.unused51, BusinessKind.unused63, BusinessKind.unused64];

/** Registers the kinds the client receives and drops on purpose. */
export function registerIgnoredKinds(registry: KindRegistry): KindRegistry {
  registry.register(IGNORED_KINDS, () => undefined);
  return registry;
}
