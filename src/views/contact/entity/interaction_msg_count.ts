// The unread interaction counts of the feeds: comments, @-mentions and likes.
import { toInt } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const count = (keys: readonly string[]) => field(toInt, { keys });

const interactionFields = {
  comment: count(['comment', 'commentCount']),
  point: count(['point', 'aiTeMeCount']),
  likes: count(['likes', 'likeCount']),
};

const interactionCodec = defineRecord(interactionFields);

export class InteractionMsgCount extends interactionCodec.Base {
  /** A count that is missing or does not read is 0. */
  static fromJson(json: unknown): InteractionMsgCount {
    const read = interactionCodec.read(json);
    return new InteractionMsgCount({ comment: read.comment ?? 0, point: read.point ?? 0, likes: read.likes ?? 0 });
  }

  get total(): number {
    return (this.comment ?? 0) + (this.point ?? 0) + (this.likes ?? 0);
  }
}
