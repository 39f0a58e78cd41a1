// The group speaker pages.
import { map, record, str } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';
import type { GroupSpeakerStatus } from './group_speaker_models';

/**
 * Both pages live in one module. The compose page takes two strings; the help page takes a status
 * and falls back to built-in limits without one.
 */
export const groupSpeakerRoutes = [
  route('/groupSpeaker', lazyPage(() => import('./group_speaker_page'), 'GroupSpeakerPage'), map({ groupId: str, groupName: str })), // GroupSpeakerPage
  route('/groupSpeakerHelp', lazyPage(() => import('./group_speaker_page'), 'GroupSpeakerHelpPage'), record<GroupSpeakerStatus>('GroupSpeakerStatus')), // GroupSpeakerHelpPage
];
