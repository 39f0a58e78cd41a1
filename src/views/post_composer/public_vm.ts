// The composer's state: one note or circle post as the user enters it, the post being edited,
// its media in order, the checks before publishing, the upload, the request and the drafts.
// Publishing runs once at a time: the state stays busy from the first tap until the whole
// publication has ended, and every failure of it reaches one handler and one toast.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { t } from '../../texts/t';
import type { BaseResponse } from '../../http/base_response';
import { Utils } from '../../utils/utils';
import type { PublishRequest } from '../dynamics/api_dynamics';
import type { DraftNotes } from '../dynamics/db/notes_database';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { PublishMode } from '../dynamics/publish_mode';
import { PostVideoMedia } from '../dynamics/utils/post_media';
import { isRemoteMedia, uploadPostMediaInOrder, type MediaSource, type UploadedMedia } from '../dynamics/utils/post_media_upload';
import { extractTopicIds, insertText } from '../dynamics/utils/rich_text_tokens';

/** `mode`: what the composer writes. */
export const ComposerMode = { note: 1, circle: 2 } as const;
/** `mediaKind`: mixed pictures and videos (circle posts), pictures, or one video. */
export const MediaKind = { mixed: 0, images: 1, video: 2 } as const;
/** `showType`: who may see the post. */
export const ShowType = { everyone: 1, allBut: 2, only: 3, authorOnly: 4 } as const;

/** The most pictures and videos a post holds. */
export const MAX_MEDIA = 9;
/** The longest title, in characters. */
export const MAX_TITLE = 20;

export interface MediaSize {
  readonly width: number;
  readonly height: number;
}

export interface PublishVideoMedia {
  readonly path: string;
  readonly coverPath: string;
  durationText?: string;
}

/** What the composer needs of the rest of the app; the page gives the real ones, tests their own. */
export interface ComposerDeps {
  readonly api: {
    publish(request: PublishRequest): Promise<BaseResponse<undefined>>;
    getDynamicsDetail(id: number): Promise<BaseResponse<DynamicsDetailEntity>>;
    getCategoryList(): Promise<BaseResponse<ReadonlyArray<{ readonly id: number; readonly name: string }>>>;
    uploadChatFile(files: File[]): Promise<BaseResponse<readonly UploadedMedia[] | undefined>>;
    multipartFileFromPath(source: MediaSource): Promise<File>;
  };
  toast(text: string): void;
  /** Closes the page: true after a publication, nothing after a draft. */
  close(result?: boolean): void;
  /** The edit of `id` (when editing), then the publication of `mode`. */
  announce(edited: number | undefined, mode: number): void;
  now(): number;
  /** The pixel size of a remote picture; 0 x 0 when it cannot be had. */
  imageSize(url: string): Promise<MediaSize>;
  /** A video's length in whole seconds and its size; none when it cannot be read. */
  videoInfo(path: string): Promise<{ readonly seconds: number; readonly width: number; readonly height: number } | undefined>;
  /** A cover picture of a video, as a path of the file layer; none when none can be made. */
  coverFor(videoPath: string): Promise<string | undefined>;
  /** Keeps a picked file in the file layer; its path there. */
  keepFile(file: Blob, name: string): Promise<string>;
  insertDraft(draft: DraftNotes): Promise<number>;
  makeDraft(fields: ConstructorParameters<typeof DraftNotes>[0]): DraftNotes;
}

/** "mm:ss" of a length in seconds; hours are dropped. */
export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** A coordinate in its shortest decimal form, a whole number with ".0" (120 gives "120.0"). */
export function coordinateText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The JSON text of the tallest size (of equal heights the later one); "" without sizes. */
export function tallestSizeText(sizes: readonly MediaSize[]): string {
  let tallest: MediaSize | undefined;
  for (const size of sizes) if (!tallest || size.height >= tallest.height) tallest = size;
  return tallest ? JSON.stringify({ width: tallest.width, height: tallest.height }) : '';
}

class PublishStop extends Error {}

