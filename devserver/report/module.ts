import type { StandInModule } from '../stand_in';
import { registerReports } from './reports';

export const standInModule: StandInModule = registerReports;
