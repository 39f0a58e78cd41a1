// The user's privacy as the servers enforce it: the blacklist keeps a blocked user's messages,
// calls and read receipts from the user (and the user's from them), and the three relationship
// lists of the moments settings are kept per user (the friend-request rules are in add_rules.ts).
// Every list belongs to the session user; a "fromUserId" naming anyone else is refused.
import { BusinessKind } from '../../src/im/entity/protocol';
import { directoryOf, type StandInUser } from '../directory/directory';
import { contactsOf } from '../contact/contacts';
import { fail, ok } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, text } from '../http';
import { guardRelay } from '../im/im_state';
import { settingsOf } from '../my/me';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

/** The relationship lists, by the number the client sends as "settingType". */
export const RelationshipSetting = {
  noSeeTa: 0,
  noSeeMe: 1,
  chatOnly: 2,
} as const;

const SETTING_TYPES: ReadonlySet<number> = new Set(Object.values(RelationshipSetting));
/** Members one list may hold. */
export const MAX_RELATIONSHIP_MEMBERS = 5000;

interface PrivacyState {
  /** user id -> setting type -> member ids, in the order they were added. */
  relationships: Map<string, Map<number, Set<string>>>;
}

const privacyState = defineState<PrivacyState>('privacy', () => ({ relationships: new Map() }));

/** The members of one of the user's relationship lists (an empty set when none). */
export function relationshipMembers(app: StandIn, userId: string, settingType: number): Set<string> {
  const lists = app.state(privacyState).relationships;
  let byType = lists.get(userId);
  if (!byType) lists.set(userId, (byType = new Map()));
  let members = byType.get(settingType);
  if (!members) byType.set(settingType, (members = new Set()));
  return members;
}

/** Whether `owner` has `other` on the blacklist. */
export function hasBlocked(app: StandIn, owner: string, other: string): boolean {
  return contactsOf(app).blacklist.get(owner)?.has(other) === true;
}

/** A friend's group invitation is refused when the invitee turned "Block group invitations from friends" on. */
export function refusesGroupInviteFrom(app: StandIn, inviteeId: string, inviterId: string): boolean {
  const isFriend = contactsOf(app).friends.get(inviteeId)?.has(inviterId) === true;
  return isFriend && int(settingsOf(app, inviteeId).forbidFriendGroupInvite) === 1;
}

/** The kinds refused with a rejection; the other one-to-one kinds are dropped without a word. */
const REFUSED_KINDS: ReadonlySet<number> = new Set([BusinessKind.chatMessage, BusinessKind.callInvite]);

function readIds(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter((id) => /^\d+$/.test(id)) : [];
}

export function registerPrivacy(app: StandIn): void {
  const r = app.http;
  const users = () => directoryOf(app).users;

  guardRelay(app, ({ sender, to, kind }) => {
    if (hasBlocked(app, to, sender)) {
      return REFUSED_KINDS.has(kind) ? { refusal: { reasonCode: 'blacklisted', message: '消息已发出，但被对方拒收了' } } : {};
    }
    if (hasBlocked(app, sender, to)) {
      return REFUSED_KINDS.has(kind) ? { refusal: { reasonCode: 'blacklisted_peer', message: '你已把对方拉入黑名单' } } : {};
    }
    return undefined;
  });

  /** The list the request names, when it is one of the session user's own. */
  const listFor = (me: StandInUser, fromUserId: unknown, settingType: unknown): Set<string> | undefined => {
    const type = int(settingType);
    if (text(fromUserId) !== me.id || type === undefined || !SETTING_TYPES.has(type)) return undefined;
    return relationshipMembers(app, me.id, type);
  };

  r.get('/app/post/relationship/settings/list', signedIn, answer((c, me) => {
    const members = listFor(me, c.req.query('fromUserId'), c.req.query('settingType'));
    if (!members) return denied();
    const rows = [...members].flatMap((id) => {
      const u = users().get(id);
      return u ? [{ toUserId: u.id, nickname: u.nickName, avatar: u.avatar }] : [];
    });
    return ok({ rows, total: rows.length });
  }));

  r.post('/app/post/relationship/settings/batch/add', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const members = listFor(me, b.fromUserId, b.settingType);
    if (!members) return denied();
    const adds = readIds(b.addUserIds).filter((id) => id !== me.id && users().has(id) && !members.has(id));
    const dels = new Set(readIds(b.delUserIds));
    if (members.size + adds.length - [...dels].filter((id) => members.has(id)).length > MAX_RELATIONSHIP_MEMBERS) return fail(500, '名单人数已达上限');
    for (const id of dels) members.delete(id);
    for (const id of adds) members.add(id);
    return ok(null);
  }));
}
