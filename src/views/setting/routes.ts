// The settings hub.
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const settingRoutes = [
  route('/setting', lazyPage(() => import('./setting_page'), 'Setting'), NONE), // Setting
];
