// The join applications of one circle (or of all the user's circles without one). The circle pages
// are not built yet: it stands as the placeholder page until they are, opened with its circle.
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { appNavigator } from '../../router/app_navigator';
import { NamedPlaceholderPage } from '../../router/placeholder_page';

export function CircleApplyListPage() {
  return <NamedPlaceholderPage name="CircleApplyListPage" />;
}

// Named by hand: the build renames functions, and the placeholder shows the page's name.
CircleApplyListPage.displayName = 'CircleApplyListPage';

/** Opens the list; the page reads the circle (a `TopicEntity`, or none) as its argument. */
export function openCircleApplyList(circle: TopicEntity | undefined): Promise<boolean | undefined> {
  return appNavigator.pushPage<boolean>(CircleApplyListPage, { arguments: circle });
}
