import { defineFeature, routeFragment } from '../features/feature_manifest';
import type { desktopRoutes } from './routes';

export const desktopFeature = defineFeature({
  name: 'desktop',
  folder: 'desktop',
  routes: routeFragment<typeof desktopRoutes>('desktopRoutes'),
  desktopOnly: true,
});
