// What a moments card draws of its post's media, and how short a card and the list's header can
// be, in design units: enough to tell, before anything is laid out, how many cards fill a screen.
import { collageLayout } from '../../../components/media_grid_layout';
import { OssImageUtil } from '../../../utils/oss_image_util';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { PostVideoMedia } from '../../dynamics/utils/post_media';
import { MomentPostType } from '../../../shared/moment_codes';

type CardPost = Pick<DynamicsDetailEntity, 'type' | 'fileUrls' | 'content'>;

/** What a card draws of the post's media: the video's cover, or the pictures, and their addresses as drawn. */
export function cardMedia(post: Pick<CardPost, 'type' | 'fileUrls'>): { readonly video?: PostVideoMedia; readonly shown: readonly string[] } {
  const urls = post.fileUrls ?? [];
  if (urls.length === 0) return { shown: [] };
  if (post.type === MomentPostType.video) {
    const video = PostVideoMedia.fromUrls(urls);
    return { video, shown: [OssImageUtil.convertUrl(video.coverUrl ?? urls[0])] };
  }
  return { shown: urls.map((url) => OssImageUtil.convertUrl(url)) };
}

/** The addresses of the pictures the post's card draws, avatar aside. */
export function momentsCardPictures(post: Pick<CardPost, 'type' | 'fileUrls'>): readonly string[] {
  return cardMedia(post).shown;
}

/** The cover and the profile panel under it, at their least. */
export const MOMENTS_HEADER_MIN_HEIGHT = 251 - 14 + 48;

/** A card's top padding, author row, actions row (its padding and a line of the smallest text) and the space under it. */
const CARD_FRAME_MIN_HEIGHT = 16 + 40 + (20 + 10) + 27;
/** The text's margin and one line of it, in the smallest text. */
const CARD_TEXT_MIN_HEIGHT = 10 + 15;
const MEDIA_MARGIN = 10;
const VIDEO_HEIGHT = 240;
/** A lone picture is as tall as it is wide. */
const SINGLE_PICTURE_HEIGHT = 180;
const COLLAGE_GAP = 2;

function mediaHeight(post: Pick<CardPost, 'type' | 'fileUrls'>): number {
  const { video, shown } = cardMedia(post);
  if (shown.length === 0) return 0;
  if (video) return MEDIA_MARGIN + VIDEO_HEIGHT;
  const layout = collageLayout(shown.length);
  switch (layout.kind) {
    case 'empty':
      return 0;
    case 'single':
      return MEDIA_MARGIN + SINGLE_PICTURE_HEIGHT;
    case 'three':
      return MEDIA_MARGIN + layout.height;
    case 'rows':
      return MEDIA_MARGIN + layout.rows.reduce((sum, row) => sum + row.height, 0) + COLLAGE_GAP * (layout.rows.length - 1);
  }
}

/** The least height of a list card for the post: its text taken as one line, however long. */
export function momentsCardMinHeight(post: CardPost): number {
  const text = post.content !== undefined && post.content !== '' ? CARD_TEXT_MIN_HEIGHT : 0;
  return CARD_FRAME_MIN_HEIGHT + text + mediaHeight(post);
}

/**
 * How many of the posts' cards it takes, under the header, to fill a screen `screenHeight` design
 * units tall for sure (all of them when they do not); at least one when there is a post.
 */
export function cardsFillingScreen(posts: readonly CardPost[], screenHeight: number): number {
  let bottom = MOMENTS_HEADER_MIN_HEIGHT;
  let count = 0;
  while (count < posts.length && (count === 0 || bottom < screenHeight)) {
    bottom += momentsCardMinHeight(posts[count]);
    count += 1;
  }
  return count;
}
