// The composer's media on the web: picked files kept in the file layer (so a draft refers to
// files that stay), picture sizes from `Image.decode()` and video lengths from `loadedmetadata`.
import { fileSystem } from '../../platform/file_system';
import type { MediaSize } from './public_vm';

/** Where the composer keeps the media the user picked. */
export const POST_MEDIA_DIR = 'post_media';

/** Copies a picked file into the file layer; its path there, named by the time and its own name. */
export async function keepPickedFile(file: Blob, name: string, now: number = Date.now()): Promise<string> {
  const fs = fileSystem();
  const dir = `${await fs.documentsDirectory()}/${POST_MEDIA_DIR}`;
  await fs.createDirectory(dir);
  const safe = name.replace(/[^\w.-]/g, '_').slice(-60) || 'media';
  const path = `${dir}/${now}_${safe}`;
  await fs.writeBytes(path, new Uint8Array(await file.arrayBuffer()), file.type || undefined);
  return path;
}

/** A URL the page can show for a path of the file layer or a remote URL. */
export async function displayUrl(path: string): Promise<string> {
  return /^(https?|blob|data):/i.test(path) ? path : fileSystem().objectUrl(path);
}

/** The pixel size of a picture; 0 x 0 when it cannot be decoded. */
export async function imageSizeOf(url: string): Promise<MediaSize> {
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    return { width: 0, height: 0 };
  }
}

/** A video's length in seconds and its size, from its metadata; none when it cannot be read in time. */
export function videoInfoOf(url: string, timeoutMs = 10_000): Promise<{ seconds: number; width: number; height: number } | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const done = (value: { seconds: number; width: number; height: number } | undefined) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(value);
    };
    const timer = setTimeout(() => done(undefined), timeoutMs);
    video.preload = 'metadata';
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? { seconds: video.duration, width: video.videoWidth, height: video.videoHeight } : undefined);
    video.onerror = () => done(undefined);
    video.src = url;
  });
}
