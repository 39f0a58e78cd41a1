/*
 * Starts the dialog walk as the module loads, limited to `CHAT`.
 */
import { CHAT } from './axe_area_chat';
import { axeDialogWalk } from './axe_dialogs';

axeDialogWalk(CHAT);
