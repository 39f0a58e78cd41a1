// The view of a group-live card.
import type { ContentDescriptor } from '../message_rows/content_descriptor';
import { groupLiveCard } from './view/group_live_card';

export const cards: readonly ContentDescriptor[] = [groupLiveCard];
