// The post detail and the full-screen post video as other subsystems open them by name; each page
// loads with its first opening.
import type { PageOpeners } from '../../contracts/navigation';

export const postDetailPages: PageOpeners = {
  CircleDetailsImage: ({ postId, circleId, post, showBottomBar = true, momentsStyle = false }) =>
    import('./circle_details_image').then((m) => m.openCircleDetailsImage({ postId, circleId, post, showBottomBar, momentsStyle })),
  CircleSocialVideoPage: (args) => import('./circle_social_video_page').then((m) => m.openCircleSocialVideoPage(args)),
};
