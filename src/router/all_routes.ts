// Every route of the app: the built features' fragments, then the placeholders. The start screen's
// own routes load with the shell (app_routes.ts); this table loads right after the first paint.
// The order of the table only decides which routes a desktop build puts first.
import { desktopRoutes } from '../desktop/routes';
import { isDesktopPlatform } from '../desktop/desktop_platform';
import { homeRoutes } from '../services/routes';
import { accountRoutes } from '../views/account/routes';
import { authRoutes } from '../views/auth/routes';
import { chatRoutes } from '../views/chat/routes';
import { groupSpeakerRoutes } from '../views/chat/group_speaker/routes';
import { contactRoutes } from '../views/contact/routes';
import { groupChatRoutes } from '../views/chat/group_chat/routes';
import { groupBotRoutes } from '../views/group_bot/routes';
import { groupActivityRoutes } from '../views/group_activity/routes';
import { groupRoutes } from '../views/group/routes';
import { messageRoutes } from '../views/message/routes';
import { myRoutes } from '../views/my/routes';
import { settingRoutes } from '../views/setting/routes';
import { privacyRoutes } from '../views/setting/privacy/routes';
import { blackListRoutes } from '../views/setting/blacklist/routes';
import { redPacketRoutes } from '../views/red_packet/routes';
import { transferRoutes } from '../views/transfer/routes';
import { walletRoutes } from '../views/wallet/routes';
import { placeholderRoutes } from './placeholder_routes';
import type { AppRoute } from './route_table';

export { desktopRoutes };

/** The phone routes: the built features' fragments, then the placeholders. */
export const phoneRoutes = [...homeRoutes, ...authRoutes, ...messageRoutes, ...chatRoutes, ...groupSpeakerRoutes, ...groupChatRoutes, ...groupBotRoutes, ...groupActivityRoutes, ...groupRoutes, ...settingRoutes, ...privacyRoutes, ...blackListRoutes, ...myRoutes, ...redPacketRoutes, ...transferRoutes, ...walletRoutes, ...contactRoutes, ...accountRoutes, ...placeholderRoutes];

/** The ordered route list of this platform. */
export function buildRouteList(desktop: boolean): readonly AppRoute[] {
  return desktop ? [...desktopRoutes, ...phoneRoutes] : phoneRoutes;
}

export const appRouteList: readonly AppRoute[] = buildRouteList(isDesktopPlatform());
