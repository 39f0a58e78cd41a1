import type { AppRouteMap } from './app_routes';
import { Navigator } from './navigator';

/** The one navigator of the app; controllers use it to open pages without importing views. */
export const appNavigator = new Navigator<AppRouteMap>(typeof window !== 'undefined' ? window.history : undefined);
