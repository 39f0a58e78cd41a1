// One @-mention inside the group composer's text: a stretch edited as a whole that stands for one
// member, or for all members.

import { S } from '../../../texts/l10n';
import { localIsoTime } from '../../../utils/local_iso_time';
import { colorArgb } from '../../../theme/argb';

/** The user id of a mention of all members. */
export const MENTION_ALL_USER_ID = '-1';
export const MENTION_COLOR = colorArgb('primary');

let made = 0;

export class SpanEntity {
  /** Offsets in the input text; 0 until the span is inserted. */
  start = 0;
  end = 0;
  readonly color = MENTION_COLOR;
  /** Local time the span was made, ISO 8601. */
  readonly createTime: string;
  /** Tells this span apart from the others of one text while their offsets move (the time alone can repeat). */
  readonly key: string;

  constructor(
    /** "@", the name and one blank. */
    readonly text: string,
    readonly userId: string,
  ) {
    this.createTime = localIsoTime(new Date());
    this.key = `${this.createTime}#${++made}`;
  }

  /** The span of a member: "@", the name and one blank. */
  static forMember(name: string, userId: string): SpanEntity {
    return new SpanEntity(`@${name} `, userId);
  }

  /** The span of all members. */
  static forAll(): SpanEntity {
    return new SpanEntity(`@${S.current.chat_group_info_at_all} `, MENTION_ALL_USER_ID);
  }

  get isAll(): boolean {
    return this.userId === MENTION_ALL_USER_ID;
  }

  /** Two spans are the same span when they cover the same stretch. */
  equals(other: SpanEntity): boolean {
    return this.start === other.start && this.end === other.end;
  }
}
