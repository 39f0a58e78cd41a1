// The post detail and the full-screen post video as other subsystems open them by name; each page
// loads with its first opening.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';

export const postDetailPages: PageOpeners = {
  CircleDetailsImage: loadThenOpen(
    () => import('./circle_details_image'),
    (m, { postId, circleId, post, showBottomBar = true, momentsStyle = false, startsComment = false }) => m.openCircleDetailsImage({ postId, circleId, post, showBottomBar, momentsStyle, startsComment }),
  ),
  CircleSocialVideoPage: loadThenOpen(() => import('./circle_social_video_page'), (m, args) => m.openCircleSocialVideoPage(args)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /**
     * The detail page of one circle post; with the comment bar and the circle layout unless told
     * otherwise, and with the comment field open and focused when `startsComment`.
     */
    readonly CircleDetailsImage: { readonly postId: string; readonly circleId?: string; readonly post?: object; readonly showBottomBar?: boolean; readonly momentsStyle?: boolean; readonly startsComment?: boolean };
    /** A circle or moments post's video full screen, with the card's texts and its like, more and author taps. */
    readonly CircleSocialVideoPage: {
      readonly videoUrl: string;
      readonly post: object;
      readonly titleText: string;
      readonly contentText: string;
      readonly metaText: string;
      readonly momentsMode: boolean;
      readonly onLike?: () => void;
      readonly onMore?: () => void;
      readonly onAvatarTap?: () => void;
    };
  }
}
