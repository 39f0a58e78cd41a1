// Opens a file of the app's own store in the browser. Only types the browser shows without
// running anything open in a tab; every other file, markup and SVG included, is handed over as a
// download, so a received file can never run script in the app's own origin.

import { fileSystem } from '../../../platform/file_system';

const SHOWN_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain;charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  aac: 'audio/aac',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
};

/** The type the copy is opened as: a shown type, or a download for anything else. */
export function openedTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? undefined : SHOWN_TYPES[fileName.slice(dot + 1).toLowerCase()];
}

/** Opens the copy in a tab when its type is shown; with `save`, or for any other type, hands it over as a download. */
export async function openLocalFile(path: string, fileName: string, options: { save?: boolean } = {}): Promise<void> {
  const bytes = await fileSystem().readBytes(path);
  const type = options.save === true ? undefined : openedTypeOf(fileName);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: type ?? 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  if (type) link.target = '_blank';
  else link.download = fileName || 'file';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
