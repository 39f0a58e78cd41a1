// The privacy pages: privacy settings, friend verification, moments permission, chat only.
import { NONE } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';

export const privacyRoutes = [
  route('/setPrivacy', lazyPage(() => import('./set_privacy_page'), 'SetPrivacy'), NONE), // SetPrivacy
  route('/friendVerify', lazyPage(() => import('./friend_verify_page'), 'FriendVerifyPage'), NONE), // FriendVerifyPage
  route('/setMomentsPermission', lazyPage(() => import('./set_moments_permission_page'), 'SetMomentsPermission'), NONE), // SetMomentsPermission
  route('/setChatOnly', lazyPage(() => import('./privacy_friend_list_page'), 'SetChatOnly'), NONE), // SetChatOnly
];