export class PublicVm {
  mode: number = ComposerMode.note;
  mediaKind: number = MediaKind.images;
  imagePaths: string[] = [];
  mixedMediaOrder: string[] = [];
  videos: PublishVideoMedia[] = [];
  videoPath = '';
  coverPath = '';
  durationText: string | undefined = '';
  title = '';
  content = '';
  /** The content field's caret and selection, for insertions. */
  selection = { start: -1, end: -1 };
  categoryId = '';
  categoryName = '';
  categoryNames: string[] = [];
  categoryIds: number[] = [];
  circleId = '';
  circleName = '';
  locationStr = '';
  longitude = 0;
  latitude = 0;
  showType: number = ShowType.everyone;
  selectedUserIds = '';
  selectedNames = '';
  groupId = '';
  groupName = '';
  productId = '';
  productName = '';
  productImg = '';
  publishMode: number = PublishMode.note;
  circleBroadcast = false;
  commentAllowed = true;
  anonymous = false;
  downloadAllowed = false;
  syncToMoments = true;
  mediaSizes: MediaSize[] = [];
  editingPost: DynamicsDetailEntity | undefined;
  /** From the first tap on publish until the publication has ended. */
  isPublishing = false;

  constructor(private readonly deps: ComposerDeps) {
    makeObservable(this, {
      mode: observable, mediaKind: observable, imagePaths: observable, mixedMediaOrder: observable, videos: observable, videoPath: observable, coverPath: observable,
      durationText: observable, title: observable, content: observable, selection: observableRef, categoryId: observable, categoryName: observable,
      categoryNames: observable, categoryIds: observable, circleId: observable, circleName: observable, locationStr: observable, longitude: observable,
      latitude: observable, showType: observable, selectedUserIds: observable, selectedNames: observable, groupId: observable, groupName: observable,
      productId: observable, productName: observable, productImg: observable, publishMode: observable, circleBroadcast: observable, commentAllowed: observable,
      anonymous: observable, downloadAllowed: observable, syncToMoments: observable, mediaSizes: observable, editingPost: observableRef, isPublishing: observable,
      setTitle: action, setContent: action, insertAtCaret: action, addImage: action, clearImageAt: action, clearVideo: action, setSelectedLocationName: action,
      setSelectedCircleSort: action, toMixedMedia: action, addVideo: action, clearVideoAt: action, setVisibility: action, setAnonymous: action, setCommentAllowed: action, setDownloadAllowed: action, setSelectedGroupChat: action, setSelectedGoods: action, setPrivacy: action, setCategoryAt: action,
    });
  }

  // ---- loading

  async init(mode: number, post: DynamicsDetailEntity | undefined): Promise<void> {
    runInAction(() => {
      Object.assign(this, {
        title: '', content: '', durationText: '', mediaKind: MediaKind.images, imagePaths: [], mixedMediaOrder: [], videos: [], videoPath: '', coverPath: '',
        categoryId: '', categoryName: '', categoryNames: [], categoryIds: [], circleId: '', circleName: '', locationStr: '', longitude: 0, latitude: 0,
        showType: ShowType.everyone, selectedUserIds: '', selectedNames: '', groupId: '', groupName: '', productId: '', productName: '', productImg: '',
        mode, publishMode: mode === ComposerMode.circle ? PublishMode.publicCircle : PublishMode.note, circleBroadcast: mode !== ComposerMode.circle,
        commentAllowed: true, anonymous: false, downloadAllowed: false, syncToMoments: true, mediaSizes: [], editingPost: post,
      });
      if (!post) this.mediaKind = mode === ComposerMode.note ? MediaKind.images : MediaKind.mixed;
    });
    if (post) await this.loadEditedPost(post);
    await this.loadCategories();
  }

