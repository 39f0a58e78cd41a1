// The discover tab's entries, collected from the manifests: by card, then by place in the card.
// Two subsystems claiming one place are a wiring fault, refused with both names.
import type { DiscoverEntry } from '../contracts/discover_entries';
import type { FeatureManifest } from '../features/feature_manifest';
import { appFeatures } from './features';

export function discoverEntriesOf(features: readonly FeatureManifest[]): DiscoverEntry[] {
  const places = new Map<string, string>();
  const entries = features.flatMap((f) =>
    (f.discover ?? []).map((entry) => {
      const place = `${entry.card}.${entry.position}`;
      const earlier = places.get(place);
      if (earlier !== undefined) throw new Error(`discover place ${place} is claimed by ${earlier} and ${f.name}`);
      places.set(place, f.name);
      return entry;
    }),
  );
  return entries.sort((a, b) => a.card - b.card || a.position - b.position);
}

/** The app's discover entries, in the tab's order. */
export const appDiscoverEntries = (): readonly DiscoverEntry[] => discoverEntriesOf(appFeatures());
