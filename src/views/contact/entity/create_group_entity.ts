// One picked user, as the pickers return it and the group membership calls send it.

import { asString, looseText } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const strictText = () => field(asString, { expected: 'a text' });

const createGroupCodec = defineRecord({
  nicknameInGroup: strictText(),
  userId: strictText(),
  username: field(looseText),
  avatar: strictText(),
  /** The group the pick is for, when there is one. */
  groupId: strictText(),
});

export class CreateGroupEntity extends createGroupCodec.Base {
  /** Fails with a type error when a text field holds another type. */
  static fromJson(json: unknown): CreateGroupEntity {
    return new CreateGroupEntity(createGroupCodec.read(json));
  }

  /** Always the five keys, in order, null for an unset value. */
  toJson(): Record<string, unknown> {
    return createGroupCodec.write(this);
  }

  override toString(): string {
    return `CreateGroupEntity{nicknameInGroup: ${this.nicknameInGroup}, userId: ${this.userId}, username: ${this.username}}`;
  }
}
