/*
 * Gives the dialog walk one argument, `NOTES_MALL`, at module load.
 */
import { NOTES_MALL } from './axe_area_notes_mall';
import { axeDialogWalk } from './axe_dialogs';

axeDialogWalk(NOTES_MALL);
