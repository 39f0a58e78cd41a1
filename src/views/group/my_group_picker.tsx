// The group list in picking mode, for pages of other subsystems that need one of the user's groups.
import { appNavigator } from '../../router/app_navigator';
import type { GroupModel } from '../../im/entity/group_model';
import { MyGroup } from './my_group_page';

/** Resolves with the tapped group, or undefined when the user left the list. */
export function openMyGroupPicker(onlyCreated: boolean, createdAndManaged = false): Promise<GroupModel | undefined> {
  const Page = () => <MyGroup options={{ isSelect: true, onlyCreated, createdAndManaged }} />;
  Page.displayName = 'MyGroupPicker';
  return appNavigator.pushPage<GroupModel | undefined>(Page);
}
