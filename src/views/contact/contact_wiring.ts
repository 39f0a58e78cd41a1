// Binds the contacts feature into the main page: the contacts tab (loaded with "/home") and the
// friend list the profile router consults before asking the server.
import { setMainTabPage } from '../../components/main_tab_bar';
import { bindFriendInfoRouter } from '../../router/friend_info_router';
import { lazyPage } from '../../router/route_table';
import { tryFind } from '../../state/registry';
import { FriendController } from './controller/friend_controller';

let wired = false;

export function wireContactFeature(): void {
  if (wired) return;
  wired = true;
  setMainTabPage('contacts', lazyPage(() => import('./contact_tab'), 'Contact'));
  bindFriendInfoRouter({ getFriendInfoByFakeUid: (userId) => tryFind(FriendController)?.getFriendInfoByFakeUid(userId) });
}
