// The circles tab's routes: the tab, the filter page (empty when opened by its name), the user's
// circles and the user's circle posts.
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const circleHomeRoutes = [
  route('/circleHome', lazyPage(() => import('./circle_home_page'), 'CircleHome'), NONE), // CircleHome
  route('/circlePrivateMode', lazyPage(() => import('./circle_private_mode_page'), 'CirclePrivateModePage'), NONE), // CirclePrivateModePage — no circle and no city chosen
  route('/circleMy', lazyPage(() => import('./circle_my_list'), 'CircleMyPage'), NONE), // CircleMyPage
  route('/circleMyPosts', lazyPage(() => import('./circle_my_post_list'), 'CircleMyPostPage'), NONE), // CircleMyPostPage
];
