// The privacy pages and the blacklist.
import { NONE } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';

export const privacyRoutes = [
  route('/setPrivacy', lazyPage(() => import('./set_privacy_page'), 'SetPrivacy'), NONE), // SetPrivacy
  route('/friendVerify', lazyPage(() => import('./friend_verify_page'), 'FriendVerifyPage'), NONE), // FriendVerifyPage
];
