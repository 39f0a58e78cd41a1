import type { RouteTable } from './navigator_view';
import { PlaceholderPage } from './placeholder_page';

/** Route names of the app; features replace their placeholder pages as they arrive. */
export const appRoutes: RouteTable = {
  '/loginHelp': PlaceholderPage,
  '/home': PlaceholderPage,
};
