// The group pages.
import type { MemberGroupArguments } from '../chat/entity/forward_entities';
import { query, record } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const groupRoutes = [
  route('/chatGroupInfo', lazyPage(() => import('./chat_group_info_page'), 'ChatGroupInfo'), query('gId')), // ChatGroupInfo
  route('/memberGroup', lazyPage(() => import('./member_group_page'), 'MemberGroup'), record<MemberGroupArguments>('MemberGroupArguments')), // MemberGroup
];
