// The gallery picker and the camera on the web: the browser's file chooser (accept, capture,
// multiple) with the counts and kinds enforced after picking, and a MediaRecorder camera page for
// photos and short videos.

export type MediaKind = 'images' | 'videos' | 'imagesAndVideos';

export interface GallerySettings {
  maxCount?: number;
  mediaKind?: MediaKind;
  /** A selection holds either images or one video. */
  momentsMode?: boolean;
}

export interface PickedAsset {
  readonly file: File;
  readonly kind: 'image' | 'video';
}

export interface CameraSettings {
  /** Photo only, or photo and video. */
  readonly allowVideo: boolean;
  readonly maxDurationMs: number;
  readonly minDurationMs: number;
}

export const PHOTO_ONLY_CAMERA: CameraSettings = { allowVideo: false, maxDurationMs: 15_000, minDurationMs: 1_000 };
export const PHOTO_AND_VIDEO_CAMERA: CameraSettings = { allowVideo: true, maxDurationMs: 15_000, minDurationMs: 1_000 };

export function acceptFor(kind: MediaKind): string {
  return kind === 'images' ? 'image/*' : kind === 'videos' ? 'video/*' : 'image/*,video/*';
}

function kindOf(file: { type: string; name: string }): 'image' | 'video' | undefined {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  if (/\.(jpe?g|png|gif|webp|heic|bmp)$/i.test(file.name)) return 'image';
  if (/\.(mp4|mov|m4v|webm|3gp|mkv|avi)$/i.test(file.name)) return 'video';
  return undefined;
}

/**
 * What a pick may keep: only the wanted kinds, at most `maxCount`, and in moments mode either
 * the images or one video (whichever came first).
 */
export function enforceSelection<T extends { type: string; name: string }>(files: readonly T[], settings: GallerySettings = {}): { file: T; kind: 'image' | 'video' }[] {
  const maxCount = Math.max(0, settings.maxCount ?? 9);
  const mediaKind = settings.mediaKind ?? 'imagesAndVideos';
  let picked = files
    .map((file) => ({ file, kind: kindOf(file) }))
    .filter((a): a is { file: T; kind: 'image' | 'video' } => a.kind !== undefined)
    .filter((a) => mediaKind === 'imagesAndVideos' || (mediaKind === 'images') === (a.kind === 'image'));
  if (settings.momentsMode && picked.length > 0) {
    picked = picked[0].kind === 'video' ? [picked[0]] : picked.filter((a) => a.kind === 'image');
  }
  return picked.slice(0, maxCount);
}

/** Opens the browser's file chooser; resolves with the files, or undefined when cancelled. */
function chooseFiles(accept: string, multiple: boolean, capture?: 'environment' | 'user'): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[] | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files && files.length > 0 ? files : undefined);
    };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The gallery: the chosen assets, or undefined when the user leaves without choosing. */
export async function openGalleryPicker(settings: GallerySettings = {}): Promise<PickedAsset[] | undefined> {
  const maxCount = settings.maxCount ?? 9;
  if (maxCount <= 0) return undefined;
  const files = await chooseFiles(acceptFor(settings.mediaKind ?? 'imagesAndVideos'), maxCount > 1);
  if (!files) return undefined;
  const kept = enforceSelection(files, settings);
  return kept.length > 0 ? kept : undefined;
}

/** The duration of a video file in ms, or undefined when the browser cannot read it. */
export function videoDurationMs(file: Blob): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    const done = (value: number | undefined) => {
      URL.revokeObjectURL(url);
      resolve(value);
    };
    video.preload = 'metadata';
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration * 1000 : undefined);
    video.onerror = () => done(undefined);
    video.src = url;
  });
}

/** Whether a recorded duration is within the camera's limits. */
export function isDurationAllowed(durationMs: number | undefined, settings: CameraSettings): boolean {
  if (durationMs === undefined) return true;
  return durationMs >= settings.minDurationMs && durationMs <= settings.maxDurationMs;
}

/**
 * The camera: a photo, or (when allowed) a short video. Browsers without camera access in the
 * page fall back to the system camera through the file chooser.
 */
export async function openCameraPicker(settings: CameraSettings): Promise<PickedAsset | undefined> {
  if (settings.allowVideo && typeof MediaRecorder !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function') {
    const { openCameraPage } = await import('./camera_page');
    return openCameraPage(settings);
  }
  const files = await chooseFiles(settings.allowVideo ? 'image/*,video/*' : 'image/*', false, 'environment');
  const picked = files ? enforceSelection(files, { maxCount: 1, mediaKind: settings.allowVideo ? 'imagesAndVideos' : 'images' })[0] : undefined;
  if (!picked) return undefined;
  if (picked.kind === 'video' && !isDurationAllowed(await videoDurationMs(picked.file), settings)) return undefined;
  return picked;
}
