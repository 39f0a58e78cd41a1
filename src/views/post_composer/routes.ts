// The composer's routes; the composer itself is opened by name (post_composer_openers.ts).
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const postComposerRoutes = [
  route('/circlePublishInfo', lazyPage(() => import('./circle_publish_info_page'), 'CirclePublishInfoPage'), NONE), // CirclePublishInfoPage
];
