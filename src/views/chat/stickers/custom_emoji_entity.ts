// One custom sticker: a row of the user's sticker list on the server, and the content of a
// sticker message (content type 24). Built-in stickers ship with the app and can be neither
// selected nor deleted.
import { parseJson } from '../../../utils/json_parse';
import { isJsonMap, toInt, toText } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';
import { fileNameFromPath as nameFromPath } from '../upload_file_names';

const isTrue = (value: unknown): boolean | undefined => (value === true ? true : undefined);

const codec = defineRecord(
  {
    id: field(toText, { fallback: '' }),
    serverId: field(toInt, { keys: ['serverId', 'id'] }),
    name: field(toText),
    imageUrl: field(toText),
    assetPath: field(toText),
    width: field(toInt),
    height: field(toInt),
    sort: field(toInt),
    isBuiltin: field(isTrue, { fallback: false }),
  },
  { absent: 'omit' },
);

export class CustomEmojiEntity extends codec.Base {
  /** A row of the list reply, or the data of the add reply. */
  static fromApi(row: unknown): CustomEmojiEntity {
    const map = isJsonMap(row) ? row : {};
    const serverId = toInt(map.id);
    return new CustomEmojiEntity({
      id: serverId !== undefined ? String(serverId) : (toText(map.id) ?? ''),
      serverId,
      name: toText(map.name),
      imageUrl: toText(map.imageUrl),
      width: toInt(map.width),
      height: toInt(map.height),
      sort: toInt(map.sort),
    });
  }

  /** The stored form written by `toJson`. */
  static fromJson(json: unknown): CustomEmojiEntity {
    const read = codec.read(json);
    const map = isJsonMap(json) ? json : {};
    const id = map.id === undefined || map.id === null ? (read.serverId !== undefined ? String(read.serverId) : '') : (toText(map.id) ?? '');
    return new CustomEmojiEntity({ ...read, id });
  }

  /** The sticker of a sticker message; a content that is no JSON object is a bare picture address. */
  static fromMessageContent(content: string): CustomEmojiEntity {
    try {
      const decoded = parseJson(content);
      if (isJsonMap(decoded)) return CustomEmojiEntity.fromJson(decoded);
    } catch {
      // not JSON: a bare address
    }
    return content.startsWith('assets/') ? new CustomEmojiEntity({ id: content, assetPath: content }) : new CustomEmojiEntity({ id: content, imageUrl: content });
  }

  /** A display name from a local path or a URL; undefined for a blank text. */
  static fileNameFromPath(path: string): string | undefined {
    return nameFromPath(path);
  }

  toJson(): Record<string, unknown> {
    return codec.write(this);
  }

  toMessageContent(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The stickers of a list reply, in reply order: rows that are objects and have a picture address; undefined when the reply is no list. */
export function readCustomEmojiRows(data: unknown): CustomEmojiEntity[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter(isJsonMap)
    .map((row) => CustomEmojiEntity.fromApi(row))
    .filter((sticker) => (sticker.imageUrl ?? '') !== '');
}

/** The sticker an add reply gives back, when it gives one. */
export function readCustomEmojiAdded(data: unknown): CustomEmojiEntity | undefined {
  return isJsonMap(data) ? CustomEmojiEntity.fromApi(data) : undefined;
}
