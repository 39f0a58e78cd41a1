/*
 * Runs axeRouteWalk with 0 and 3; the sibling files pass 1 and 2.
 */
import { axeRouteWalk } from './axe_routes';

axeRouteWalk(0, 3);
