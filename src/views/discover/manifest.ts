import { defineFeature } from '../../features/feature_manifest';

// The discover tab of the main page; its entries come from the other subsystems' manifests.
export const discoverFeature = defineFeature({
  name: 'discover',
  folder: 'views/discover',
  mainPageWiring: true,
});
