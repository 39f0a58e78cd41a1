// A note's linked group as the dialog reads it; the id, count and owner id become texts.
import { looseText } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const text = (keys?: string) => field(looseText, { keys });

const codec = defineRecord({
  groupId: text(),
  avatar: text(),
  groupName: text(),
  groupMemberCount: text(),
  groupOwnerUserUid: text(),
  ownerName: text('g_owner_name'),
  groupIntroduction: text(),
  /** "1" when the signed-in user is a member. */
  imIsInGroup: text(),
  /** "1" when joining waits for the owner's approval. */
  groupingVerification: text(),
});

export class LinkedGroupInfo extends codec.Base {
  static fromJson(json: unknown): LinkedGroupInfo {
    return new LinkedGroupInfo(codec.read(json));
  }

  toJson(): Record<string, unknown> {
    return codec.write(this);
  }
}
