// The page of one circle, opened with its record. The circle pages are not built yet: it stands
// as the placeholder page until they are.
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { appNavigator } from '../../router/app_navigator';
import { NamedPlaceholderPage } from '../../router/placeholder_page';

export function CircleSortHome() {
  return <NamedPlaceholderPage name="CircleSortHome" />;
}

/** Opens the circle; the page reads the `TopicEntity` as its argument. */
export function openCircleSortHome(circle: TopicEntity): Promise<unknown> {
  return appNavigator.pushPage(CircleSortHome, { arguments: circle });
}
