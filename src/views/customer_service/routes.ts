// The customer-service pages. A route still on PlaceholderPage is not built yet; the page names
// it, so that links into it already work.
import type { SessionListModel } from '../../im/entity/session_list_model';
import { PlaceholderPage } from '../../router/placeholder_page';
import { either, map, NONE, record } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const customerServiceRoutes = [
  route('/customerServiceProfile', PlaceholderPage, either(record<SessionListModel>('SessionListModel'), map('session', 'conversationId'))), // CustomerServiceProfilePage
  route('/customerServiceSeat', lazyPage(() => import('./seat_pages'), 'CustomerServiceSeatPage'), NONE), // CustomerServiceSeatPage
  route('/customerServiceSeatEdit', lazyPage(() => import('./seat_pages'), 'CustomerServiceSeatEditPage'), map('seat', 'seatType')), // CustomerServiceSeatEditPage
  route('/customerServiceSeatPurchase', lazyPage(() => import('./seat_pages'), 'CustomerServiceSeatPurchasePage'), map('name')), // CustomerServiceSeatPurchasePage
];
