// The group pages other subsystems open by name.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';

export const groupPages: PageOpeners = {
  SearchGroupInfo: loadThenOpen(
    () => import('./group_info_router'),
    ({ GroupInfoRouter }, { groupId, invited, replace }) => (invited ? GroupInfoRouter.inviteAndGoToGroupInfo(groupId) : GroupInfoRouter.goToGroupInfo(groupId, { isReplace: replace })),
  ),
  MyGroupPicker: loadThenOpen(() => import('./my_group_picker'), ({ openMyGroupPicker }, { onlyCreated, createdAndManaged }) => openMyGroupPicker(onlyCreated, createdAndManaged === true)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** A group's public profile, fetched first (in place of the current page when `replace`); an id that is no group id opens nothing. */
    readonly SearchGroupInfo: { readonly groupId: unknown; readonly invited?: boolean; readonly replace?: boolean };
    /** The user's groups to pick one from (only the ones the user created, or created or manages, when asked); resolves with the group's record. */
    readonly MyGroupPicker: { readonly onlyCreated: boolean; readonly createdAndManaged?: boolean };
  }
}
