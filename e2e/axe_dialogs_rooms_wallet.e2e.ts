/*
 * Walks the dialogs of `ROOMS_WALLET` through one call at load.
 */
import { ROOMS_WALLET } from './axe_area_rooms_wallet';
import { axeDialogWalk } from './axe_dialogs';

axeDialogWalk(ROOMS_WALLET);
