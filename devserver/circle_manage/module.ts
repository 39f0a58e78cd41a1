import type { StandIn, StandInModule } from '../stand_in';
import { registerCircleCreation } from './circle_create';
import { registerCircleManagement } from './circle_manage';

// Circle creation and management: creation, roles, members, applications, invitations and reports.
export const standInModule: StandInModule = (app: StandIn) => {
  registerCircleManagement(app);
  registerCircleCreation(app);
};
