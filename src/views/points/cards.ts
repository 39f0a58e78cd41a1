// The view of a points lucky bag.
import type { ContentDescriptor } from '../message_rows/content_descriptor';
import { pointsLuckyBagCard } from './lucky_bag/lucky_bag_card';

export const cards: readonly ContentDescriptor[] = [pointsLuckyBagCard];
