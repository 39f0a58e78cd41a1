// A user's notes home. Not built yet: it stands as the placeholder page, opened with the user it
// will show.
import { appNavigator } from '../../router/app_navigator';
import { NamedPlaceholderPage } from '../../router/placeholder_page';

export function OtherDynamicsPeopleInfo() {
  return <NamedPlaceholderPage name="OtherDynamicsPeopleInfo" />;
}

// Named by hand: the build renames functions, and the placeholder shows the page's name.
OtherDynamicsPeopleInfo.displayName = 'OtherDynamicsPeopleInfo';

export function openOtherDynamicsPeopleInfo(userId: string): Promise<unknown> {
  return appNavigator.pushPage(OtherDynamicsPeopleInfo, { arguments: { userId } });
}
