/*
 * Follows a note's blocks from the label of the save entry, through the choice of source and file
 * name, to the batch result and its message. The saving functions take their file and network
 * access as an argument, so the tests pass in a map of paths to bytes and a list that records each
 * save. Expected labels and messages are the Chinese texts that t returns.
 */
import { describe, expect, it } from 'vitest';
import { FileType, type SaveFileResult } from '../../../utils/file_down_utils';
import { NoteBlock, NoteBlockType } from '../model/note_block';
import { extensionFromSource, mediaAlbumLabel, mediaFileName, mediaSaveMessage, saveAllMedia, type MediaSaveDeps } from './note_save_actions';

const image = (more: Partial<ConstructorParameters<typeof NoteBlock>[0]> = {}) => new NoteBlock({ type: NoteBlockType.image, ...more });
const video = (more: Partial<ConstructorParameters<typeof NoteBlock>[0]> = {}) => new NoteBlock({ type: NoteBlockType.video, ...more });
const text = new NoteBlock({ type: NoteBlockType.text, text: 'x' });

/** Saves that succeed unless the address holds "broken"; each save written down. */
function fakeDeps(files: Record<string, number[]> = {}) {
  const saves: string[] = [];
  // saveMediaBlock names files by the real clock, so the time is replaced with T before the name
  // is recorded. The save is noted even when it then fails.
  const ok = (name: string, what: string): SaveFileResult => (saves.push(`${what} ${name.replace(/^note_\d+_/, 'note_T_')}`), { success: !what.includes('broken') });
  const deps: MediaSaveDeps = {
    // A local path exists only when it is a key of files, which lets a test choose between the
    // local file and the server address.
    fileExists: async (path) => path in files,
    readFile: async (path) => Uint8Array.from(files[path] ?? []),
    saveFile: async (bytes, name) => ok(name, `file(${bytes.length})`),
    saveNetworkFile: async (name, _type, url) => ok(name, url),
  };
  return { deps, saves };
}

describe('saving a note’s media', () => {
  it.each([
    [[image(), image(), video()], '保存(3个图片/视频)到相册'],
    [[video(), text], '保存(1个视频)到相册'],
    [[image(), text], '保存(1张图片)到相册'],
    [[text], '保存图片/视频到相册'],
  ])('names the media entry by what the note holds (%#)', (blocks, label) => {
    expect(mediaAlbumLabel(blocks)).toBe(label);
  });

  // The extension must be a dot and 1 to 7 letters or digits: "photo." leaves a bare dot and
  // "verylongext" has 11 letters. In the last row %2F is decoded after the path is split, giving
  // ".p/ng", which the slash rules out. The plain path is no valid URL and is split by hand.
  it.each([
    ['https://cdn.example/p/Photo.PNG?x=1#top', '.jpg', '.png'],
    ['https://cdn.example/p/photo', '.jpg', '.jpg'],
    ['https://cdn.example/p/photo.', '.jpg', '.jpg'],
    ['https://cdn.example/v/clip.verylongext', '.mp4', '.mp4'],
    ['/notes/assets/17.webm', '.mp4', '.webm'],
    ['https://cdn.example/p/a.p%2Fng', '.jpg', '.jpg'],
  ])('takes the extension of %s only when it is short letters or digits', (source, fallback, expected) => {
    expect(extensionFromSource(source, fallback)).toBe(expected);
  });

  it('names a saved file by the time and its place in the note', () => {
    expect(mediaFileName('https://cdn.example/p/A.PNG?x', FileType.image, 0, 99)).toBe('note_99_1.png');
  });

  it('saves each picture and video in note order, a local file by its bytes, the first of several addresses', async () => {
    const { deps, saves } = fakeDeps({ '/notes/assets/1.jpg': [1, 2, 3] });
    // Text blocks are dropped before numbering, so the first picture gets 1. The video's local
    // path is not in files, so its server text is trimmed and cut at the comma, leaving a.mov.
    const blocks = [text, image({ localPath: '/notes/assets/1.jpg', serverUrl: 'https://cdn.example/x.jpg' }), video({ localPath: '/gone.mp4', serverUrl: ' https://cdn.example/a.mov, https://cdn.example/b.mov ' }), image({ serverUrl: 'https://cdn.example/broken.png' })];
    expect(await saveAllMedia(blocks, deps)).toEqual({ saved: 2, failed: 1 });
    expect(saves).toEqual(['file(3) note_T_1.jpg', 'https://cdn.example/a.mov note_T_2.mov', 'https://cdn.example/broken.png note_T_3.png']);
  });

  it('counts a block without a source as failed, and says what came of the batch', async () => {
    const { deps } = fakeDeps();
    // The block without a source sits in the middle to show that the loop goes on to the video
    // after a failure.
    const result = await saveAllMedia([image({ serverUrl: 'https://cdn.example/a.jpg' }), image(), video({ serverUrl: 'https://cdn.example/b.mp4' })], deps);
    expect(result).toEqual({ saved: 2, failed: 1 });
    expect(mediaSaveMessage(result)).toBe('已保存2个，失败1个');
    expect(mediaSaveMessage({ saved: 2, failed: 0 })).toBe('保存成功');
    expect(mediaSaveMessage({ saved: 0, failed: 2 })).toBe('保存失败');
    // A note without media gives undefined, not zero counts: with failed at 0, mediaSaveMessage
    // would report success.
    expect(await saveAllMedia([text], deps)).toBeUndefined();
    expect(mediaSaveMessage(undefined)).toBe('笔记里没有图片或视频');
  });
});
