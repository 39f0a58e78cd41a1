import type { StandInModule } from '../stand_in';
import { registerSecurityAcademy } from './security_academy';

export const standInModule: StandInModule = registerSecurityAcademy;
