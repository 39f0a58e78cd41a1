/*
 * Loading this module calls the dialog walk once, with `GROUPS` only.
 */
import { GROUPS } from './axe_area_groups';
import { axeDialogWalk } from './axe_dialogs';

axeDialogWalk(GROUPS);
