// The notes pages and the short-video feed: pages pushed by name (dynamics_notes_openers.ts),
// served by the posts endpoints of the dynamics stand-in.
import { defineFeature } from '../../features/feature_manifest';

export const dynamicsNotesFeature = defineFeature({
  name: 'dynamics_notes',
  folder: 'views/dynamics_notes',
  journeyHooks: true,
});
