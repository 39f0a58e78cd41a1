// The circles tab's routes.
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const circleHomeRoutes = [
  route('/circleHome', lazyPage(() => import('./circle_home_page'), 'CircleHome'), NONE), // CircleHome
];
