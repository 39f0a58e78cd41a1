/*
 * Passes `CIRCLES`, and no other area, to the shared dialog walk.
 */
import { CIRCLES } from './axe_area_circles';
import { axeDialogWalk } from './axe_dialogs';

axeDialogWalk(CIRCLES);
