// What a post's media are: which URL is its video and which its cover, the shape of its only
// medium, and a cover for a video the user picked (a frame drawn from the video itself).
import { VideoThumbnailService } from '../../../services/video_thumbnail_service';
import { OssImageUtil } from '../../../utils/oss_image_util';
import { OtherUtils } from '../../../utils/other_utils';

export class PostVideoMedia {
  static readonly empty = new PostVideoMedia('', undefined);

  constructor(
    readonly videoUrl: string,
    readonly coverUrl: string | undefined,
  ) {}

  /** Whether a URL names a video file, and not a snapshot of one. */
  static isVideoUrl(url: string): boolean {
    return OssImageUtil.isVideoUrl(url);
  }

  /**
   * The video among a post's URLs and its cover: a video with the picture before it as cover when
   * it is second; with no video, the second URL is the video (of a two-file post) and the first its cover.
   */
  static fromUrls(urls: readonly string[]): PostVideoMedia {
    const list = urls.map((u) => u.trim()).filter((u) => u !== '');
    if (list.length === 0) return PostVideoMedia.empty;
    const i = list.findIndex((u) => PostVideoMedia.isVideoUrl(u));
    if (i < 0) return list.length === 1 ? new PostVideoMedia(list[0], undefined) : new PostVideoMedia(list[1], list[0]);
    const cover = i === 1 && !PostVideoMedia.isVideoUrl(list[0]) ? list[0] : undefined;
    return new PostVideoMedia(list[i], cover);
  }
}

/** Width over height of a post's only medium, from the post's size text; none for other posts. */
export function postSingleMediaAspectRatio(size: string | undefined, mediaCount: number): number | undefined {
  if (mediaCount !== 1 || size === undefined || size.trim() === '') return undefined;
  try {
    const json = JSON.parse(size) as unknown;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const { width, height } = json as Record<string, unknown>;
    const w = Number(String(width));
    const h = Number(String(height));
    if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return undefined;
    const ratio = w / h;
    return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
  } catch {
    return undefined;
  }
}

/** The picker's own still of an asset, when it offers one (at most 1024 pixels a side). */
export interface PickedAsset {
  thumbnail?(maxWidth: number, maxHeight: number): Promise<Uint8Array | undefined>;
}

/**
 * The path of a cover picture for a picked video, kept by the file layer: a frame of the video,
 * else the picker's still (also remembered as the video's frame); none when neither gives one.
 */
export async function createPickedVideoCover(videoUrl: string, asset: PickedAsset | undefined, thumbnails: VideoThumbnailService = VideoThumbnailService.instance): Promise<string | undefined> {
  const frame = await thumbnails.createCoverFile(videoUrl);
  if (frame) return OtherUtils.uint8ListToFile(new Uint8Array(await frame.arrayBuffer()));
  const bytes = await asset?.thumbnail?.(1024, 1024);
  if (!bytes || bytes.length === 0) return undefined;
  thumbnails.seed(videoUrl, bytes);
  return OtherUtils.uint8ListToFile(bytes);
}
