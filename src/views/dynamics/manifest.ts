import { defineFeature } from '../../features/feature_manifest';

export const dynamicsFeature = defineFeature({
  name: 'dynamics',
  folder: 'views/dynamics',
  standIn: true,
});
