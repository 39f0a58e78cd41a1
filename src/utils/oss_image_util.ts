// Object-storage URL rewriting: the processed display URL of a picture, the snapshot URL of a
// video's cover frame, the resized first frame of an animated avatar and the sized thumbnails of
// feed grids. Signed URLs are never touched, since any change to their query breaks the signature.
import { ImageDecodeSize } from './image_decode_size';

const SIGNATURE_KEYS = ['signature', 'ossaccesskeyid', 'x-oss-signature', 'x-amz-signature', 'x-goog-signature'];
const PROCESS = 'x-oss-process';
/** The cover frame asked of the storage: a JPEG of the frame at 1000 ms, fast seek, auto-rotated. */
export const VIDEO_SNAPSHOT = 'video/snapshot,t_1000,f_jpg,m_fast,ar_auto';
const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.m4v', '.avi', '.mkv', '.webm', '.3gp'];

/** The storage service's domain: bucket hosts are "<bucket>.oss-<region>." under it. */
export const OSS_SERVICE_DOMAIN = 'aliyuncs.com';
const BUCKET_HOST = new RegExp(`^[a-z0-9][a-z0-9.-]*\\.oss-[a-z0-9-]+\\.${OSS_SERVICE_DOMAIN.replace(/\./g, '\\.')}$`);

const isBlank = (text: string | undefined | null): boolean => text === undefined || text === null || text.trim() === '' || text === 'null' || text === 'Null';
/** The first of a comma list, when the part before the query holds a comma; else the text. */
const firstUrl = (text: string): string => (text.split('?')[0].includes(',') ? (text.split(',')[0] ?? '').trim() : text.trim());

/** The text split at its first "#": before it, and the fragment with its "#" (or ""). */
function splitFragment(url: string): [string, string] {
  const hash = url.indexOf('#');
  return hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
}

/** The URL without any "x-oss-process" pieces of its query, the rest of it as written. */
function removeOssProcess(url: string): string {
  const [rest, fragment] = splitFragment(url);
  const q = rest.indexOf('?');
  if (q < 0) return url;
  const pieces = rest.slice(q + 1).split('&').filter((p) => p !== '' && !p.startsWith(`${PROCESS}=`));
  return `${rest.slice(0, q)}${pieces.length === 0 ? '' : `?${pieces.join('&')}`}${fragment}`;
}

const isGifText = (url: string): boolean => splitFragment(url.split('?')[0])[0].toLowerCase().endsWith('.gif');
const clamp = (n: number, low: number, high: number): number => Math.min(high, Math.max(low, Math.round(Number.isFinite(n) ? n : low)));

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isSigned(url: URL): boolean {
  for (const key of url.searchParams.keys()) if (SIGNATURE_KEYS.includes(key.toLowerCase())) return true;
  return false;
}

/** A file of this device (a picked picture waiting for its upload): any query would lose it. */
const isLocal = (url: URL): boolean => url.protocol === 'blob:' || url.protocol === 'data:';
const isSnapshot = (url: URL): boolean => (url.searchParams.get(PROCESS) ?? '').startsWith('video/snapshot');
const pathEnds = (url: URL, exts: readonly string[]): boolean => exts.some((e) => url.pathname.toLowerCase().endsWith(e));

/** An unsigned URL on a storage bucket host (a host with ".oss-" under the vendor's domain). */
function isBucketUrl(url: URL): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.oss-') && url.hostname.endsWith(`.${OSS_SERVICE_DOMAIN}`) && !isSigned(url);
}

const CREDENTIAL_PARTS = ['signature', 'credential', 'token', 'auth', 'expires', 'accesskey'];
/** The process values this code writes itself; a URL carrying any other is left alone. */
const OWN_PROCESS = /^image\/resize,m_mfit,w_\d+(?:,h_\d+)?,limit_1\/format,webp\/quality,q_50$/;

/** A bucket picture whose query holds nothing a resize could break. */
function supportsResize(url: URL): boolean {
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username !== '' || url.password !== '') return false;
  if (!BUCKET_HOST.test(url.hostname.toLowerCase())) return false;
  try {
    if (decodeURIComponent(url.pathname).toLowerCase().endsWith('.gif')) return false;
  } catch {
    return false;
  }
  for (const key of url.searchParams.keys()) {
    const name = key.toLowerCase();
    if (name === 'policy' || CREDENTIAL_PARTS.some((part) => name.includes(part))) return false;
  }
  const process = url.searchParams.getAll(PROCESS);
  if (process.length > 1) return false;
  return process.length === 0 || process[0] === 'image/format,webp/quality,q_50' || OWN_PROCESS.test(process[0]);
}

/** A size in device pixels rounded up to a multiple of 128; none outside 1..4096. */
const roundedSize = (n: number): number | undefined => (Number.isFinite(n) && n >= 1 && n <= 4096 ? Math.ceil(n / 128) * 128 : undefined);

function withProcess(url: URL, value: string): string {
  url.searchParams.delete(PROCESS);
  // The process value keeps its commas and slashes readable, as the storage expects it.
  const query = url.searchParams.toString();
  const encoded = `${PROCESS}=${value.replace(/[^\w,/.-]/g, encodeURIComponent)}`;
  return `${url.origin}${url.pathname}?${query === '' ? encoded : `${query}&${encoded}`}${url.hash}`;
}

