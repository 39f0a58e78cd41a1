// The post detail as other subsystems open it by name; the page loads with its first opening.
import type { PageOpeners } from '../../contracts/navigation';

export const postDetailPages: PageOpeners = {
  CircleDetailsImage: ({ postId, circleId, post, showBottomBar = true, momentsStyle = false }) =>
    import('./circle_details_image').then((m) => m.openCircleDetailsImage({ postId, circleId, post, showBottomBar, momentsStyle })),
};
