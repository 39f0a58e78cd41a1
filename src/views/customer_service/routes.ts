// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import type { SessionListModel } from '../../im/entity/session_list_model';
import { PlaceholderPage } from '../../router/placeholder_page';
import { either, map, NONE, record } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const customerServiceRoutes = [
  route('/customerServiceProfile', PlaceholderPage, either(record<SessionListModel>('SessionListModel'), map('session', 'conversationId'))), // CustomerServiceProfilePage
  route('/customerServiceSeat', PlaceholderPage, NONE), // CustomerServiceSeatPage
  route('/customerServiceSeatEdit', PlaceholderPage, map('seat', 'seatType')), // CustomerServiceSeatEditPage
  route('/customerServiceSeatPurchase', PlaceholderPage, map('name')), // CustomerServiceSeatPurchasePage
];
