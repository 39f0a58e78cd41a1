import type { StandIn, StandInModule } from '../stand_in';
import { registerCircleCreation } from './circle_create';
import { chargePublicPost, registerCircleManagement } from './circle_manage';
import { registerCircles } from './circles';
import { registerJourneySeed } from './journey_seed';
import { registerPosts } from './posts';
import { registerSocial } from './social';

// The notes and circles: posts, comments, follows, topics and circles.
export const standInModule: StandInModule = (app: StandIn) => {
  registerCircles(app);
  registerCircleManagement(app);
  registerCircleCreation(app);
  registerPosts(app, { chargePublicPost });
  registerSocial(app);
  registerJourneySeed(app);
};
