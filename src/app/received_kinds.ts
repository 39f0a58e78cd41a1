// Every subsystem's received business kinds, as its manifest lists them. Their modules load with
// the signed-in stack, before any session is made; each session is handed a registry of them.
import { loadFeatureKinds, type FeatureKinds } from '../features/feature_assembly';
import type { KindRegistry } from '../im/event/kind_registry';
import { appFeatures } from './features';
import { kindRegistryOf } from './manifests';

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
  return kindRegistryOf(loadedKinds);
}
