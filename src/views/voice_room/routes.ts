// The voice room pages: the home page owns the controller and hands it to the room page and,
// inside the report arguments, to the report page.
import type { ComponentType } from 'react';
import { NONE, record } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';
import { heldReply, type HeldReply } from '../../utils/held_reply';
import { emptyContentPictureUrl } from '../../components/empty_content_picture';
import { askHomeLists, VoiceRoomGateway, type VoiceRoomHomeLists } from './api/voice_room_gateway';
import type { VoiceRoomSummary } from './api/voice_room_records';
import type { VoiceRoomController } from './controller/voice_room_controller';
import type { VoiceRoomReportArguments } from './view/voice_room_report_page';

/** The rooms whose owners' pictures a phone's first screen of the list shows. */
const FIRST_SCREEN_ROOMS = 10;

/** The pictures of the list's first screen: the owners' of its first rooms, or the empty-list one. */
export function firstScreenPictures(rooms: readonly VoiceRoomSummary[]): string[] {
  if (rooms.length === 0) return [emptyContentPictureUrl()];
  return rooms.slice(0, FIRST_SCREEN_ROOMS).flatMap((room) => (room.ownerAvatar === '' ? [] : [room.ownerAvatar]));
}

/**
 * The list page's lists are asked for as it opens, so they come while its code does, not after
 * it; the pictures they name are fetched as soon as they are in, so the page draws them at once.
 */
function homeProps() {
  // Sent once the tap's drawing is done, so that the page's code is asked for first.
  const asked = Promise.resolve().then(() => askHomeLists(new VoiceRoomGateway()));
  asked.then(
    ([, rooms]) => {
      for (const url of firstScreenPictures(rooms)) new Image().src = url;
    },
    () => undefined,
  );
  return { asked: heldReply(asked) };
}

export const voiceRoomRoutes = [
  route('/voiceRoom', lazyPage(() => import('./view/voice_room_home_page'), 'VoiceRoomHomePage') as ComponentType<{ asked: HeldReply<VoiceRoomHomeLists> }>, NONE, { props: homeProps }), // VoiceRoomHomePage
  route('/voiceRoomDetail', lazyPage(() => import('./view/voice_room_detail_page'), 'VoiceRoomDetailPage'), record<VoiceRoomController>('VoiceRoomController')), // VoiceRoomDetailPage
  route('/voiceRoomReport', lazyPage(() => import('./view/voice_room_report_page'), 'VoiceRoomReportPage'), record<VoiceRoomReportArguments>('VoiceRoomReportArguments')), // VoiceRoomReportPage
];
