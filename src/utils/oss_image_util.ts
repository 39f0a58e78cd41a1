// Object-storage URL rewriting: the processed display URL of a picture, the snapshot URL of a
// video's cover frame, and the resized first frame of an animated avatar. Signed URLs are never
// touched, since any change to their query breaks the signature.

const SIGNATURE_KEYS = ['signature', 'ossaccesskeyid', 'x-oss-signature', 'x-amz-signature', 'x-goog-signature'];
const PROCESS = 'x-oss-process';
/** The cover frame asked of the storage: a JPEG of the frame at 1000 ms, fast seek, auto-rotated. */
export const VIDEO_SNAPSHOT = 'video/snapshot,t_1000,f_jpg,m_fast,ar_auto';
const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.m4v', '.avi', '.mkv', '.webm', '.3gp'];

const isBlank = (text: string | undefined | null): boolean => text === undefined || text === null || text.trim() === '';
const firstUrl = (text: string): string => (text.split(',')[0] ?? '').trim();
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

const isSnapshot = (url: URL): boolean => (url.searchParams.get(PROCESS) ?? '').startsWith('video/snapshot');
const pathEnds = (url: URL, exts: readonly string[]): boolean => exts.some((e) => url.pathname.toLowerCase().endsWith(e));

/** An unsigned URL on a storage bucket host (a host with ".oss-" under the vendor's domain). */
function isBucketUrl(url: URL): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.oss-') && url.hostname.endsWith('.aliyuncs.com') && !isSigned(url);
}

function withProcess(url: URL, value: string): string {
  url.searchParams.delete(PROCESS);
  // The process value keeps its commas and slashes readable, as the storage expects it.
  const query = url.searchParams.toString();
  const encoded = `${PROCESS}=${value.replace(/[^\w,/.-]/g, encodeURIComponent)}`;
  return `${url.origin}${url.pathname}?${query === '' ? encoded : `${query}&${encoded}`}${url.hash}`;
}

export const OssImageUtil = {
  /** The display URL of a picture: converted to WebP at `quality` (1 to 100). */
  convertUrl(url: string, quality = 50): string {
    if (isBlank(url)) return url;
    // A snapshot's process value holds commas of its own: it is one URL, not a list.
    const whole = parse(url.trim());
    if (whole && isSnapshot(whole)) return url.trim();
    const first = firstUrl(url);
    const parsed = parse(first);
    if (!parsed || isSigned(parsed) || isSnapshot(parsed)) return first;
    parsed.searchParams.delete(PROCESS);
    if (pathEnds(parsed, ['.gif'])) return parsed.toString();
    const base = parsed.toString();
    return `${base}${parsed.search === '' ? '?' : '&'}${PROCESS}=image/format%2Cwebp/quality%2Cq_${clamp(quality, 1, 100)}`;
  },

  /** The URL of a video's cover frame. */
  convertVideoUrl(url: string): string {
    const trimmed = (url ?? '').trim();
    if (trimmed === '') return trimmed;
    const parsed = parse(trimmed);
    if (!parsed || isSigned(parsed) || isSnapshot(parsed)) return trimmed;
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
