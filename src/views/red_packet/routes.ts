// The red packet pages.
import { map } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const redPacketRoutes = [
  route('/sendRedPacket', lazyPage(() => import('./send_red_packet_page'), 'SendRedPacketPage'), map('userId', 'groupId')), // RedPacketView
];
