// The channel pages.
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

/**
 * The imports sit inside functions, so the page module loads when `lazyPage` calls one, not with
 * this table.
 */
export const channelRoutes = [
  route('/channels', lazyPage(() => import('./channel_pages'), 'ChannelListPage'), NONE), // ChannelListPage
  route('/createChannel', lazyPage(() => import('./channel_pages'), 'ChannelCreatePage'), NONE), // ChannelCreatePage
];