  private async loadEditedPost(post: DynamicsDetailEntity): Promise<void> {
    runInAction(() => {
      this.title = post.title ?? '';
      this.content = post.content ?? '';
      this.mediaKind = post.type ?? MediaKind.images;
      this.locationStr = post.locationStr ?? '';
      this.showType = post.showType ?? ShowType.everyone;
      this.categoryId = String(post.categoryId ?? 'null');
      this.categoryName = String(post.categoryStr ?? 'null');
      const [lat, lon] = (post.location ?? '').split(',');
      if ((post.location ?? '').split(',').length === 2) {
        this.latitude = Number.parseFloat(lat) || 0;
        this.longitude = Number.parseFloat(lon) || 0;
      }
      this.selectedUserIds = String((this.showType === ShowType.allBut ? post.excludeUserIds : post.showUserIds) ?? '');
      this.groupId = post.groupId ?? '';
      this.groupName = post.groupName ?? '';
      this.productId = post.productId ?? '';
      this.productName = post.productName ?? '';
      this.productImg = post.productImg ?? '';
    });
    if (this.mediaKind === MediaKind.images) {
      runInAction(() => (this.imagePaths = [...(post.fileUrls ?? [])]));
      for (const url of post.fileUrls ?? []) {
        const size = await this.deps.imageSize(url).catch(() => ({ width: 0, height: 0 }));
        runInAction(() => this.mediaSizes.push(size));
      }
    } else {
      const media = PostVideoMedia.fromUrls(post.fileUrls ?? []);
      runInAction(() => {
        this.videoPath = media.videoUrl;
        this.coverPath = media.coverUrl ?? '';
      });
      void this.readVideoDuration(this.videoPath);
    }
    const detail = await this.deps.api.getDynamicsDetail(post.id ?? 0);
    if (detail.isSuccess && detail.data) {
      const names = this.showType === ShowType.allBut ? detail.data.excludeNames : detail.data.showNames;
      runInAction(() => (this.selectedNames = names ?? ''));
    }
  }

  private async loadCategories(): Promise<void> {
    const reply = await this.deps.api.getCategoryList();
    if (!reply.isSuccess || !reply.data) return;
    runInAction(() => {
      for (const item of reply.data ?? []) {
        this.categoryNames.push(item.name);
        this.categoryIds.push(item.id);
        if (this.mode === ComposerMode.note && !Utils.isEmpty(this.categoryId) && String(item.id) === this.categoryId) this.categoryName = item.name;
      }
    });
  }

  // ---- text

  setTitle(text: string): void {
    this.title = [...text].slice(0, MAX_TITLE).join('');
  }

  setContent(text: string, selection?: { start: number; end: number }): void {
    this.content = text;
    if (selection) this.selection = selection;
  }

  /** Puts `text` at the content's caret, replacing its selection; the caret goes after it. */
  insertAtCaret(text: string): void {
    const edit = insertText(this.content, this.selection, text);
    this.content = edit.text;
    this.selection = { start: edit.caret, end: edit.caret };
  }

  // ---- media

  /** Keeps a picked picture in the file layer, so a draft refers to a file that stays. */
  async addPickedImage(file: Blob, name: string, size: MediaSize): Promise<void> {
    const path = await this.deps.keepFile(file, name);
    this.addImage(path, size);
  }

  addImage(path: string, size: MediaSize): void {
    this.imagePaths.push(path);
    if (this.mediaKind === MediaKind.mixed) this.mixedMediaOrder.push(path);
    this.mediaSizes.push({ width: size.width, height: size.height });
  }

  clearImageAt(index: number): void {
    if (index < 0 || index >= this.imagePaths.length) return;
    const [path] = this.imagePaths.splice(index, 1);
    const at = this.mixedMediaOrder.indexOf(path);
    if (at >= 0) this.mixedMediaOrder.splice(at, 1);
    if (index < this.mediaSizes.length) this.mediaSizes.splice(index, 1);
  }

  /** Circle posts mix pictures and videos: the pictures so far keep their order. */
  toMixedMedia(): void {
    if (this.mode !== ComposerMode.circle || this.mediaKind !== MediaKind.images) return;
    this.mediaKind = MediaKind.mixed;
    this.mixedMediaOrder = [...this.imagePaths];
  }

