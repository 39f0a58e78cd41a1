/*
 * Runs axeRouteWalk with 2 and 3, the highest first argument of the three files.
 */
import { axeRouteWalk } from './axe_routes';

axeRouteWalk(2, 3);
