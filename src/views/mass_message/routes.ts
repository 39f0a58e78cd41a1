// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { map, NONE } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const massMessageRoutes = [
  route('/massMessage', PlaceholderPage, NONE), // MassMessagePage
  route('/massSelectFriend', PlaceholderPage, NONE), // MassSelectFriendPage
  route('/massSend', PlaceholderPage, map('recipients', 'record')), // MassSendPage
];
