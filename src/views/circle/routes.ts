// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { either, map, text } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const circleRoutes = [
  route('/circleInvite', PlaceholderPage, either(text('invitation token'), map('token', 'circleId'))), // CircleInvitePage
];
