/*
 * Declares the notes feature to the app: its routes, its main page wiring and the content it adds.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import { noteContent } from './note_card/note_forward_content';
import type { noteRoutes } from './routes';

export const notesFeature = defineFeature({
  name: 'notes',
  folder: 'views/notes',
  mainPageWiring: true,
  routes: routeFragment('noteRoutes'),
  contents: [noteContent],
});

/**
 * Type-level only: merges the type of the notes routes into the shared interface.
 */
declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly notes: typeof noteRoutes;
  }
}
