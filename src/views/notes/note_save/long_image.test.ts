// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FileType, type SaveFileResult } from '../../../utils/file_down_utils';
import { longImageFileName, longImagePixelRatio, saveLongImage, type LongImageDeps } from './long_image';

/** A renderer and saver that write down what they were given. */
function fakeDeps(options: { png?: Uint8Array | undefined; saved?: SaveFileResult; ratio?: number } = {}) {
  // Shared by render and saveFile, so the test sees their order as well as their arguments.
  const log: string[] = [];
  const deps: LongImageDeps = {
    // Asks whether the key is there, not whether it has a value: { png: undefined } must reach
    // saveLongImage as a missing picture, while leaving png out gives four bytes.
    render: async (element, ratio) => (log.push(`render ${element.id} x${ratio}`), 'png' in options ? options.png : Uint8Array.of(137, 80, 78, 71)),
    saveFile: async (bytes, name, type) => (log.push(`save ${bytes.length} ${name} ${type}`), options.saved ?? { success: true, path: name }),
    pixelRatio: () => options.ratio ?? 3,
    now: () => 1700000000000,
  };
  return { deps, log };
}

/**
 * Attached to the body because saveLongImage rejects an element that is not connected; the id
 * turns up in the render log.
 */
function mounted(): HTMLElement {
  const element = document.createElement('div');
  element.id = 'note';
  document.body.append(element);
  return element;
}

afterEach(() => document.body.replaceChildren());

describe('the long picture of a note', () => {
  it('is named by the time in milliseconds and drawn at the screen ratio kept between 2 and 4', () => {
    expect(longImageFileName(1700000000000)).toBe('note_long_1700000000000.png');
    // 1 is raised to 2 and 5 lowered to 4, while 2.625 passes unrounded. NaN has to be replaced
    // before the clamp, since Math.min and Math.max would hand it on.
    expect([1, 2, 2.625, 4, 5, Number.NaN].map(longImagePixelRatio)).toEqual([2, 2, 2.625, 4, 4, 2]);
  });

  it('draws the content element and saves the PNG as an image download', async () => {
    const { deps, log } = fakeDeps({ ratio: 1 });
    expect(await saveLongImage(mounted(), deps)).toBe('note_long_1700000000000.png');
    expect(log).toEqual(['render note x2', `save 4 note_long_1700000000000.png ${FileType.image}`]);
  });

  // The element comes from a function, so it is made while its case runs; one built with the table
  // would be taken off the page by afterEach before later cases used it.
  type Case = [string, () => HTMLElement | null, Parameters<typeof fakeDeps>[0], string];
  it.each<Case>([
    ['no content element', () => null, {}, '保存失败'],
    ['an element no longer on the page', () => document.createElement('div'), {}, '保存失败'],
    ['no picture', mounted, { png: undefined }, '保存失败'],
    ['an empty picture', mounted, { png: new Uint8Array() }, '保存失败'],
    ['a refused save', mounted, { saved: { success: false, error: 'disk full' } }, 'disk full'],
  ])('fails with %s', async (_name, element, options, message) => {
    const { deps, log } = fakeDeps(options);
    await expect(saveLongImage(element(), deps)).rejects.toThrow(message);
    // Only the refused save gets as far as saveFile; the other rows must fail earlier, so nothing
    // is written for them.
    expect(log.filter((l) => l.startsWith('save')).length).toBe(options !== undefined && 'saved' in options ? 1 : 0);
  });
});
