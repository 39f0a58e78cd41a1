// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { NONE, record } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const noteRoutes = [
  route('/myNote', PlaceholderPage, NONE), // MyNotePage — browsing mode (its picking flag off)
  route('/addNote', PlaceholderPage, record('ServerNoteItem')), // AddNotePage
];
