// The group pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const groupPages: PageOpeners = {
  SearchGroupInfo: ({ groupId, invited }) =>
    import('./group_info_router').then(({ GroupInfoRouter }) => (invited ? GroupInfoRouter.inviteAndGoToGroupInfo(groupId) : GroupInfoRouter.goToGroupInfo(groupId))),
  MyGroupPicker: ({ onlyCreated, createdAndManaged }) => import('./my_group_picker').then(({ openMyGroupPicker }) => openMyGroupPicker(onlyCreated, createdAndManaged === true)),
};
