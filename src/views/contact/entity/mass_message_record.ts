// One saved mass message, as the mass-message list gives back what the send saved: its content,
// its content type and its recipients.

import { isJsonMap, looseText, readList, toInt } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';
import { CreateGroupEntity } from './create_group_entity';

const readRecipients = (value: unknown): CreateGroupEntity[] | undefined =>
  Array.isArray(value) ? value.filter(isJsonMap).map((r) => CreateGroupEntity.fromJson(r)) : undefined;

const massMessageCodec = defineRecord({
  content: field(looseText, { fallback: '' }),
  contentType: field(toInt),
  recipients: field(readRecipients, { fallback: [] as CreateGroupEntity[], write: (list) => list.map((r) => r.toJson()) }),
});

export class MassMessageRecord extends massMessageCodec.Base {
  static fromJson(json: unknown): MassMessageRecord {
    return new MassMessageRecord(massMessageCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return massMessageCodec.write(this);
  }
}

/** The saved mass messages under "rows"; rows that are no object are left out. */
export const readMassMessageRecords = (data: unknown): MassMessageRecord[] => readList(data, 'rows').filter(isJsonMap).map((r) => MassMessageRecord.fromJson(r));
