// Post media go to the server as one multipart form and come back as one URL per file, in the
// order sent. A picture travels under its real type, sniffed from its first bytes; URLs that are
// already remote are kept as they are.
import type { BaseResponse } from '../../../http/base_response';
import { fileSystem } from '../../../platform/file_system';
import { isJsonMap, looseText } from '../../../utils/json_read';
import { detectUploadFileType, fileNameFromPath, mediaTypeForName, type UploadFileType } from '../../chat/upload_file_names';

/** A local file: a picked `Blob`, or a path of the file layer. A remote one is an http(s) URL. */
export type MediaSource = string | Blob;

/** One uploaded file's URL; "" when its entry held none. */
export interface UploadedMedia {
  readonly url: string;
}

/** The upload reply's entries, or undefined when its data is no list. */
export function readUploadedMedia(data: unknown): UploadedMedia[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map((entry) => ({ url: isJsonMap(entry) ? (looseText(entry.url)?.trim() ?? '') : '' }));
}

/** At most the first 12 bytes; undefined when the file cannot be read. */
async function readHead(source: MediaSource): Promise<Uint8Array | undefined> {
  try {
    if (typeof source !== 'string') return new Uint8Array(await source.slice(0, 12).arrayBuffer());
    return (await fileSystem().readBytes(source)).slice(0, 12);
  } catch {
    return undefined;
  }
}

/** The picture type of a file's first bytes: GIF, PNG, JPEG or WebP; none for anything else. */
export async function sniffUploadFileType(source: MediaSource): Promise<UploadFileType | undefined> {
  const head = await readHead(source);
  return head === undefined ? undefined : detectUploadFileType(head);
}

/** The file name with the sniffed extension (IMG_1.HEIC holding JPEG bytes is IMG_1.jpg); none without a name. */
export function normalizeUploadFileName(extension: string | undefined, path: string | undefined): string | undefined {
  const name = fileNameFromPath(path);
  if (name === undefined) return undefined;
  const ext = extension?.trim() ?? '';
  if (ext === '') return name;
  if (name.toLowerCase().endsWith(`.${ext}`)) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${ext}`;
}

/** The multipart file of a local file: its sniffed type and name, else the type its name tells. */
export async function multipartFileFromPath(source: MediaSource): Promise<File> {
  const type = await sniffUploadFileType(source);
  const sourceName = typeof source === 'string' ? source : source instanceof File ? source.name : undefined;
  // A picked blob has no name of its own: it is named after its type.
  const name = normalizeUploadFileName(type?.extension, sourceName) ?? normalizeUploadFileName(type?.extension, 'file') ?? 'file';
  const blobType = typeof source !== 'string' && source.type !== '' ? source.type : undefined;
  const mediaType = type?.mediaType ?? mediaTypeForName(name) ?? blobType ?? 'application/octet-stream';
  // A path is read here, so a missing file fails with the file layer's error before anything is sent.
  const bytes = typeof source === 'string' ? new Blob([(await fileSystem().readBytes(source)).slice()]) : source;
  return new File([bytes], name, { type: mediaType });
}

/** Whether an entry is a remote URL (http or https, any case) rather than a local file. */
export function isRemoteMedia(entry: MediaSource): entry is string {
  if (typeof entry !== 'string') return false;
  try {
    const scheme = new URL(entry.trim()).protocol.toLowerCase();
    return scheme === 'http:' || scheme === 'https:';
  } catch {
    return false;
  }
}

/**
 * The final URLs of a post's media, in input order: remote entries as they are, local ones
 * uploaded in order, in one batch or one by one. Undefined for a blank entry, a refused upload, a
 * reply that is not one URL per file, or an empty URL; later batches are not sent after a failure.
 */
export async function uploadPostMediaInOrder(
  paths: readonly MediaSource[],
  toMultipartFile: (source: MediaSource) => Promise<File>,
  upload: (files: File[]) => Promise<BaseResponse<readonly UploadedMedia[] | undefined>>,
  options: { uploadOneByOne?: boolean } = {},
): Promise<string[] | undefined> {
  if (paths.some((p) => typeof p === 'string' && p.trim() === '')) return undefined;
  const local = paths.filter((p) => !isRemoteMedia(p));
  if (local.length === 0) return [...paths] as string[];
  const files: File[] = [];
  for (const source of local) files.push(await toMultipartFile(source));
  const batches = options.uploadOneByOne === true ? files.map((f) => [f]) : [files];
  const uploaded: string[] = [];
  for (const batch of batches) {
    const reply = await upload(batch);
    if (!reply.isSuccess || reply.data === undefined || reply.data.length !== batch.length) return undefined;
    const urls = reply.data.map((m) => m.url);
    if (urls.some((u) => u === '')) return undefined;
    uploaded.push(...urls);
  }
  let next = 0;
  return paths.map((p) => (isRemoteMedia(p) ? p : (uploaded[next++] ?? '')));
}
