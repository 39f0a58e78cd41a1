/*
 * Runs axeRouteWalk with 1 and the same 3 as its siblings.
 */
import { axeRouteWalk } from './axe_routes';

axeRouteWalk(1, 3);
