// The view of a shared note.
import type { ContentDescriptor } from '../message_rows/content_descriptor';
import { noteCard } from './note_card/note_forward_card';

export const cards: readonly ContentDescriptor[] = [noteCard];
