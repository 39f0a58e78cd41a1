// The app's route names and arguments as types, for code that opens pages through a port
// instead of the navigator itself. Types only: nothing of the table loads with this module.
import type { AppRouteMap, RouteName } from './app_routes';
import type { RouteArgumentAt, RouteTarget } from './navigator';

export type { AppRouteMap, RouteName };

/** A route name, or one with a query for a route that reads query keys ("/chatGroupInfo?gId=5"). */
export type AppRouteTarget = RouteTarget<AppRouteMap>;

/** The argument value a push of `N` takes. */
export type AppRouteArgument<N extends string> = RouteArgumentAt<AppRouteMap, N>;
