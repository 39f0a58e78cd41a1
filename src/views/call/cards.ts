// The view of a call record message.
import type { ContentDescriptor } from '../message_rows/content_descriptor';
import { callRecordCard } from './call_record_card';

export const cards: readonly ContentDescriptor[] = [callRecordCard];
