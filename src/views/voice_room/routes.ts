// The voice room pages: the home page owns the controller and hands it to the room page and,
// inside the report arguments, to the report page.
import type { ComponentType } from 'react';
import { NONE, record } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';
import { askHomeLists, VoiceRoomGateway, type VoiceRoomHomeLists } from './api/voice_room_gateway';
import type { VoiceRoomController } from './controller/voice_room_controller';
import type { VoiceRoomReportArguments } from './view/voice_room_report_page';

/** The list page's lists are asked for as it opens, so they come while its code does, not after it. */
const homeProps = () => ({ asked: askHomeLists(new VoiceRoomGateway()) });

export const voiceRoomRoutes = [
  route('/voiceRoom', lazyPage(() => import('./view/voice_room_home_page'), 'VoiceRoomHomePage') as ComponentType<{ asked: Promise<VoiceRoomHomeLists> }>, NONE, { props: homeProps }), // VoiceRoomHomePage
  route('/voiceRoomDetail', lazyPage(() => import('./view/voice_room_detail_page'), 'VoiceRoomDetailPage'), record<VoiceRoomController>('VoiceRoomController')), // VoiceRoomDetailPage
  route('/voiceRoomReport', lazyPage(() => import('./view/voice_room_report_page'), 'VoiceRoomReportPage'), record<VoiceRoomReportArguments>('VoiceRoomReportArguments')), // VoiceRoomReportPage
];
