import type { AppRouteMap } from './app_routes';
import { Navigator } from './navigator';
import { firstScreen } from '../services/first_paint';

/**
 * The one navigator of the app; controllers use it to open pages without importing views. The
 * start's pages record their depth in the browser's history once the first screen is drawn.
 */
export const appNavigator = new Navigator<AppRouteMap>(typeof window !== 'undefined' ? window.history : undefined, { replaceAfter: firstScreen });
