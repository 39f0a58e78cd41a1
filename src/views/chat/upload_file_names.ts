// How an uploaded file is named and typed: the type its first bytes show, else the one its name
// ends with; the name a path or URI ends with, given the sniffed type's extension.

/** The extension and media type of a file recognised by its first bytes. */
export interface UploadFileType {
  readonly extension: string;
  readonly mediaType: string;
}

const startsWith = (bytes: Uint8Array, sig: readonly number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);

/** GIF, PNG, JPEG and WebP by their signatures; anything else is not sniffed. */
export function detectUploadFileType(bytes: Uint8Array): UploadFileType | undefined {
  if (bytes.length >= 6 && startsWith(bytes, [0x47, 0x49, 0x46])) return { extension: 'gif', mediaType: 'image/gif' };
  if (bytes.length >= 8 && startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { extension: 'png', mediaType: 'image/png' };
  if (bytes.length >= 3 && startsWith(bytes, [0xff, 0xd8, 0xff])) return { extension: 'jpg', mediaType: 'image/jpeg' };
  if (bytes.length >= 12 && startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    return { extension: 'webp', mediaType: 'image/webp' };
  }
  return undefined;
}

const MEDIA_BY_ENDING: ReadonlyArray<[readonly string[], string]> = [
  [['.gif'], 'image/gif'],
  [['.png'], 'image/png'],
  [['.jpg', '.jpeg'], 'image/jpeg'],
  [['.webp'], 'image/webp'],
  [['.heic'], 'image/heic'],
  [['.mp4'], 'video/mp4'],
  [['.mov'], 'video/quicktime'],
  [['.mp3'], 'audio/mpeg'],
  [['.m4a'], 'audio/mp4'],
  [['.aac'], 'audio/aac'],
  [['.wav'], 'audio/wav'],
];

export function mediaTypeForName(name: string | undefined): string | undefined {
  const plain = (name ?? '').split('?')[0].toLowerCase();
  if (plain === '') return undefined;
  for (const [endings, type] of MEDIA_BY_ENDING) if (endings.some((e) => plain.endsWith(e))) return type;
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The file name a path or URI ends with, decoded; undefined when there is none. */
export function fileNameFromPath(path: string | undefined): string | undefined {
  const trimmed = (path ?? '').trim();
  if (trimmed === '') return undefined;
  let last: string;
  let uri: URL | undefined;
  try {
    uri = /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? new URL(trimmed) : undefined;
  } catch {
    uri = undefined;
  }
  const segments = uri?.pathname.split('/').filter((s) => s !== '') ?? [];
  if (segments.length > 0) last = segments[segments.length - 1];
  else last = trimmed.split('?')[0].split('#')[0];
  const decoded = safeDecode(last);
  const name = decoded.slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf('\\')) + 1).trim();
  return name === '' ? undefined : name;
}

/** The upload name: given or from the path, with the detected type's extension. */
export function uploadNameFor(fileName: string | undefined, path: string | undefined, type: UploadFileType | undefined): string | undefined {
  const given = fileName?.trim();
  let name = given !== undefined && given !== '' ? given : fileNameFromPath(path);
  if (name === undefined || type === undefined) return name;
  if (name.toLowerCase().endsWith(`.${type.extension}`)) return name;
  const dot = name.lastIndexOf('.');
  if (dot > 0) name = name.slice(0, dot);
  return `${name}.${type.extension}`;
}
