// The app's subsystems: every `manifest.ts` of a feature folder, found by its file name, so that a
// new subsystem is its folder and nothing else. Only this folder (the composition root) reads
// them: it builds the route table, the received kinds, the content descriptors, the
// application-wide controllers and the journeys' hooks from them and hands those down.
import type { FeatureManifest } from '../features/feature_manifest';
import { manifestsOf } from './manifests';

const features: readonly FeatureManifest[] = manifestsOf(import.meta.glob<Readonly<Record<string, unknown>>>(['../views/**/manifest.ts', '../services/**/manifest.ts', '../desktop/manifest.ts'], { eager: true }));

/** Every subsystem's manifest, in the order of their folders. */
export const appFeatures = (): readonly FeatureManifest[] => features;
