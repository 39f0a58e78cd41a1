// A whole note as it travels between users: the chat's note card (content type 21, and 11 when its
// JSON says "isNote"), scanned notes and saved copies. The card's lines, thumbnail and chips are
// derived from the blocks here.

import { t } from '../../../generated/t';
import { isJsonMap, looseText, toBool, toInt, toNumber, type JsonMap } from '../../../utils/json_read';
import { tryParseJson } from '../../../utils/json_parse';
import { defineRecord, field } from '../../../utils/record_codec';

/** Kinds of note blocks. */
export const NoteBlockType = { text: 0, image: 1, video: 2, voice: 3, file: 5, location: 8, linkText: 9 } as const;

const text = () => field(looseText);

const noteBlockCodec = defineRecord({
  id: text(),
  type: field(toInt, { fallback: 0 as number }),
  text: text(),
  localPath: text(),
  thumbnailPath: text(),
  serverUrl: text(),
  thumbServerUrl: text(),
  fileName: text(),
  fileLength: text(),
  locationName: text(),
  locationArea: text(),
  longitude: field(toNumber),
  latitude: field(toNumber),
  duration: field(toInt),
  isTitle: field(toBool, { fallback: false }),
  showVideo: field(toBool, { fallback: false }),
});

export class NoteBlock extends noteBlockCodec.Base {
  static fromJson(value: unknown): NoteBlock {
    const map: JsonMap = isJsonMap(value) ? value : {};
    const block = new NoteBlock(noteBlockCodec.read(map));
    if (map.role === 'title') block.isTitle = true;
    if (toBool(map.isShowVideo) === true || toBool(map.displayVideo) === true) block.showVideo = true;
    return block;
  }

  /** A title block: flagged so, or made by the editor's title field. */
  get countsAsTitle(): boolean {
    return this.isTitle || (this.id?.startsWith('note_title') ?? false);
  }

  toJson(): Record<string, unknown> {
    return noteBlockCodec.write(this);
  }
}

const readBlocks = (value: unknown): NoteBlock[] => (Array.isArray(value) ? value.filter(isJsonMap).map((b) => NoteBlock.fromJson(b)) : []);

const noteForwardCodec = defineRecord({
  noteId: field(toInt, { fallback: 0 as number }),
  createTime: field(looseText, { fallback: '' }),
  blocks: field(readBlocks, { fallback: [] as NoteBlock[], write: (list) => list.map((b) => b.toJson()) }),
  includeNote: field(toBool, { fallback: true }),
  includeVideo: field(toBool, { fallback: false }),
  includeLocation: field(toBool, { fallback: false }),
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

  /** The text of the first title block that has one; empty when none. */
  get titleText(): string {
    for (const block of this.blocks) {
      const title = block.countsAsTitle ? usable(block.text) : undefined;
      if (title !== undefined) return title;
    }
    return '';
  }

  /** The trimmed texts of the text and link blocks, blank ones left out. */
  get contentLines(): string[] {
    return this.blocks
      .filter((b) => b.type === NoteBlockType.text || b.type === NoteBlockType.linkText)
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

  /** The thumbnail: the first image's local copy or address, else the first video cover's. */
  get mediaPreviewSource(): string | undefined {
    for (const b of this.blocks) {
      if (b.type !== NoteBlockType.image) continue;
      const source = usable(b.localPath) ?? usable(b.serverUrl);
      if (source !== undefined) return source;
    }
    for (const b of this.blocks) {
      if (b.type !== NoteBlockType.video) continue;
      const source = usable(b.thumbnailPath) ?? usable(b.thumbServerUrl);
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

/** The note of a card's content: none for a blank text, a text that is no JSON object, or one whose "isNote" is not true. */
export function tryParseNoteForward(content: string | undefined): NoteForwardEntity | undefined {
  const trimmed = content?.trim() ?? '';
  if (trimmed === '') return undefined;
  const decoded = tryParseJson(trimmed);
  if (!isJsonMap(decoded) || decoded.isNote !== true) return undefined;
  return NoteForwardEntity.fromJson(decoded);
}
