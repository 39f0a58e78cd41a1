// The views of every subsystem's content types: each folder whose manifest lists content rules
// has a `cards.ts` with their descriptors, which pair those rules with the row and quote views.
// The message rows install them before the first row draws; the rules are in the table already
// (the signed-in stack installs them from the manifests).
import { appFeatures } from '../features/app_features';
import type { FeatureManifest } from '../features/feature_manifest';
import type { ContentDescriptor } from './chat/widgets/content_descriptor';

type CardModules = Readonly<Record<string, { readonly cards: readonly ContentDescriptor[] }>>;

const cardModules: CardModules = import.meta.glob<{ cards: readonly ContentDescriptor[] }>('./**/cards.ts', { eager: true });

/** Each subsystem's descriptors, in the list's order; a card whose rules its manifest does not list is a wiring fault. */
export function contentDescriptorsOf(features: readonly Pick<FeatureManifest, 'name' | 'folder' | 'contents'>[], modules: CardModules = cardModules): ContentDescriptor[] {
  return features.flatMap((f) => {
    const cards = modules[`./${f.folder.replace(/^views\//, '')}/cards.ts`]?.cards ?? [];
    const listed = new Set(f.contents ?? []);
    for (const card of cards) if (!listed.has(card.content)) throw new Error(`${f.folder}/cards.ts: content type ${card.content.type} is not in the ${f.name} manifest`);
    return cards;
  });
}

export const CONTENT_DESCRIPTORS: readonly ContentDescriptor[] = contentDescriptorsOf(appFeatures());
