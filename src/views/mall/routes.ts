// The mall pages.
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const mallRoutes = [
  route('/mallBubble', lazyPage(() => import('./bubble/mall_bubble_page'), 'MallBubblePage'), NONE), // MallBubblePage — the shop (its "owned items" flag off)
  route('/mallMyBubble', lazyPage(() => import('./bubble/mall_bubble_page'), 'MallMyBubblePage'), NONE), // MallBubblePage — the user's owned bubbles (flag on)
  route('/mallAvatarFrame', lazyPage(() => import('./frame/mall_avatar_frame_page'), 'MallAvatarFramePage'), NONE), // MallAvatarFramePage — the shop (flag off)
  route('/mallMyAvatarFrame', lazyPage(() => import('./frame/mall_avatar_frame_page'), 'MallMyAvatarFramePage'), NONE), // MallAvatarFramePage — the user's owned frames (flag on)
];
