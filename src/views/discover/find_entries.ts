// The discover tab's fixed menu: seven entries in two cards, each opening a route of the table or
// a page of another subsystem by name. No entry depends on the user, the membership or a setting.
import { navigation, type NamedPage } from '../../contracts/navigation';
import type { PlainTextKey } from '../../generated/t';

export type FindTarget = { readonly route: '/voiceRoom' | '/groupLive' | '/levelLeaderboard' | '/securityAcademy' | '/welcomeBenefit' } | { readonly page: Extract<NamedPage, 'MomentsPage' | 'NimbraMallPage'> };

export interface FindEntry {
  readonly group: 1 | 2;
  readonly label: PlainTextKey;
  readonly icon: string;
  readonly target: FindTarget;
}

export const FIND_ENTRIES: readonly FindEntry[] = [
  { group: 1, label: 'voice_room_title', icon: 'mic', target: { route: '/voiceRoom' } },
  { group: 1, label: 'gl_title', icon: 'live', target: { route: '/groupLive' } },
  { group: 1, label: 'my_moments', icon: 'moments', target: { page: 'MomentsPage' } },
  { group: 2, label: 'level_rank_find_entry', icon: 'trophy', target: { route: '/levelLeaderboard' } },
  { group: 2, label: 'find_nimbra_mall', icon: 'bag', target: { page: 'NimbraMallPage' } },
  { group: 2, label: 'my_security_academy', icon: 'academy', target: { route: '/securityAcademy' } },
  { group: 2, label: 'find_welcome_benefit', icon: 'gift', target: { route: '/welcomeBenefit' } },
];

/** Opens an entry's target at once, without waiting for or reading a result. */
export function openFindEntry(entry: FindEntry): void {
  const nav = navigation();
  const { target } = entry;
  if ('route' in target) void nav.open(target.route);
  else void nav.openPage(target.page);
}
