import { defineFeature } from '../../features/feature_manifest';

export const postComposerFeature = defineFeature({
  name: 'post_composer',
  folder: 'views/post_composer',
  journeyHooks: true,
});
