// The main page's parts, from the manifests: each subsystem that declares one binds its tab or
// lookups with its `main_page_wiring.tsx`. Loaded with "/home", not with the start screen.
import type { FeatureManifest } from '../features/feature_manifest';
import { appFeatures } from './features';

export type MainPageWiring = () => void;

const wiringModules = import.meta.glob<{ wireMainPage: MainPageWiring }>('../views/**/main_page_wiring.tsx', { eager: true });

/** The main-page wiring of `feature`'s folder, if it has one. */
export const mainPageWiringOf = (feature: FeatureManifest): MainPageWiring | undefined => wiringModules[`../${feature.folder}/main_page_wiring.tsx`]?.wireMainPage;

/** The wirings the manifests declare, in their order; a declared one without its file is a wiring fault. */
export function mainPageWiringsOf(features: readonly FeatureManifest[], load: (feature: FeatureManifest) => MainPageWiring | undefined = mainPageWiringOf): MainPageWiring[] {
  return features
    .filter((f) => f.mainPageWiring)
    .map((f) => {
      const wiring = load(f);
      if (!wiring) throw new Error(`${f.name}: no ${f.folder}/main_page_wiring.tsx`);
      return wiring;
    });
}

let wired = false;

/** Binds the app's main-page parts, once. */
export function wireAppMainPage(): void {
  if (wired) return;
  wired = true;
  for (const wire of mainPageWiringsOf(appFeatures())) wire();
}
