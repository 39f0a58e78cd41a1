// The forward target picker.
import { record } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';
import type { ForwardMsgEntity } from '../entity/forward_entities';

export const forwardRoutes = [
  route('/selectPeople', lazyPage(() => import('./select_people'), 'SelectPeople'), record<ForwardMsgEntity>('ForwardMsgEntity')), // SelectPeople
];
