// The views of every subsystem's content types: each folder whose manifest lists content rules
// has a `cards.ts` with their descriptors, which pair those rules with the row and quote views.
// The signed-in stack installs them into the message rows before the store opens; the rules are
// in the table already (the stack installs them from the manifests when it loads).
import type { FeatureManifest } from '../features/feature_manifest';
import { installContentDescriptors, type ContentDescriptor } from '../views/message_rows/content_descriptor';
import { appFeatures } from './features';

type CardModules = Readonly<Record<string, { readonly cards: readonly ContentDescriptor[] }>>;

const cardModules: CardModules = import.meta.glob<{ cards: readonly ContentDescriptor[] }>('../**/cards.ts', { eager: true });

/** Each subsystem's descriptors, in the list's order; a card whose rules its manifest does not list is a wiring fault. */
export function contentDescriptorsOf(features: readonly Pick<FeatureManifest, 'name' | 'folder' | 'contents'>[], modules: CardModules = cardModules): ContentDescriptor[] {
  return features.flatMap((f) => {
    const cards = modules[`../${f.folder}/cards.ts`]?.cards ?? [];
    const listed = new Set(f.contents ?? []);
    for (const card of cards) if (!listed.has(card.content)) throw new Error(`${f.folder}/cards.ts: content type ${card.content.type} is not in the ${f.name} manifest`);
    return cards;
  });
}

export const CONTENT_DESCRIPTORS: readonly ContentDescriptor[] = contentDescriptorsOf(appFeatures());

/** Installs every descriptor into the message rows (and its rules into the content table). */
export function installAppContentDescriptors(): void {
  installContentDescriptors(CONTENT_DESCRIPTORS);
}
