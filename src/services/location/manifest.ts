/*
 * Declares the location feature, tying its name to its folder.
 */
import { defineFeature } from '../../features/feature_manifest';

export const locationFeature = defineFeature({
  name: 'location',
  folder: 'services/location',
  standIn: true,
});
