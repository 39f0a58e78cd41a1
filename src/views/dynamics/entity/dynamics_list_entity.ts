// One page of posts. A post that fails its strict fields is left out of the page rather than
// failing it, so one bad post never blanks a feed.
import { asMap } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';
import { DynamicsDetailEntity } from './dynamics_detail_entity';
import { asIs, readRows, strictInt, strictNumber } from './dynamics_fields';

const pageCodec = defineRecord({
  count: strictInt(),
  pageNo: strictNumber(),
  pageSize: strictNumber(),
  extend: asIs(),
  /** Absent when the reply had no "lists"; empty for an empty one. */
  lists: field((value: unknown) => (Array.isArray(value) ? readRows(value, DynamicsDetailEntity.fromJson) : undefined), {
    write: (posts: DynamicsDetailEntity[]) => posts.map((p) => p.toJson()),
    omitAbsent: true,
  }),
});

export class DynamicsListEntity extends pageCodec.Base {
  static fromJson(json: unknown): DynamicsListEntity {
    return new DynamicsListEntity(pageCodec.read(asMap(json)));
  }

  toJson(): Record<string, unknown> {
    return pageCodec.write(this);
  }
}
