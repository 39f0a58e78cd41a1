// The start page and the main page: the routes a start draws first, shipped with the shell so
// that their first frame needs no fetch. Start-up hands them to the router with the whole table's source.
import type { RouteTable } from '../router/navigator_view';
import { toRouteTable } from '../router/route_table';
import { homeRoutes } from '../services/routes';
import { loginHelpRoute } from '../views/auth/login_help';

export const appStartRoutes: RouteTable = toRouteTable([...homeRoutes, loginHelpRoute]);
