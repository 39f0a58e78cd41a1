// Every area's records for the axe walks, in one list.

import { CHAT } from './axe_area_chat';
import { ACCOUNT } from './axe_area_account';
import { GROUPS } from './axe_area_groups';
import { CIRCLES } from './axe_area_circles';
import { NOTES_MALL } from './axe_area_notes_mall';
import { POINTS_LIVE } from './axe_area_points_live';
import { ROOMS_WALLET } from './axe_area_rooms_wallet';
import type { AxeArea } from './axe_reading';

/**
 * The dialog inventory gathers read and left-out files from these areas alone, so a layer file
 * named only by an area missing here fails it; where two areas leave out the same file, the later
 * one's reason wins.
 */
export const AREAS: readonly AxeArea[] = [CHAT, ACCOUNT, GROUPS, CIRCLES, NOTES_MALL, POINTS_LIVE, ROOMS_WALLET];
