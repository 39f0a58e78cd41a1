import type { StandIn, StandInModule } from '../stand_in';
import { registerDecorations } from './decorations';
import { registerJourneyWebStore } from './journey_web_store';

export const standInModule: StandInModule = (app: StandIn) => {
  registerDecorations(app);
  registerJourneyWebStore(app);
};