export const OssImageUtil = {
  /** The display URL of a picture: converted to WebP at `quality` (1 to 100), before any fragment. */
  convertUrl(url: string, quality = 50): string {
    if (isBlank(url)) return url;
    // A snapshot's process value holds commas of its own: it is one URL, not a list.
    const whole = parse(url.trim());
    if (whole && (isLocal(whole) || isSnapshot(whole))) return url.trim();
    const first = firstUrl(url);
    const parsed = parse(first);
    if (!parsed || isSigned(parsed) || isSnapshot(parsed)) return first;
    const bare = removeOssProcess(first);
    if (isGifText(bare)) return bare;
    const [base, fragment] = splitFragment(bare);
    return `${base}${base.includes('?') ? '&' : '?'}${PROCESS}=image/format%2Cwebp/quality%2Cq_${clamp(quality, 1, 100)}${fragment}`;
  },

  /** The URL of a video's cover frame. */
  convertVideoUrl(url: string): string {
    const trimmed = (url ?? '').trim();
    if (trimmed === '') return trimmed;
    const parsed = parse(trimmed);
    if (!parsed || isLocal(parsed) || isSigned(parsed) || isSnapshot(parsed)) return trimmed;
    return withProcess(parsed, VIDEO_SNAPSHOT);
  },

  /** An animated avatar on a bucket resized to `width` pixels; any other URL trimmed. */
  resizeAnimatedAvatar(url: string, width: number): string {
    if (isBlank(url)) return url;
    const first = firstUrl(url);
    const parsed = parse(first);
    if (!parsed || !isBucketUrl(parsed) || !pathEnds(parsed, ['.gif'])) return first;
    return withProcess(parsed, `image/resize,w_${clamp(width, 1, 4096)}`);
  },

  /** The first frame of an animated avatar on a bucket as a PNG; none for anything else. */
  animatedAvatarFirstFrameUrl(url: string, width: number): string | undefined {
    if (isBlank(url)) return undefined;
    const parsed = parse(firstUrl(url));
    if (!parsed || !isBucketUrl(parsed) || !pathEnds(parsed, ['.gif'])) return undefined;
    return withProcess(parsed, `image/resize,w_${clamp(width, 1, 4096)}/format,png`);
  },

  /** Whether a URL names a video file, and not a snapshot of one. */
  isVideoUrl(url: string): boolean {
    const parsed = parse((url ?? '').trim());
    if (parsed && isSnapshot(parsed)) return false;
    const path = (url ?? '').split('?')[0].toLowerCase();
    return VIDEO_EXTENSIONS.some((ext) => path.endsWith(ext));
  },
};

/** A URL to load and the width in device pixels at which to decode it. */
export interface SocialThumbnail {
  readonly url: string;
  readonly decodeWidth?: number;
}

/** The aspect ratio of a URL's own "w" and "h" parameters. */
function urlAspectRatio(url: string): number | undefined {
  const parsed = parse(url);
  const w = Number(parsed?.searchParams.get('w') ?? NaN);
  const h = Number(parsed?.searchParams.get('h') ?? NaN);
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? w / h : undefined;
}

export const SocialThumbnailUtil = {
  /**
   * A bucket picture resized to fit `width` x `height` device pixels (each rounded up to a
   * multiple of 128) as WebP; any other URL, or sizes out of range, unchanged.
   */
  thumbnailUrl(url: string, height: number | undefined, width: number): string {
    const w = roundedSize(width);
    const h = height === undefined ? undefined : roundedSize(height);
    const parsed = parse(url);
    if (!parsed || w === undefined || (height !== undefined && h === undefined) || !supportsResize(parsed)) return url;
    const value = `image/resize,m_mfit,w_${w}${h === undefined ? '' : `,h_${h}`},limit_1/format,webp/quality,q_50`;
    const [rest, fragment] = splitFragment(url);
    const q = rest.indexOf('?');
    const base = q < 0 ? rest : rest.slice(0, q);
    const kept = (q < 0 ? [] : rest.slice(q + 1).split('&')).filter((piece) => {
      if (piece === '') return false;
      try {
        return decodeURIComponent(piece.split('=')[0]).toLowerCase() !== PROCESS;
      } catch {
        return true;
      }
    });
    return `${base}?${[...kept, `${PROCESS}=${encodeURIComponent(value)}`].join('&')}${fragment}`;
  },

  /** The thumbnail of a cover box of `width` x `height` logical pixels and its decode width. */
  forCover(url: string, fallbackDecodeWidth: number | undefined, height: number, width: number, options: { sourceAspectRatio?: number; devicePixelRatio?: number } = {}): SocialThumbnail {
    if (!Number.isFinite(width) || width <= 0) return { url, decodeWidth: fallbackDecodeWidth };
    const ratio = options.devicePixelRatio;
    const deviceWidth = ImageDecodeSize.forLogicalPixels(width, ratio);
    const hasHeight = Number.isFinite(height) && height > 0;
    const deviceHeight = hasHeight ? ImageDecodeSize.forLogicalPixels(height, ratio) : undefined;
    const thumbnail = SocialThumbnailUtil.thumbnailUrl(url, deviceHeight, deviceWidth);
    if (thumbnail === url) return { url, decodeWidth: fallbackDecodeWidth };
    const decodeWidth = hasHeight ? (ImageDecodeSize.forCover(options.sourceAspectRatio ?? urlAspectRatio(url), width, height, ratio) ?? undefined) : deviceWidth;
    return { url: thumbnail, decodeWidth };
  },
};
