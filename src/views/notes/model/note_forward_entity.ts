// A whole note as it travels between users: the chat's note card (content type 21, and 11 when its
// JSON says "isNote"), scanned notes and saved copies. The card's lines, thumbnail and chips are
// derived from the blocks here.

import { t } from '../../../texts/t';
import { isJsonMap, looseText, toWholeInt } from '../../../utils/json_read';
import { tryParseJson } from '../../../utils/json_parse';
import { defineRecord, field } from '../../../utils/record_codec';
import { ForwardMsgEntity } from '../../chat/entity/forward_entities';
import { NoteBlock, NoteBlockType } from './note_block';

export { NoteBlock, NoteBlockType } from './note_block';

/** The blocks of a record: objects read strictly, other elements skipped; a value that is no list fails the read. */
function readBlocks(value: unknown): NoteBlock[] {
  if (!Array.isArray(value)) throw new TypeError('"blocks" must be an array');
  return value.filter(isJsonMap).map((b) => NoteBlock.fromJson(b));
}

const noteForwardCodec = defineRecord({
  noteId: field(toWholeInt, { fallback: 0 as number }),
  createTime: field(looseText, { fallback: '' }),
  blocks: field(readBlocks, { fallback: [] as NoteBlock[], write: (list) => list.map((b) => b.toJson()) }),
  // Every sender sets it; only an explicit false turns it off.
  includeNote: field((v) => (v === false ? false : undefined), { fallback: true }),
  includeVideo: field((v) => (v === true ? true : undefined), { fallback: false }),
  includeLocation: field((v) => (v === true ? true : undefined), { fallback: false }),
});

const SUBTITLE_LIMIT = 60;

/** The trimmed text when it is not blank. */
function usable(value: string | undefined): string | undefined {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

export class NoteForwardEntity extends noteForwardCodec.Base {
  static fromJson(value: unknown): NoteForwardEntity {
    return new NoteForwardEntity(noteForwardCodec.read(value));
  }

  toJson(): Record<string, unknown> {
    return { isNote: true, ...noteForwardCodec.write(this) };
  }

  /** The texts of the first three text or link blocks, the empty ones left out. */
  get previewText(): string {
    return this.blocks
      .filter((b) => b.type === NoteBlockType.text || b.type === NoteBlockType.link)
      .slice(0, 3)
      .map((b) => b.text ?? '')
      .filter((line) => line !== '')
      .join('\n');
  }

  /** The text of the first title block that has one; empty when none. */
  get titleText(): string {
    for (const block of this.blocks) {
      const title = block.isTitle ? usable(block.text) : undefined;
      if (title !== undefined) return title;
    }
    return '';
  }

  /** The trimmed texts of the text and link blocks, blank ones left out. */
  get contentLines(): string[] {
    return this.blocks
      .filter((b) => b.type === NoteBlockType.text || b.type === NoteBlockType.link)
      .map((b) => b.text?.trim() ?? '')
      .filter((line) => line !== '');
  }

  get cardTitle(): string {
    return usable(this.titleText) ?? this.contentLines[0] ?? t('note_read_only_title');
  }

  get cardSubtitle(): string {
    const title = this.titleText;
    const lines = this.contentLines;
    const line = title !== '' ? lines.find((l) => l !== title) : lines[1];
    // Cut by UTF-16 units, as the card has always counted them.
    return line === undefined ? '' : line.length <= SUBTITLE_LIMIT ? line : `${line.slice(0, SUBTITLE_LIMIT)}...`;
  }

  /**
   * The thumbnail: the first image's address, else the first video cover's. A note travels between
   * devices, so a block's address comes before its local path, which only the sender's device reads.
   */
  get mediaPreviewSource(): string | undefined {
    for (const b of this.blocks) {
      if (b.type !== NoteBlockType.image) continue;
      const source = usable(b.serverUrl) ?? usable(b.localPath);
      if (source !== undefined) return source;
    }
    for (const b of this.blocks) {
      if (b.type !== NoteBlockType.video) continue;
      const source = usable(b.thumbServerUrl) ?? usable(b.thumbnailPath);
      if (source !== undefined) return source;
    }
    return undefined;
  }

  get containsImage(): boolean {
    return this.blocks.some((b) => b.type === NoteBlockType.image);
  }

  get containsVideo(): boolean {
    return this.blocks.some((b) => b.type === NoteBlockType.video && !b.showVideo);
  }

  get containsShowVideo(): boolean {
    return this.blocks.some((b) => b.type === NoteBlockType.video && b.showVideo);
  }

  get containsLocation(): boolean {
    return this.blocks.some((b) => b.type === NoteBlockType.location);
  }
}

/**
 * The note of a card's content: none for a blank text, a text that is no JSON object, one whose
 * "isNote" is not exactly true, or a record that does not read.
 */
export function tryParseNoteForward(content: string | undefined): NoteForwardEntity | undefined {
  const trimmed = content?.trim() ?? '';
  if (trimmed === '') return undefined;
  const decoded = tryParseJson(trimmed);
  if (!isJsonMap(decoded) || decoded.isNote !== true) return undefined;
  try {
    return NoteForwardEntity.fromJson(decoded);
  } catch {
    return undefined;
  }
}

/** A collected merged forward that is no note, as the chat's forward record; none for anything else. */
export function parseForwardMsgForCollect(content: string | undefined): ForwardMsgEntity | undefined {
  const trimmed = content?.trim() ?? '';
  if (!trimmed.startsWith('{')) return undefined;
  const decoded = tryParseJson(trimmed);
  if (!isJsonMap(decoded)) return undefined;
  try {
    return ForwardMsgEntity.fromJson(decoded);
  } catch {
    return undefined;
  }
}
