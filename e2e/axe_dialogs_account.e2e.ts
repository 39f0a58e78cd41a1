/*
 * Runs the dialog walk over the `ACCOUNT` area alone, at module load.
 */
import { ACCOUNT } from './axe_area_account';
import { axeDialogWalk } from './axe_dialogs';

axeDialogWalk(ACCOUNT);
