// One circle's page: header, hot posts, managers and the circle actions. It has no route; the
// post detail, the user's circles, invitations and chat relations open it by name.
import { defineFeature } from '../../features/feature_manifest';

export const circlePageFeature = defineFeature({
  name: 'circle_page',
  folder: 'views/circle_page',
});
