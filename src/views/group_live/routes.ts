// The pages of group live.
import type { ComponentType } from 'react';
import { askHomeLists, GroupLiveApi, type GroupLiveHomeLists } from './api/group_live_api';
import { groupLiveRoomProps } from './route_arguments';
import { map, NONE, text } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

/** The home's requests are sent as it opens, so they are answered while its code comes, not after it. */
// They go once the tap's drawing is done, so that the page's code is asked for first.
const homeProps = () => ({ asked: askHomeLists(new GroupLiveApi(), Promise.resolve()) });

export const groupLiveRoutes = [
  route('/groupLive', lazyPage(() => import('./view/group_live_home_page'), 'GroupLiveHomePage') as ComponentType<{ asked: GroupLiveHomeLists }>, NONE, { props: homeProps }), // GroupLiveHomePage
  route('/groupLiveStart', lazyPage(() => import('./view/group_live_start_page'), 'GroupLiveStartPage'), map('replayId', 'title', 'coverUrl')), // GroupLiveStartPage
  route('/groupLiveRoom', lazyPage(() => import('./view/group_live_room_page'), 'GroupLiveRoomPage') as ComponentType<{ roomNumber: string }>, text('live room number'), { props: groupLiveRoomProps }), // GroupLiveRoomPage
  route('/groupLivePreview', lazyPage(() => import('./view/group_live_record_pages'), 'GroupLivePreviewPage'), text('video address')), // GroupLivePreviewPage
  route('/groupLiveInteraction', lazyPage(() => import('./view/group_live_record_pages'), 'GroupLiveInteractionPage'), NONE), // GroupLiveInteractionPage
  route('/groupLiveOriginalComments', lazyPage(() => import('./view/group_live_record_pages'), 'GroupLiveOriginalCommentsPage'), text('live room number')), // GroupLiveOriginalCommentsPage
];
