// The form of a moments post, shared by the publish page and the visibility page: the text,
// up to nine pictures or one video with its cover and length, a place found from the device's
// position, who may see the post and the two switches. Publishing uploads the media in one
// request, then sends the post; it runs once at a time.
import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { t } from '../../../texts/t';
import { uploadPostMediaInOrder, type MediaSource, type UploadedMedia } from '../../dynamics/utils/post_media_upload';
import { type MomentPublish } from '../api_moments';
import { MomentPostType, MomentShowType } from '../../../shared/moment_codes';

export const MAX_MOMENT_IMAGES = 9;

/** One item the media picker gave back; a picked file that cannot be read has none. */
export interface PickedMoment {
  readonly kind: 'image' | 'video';
  readonly file: Blob | undefined;
}

/** A device position, as the geolocation reports it. */
export interface MomentsPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MomentsPublishDeps {
  uploadFile(files: File[]): Promise<BaseResponse<readonly UploadedMedia[] | undefined>>;
  publishPost(post: MomentPublish): Promise<BaseResponse<unknown>>;
  toMultipartFile(source: MediaSource): Promise<File>;
  /** A cover picture for a picked video; none when no frame could be made. */
  coverForPicked(video: Blob): Promise<MediaSource | undefined>;
  /** A cover made from the video itself, at publish time. */
  coverFromVideo(video: MediaSource): Promise<MediaSource | undefined>;
  /** The video's length in seconds; rejects when it cannot be read. */
  videoSeconds(video: MediaSource): Promise<number>;
  /** Asks for the location permission; false when refused (the permission flow toasts). */
  allowLocation(): Promise<boolean>;
  position(): Promise<MomentsPosition>;
  /** The places around "longitude,latitude", as the geocoder answers. */
  placesAround(location: string): Promise<Readonly<Record<string, unknown>>>;
  toast(text: string): void;
  errorToast(text: string): void;
  /** Closes the page with the result true. */
  closePublished(): void;
}

