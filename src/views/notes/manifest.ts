import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { noteRoutes } from './routes';

export const notesFeature = defineFeature({
  name: 'notes',
  folder: 'views/notes',
  routes: routeFragment<typeof noteRoutes>('noteRoutes'),
});
