// The one-to-one chat settings page.
import { query } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';

/**
 * Maps the settings path to its page, imported on first use, with the two query parameters it
 * takes.
 */
export const chatSettingsRoutes = [
  route('/chatPeopleInfo', lazyPage(() => import('./chat_people_info_page'), 'ChatPeopleInfo'), query('toUid', 'conversationId')), // ChatPeopleInfo
];
