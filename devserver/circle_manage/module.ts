import type { StandIn, StandInModule } from '../stand_in';
import { registerCircleCreation } from './circle_create';
import { chargePublicPost, registerCircleManagement } from './circle_manage';
import { PublicPostChargeService } from '../dynamics/public_post_charge';

// Circle creation and management: creation, roles, members, applications, invitations and reports.
export const standInModule: StandInModule = (app: StandIn) => {
  registerCircleManagement(app);
  registerCircleCreation(app);
  app.provide(PublicPostChargeService, chargePublicPost);
};