  /** Keeps a picked video in the file layer, with its cover, length and size. */
  async addPickedVideo(file: Blob, name: string, coverPath: string, info: { readonly seconds: number; readonly width: number; readonly height: number } | undefined): Promise<void> {
    const path = await this.deps.keepFile(file, name);
    this.addVideo(path, coverPath, info);
  }

  addVideo(path: string, coverPath: string, info: { readonly seconds: number; readonly width: number; readonly height: number } | undefined): void {
    const duration = info ? durationText(info.seconds) : '00:00';
    if (this.videos.length === 0) {
      this.videoPath = path;
      this.coverPath = coverPath;
      this.durationText = duration;
    }
    this.videos.push({ path, coverPath, durationText: duration });
    this.mixedMediaOrder.push(path);
    this.mediaSizes.push({ width: Math.trunc(info?.width ?? 0), height: Math.trunc(info?.height ?? 0) });
  }

  clearVideoAt(index: number): void {
    if (index < 0 || index >= this.videos.length) return;
    const [removed] = this.videos.splice(index, 1);
    const at = this.mixedMediaOrder.indexOf(removed.path);
    if (at >= 0) this.mixedMediaOrder.splice(at, 1);
    const first = this.videos[0];
    this.videoPath = first?.path ?? '';
    this.coverPath = first?.coverPath ?? '';
    this.durationText = first?.durationText;
  }

  clearVideo(): void {
    const old = this.videoPath;
    this.videoPath = '';
    this.coverPath = '';
    this.videos = [];
    if (this.mediaKind !== MediaKind.mixed || old === '') this.mixedMediaOrder = [];
    else {
      const at = this.mixedMediaOrder.indexOf(old);
      if (at >= 0) this.mixedMediaOrder.splice(at, 1);
    }
    this.durationText = undefined;
  }

  /** Reads the single video's length and size; "00:00" when it cannot be read. */
  async readVideoDuration(path: string): Promise<void> {
    if (path === '') return;
    const info = await this.deps.videoInfo(path).catch(() => undefined);
    runInAction(() => {
      this.durationText = info ? durationText(info.seconds) : '00:00';
      if (info) this.mediaSizes = [{ width: Math.trunc(info.width), height: Math.trunc(info.height) }];
    });
  }

  get selectedVideoPaths(): string[] {
    if (this.videos.length === 0) return this.videoPath.trim() === '' ? [] : [this.videoPath];
    return this.videos.map((v) => v.path).filter((p) => p !== '');
  }

  get hasSelectedVideo(): boolean {
    return this.selectedVideoPaths.length > 0;
  }

  isSelectedVideoPath(path: string): boolean {
    return this.selectedVideoPaths.includes(path);
  }

  get selectedMixedMediaPaths(): string[] {
    const videos = this.selectedVideoPaths;
    const ordered = this.mixedMediaOrder.filter((p) => this.imagePaths.includes(p) || videos.includes(p));
    return ordered.length > 0 ? ordered : [...new Set([...this.imagePaths, ...videos])];
  }

  // ---- choices

  setSelectedLocationName(name: string, longitude: number, latitude: number): void {
    this.locationStr = name;
    this.longitude = longitude;
    this.latitude = latitude;
  }

  setSelectedCircleSort(circle: Pick<TopicEntity, 'id' | 'name'>): void {
    this.circleId = circle.id ?? '';
    this.circleName = circle.name ?? '';
  }

  setSelectedGroupChat(group: { readonly groupId?: string; readonly groupName?: string }): void {
    this.groupId = group.groupId ?? '';
    this.groupName = group.groupName ?? '';
  }

  setSelectedGoods(goods: { readonly productId?: unknown; readonly name?: string; readonly image?: string }): void {
    this.productId = goods.productId === undefined || goods.productId === null ? '' : String(goods.productId);
    this.productName = goods.name ?? '';
    this.productImg = goods.image ?? '';
  }

