// The route table: every screen reached by name, with what its caller hands it (the argument
// contract, see route_contract.ts) and, where the page needs them, the values its builder derives.
// Each feature states its own routes in a fragment of its folder; routes of subsystems not built
// yet open PlaceholderPage from one fragment of their own. A built page is best loaded with
// `lazyPage(() => import(...), 'Page')`, so that it arrives when first opened instead of with the
// start screen. Names are matched without the query part; the navigator skips a push of the
// current page's exact name unless the caller allows duplicates ("/memberGroup" from itself).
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
import { toRouteTable, type AppRoute, type RouteMapOf } from './route_table';

export { desktopRoutes };

/** The phone routes: the built features' fragments, then the placeholders. */
export const phoneRoutes = [...homeRoutes, ...authRoutes, ...messageRoutes, ...chatRoutes, ...groupSpeakerRoutes, ...groupChatRoutes, ...groupBotRoutes, ...groupActivityRoutes, ...groupRoutes, ...settingRoutes, ...privacyRoutes, ...blackListRoutes, ...myRoutes, ...redPacketRoutes, ...transferRoutes, ...walletRoutes, ...contactRoutes, ...accountRoutes, ...placeholderRoutes];

/** Every route name with its argument, query keys and result, as types. */
export type AppRouteMap = RouteMapOf<(typeof desktopRoutes)[number] | (typeof phoneRoutes)[number]>;
export type RouteName = keyof AppRouteMap & string;

/** The ordered route list of this platform. */
export function buildRouteList(desktop: boolean): readonly AppRoute[] {
  return desktop ? [...desktopRoutes, ...phoneRoutes] : phoneRoutes;
}

export const appRouteList: readonly AppRoute[] = buildRouteList(isDesktopPlatform());

export const appRoutes = toRouteTable(appRouteList);
