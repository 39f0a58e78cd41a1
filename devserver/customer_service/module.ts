import type { StandInModule } from '../stand_in';
import { registerCustomerService } from './customer_service';

export const standInModule: StandInModule = registerCustomerService;
