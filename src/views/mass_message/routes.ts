// The mass-send pages.
import { map, NONE, valueOf } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';
import type { CreateGroupEntity } from '../contact/entity/create_group_entity';
import type { MassMessageRecord } from './mass_message_records';

/**
 * Registers the pages for sending one message to many recipients. Each page's module is imported
 * on demand, with the first two sharing one module, and only the sending page takes arguments: the
 * recipients and a record.
 */
export const massMessageRoutes = [
  route('/massMessage', lazyPage(() => import('./mass_message_pages'), 'MassMessagePage'), NONE), // MassMessagePage
  route('/massSelectFriend', lazyPage(() => import('./mass_message_pages'), 'MassSelectFriendPage'), NONE), // MassSelectFriendPage
  route('/massSend', lazyPage(() => import('./mass_send_page'), 'MassSendPage'), map({ recipients: valueOf<readonly CreateGroupEntity[]>(), record: valueOf<MassMessageRecord>() })), // MassSendPage
];
