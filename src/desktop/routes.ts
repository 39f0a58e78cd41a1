// Desktop builds only; they come before every other route.
import { NONE } from '../router/route_contract';
import { route } from '../router/route_table';
import { DesktopSectionLanding, DesktopSettingsPage } from './desktop_pages';

export const desktopRoutes = [
  route('/desktopProfile', DesktopSectionLanding, NONE),
  route('/desktopDiscover', DesktopSectionLanding, NONE),
  route('/desktopSettings', DesktopSettingsPage, NONE),
  route('/desktopSkin', DesktopSettingsPage, NONE),
];
