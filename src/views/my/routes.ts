// The profile page of the signed-in user, its tags, the avatar, the QR card, the PC client guide, the online-status and automatic-reply pages.
import { list, NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const myRoutes = [
  route('/myInfo', lazyPage(() => import('./my_info_page'), 'MyInfo'), NONE), // MyInfo
  route('/onlineStatus', lazyPage(() => import('./online_status/online_status_page'), 'OnlineStatusPage'), NONE), // OnlineStatusPage
  route('/profileTags', lazyPage(() => import('./profile_tags_page'), 'ProfileTagsPage'), list('tag texts')), // ProfileTagsPage
  route('/myQrCode', lazyPage(() => import('./qr/my_qrcode_page'), 'MyQrcode'), NONE), // MyQrcode
  route('/myAvatar', lazyPage(() => import('./avatar/my_avatar_page'), 'MyAvatarPage'), NONE), // MyAvatarPage
  route('/pcClient', lazyPage(() => import('./pc_client/pc_client_page'), 'PcClientPage'), NONE), // PcClientPage
  route('/autoReply', lazyPage(() => import('./online_status/auto_reply_page'), 'AutoReplyPage'), NONE), // AutoReplyPage
];
