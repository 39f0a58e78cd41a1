// The reply of an upload: the address the file is served from and the name it was stored under.
// A batch upload answers with one of them per file, in the order sent.

import { asString, isJsonMap } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

/** A text address, trimmed; anything else is no address. */
const addressOf = (value: unknown): string | undefined => (typeof value === 'string' ? value.trim() : undefined);

const uploadedFileCodec = defineRecord({
  url: field(addressOf, { fallback: '' }),
  name: field(asString),
});

export class UploadedFile extends uploadedFileCodec.Base {
  static fromJson(value: unknown): UploadedFile {
    return new UploadedFile(uploadedFileCodec.read(value));
  }
}

/** The files of a batch reply, one per entry (an entry that is no object has no address); undefined when the reply is no list. */
export function readUploadedFiles(data: unknown): UploadedFile[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map((entry: unknown) => UploadedFile.fromJson(isJsonMap(entry) ? entry : {}));
}
