// Reading the list of manifests, wherever it was found: by the bundler's glob in the app and its
// tests, by the file system under Node (the benchmarks).
import { registerFeatureKinds, type FeatureKinds } from '../features/feature_assembly';
import type { FeatureManifest } from '../features/feature_manifest';
import { registerIgnoredKinds } from '../im/event/kinds';
import { KindRegistry } from '../im/event/kind_registry';

/** Manifest files (their path from this folder, "../views/chat/manifest.ts") to their exports. */
export type ManifestModules = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

function isManifest(value: unknown): value is FeatureManifest {
  const m = value as Partial<FeatureManifest> | null;
  return typeof m === 'object' && m !== null && typeof m.name === 'string' && typeof m.folder === 'string';
}

/**
 * The manifests of `modules`, one per file, in the order of their folders. A file without exactly
 * one manifest, or whose manifest names another folder, is a wiring fault.
 */
export function manifestsOf(modules: ManifestModules): FeatureManifest[] {
  return Object.entries(modules)
    .map(([file, exports]) => {
      const found = Object.values(exports).filter(isManifest);
      if (found.length !== 1) throw new Error(`${file} exports ${found.length} manifests`);
      const [manifest] = found;
      if (file !== `../${manifest.folder}/manifest.ts`) throw new Error(`${file}: its manifest names the folder ${manifest.folder}`);
      return manifest;
    })
    .sort((a, b) => (a.folder < b.folder ? -1 : a.folder > b.folder ? 1 : 0));
}

/** A registry of every received kind: the manifests' loaded registrations and the ones dropped on purpose. */
export function kindRegistryOf(kinds: readonly FeatureKinds[]): KindRegistry {
  return registerIgnoredKinds(registerFeatureKinds(kinds, new KindRegistry()));
}
