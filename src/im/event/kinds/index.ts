import { appFeatures } from '../../../features/app_features';
import { registerFeatureKinds } from '../../../features/feature_assembly';
import { BusinessKind } from '../../entity/protocol';
import { KindRegistry } from '../kind_registry';

// Every subsystem's received business kinds, as its manifest lists them.

/** Kinds the client receives but deliberately does nothing with. */
const IGNORED_KINDS: readonly number[] = [BusinessKind.unused51, BusinessKind.unused63, BusinessKind.unused64];

export function createKindRegistry(): KindRegistry {
  const registry = registerFeatureKinds(appFeatures(), new KindRegistry());
  registry.register(IGNORED_KINDS, () => undefined);
  return registry;
}
