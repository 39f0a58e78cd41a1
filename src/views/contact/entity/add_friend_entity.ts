// One friend request, as the request list of the new-friends page receives it.
import { asInteger, asString, looseText, toInt } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const asIs = (value: unknown): unknown => value;
/** A text field may be absent, but a value of another kind fails the row. */
const strictText = () => field(asString, { expected: 'a text' });

const addFriendFields = {
  /** Who sent the request. */
  userUid: field(looseText),
  /** Who received it. */
  beUserUid: field(looseText),
  nickname: strictText(),
  avatar: strictText(),
  beTimestamp: strictText(),
  /** The greeting, or in mode 3 the answer to the question. */
  beDesc: strictText(),
  verifyAnswer: field(looseText),
  /** The verification mode of the user whose approval is needed. */
  addFriendVerifyMode: field(toInt, { keys: ['addFriendVerifyMode', 'friendVerifyMode', 'verifyMode'] }),
  /** 0 pending, 1 agreed, 2 refused. */
  status: field(asInteger, { expected: 'an integer' }),
  beRemark: field(asIs),
};

const addFriendCodec = defineRecord(addFriendFields);

export const FriendRequestStatus = { pending: 0, agreed: 1, refused: 2 } as const;

export class AddFriendEntity extends addFriendCodec.Base {
  /** Fails with a type error when a text field or the status holds a value of another kind. */
  static fromJson(json: unknown): AddFriendEntity {
    return new AddFriendEntity(addFriendCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return addFriendCodec.write(this);
  }
}
