// The blacklist of the signed-in user.
import { NONE } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';

export const blackListRoutes = [
  route('/blackList', lazyPage(() => import('./black_list_page'), 'BlackList'), NONE), // BlackList
];
