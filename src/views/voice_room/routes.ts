// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { voiceRoomReportProps } from '../../router/route_arguments';
import { NONE, record } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const voiceRoomRoutes = [
  route('/voiceRoom', PlaceholderPage, NONE), // VoiceRoomHomePage
  route('/voiceRoomDetail', PlaceholderPage, record('VoiceRoomController')), // VoiceRoomDetailPage
  route('/voiceRoomReport', PlaceholderPage, record('VoiceRoomReportArguments'), { props: voiceRoomReportProps }), // VoiceRoomReportPage
];