  /** The privacy choice with the friends it names (none for "public" and "only me"). */
  /** The result of the circle visibility page. */
  setVisibility(showType: number, selectedUserIds: string, selectedNames: string): void {
    this.showType = showType;
    this.selectedUserIds = selectedUserIds;
    this.selectedNames = selectedNames;
  }

  setAnonymous(value: boolean): void {
    this.anonymous = value;
  }

  setCommentAllowed(value: boolean): void {
    this.commentAllowed = value;
  }

  setDownloadAllowed(value: boolean): void {
    this.downloadAllowed = value;
  }

  setPrivacy(showType: number, users: ReadonlyArray<{ readonly userId: string; readonly name: string }> = []): void {
    this.showType = showType;
    this.selectedUserIds = users.map((u) => u.userId).join(',');
    this.selectedNames = users.map((u) => u.name).join(',');
  }

  setCategoryAt(index: number): void {
    if (index < 0 || index >= this.categoryNames.length) return;
    this.categoryName = this.categoryNames[index];
    this.categoryId = String(this.categoryIds[index]);
  }

  // ---- publishing

  private hasMedia(): boolean {
    if (this.mediaKind === MediaKind.video) return this.videoPath !== '';
    if (this.mediaKind === MediaKind.images) return this.imagePaths.length > 0;
    return this.selectedMixedMediaPaths.length > 0;
  }

  /** The message of the first check the form fails; none when it may be published. */
  validationError(): string | undefined {
    const content = this.content.trim();
    const note = this.mode === ComposerMode.note;
    const circle = this.mode === ComposerMode.circle;
    if (note && this.title === '') return t('dynamics_public_enter_content');
    if (circle && content === '' && !this.hasMedia()) return t('dynamics_public_enter_content');
    if (circle && this.publishMode === PublishMode.publicCircle && !this.hasMedia()) return t('circle_public_media_required');
    if (!circle && content === '') return t('dynamics_public_enter_content');
    if (note && Utils.isEmpty(this.categoryName)) return t('dynamics_public_enter_sort');
    if (!note && this.publishMode === PublishMode.circleOnly && Utils.isEmpty(this.circleName)) return t('circle_public_select_sort_tip');
    if (note && this.mediaKind === MediaKind.images && this.imagePaths.length === 0) return t('dynamics_public_enter_image');
    // A public post and a circle post broadcast to every region of its circle need no city.
    const cityOptional = circle && (this.publishMode === PublishMode.publicCircle || this.circleBroadcast);
    if (this.locationStr === '' && !cityOptional) return t('dynamics_public_enter_location');
    if (this.mediaKind === MediaKind.video && this.videoPath === '') return t('dynamics_public_enter_video');
    return undefined;
  }

  /** Checks, uploads and publishes; a second tap while it runs does nothing. */
  async publish(): Promise<void> {
    if (this.isPublishing) return;
    runInAction(() => (this.isPublishing = true));
    try {
      const invalid = this.validationError();
      if (invalid !== undefined) throw new PublishStop(invalid);
      const mixed = this.mode === ComposerMode.circle && this.hasSelectedVideo;
      const singleVideo = !mixed && this.mediaKind === MediaKind.video;
      if (singleVideo && this.coverPath === '') {
        const cover = (await this.deps.coverFor(this.videoPath)) ?? '';
        runInAction(() => (this.coverPath = cover));
        if (cover === '') throw new PublishStop(t('dynamics_public_enter_cover'));
      }
      const list = singleVideo ? [this.coverPath, this.videoPath] : mixed ? this.selectedMixedMediaPaths : [...this.imagePaths];
      const sources = await Promise.all(list.map((p) => (isRemoteMedia(p) ? p : this.localSource(p))));
      const urls = await uploadPostMediaInOrder(sources, (s) => this.deps.api.multipartFileFromPath(s), (f) => this.deps.api.uploadChatFile(f), { uploadOneByOne: mixed });
      if (!urls) throw new PublishStop(t('dynamics_public_error'));
      await this.publication(urls);
    } catch (error) {
      this.deps.toast(error instanceof PublishStop ? error.message : t('dynamics_public_error'));
    } finally {
      runInAction(() => (this.isPublishing = false));
    }
  }

