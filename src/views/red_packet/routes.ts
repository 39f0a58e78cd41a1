// The red packet pages.
import { map, NONE } from '../../router/route_contract';
import { lazyPage, resultOf, route } from '../../router/route_table';

/**
 * The second argument of lazyPage must match the name the imported module exports. Each page is
 * loaded through a dynamic import, and only the detail route declares a result, a number.
 */
export const redPacketRoutes = [
  route('/sendRedPacket', lazyPage(() => import('./send_red_packet_page'), 'SendRedPacketPage'), map('userId', 'groupId')), // RedPacketView
  route('/redPacketRecord', lazyPage(() => import('./red_packet_record_page'), 'RedPacketRecordPage'), NONE), // RedPacketRecordView
  route('/redPacketDetails', lazyPage(() => import('./red_packet_detail_page'), 'RedPacketDetailPage'), map('avatar', 'name', 'model'), { result: resultOf<number>() }), // RedPacketDetailView
];
