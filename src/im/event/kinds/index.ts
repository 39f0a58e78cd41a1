import { appFeatures } from '../../../features/app_features';
import { loadFeatureKinds, registerFeatureKinds, type FeatureKinds } from '../../../features/feature_assembly';
import { BusinessKind } from '../../entity/protocol';
import { KindRegistry } from '../kind_registry';

// Every subsystem's received business kinds, as its manifest lists them. Their modules load with
// the signed-in stack, before any session is made; each session then registers them anew.

/** Kinds the client receives but deliberately does nothing with. */
const IGNORED_KINDS: readonly number[] = [BusinessKind.unused51, BusinessKind.unused63, BusinessKind.unused64];

/** The manifests' registrations once loaded; filled once, never replaced. */
const loadedKinds: FeatureKinds[] = [];
let kindsLoading: Promise<void> | undefined;

/** Loads every manifest's kind modules; once (a failed load is tried again at the next call). */
export function loadAppKinds(): Promise<void> {
  return (kindsLoading ??= loadFeatureKinds(appFeatures()).then(
    (kinds) => void loadedKinds.splice(0, loadedKinds.length, ...kinds),
    (error: unknown) => {
      kindsLoading = undefined;
      throw error;
    },
  ));
}

/** A registry of every received kind; the kinds must have been loaded (`loadAppKinds`). */
export function createKindRegistry(): KindRegistry {
  if (loadedKinds.length === 0) throw new Error('the received kinds are not loaded yet');
  const registry = registerFeatureKinds(loadedKinds, new KindRegistry());
  registry.register(IGNORED_KINDS, () => undefined);
  return registry;
}
