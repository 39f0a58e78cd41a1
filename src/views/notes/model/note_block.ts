// One block of a note as the editor, the draft file and a forwarded note hold it. Its JSON form
// always writes every key, nulls included, and is read strictly: a value of the wrong type fails
// the whole read, so a damaged draft or a forged note is no note at all.

import { asInteger, asString, isJsonMap, JsonTypeError, type JsonMap, type ValueReader } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

/** Kinds of note blocks; their codes are not the chat content types of the rows that carry them. */
export const NoteBlockType = { text: 0, image: 1, video: 2, voice: 3, file: 5, location: 8, link: 9 } as const;
export type NoteBlockType = (typeof NoteBlockType)[keyof typeof NoteBlockType];

const asReal: ValueReader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const strictText = () => field(asString, { expected: 'a text' });

const blockCodec = defineRecord({
  id: strictText(),
  type: field(asInteger, { fallback: 0 as number, expected: 'an integer' }),
  text: strictText(),
  localPath: strictText(),
  thumbnailPath: strictText(),
  serverUrl: strictText(),
  thumbServerUrl: strictText(),
  fileName: strictText(),
  fileLength: strictText(),
  locationName: strictText(),
  locationArea: strictText(),
  longitude: field(asReal, { expected: 'a number' }),
  latitude: field(asReal, { expected: 'a number' }),
  duration: field(asInteger, { expected: 'an integer' }),
  title: field((v) => (v === true ? true : undefined), { keys: 'isTitle', fallback: false, write: false }),
  showVideo: field((v) => (v === true ? true : undefined), { fallback: false, write: false }),
});

export type NoteBlockInit = ConstructorParameters<typeof blockCodec.Base>[0];

export class NoteBlock extends blockCodec.Base {
  /** The block of a JSON object; throws `JsonTypeError` for a value of the wrong type. */
  static fromJson(value: unknown): NoteBlock {
    if (!isJsonMap(value)) throw new JsonTypeError('block', 'an object', value);
    const map: JsonMap = value;
    const block = new NoteBlock(blockCodec.read(map));
    if (map.role === 'title') block.title = true;
    if (map.isShowVideo === true || map.displayVideo === true) block.showVideo = true;
    return block;
  }

  /** The title block: flagged so, or made by the editor's title field. */
  get isTitle(): boolean {
    return this.title || (this.id?.startsWith('note_title') ?? false);
  }

  /** The block's key: its id, else its kind, its first source and the time. */
  get blockId(): string {
    if (this.id !== undefined) return this.id;
    const source = this.localPath ?? this.serverUrl ?? this.text ?? (this.longitude === undefined ? undefined : String(this.longitude)) ?? '0';
    return `${this.type}_${source}_${Date.now()}`;
  }

  /** A copy in which only the id and the text may change. */
  copyWith(change: { id?: string; text?: string } = {}): NoteBlock {
    const copy = new NoteBlock({ ...this });
    if (change.id !== undefined) copy.id = change.id;
    if (change.text !== undefined) copy.text = change.text;
    return copy;
  }

  toJson(): Record<string, unknown> {
    return { ...blockCodec.write(this), isTitle: this.isTitle, showVideo: this.showVideo };
  }
}

/** The blocks of a JSON array of block objects; throws when it is no array or one element does not read. */
export function readNoteBlocks(value: unknown): NoteBlock[] {
  if (!Array.isArray(value)) throw new JsonTypeError('blocks', 'an array', value);
  return value.map((element) => NoteBlock.fromJson(element));
}
