// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { momentsPinnedProps, momentsProfileProps } from '../../router/route_arguments';
import { map } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const momentsRoutes = [
  route('/momentsProfile', PlaceholderPage, map('isMine', 'userId', 'userInfo'), { props: momentsProfileProps }), // MomentsProfilePage
  route('/momentsPinned', PlaceholderPage, map('nickname', 'userId', 'pinnedList'), { props: momentsPinnedProps }), // MomentsPinnedPage
];
