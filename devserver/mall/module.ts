import type { StandIn, StandInModule } from '../stand_in';
import { registerDecorations } from './decorations';
import { registerTestStore } from './test_store';

export const standInModule: StandInModule = (app: StandIn) => {
  registerDecorations(app);
  registerTestStore(app);
};
