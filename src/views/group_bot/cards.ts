// The view of a group bot's message.
import type { ContentDescriptor } from '../message_rows/content_descriptor';
import { robotMessageCard } from './group_robot_message_card';

export const cards: readonly ContentDescriptor[] = [robotMessageCard];
