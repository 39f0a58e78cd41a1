// The post detail page of a circle or moments post. The circle pages are not built yet: it stands
// as the placeholder page until they are, opened with the values it will be built from.
import { appNavigator } from '../../router/app_navigator';
import { NamedPlaceholderPage } from '../../router/placeholder_page';

export interface CircleDetailsImageArguments {
  /** Ids as exact decimal texts. */
  readonly postId: string;
  readonly circleId?: string;
  /** The post record when the opener has it; the page loads the post by its id otherwise. */
  readonly post?: object;
  /** The comment composer bar at the bottom. */
  readonly showBottomBar: boolean;
  /** The post laid out as a moments post instead of a circle post. */
  readonly momentsStyle: boolean;
}

export function CircleDetailsImage() {
  return <NamedPlaceholderPage name="CircleDetailsImage" />;
}

// Named by hand: the build renames functions, and the placeholder shows the page's name.
CircleDetailsImage.displayName = 'CircleDetailsImage';

export function openCircleDetailsImage(args: CircleDetailsImageArguments): Promise<unknown> {
  return appNavigator.pushPage(CircleDetailsImage, { arguments: args });
}
