/*
 * Declares the report feature by its name and source folder.
 */
import { defineFeature } from '../../features/feature_manifest';

export const reportFeature = defineFeature({
  name: 'report',
  folder: 'views/report',
  standIn: true,
});
