// Small rules of the note editor's tools: the names of copied media and the rows of the sort sheet.

import { NoteBlockType, type NoteBlock } from '../model/note_block';

const SAFE_EXTENSION = /^\.[A-Za-z0-9]{1,7}$/;

/**
 * The name of a picked file's copy in the notes folder: the time in milliseconds and the given
 * suffix, or the picked name's extension when it is 1 to 7 letters or digits (none otherwise, so
 * no picked name can add a path or odd characters).
 */
export function copiedFileName(pickedName: string, nowMs: number, suffix?: string): string {
  if (suffix !== undefined) return `${nowMs}${suffix}`;
  const dot = pickedName.lastIndexOf('.');
  const extension = dot < 0 ? '' : pickedName.slice(dot);
  return SAFE_EXTENSION.test(extension) ? `${nowMs}${extension}` : String(nowMs);
}

/** A block's line in the sort sheet. */
export function sortTitle(block: NoteBlock): string {
  switch (block.type) {
    case NoteBlockType.text: {
      const text = block.text?.trim() ?? '';
      return text === '' ? '文字' : text;
    }
    case NoteBlockType.image:
      return '图片';
    case NoteBlockType.video:
      return block.showVideo ? '展示视频' : '视频';
    case NoteBlockType.voice:
      return '语音';
    case NoteBlockType.file:
      return block.fileName ?? '文件';
    case NoteBlockType.location:
      return block.locationName ?? '位置';
    case NoteBlockType.link:
      return block.text ?? '链接';
    default:
      return '内容';
  }
}