/** "mm:ss", with the hours in front for an hour or more ("1:05:09"). */
export function momentsDurationLabel(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(whole / 3600);
  const rest = `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** The places of a reply: "pois" under a "status" of "1", or under "data" of a reply whose "code" is 0 or 200. */
function poisOf(reply: Readonly<Record<string, unknown>>): unknown {
  if (reply.status === '1') return reply.pois;
  const code = String(reply.code);
  const data = reply.data as Record<string, unknown> | null | undefined;
  return (code === '0' || code === '200') && typeof data === 'object' && data !== null ? data.pois : undefined;
}

/** The first place of a geocoder reply, with its coordinates; none when the reply names none usable. */
export function placeFromReply(reply: Readonly<Record<string, unknown>>, device: MomentsPosition): { name: string; longitude: number; latitude: number } | undefined {
  const pois = poisOf(reply);
  if (!Array.isArray(pois) || pois.length === 0) return undefined;
  const first = pois[0] as Record<string, unknown> | null;
  if (typeof first !== 'object' || first === null) return undefined;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const parts = text(first.location).split(',');
  if (text(first.location) === '' || parts.length < 2) return undefined;
  const number = (part: string, fallback: number) => {
    const n = Number(part.trim());
    return part.trim() !== '' && Number.isFinite(n) ? n : fallback;
  };
  return { name: text(first.name), longitude: number(parts[0], device.longitude), latitude: number(parts[1], device.latitude) };
}

/** The friend ids of a comma list, trimmed, empty ones dropped. */
export function splitFriendIds(friendIds: string): string[] {
  return friendIds.split(',').map((id) => id.trim()).filter((id) => id !== '');
}

const needsFriends = (authority: number) => authority === MomentShowType.allBut || authority === MomentShowType.only;

export class MomentsPublishVm {
  type: MomentPostType = MomentPostType.textOrPictures;
  imagePaths: MediaSource[] = [];
  pickedAssets: PickedMoment[] = [];
  videoPath: MediaSource | undefined = undefined;
  coverPath: MediaSource | undefined = undefined;
  videoDuration: string | undefined = undefined;
  locationName = '';
  longitude = 0;
  latitude = 0;
  authority: number = MomentShowType.friends;
  friendIds = '';
  /** The chosen friends' names, as the picker gave them, joined with "、"; shown on the visibility row. */
  friendNames = '';
  commentAllowed = true;
  downloadAllowed = false;
  content = '';
  isPublishing = false;
  private disposed = false;

  constructor(private readonly deps: MomentsPublishDeps) {
    makeAutoObservable<this, 'deps' | 'disposed'>(this, { deps: false, disposed: false }, { autoBind: true });
  }

  get isOpen(): boolean {
    return !this.disposed;
  }

  setContent(text: string): void {
    this.content = text;
  }

  setLocation(name: string, longitude: number, latitude: number): void {
    this.locationName = name;
    this.longitude = longitude;
    this.latitude = latitude;
  }

  addImage(file: MediaSource): void {
    if (this.type === MomentPostType.video || this.imagePaths.length >= MAX_MOMENT_IMAGES) return;
    this.imagePaths.push(file);
  }

  addVideo(video: MediaSource, cover: MediaSource): void {
    this.type = MomentPostType.video;
    this.imagePaths = [];
    this.pickedAssets = [];
    this.videoPath = video;
    this.coverPath = cover;
    this.videoDuration = undefined;
    void this.getVideoDuration(video);
  }

  /** Sets the label when the length is read; a label for a video no longer held is dropped. */
  async getVideoDuration(video: MediaSource): Promise<void> {
    let label = '00:00';
    try {
      label = momentsDurationLabel(await this.deps.videoSeconds(video));
    } catch {
      // An unreadable video shows no length of its own.
    }
    runInAction(() => {
      if (this.videoPath === video) this.videoDuration = label;
    });
  }

  removeImage(index: number): void {
    if (index < 0 || index >= this.imagePaths.length) return;
    this.imagePaths.splice(index, 1);
    this.pickedAssets.splice(index, 1);
  }

  removeVideo(): void {
    this.type = MomentPostType.textOrPictures;
    this.videoPath = undefined;
    this.coverPath = undefined;
    this.videoDuration = undefined;
    this.imagePaths = [];
    this.pickedAssets = [];
  }

  setAuthority(authority: number, friendIds: string, friendNames = ''): void {
    this.authority = authority;
    this.friendIds = friendIds;
    this.friendNames = friendNames;
  }

  setCommentAllowed(value: boolean): void {
    this.commentAllowed = value;
  }

  setDownloadAllowed(value: boolean): void {
    this.downloadAllowed = value;
  }

  /**
   * What the picker gave back, the earlier selection first. A video (alone) becomes the post's
   * video once its cover is made; until then, and when there is no file or no cover, the pictures
   * held before stay. Pictures replace the whole selection; one without a file is skipped.
   */
  async applyPicked(items: readonly PickedMoment[]): Promise<void> {
    if (items.length === 0) return;
    const [first] = items;
    if (first.kind === 'video') {
      if (first.file === undefined) return;
      const cover = await this.deps.coverForPicked(first.file);
      if (!this.isOpen) return;
      if (cover === undefined) {
        this.deps.errorToast(t('dynamics_public_enter_cover'));
        return;
      }
      this.addVideo(first.file, cover);
      return;
    }
    this.imagePaths = [];
    this.pickedAssets = [];
    for (const item of items) {
      if (item.file === undefined) continue;
      const before = this.imagePaths.length;
      this.addImage(item.file);
      if (this.imagePaths.length > before) this.pickedAssets.push(item);
    }
  }

  /** The place near the device, from the geocoder; any failure keeps the place held before. */
  async locate(): Promise<void> {
    try {
      if (!(await this.deps.allowLocation())) return;
      const device = await this.deps.position();
      const reply = await this.deps.placesAround(`${device.longitude},${device.latitude}`);
      const place = placeFromReply(reply, device);
      if (place && this.isOpen) this.setLocation(place.name, place.longitude, place.latitude);
    } catch {
      // No position or no answer: the chip keeps what it showed.
    }
  }

  /** Checks the form, uploads the media and sends the post; a second tap while it runs does nothing. */
  async publish(): Promise<void> {
    if (this.isPublishing) return;
    this.isPublishing = true;
    try {
      await this.runPublish();
    } finally {
      runInAction(() => {
        this.isPublishing = false;
      });
    }
  }

  private async runPublish(): Promise<void> {
    const { deps } = this;
    if (this.content === '' && this.imagePaths.length === 0 && this.videoPath === undefined) {
      deps.errorToast(t('dynamics_public_enter_content'));
      return;
    }
    if (needsFriends(this.authority) && this.friendIds.trim() === '') {
      deps.toast(t('circle_visibility_select_required'));
      return;
    }
    const isVideo = this.type === MomentPostType.video;
    if (isVideo && this.coverPath === undefined && this.videoPath !== undefined) {
      const cover = await deps.coverFromVideo(this.videoPath);
      runInAction(() => {
        this.coverPath = cover;
      });
    }
    if (isVideo && (this.coverPath === undefined || this.videoPath === undefined)) {
      deps.errorToast(t('dynamics_public_enter_cover'));
      return;
    }
    const media = isVideo ? [this.coverPath as MediaSource, this.videoPath as MediaSource] : [...this.imagePaths];
    let urls: string[] | undefined;
    try {
      urls = media.length === 0 ? [] : await uploadPostMediaInOrder(media, deps.toMultipartFile, (files) => deps.uploadFile(files));
    } catch {
      urls = undefined;
    }
    if (urls === undefined) {
      deps.errorToast(t('dynamics_public_error'));
      return;
    }
    const reply = await deps.publishPost(this.postBody(urls));
    if (!isSuccessCode(reply.code)) return;
    deps.toast(t('dynamics_public_success'));
    deps.closePublished();
  }

  /** What the post request carries for the uploaded `fileUrls`. */
  postBody(fileUrls: readonly string[]): MomentPublish {
    return {
      type: this.type,
      content: this.content,
      fileUrls,
      place: this.locationName === '' ? undefined : { lon: this.longitude, lat: this.latitude, name: this.locationName },
      showType: this.authority as MomentShowType,
      friendIds: needsFriends(this.authority) ? [this.friendIds] : [],
      commentAllowed: this.commentAllowed,
      downloadAllowed: this.downloadAllowed,
    };
  }

  dispose(): void {
    this.disposed = true;
  }
}
