// A circle as the circle and topic endpoints send it; the same record holds a category of circles
// and a topic of notes or circles. Strict fields fail the record on a value of another JSON type.
import { CircleRole, type CircleRoleValue } from '../../../im/entity/protocol';
import { idsEqual } from '../../../utils/ids_equal';
import { idJson, type ValueReader } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';
import { anyText, asIs, lenientInt, strictBool, strictInt, strictText } from './dynamics_fields';

/** A JSON integer id, kept as its exact decimal text; a text id fails the record. */
const integerId: ValueReader<string> = (value) => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined;
  return typeof value === 'bigint' ? value.toString() : undefined;
};

const topicCodec = defineRecord({
  /** The id as its exact decimal text. */
  id: field(integerId, { expected: 'an integer', write: idJson }),
  name: strictText(),
  description: asIs(),
  parentId: asIs(),
  browses: strictInt(),
  /** The avatar picture; any value, used when its text is not empty. */
  img: asIs(),
  createTime: strictText(),
  updateTime: strictText(),
  postCount: strictInt(),
  image: field(strictText().read, { expected: 'a text', orElse: '' }),
  icon: field(strictText().read, { expected: 'a text', orElse: '' }),
  subscribes: strictInt(),
  isSubscribe: strictBool(),
  categoryName: anyText(),
  ownerUserId: lenientInt(),
  location: anyText(),
  /** The circle's city names, joined by "、". */
  locationStr: anyText(),
  /** 1 when joining needs an approved application. */
  applyEnabled: lenientInt(),
  /** Accepted invitations a newcomer needs. */
  inviteLimit: lenientInt(),
  /** The signed-in user's role (`CircleRole`); anything else for members and visitors. */
  memberRole: lenientInt(['memberRole', 'role']),
  /** 1 when the signed-in user is a member. */
  memberStatus: lenientInt(['memberStatus', 'status']),
  applyStatus: lenientInt(['applyStatus', 'auditStatus']),
  noticeCount: lenientInt(['noticeCount', 'noticeTotal']),
  unreadCount: lenientInt(['unreadCount', 'unreadTotal']),
  manageDays: lenientInt(),
});

const MANAGING_ROLES: ReadonlySet<number> = new Set([CircleRole.owner, CircleRole.firstAdmin, CircleRole.secondAdmin]);

export class TopicEntity extends topicCodec.Base {
  static fromJson(json: unknown): TopicEntity {
    return new TopicEntity(topicCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return topicCodec.write(this);
  }

  /** `img` when its text is not empty, else `image`, else "". */
  get picture(): string {
    const img = this.img === undefined || this.img === null ? '' : String(this.img);
    return img !== '' ? img : (this.image ?? '');
  }

  /** The user's role: the one sent, else owner when the owner's id is the user's, else none. */
  roleOf(userId: string): CircleRoleValue | undefined {
    if (this.memberRole !== undefined) return MANAGING_ROLES.has(this.memberRole) ? (this.memberRole as CircleRoleValue) : undefined;
    return idsEqual(this.ownerUserId, userId) ? CircleRole.owner : undefined;
  }

  canManage(userId: string): boolean {
    return this.roleOf(userId) !== undefined;
  }

  isMember(userId: string): boolean {
    return this.isSubscribe === true || this.memberStatus === 1 || this.canManage(userId);
  }
}
