// The notes pages of the route table.
import { record } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';
import type { AddNoteArgument } from './add_note/add_note_state';

export const noteRoutes = [
  route('/myNote', lazyPage(() => import('./my_note/my_note_page'), 'MyNotePage'), record<{ readonly isDirectChatShare?: boolean }>('MyNotePageArguments')), // MyNotePage — browsing mode unless a chat opened it to pick
  route('/addNote', lazyPage(() => import('./add_note/add_note_page'), 'AddNotePage'), record<AddNoteArgument>('ServerNoteItem')), // AddNotePage — a note to open, or the tag of a new one
];
