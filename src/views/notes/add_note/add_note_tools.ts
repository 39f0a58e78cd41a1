// Small rules of the note editor's tools: the names of copied media and the rows of the sort sheet.

import { t } from '../../../texts/t';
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
      return text === '' ? t('note_editor_tool_text') : text;
    }
    case NoteBlockType.image:
      return t('note_editor_tool_image');
    case NoteBlockType.video:
      return block.showVideo ? t('note_show_video_label') : t('note_video_label');
    case NoteBlockType.voice:
      return t('note_editor_voice');
    case NoteBlockType.file:
      return block.fileName ?? t('note_editor_file');
    case NoteBlockType.location:
      return block.locationName ?? t('note_editor_tool_place');
    case NoteBlockType.link:
      return block.text ?? t('note_editor_link');
    default:
      return t('note_editor_content');
  }
}
