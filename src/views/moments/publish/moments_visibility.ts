// Who may see the post being written: the four choices of the visibility page in their order,
// the check of its finish button and the friends the friend picker handed back.
import { t, type PlainTextKey } from '../../../texts/t';
import { CreateGroupEntity } from '../../contact/entity/create_group_entity';
import { MomentShowType } from '../../../shared/moment_codes';
import { splitFriendIds, type MomentsPublishVm } from './moments_publish_vm';

export interface VisibilityOption {
  readonly value: MomentShowType;
  readonly titleKey: PlainTextKey;
  readonly subtitleKey?: PlainTextKey;
}

export const VISIBILITY_OPTIONS: readonly VisibilityOption[] = [
  { value: MomentShowType.friends, titleKey: 'moments_visibility_public', subtitleKey: 'moments_visibility_public_desc' },
  { value: MomentShowType.onlyMe, titleKey: 'moments_visibility_private', subtitleKey: 'moments_visibility_private_desc' },
  { value: MomentShowType.only, titleKey: 'moments_visibility_only' },
  { value: MomentShowType.allBut, titleKey: 'circle_visibility_excluded' },
];

export const chooseFriendsToast = (): string => t('circle_visibility_select_required');

/** Whether the choice needs friends picked. */
export const choosesFriends = (authority: number): boolean => authority === MomentShowType.allBut || authority === MomentShowType.only;

/** The line under "选择朋友": the friends chosen, or what choosing them does while there are none. */
export function chooseFriendsSubtitle(authority: number, friendNames = ''): string {
  const names = friendNames.trim();
  if (names !== '') return names;
  return t(authority === MomentShowType.allBut ? 'moments_visibility_selected_hidden' : 'moments_visibility_selected_visible');
}

/** An option tapped: its value, the friends always cleared. */
export function chooseVisibility(vm: MomentsPublishVm, value: number): void {
  vm.setAuthority(value, '');
}

/** Whether the page may close on "完成"; a choice that needs friends and has none asks for them. */
export function finishVisibility(vm: Pick<MomentsPublishVm, 'authority' | 'friendIds'>, toast: (text: string) => void): boolean {
  if (choosesFriends(vm.authority) && vm.friendIds.trim() === '') {
    toast(chooseFriendsToast());
    return false;
  }
  return true;
}

/** What the friend picker starts with ticked. */
export const pickerPreselection = (friendIds: string): string[] => splitFriendIds(friendIds);

/** The picked users' ids joined with "," and their names with "、"; none when the picker gave no user with an id. */
export function friendsFromPicker(result: unknown): { ids: string; names: string } | undefined {
  const picked = Array.isArray(result) ? result.filter((e): e is CreateGroupEntity => e instanceof CreateGroupEntity) : [];
  const users = picked.filter((e) => (e.userId?.trim() ?? '') !== '');
  if (users.length === 0) return undefined;
  const names = users.map((e) => (e.nicknameInGroup ?? '').trim() || (e.username ?? '').trim() || e.userId!.trim());
  return { ids: users.map((e) => e.userId!.trim()).join(','), names: names.join('、') };
}

/** The picker's answer applied: a list of friends replaces the chosen ones whole; nothing keeps them. */
export function applyPickedFriends(vm: MomentsPublishVm, result: unknown): void {
  const friends = friendsFromPicker(result);
  if (friends !== undefined) vm.setAuthority(vm.authority, friends.ids, friends.names);
}

const VISIBILITY_TEXT: Record<number, () => string> = {
  [MomentShowType.friends]: () => t('dynamics_privacy_open'),
  [MomentShowType.allBut]: () => t('dynamics_privacy_no_see'),
  [MomentShowType.only]: () => t('dynamics_privacy_see_no'),
  [MomentShowType.onlyMe]: () => t('dynamics_privacy_only'),
};
/** The publish page's visibility row: the choice: the choice, and for a choice of friends the friends chosen. */
export function visibilityText(authority: number, friendNames = ''): string {
  const kind = (VISIBILITY_TEXT[authority] ?? VISIBILITY_TEXT[MomentShowType.friends])();
  const names = friendNames.trim();
  const namesFriends = authority === MomentShowType.allBut || authority === MomentShowType.only;
  return namesFriends && names !== '' ? t('circle_visibility_summary', kind, names) : kind;
}
