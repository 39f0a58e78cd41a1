// The profile page of the signed-in user.
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const myRoutes = [
  route('/myInfo', lazyPage(() => import('./my_info_page'), 'MyInfo'), NONE), // MyInfo
];