  /** A local path as the upload reads it: the file layer's path itself. */
  private localSource(path: string): MediaSource {
    return path;
  }

  /** The request of this form for the uploaded `urls`. */
  publishRequest(urls: readonly string[]): PublishRequest {
    const circle = this.mode === ComposerMode.circle;
    const isPublic = this.publishMode === PublishMode.publicCircle;
    const topics = extractTopicIds(this.content);
    const type = this.mediaKind === MediaKind.mixed ? (this.selectedVideoPaths.length > 0 ? MediaKind.video : MediaKind.images) : this.mediaKind;
    return {
      type,
      title: this.title,
      content: this.content,
      categoryId: this.categoryId,
      fileUrls: urls.join(','),
      // A city picked by name has no point to send.
      location: this.locationStr !== '' && (this.latitude !== 0 || this.longitude !== 0) ? `${coordinateText(this.latitude)},${coordinateText(this.longitude)}` : '',
      locationStr: this.locationStr,
      showType: String(this.showType),
      showUserIds: this.showType === ShowType.only ? this.selectedUserIds : '',
      excludeUserIds: this.showType === ShowType.allBut ? this.selectedUserIds : '',
      topicId: circle ? '' : topics,
      circleTopicId: circle ? topics : '',
      size: tallestSizeText(this.mediaSizes),
      productId: this.productId,
      productName: this.productName,
      productImg: this.productImg,
      groupId: this.groupId,
      groupName: this.groupName,
      circleId: circle && this.publishMode === PublishMode.circleOnly ? this.circleId : undefined,
      circleBroadcast: circle && this.circleBroadcast ? 1 : 0,
      publishMode: circle ? this.publishMode : PublishMode.note,
      downloadAllowed: circle && isPublic ? (this.downloadAllowed ? 1 : 0) : 1,
      syncToMoments: circle && isPublic && this.syncToMoments ? 1 : 0,
      commentAllowed: circle ? (this.commentAllowed ? 1 : 0) : 1,
      anonymous: circle && isPublic && this.anonymous ? 1 : 0,
      id: !circle && this.editingPost ? (this.editingPost.id ?? undefined) : undefined,
    };
  }

  /** Sends the request; on success announces it, toasts and closes with true. A refusal keeps the form. */
  async publication(urls: readonly string[]): Promise<void> {
    const reply = await this.deps.api.publish(this.publishRequest(urls));
    if (!reply.isSuccess) return;
    this.deps.announce(this.mode === ComposerMode.note ? this.editingPost?.id : undefined, this.mode);
    this.deps.toast(t('dynamics_public_success'));
    this.deps.close(true);
  }

  /** Stores the form as one draft and closes the page. */
  async saveDraft(): Promise<void> {
    const kind = this.mediaKind;
    const files = kind === MediaKind.images ? this.imagePaths.join(',') : kind === MediaKind.video ? this.videoPath : this.selectedMixedMediaPaths.join(',');
    const withCover = kind === MediaKind.video || (kind === MediaKind.mixed && this.hasSelectedVideo);
    const circle = this.mode === ComposerMode.circle;
    const draft = this.deps.makeDraft({
      title: this.title, content: this.content, type: kind, filesPath: files, coverPath: withCover ? this.coverPath : '', authority: this.showType,
      address: this.locationStr, createTime: this.deps.now(), articleType: this.mode, categoryName: circle ? this.circleName : this.categoryName,
      categoryId: circle ? this.circleId : this.categoryId, longitude: this.longitude, latitude: this.latitude, selectName: this.selectedNames,
      selectUserId: this.selectedUserIds, selectGroupId: this.groupId, selectGroupName: this.groupName, selectGoodsId: this.productId,
      selectGoodsName: this.productName, selectGoodsImg: this.productImg,
    });
    const id = await this.deps.insertDraft(draft).catch(() => 0);
    this.deps.toast(id >= 1 ? t('save_suc') : t('save_error'));
    this.deps.close();
  }
}
