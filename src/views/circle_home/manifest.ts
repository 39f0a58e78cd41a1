import { defineFeature } from '../../features/feature_manifest';

// The circles tab: the feed of circle posts in the user's home filter. Its pages still open from
// the circle folder's routes.
export const circleHomeFeature = defineFeature({
  name: 'circle_home',
  folder: 'views/circle_home',
});
