// The manifests as Node finds them without the bundler (the benchmarks run under tsx): the same
// files the app's glob takes, read from the file system.
import { readdirSync } from 'node:fs';
import { loadFeatureKinds } from '../features/feature_assembly';
import type { FeatureManifest } from '../features/feature_manifest';
import type { KindRegistry } from '../im/event/kind_registry';
import { kindRegistryOf, manifestsOf } from './manifests';

const src = new URL('../', import.meta.url);

/** Every manifest under views/, services/ and desktop/, in the order of their folders. */
export async function nodeAppFeatures(): Promise<FeatureManifest[]> {
  const files = ['views', 'services', 'desktop'].flatMap((top) =>
    (readdirSync(new URL(`${top}/`, src), { recursive: true }) as string[]).filter((f) => f === 'manifest.ts' || f.endsWith('/manifest.ts')).map((f) => `../${top}/${f}`),
  );
  const modules = await Promise.all(files.map(async (file) => [file, (await import(new URL(file, import.meta.url).href)) as Record<string, unknown>] as const));
  return manifestsOf(Object.fromEntries(modules));
}

/** A registry of every received kind, as the signed-in app builds it. */
export async function nodeKindRegistry(): Promise<KindRegistry> {
  return kindRegistryOf(await loadFeatureKinds(await nodeAppFeatures()));
}
