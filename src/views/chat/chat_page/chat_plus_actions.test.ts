import { describe, expect, it } from 'vitest';
import { ChatComposerState, type ComposerSendTarget } from './chat_composer_state';
import { addAssetToPending, remainingAlbumSlots, setPickedFile } from './chat_plus_actions';

const composer = () => new ChatComposerState({ hideKeyboard: () => undefined, scrollToBottom: () => undefined } as unknown as ComposerSendTarget);
/** A blob that reports `size` bytes without holding them. */
const sized = (size: number) => Object.defineProperty(new Blob(['x']), 'size', { value: size });

describe('adding picked media', () => {
  it('stores a sideways photo with width and height swapped and closes the panel', () => {
    const c = composer();
    c.handleEmojiChooseState(1);
    expect(addAssetToPending(c, { file: new Blob(['x']), kind: 'image', width: 4000, height: 3000, orientation: 90 })).toBe(true);
    expect(c.pendingImages.map((i) => [i.width, i.height])).toEqual([[3000, 4000]]);
    expect(c.panelOpen).toBe(false);
  });

  it('refuses a video over 200 MiB and takes one of exactly 200 MiB', () => {
    const c = composer();
    expect(addAssetToPending(c, { file: sized(200 * 1048576 + 1), kind: 'video', width: 1, height: 1 })).toBe(false);
    expect(addAssetToPending(c, { file: sized(200 * 1048576), kind: 'video', width: 1, height: 1 })).toBe(true);
    expect(c.pendingVideos).toHaveLength(1);
  });

  it('counts the album slots left from pictures and videos together', () => {
    const c = composer();
    for (let i = 0; i < 7; i += 1) addAssetToPending(c, { file: new Blob(['x']), kind: i % 2 === 0 ? 'image' : 'video', width: 1, height: 1 });
    expect(remainingAlbumSlots(c)).toBe(2);
  });

  it('a second picked file replaces the first', () => {
    const c = composer();
    setPickedFile(c, new File(['a'], 'a.pdf'));
    setPickedFile(c, new File(['bb'], 'b.zip'));
    expect(c.pendingFile).toMatchObject({ fileName: 'b.zip', fileSize: 2 });
  });
});
