// The update check the main page runs once after launch; it loads with that first call.
import { contract } from '../state/registry';

export interface AppUpdateCheckContract {
  checkAfterLaunch(): void;
}

export const AppUpdateCheckContract = contract<AppUpdateCheckContract>('AppUpdateCheck');

