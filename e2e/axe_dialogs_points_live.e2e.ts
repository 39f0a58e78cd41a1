/*
 * Makes a single top-level call that walks the dialogs of `POINTS_LIVE`.
 */
import { POINTS_LIVE } from './axe_area_points_live';
import { axeDialogWalk } from './axe_dialogs';

axeDialogWalk(POINTS_LIVE);
