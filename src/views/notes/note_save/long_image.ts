// The save sheet's long picture: the whole rendered note, not only its visible part, drawn to a
// PNG at two to four times the screen's pixel ratio and saved as a download "note_long_<ms>.png".

import { t } from '../../../texts/t';
import { CrossPlatformFileSaver, FileType, type SaveFileResult } from '../../../utils/file_down_utils';

export const longImageFileName = (now: number = Date.now()): string => `note_long_${now}.png`;

/** The device pixel ratio, kept between 2 and 4. */
export const longImagePixelRatio = (deviceRatio: number): number => Math.min(4, Math.max(2, Number.isFinite(deviceRatio) ? deviceRatio : 2));

export interface LongImageDeps {
  /** Draws the element to PNG bytes; none when nothing came back. */
  render(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | undefined>;
  saveFile(bytes: Uint8Array, name: string, type: FileType): Promise<SaveFileResult>;
  pixelRatio(): number;
  now(): number;
}

/** The first colour that is not transparent, from the element up; the picture gets it as its ground. */
function groundColour(element: HTMLElement): string | undefined {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour !== '' && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)) return colour;
  }
  return undefined;
}

async function renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | undefined> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio, backgroundColor: groundColour(element), width: element.scrollWidth, height: element.scrollHeight });
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

export const longImageDeps: LongImageDeps = {
  render: renderPng,
  saveFile: (bytes, name, type) => CrossPlatformFileSaver.saveFile(bytes, name, type),
  pixelRatio: () => window.devicePixelRatio,
  now: () => Date.now(),
};

/** Draws and saves the note; a missing element, an empty picture or a refused save raise an error. */
export async function saveLongImage(element: HTMLElement | null | undefined, deps: LongImageDeps = longImageDeps): Promise<string> {
  if (!element?.isConnected) throw new Error(t('save_error'));
  const bytes = await deps.render(element, longImagePixelRatio(deps.pixelRatio()));
  if (bytes === undefined || bytes.length === 0) throw new Error(t('save_error'));
  const name = longImageFileName(deps.now());
  const result = await deps.saveFile(bytes, name, FileType.image);
  if (!result.success) throw new Error(result.error ?? t('save_error'));
  return name;
}
