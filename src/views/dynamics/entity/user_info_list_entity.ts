// The social side of notes: a page of followers or followed users, and the counters of a user's
// notes home. Strict fields fail the record on a value of another JSON type.
import { asMap } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';
import { asIs, readRows, strictInt, strictNumber, strictText } from './dynamics_fields';

const userRowCodec = defineRecord({
  userId: strictText(),
  userAvatarFileName: strictText(),
  nickname: strictText(),
  sign: strictText(),
  /** 1 when the signed-in user follows this user. */
  isSub: strictNumber(),
});

export class UserInfoListDetailEntity extends userRowCodec.Base {
  static fromJson(json: unknown): UserInfoListDetailEntity {
    return new UserInfoListDetailEntity(userRowCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return userRowCodec.write(this);
  }
}

const userPageCodec = defineRecord({
  count: strictNumber(),
  pageNo: strictNumber(),
  pageSize: strictNumber(),
  extend: asIs(),
  /** Absent when the reply had no "lists". A row that fails its fields is left out. */
  lists: field((value: unknown) => (Array.isArray(value) ? readRows(value, UserInfoListDetailEntity.fromJson) : undefined), {
    write: (rows: UserInfoListDetailEntity[]) => rows.map((r) => r.toJson()),
    omitAbsent: true,
  }),
});

export class UserInfoListEntity extends userPageCodec.Base {
  static fromJson(json: unknown): UserInfoListEntity {
    return new UserInfoListEntity(userPageCodec.read(asMap(json)));
  }

  toJson(): Record<string, unknown> {
    return userPageCodec.write(this);
  }
}

const homeCodec = defineRecord({
  subCount: strictInt(),
  funsCount: strictInt(),
  likeCount: strictInt(),
  postCount: strictInt(),
  getLikesCount: strictInt(),
  getCollectCount: strictInt(),
  backgroudImage: strictText(),
  isSub: strictInt(),
});

/** The counters of a user's notes home. */
export class DynamicsUserHomeInfo extends homeCodec.Base {
  static fromJson(json: unknown): DynamicsUserHomeInfo {
    return new DynamicsUserHomeInfo(homeCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return homeCodec.write(this);
  }
}
