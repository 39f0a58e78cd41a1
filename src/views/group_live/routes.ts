// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { groupLiveRoomProps } from '../../router/route_arguments';
import { map, NONE, text } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const groupLiveRoutes = [
  route('/groupLive', PlaceholderPage, NONE), // GroupLiveHomePage
  route('/groupLiveStart', PlaceholderPage, map('replayId', 'title', 'coverUrl')), // GroupLiveStartPage
  route('/groupLiveRoom', PlaceholderPage, text('live room number'), { props: groupLiveRoomProps }), // GroupLiveRoomPage
  route('/groupLivePreview', PlaceholderPage, text('video address')), // GroupLivePreviewPage
  route('/groupLiveInteraction', PlaceholderPage, NONE), // GroupLiveInteractionPage
  route('/groupLiveOriginalComments', PlaceholderPage, text('live room number')), // GroupLiveOriginalCommentsPage
];
