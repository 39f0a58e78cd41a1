// The forward target picker and the merged-forward detail.
import { record } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';
import type { ForwardMsgEntity } from '../entity/forward_entities';

/**
 * Each page is imported on first use, so the string passed to `lazyPage` must match the module's
 * export name. Both routes take the forward itself as their argument.
 */
export const forwardRoutes = [
  route('/multiForwardDetail', lazyPage(() => import('./multi_forward_detail'), 'MultiForwardDetail'), record<ForwardMsgEntity>('ForwardMsgEntity')), // MultiForwardDetail
  route('/selectPeople', lazyPage(() => import('./select_people'), 'SelectPeople'), record<ForwardMsgEntity>('ForwardMsgEntity')), // SelectPeople
];
