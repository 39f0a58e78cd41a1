// Files a user saves from a chat or a page: their type by name or address, a safe base name, and the
// save itself, from bytes or from the network.
import { fileSystem } from '../platform/file_system';
import { saveToGallery } from './gallery';
import { t } from '../texts/t';

export enum FileType {
  image = 'image',
  video = 'video',
  audio = 'audio',
  document = 'document',
  other = 'other',
}

export interface SaveFileResult {
  readonly success: boolean;
  readonly path?: string;
  readonly error?: string;
}

const EXTENSIONS: readonly (readonly [FileType, readonly string[]])[] = [
  [FileType.image, ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp']],
  [FileType.video, ['.mp4', '.avi', '.mov', '.wmv', '.flv', '.mkv']],
  [FileType.audio, ['.mp3', '.wav', '.aac', '.flac']],
  [FileType.document, ['.pdf', '.doc', '.docx', '.txt', '.xls', '.xlsx']],
];

const MIME: Record<FileType, string> = {
  image: 'image/*',
  video: 'video/*',
  audio: 'audio/*',
  document: 'application/octet-stream',
  other: 'application/octet-stream',
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A file name from a URL or a peer's message reduced to a plain base name: no folders, no
 * "..", no control characters, so a save can never land outside its folder.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return `download_${Date.now()}`;
  return cleaned;
}

/** Saves bytes and downloaded files into the downloads folder (and pictures and videos to the gallery). */
export class CrossPlatformFileSaver {
  static async saveFile(bytes: Uint8Array, fileName: string, fileType: FileType): Promise<SaveFileResult> {
    let path: string;
    try {
      const fs = fileSystem();
      const folder = (await fs.downloadsDirectory()) ?? (await fs.documentsDirectory());
      await fs.createDirectory(folder);
      path = `${folder}/${safeFileName(fileName)}`;
      await fs.writeBytes(path, bytes, MIME[fileType]);
    } catch (error) {
      return { success: false, error: t('file_save_android_failed', errorText(error)) };
    }
    try {
      // The browser's counterpart of the downloads folder and the gallery is a download.
      await saveToGallery(bytes, path.slice(path.lastIndexOf('/') + 1), MIME[fileType]);
    } catch (error) {
      console.warn(`保存到相册失败: ${errorText(error)}`);
    }
    return { success: true, path };
  }

  static async saveNetworkFile(fileName: string, fileType: FileType, url: string): Promise<SaveFileResult> {
    try {
      let response: Response;
      try {
        response = await fetch(url);
      } catch (error) {
        return { success: false, error: t('file_download_failed', errorText(error)) };
      }
      if (response.status !== 200) return { success: false, error: t('file_download_failed', `HTTP ${response.status}`) };
      const bytes = new Uint8Array(await response.arrayBuffer());
      return await CrossPlatformFileSaver.saveFile(bytes, fileName, fileType);
    } catch (error) {
      return { success: false, error: t('file_save_failed', errorText(error)) };
    }
  }

  static extractFileNameFromUrl(url: string): string {
    try {
      const segments = new URL(url).pathname.split('/').filter((s) => s !== '');
      const last = segments.at(-1);
      if (last) return decodeURIComponent(last);
    } catch {
      // Falls back to a made-up name below.
    }
    return `download_${Date.now()}`;
  }

  static getFileNameFromUrl(url: string): string {
    let path = '';
    try {
      path = new URL(url).pathname;
    } catch {
      path = url.split(/[?#]/)[0];
    }
    if (path !== '' && path.includes('.')) return path.slice(path.lastIndexOf('/') + 1);
    const ms = Date.now();
    switch (CrossPlatformFileSaver.getFileTypeFromUrl(url)) {
      case FileType.image:
        return `image_${ms}.jpg`;
      case FileType.video:
        return `video_${ms}.mp4`;
      case FileType.audio:
        return `audio_${ms}.mp3`;
      case FileType.document:
        return `document_${ms}.pdf`;
      default:
        return `file_${ms}`;
    }
  }

  static getFileTypeFromUrl(url: string): FileType {
    const lower = url.toLowerCase();
    return EXTENSIONS.find(([, exts]) => exts.some((ext) => lower.includes(ext)))?.[0] ?? FileType.other;
  }

  static inferFileTypeFromUrl(url: string): FileType {
    const type = CrossPlatformFileSaver.getFileTypeFromUrl(url);
    return type === FileType.audio ? FileType.other : type;
  }
}
