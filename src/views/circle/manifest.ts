/*
 * Declares the circle feature; its message kinds are imported when `kinds` is called.
 */
import { defineFeature } from '../../features/feature_manifest';

export const circleFeature = defineFeature({
  name: 'circle',
  folder: 'views/circle',
  kinds: () => import('./circle_kinds').then((m) => [m.registerCircleKinds]),
});
