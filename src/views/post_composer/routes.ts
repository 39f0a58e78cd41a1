// The composer's routes; the composer itself is opened by name (post_composer_openers.ts).
import { circlePublishVisibilityProps } from './route_arguments';
import { map, NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

/**
 * Both entries hand lazyPage an import function and the export name of the page. The visibility
 * page also declares three argument keys, and its props come from the route entry through
 * circlePublishVisibilityProps; the info page takes no arguments.
 */
export const postComposerRoutes = [
  route('/circlePublishInfo', lazyPage(() => import('./circle_publish_info_page'), 'CirclePublishInfoPage'), NONE), // CirclePublishInfoPage
  route('/circlePublishVisibility', lazyPage(() => import('./circle_publish_visibility_page'), 'CirclePublishVisibilityPage'), map('authority', 'selectedUserIds', 'selectedNames'), { props: (entry): object => circlePublishVisibilityProps(entry) }), // CirclePublishVisibilityPage
];
