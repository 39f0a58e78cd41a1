// Finds a QR code in a picture given by URL or by a path of the app's file system.
import { fileSystem } from '../platform/file_system';
import { OtherUtils } from './other_utils';

/** Rewrites an image URL of the object store to a given quality; installed by the feed module. */
export const ossImageUrl: { convert?: (url: string, quality: number) => string } = {};

async function download(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function decodeQr(bytes: Uint8Array): Promise<string | null> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return null;
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0);
  const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
  const { default: jsQR } = await import('jsqr');
  const found = jsQR(image.data, image.width, image.height);
  return found?.data ?? null;
}

/** Reads the code in a picture's bytes; null when there is none. */
export type QrDecoder = (bytes: Uint8Array) => Promise<string | null>;

export class QrImageScanUtil {
  /** The code in the picture at `source` (a URL or a local file); `decode` draws it and reads it with jsQR by default. */
  static async decodeImage(source: string, decode: QrDecoder = decodeQr): Promise<string | null> {
    const trimmed = source.trim();
    if (trimmed === '') return null;
    let bytes: Uint8Array | undefined;
    if (OtherUtils.isNetworkImage(trimmed)) {
      try {
        bytes = await download(trimmed);
      } catch {
        bytes = await download(ossImageUrl.convert?.(trimmed, 100) ?? trimmed);
      }
    } else {
      const fs = fileSystem();
      bytes = (await fs.isFile(trimmed)) ? await fs.readBytes(trimmed) : undefined;
    }
    if (!bytes || bytes.length === 0) return null;
    const text = (await decode(bytes))?.trim();
    return text ? text : null;
  }
}
