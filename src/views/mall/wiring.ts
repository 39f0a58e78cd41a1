// Puts the mall's built-in catalogues under the contracts the shared avatar, name and chat-row
// views read.
import { ChatBubbleCatalogContract, DecorationCatalogsContract } from '../../contracts/decorations';
import type { FeatureWiring } from '../../features/feature_manifest';
import { put } from '../../state/registry';
import { chatBubbleCatalog } from './bubble/mall_bubble_catalog';
import { decorationCatalogs } from './decoration_catalogs';

export const wiring: FeatureWiring = {
  wire: () => {
    put(decorationCatalogs, undefined, DecorationCatalogsContract);
    put(chatBubbleCatalog, undefined, ChatBubbleCatalogContract);
  },
};
