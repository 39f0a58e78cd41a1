/*
 * Declares the note feature; the type-only import of its routes loads no route code.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { noteRoutes } from './routes';

export const noteFeature = defineFeature({
  name: 'note',
  folder: 'views/note',
  routes: routeFragment<typeof noteRoutes>('noteRoutes'),
});
