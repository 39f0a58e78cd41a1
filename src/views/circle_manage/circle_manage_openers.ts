// The circle management pages other subsystems open by name; each loads with its first opening.
import type { PageOpeners } from '../../contracts/navigation';
import { appNavigator } from '../../router/app_navigator';

export const circleManagePages: PageOpeners = {
  ChatCircleSharePage: () => import('./chat_circle_share_page').then((m) => appNavigator.pushPage(m.ChatCircleSharePage)),
};
