// The customer-service pages.
import type { SessionListModel } from '../../im/entity/session_list_model';
import { either, map, NONE, query, record } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

/**
 * The profile accepts a bare record or a map, the shapes `resolveServiceSession` tells apart, so
 * the two must change together. The seat, edit and purchase pages come from one module and load
 * together. The link page takes its `id` and `key` from a query because it is opened from a URL,
 * where no in-memory record can be passed.
 */
export const customerServiceRoutes = [
  route('/customerServiceProfile', lazyPage(() => import('./customer_service_profile_page'), 'CustomerServiceProfilePage'), either(record<SessionListModel>('SessionListModel'), map('session', 'conversationId'))), // CustomerServiceProfilePage
  route('/customerServiceSeat', lazyPage(() => import('./seat_pages'), 'CustomerServiceSeatPage'), NONE), // CustomerServiceSeatPage
  route('/customerServiceSeatEdit', lazyPage(() => import('./seat_pages'), 'CustomerServiceSeatEditPage'), map('seat', 'seatType')), // CustomerServiceSeatEditPage
  // The seat's link, "/h5/customer-service-seat?id=&key=" on the application server, opens this page.
  route('/customerServiceSeatLink', lazyPage(() => import('./seat_link_page'), 'SeatLinkPage'), query('id', 'key')), // SeatLinkPage
  route('/customerServiceSeatPurchase', lazyPage(() => import('./seat_pages'), 'CustomerServiceSeatPurchasePage'), map('name')), // CustomerServiceSeatPurchasePage
];
