// The notes and circles: posts, comments, follows, topics and circles (their creation and
// management are circle_manage's).
import type { StandIn, StandInModule } from '../stand_in';
import { registerCircles } from './circles';
import { registerJourneySeed } from './journey_seed';
import { registerPosts } from './posts';
import { registerSocial } from './social';

export const standInModule: StandInModule = (app: StandIn) => {
  registerCircles(app);
  registerPosts(app);
  registerSocial(app);
  registerJourneySeed(app);
};
