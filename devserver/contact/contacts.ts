// Friends, friend requests, user search, the blacklist and friend tags. Every answer is for the
// session user: who is asking is never read from the request, and what another user keeps
// private (phone, hidden id, hidden presence, the verification answer) never leaves here.
import { randomUUID } from 'node:crypto';
import { BusinessKind } from '../../src/im/entity/protocol';
import { publicRecord, userRecord } from '../auth/auth';
import { directoryOf, watchProfileChanges, type StandInUser } from '../directory/directory';
import { isRecommendedUser, recommendedFirst } from '../coupon/coupon_effects';
import { fail, ok } from '../envelope';
import { nowOf } from '../clock';
import { answer, bodyOf, int, signedIn, str, text } from '../http';
import { connectionsOf, pushLiveServerFrame, pushServerFrame, watchPresence } from '../im/im_state';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { latestLoginTimeOf, membershipOf, settingsOf } from '../my/me';
import { friendRequestRefusal } from '../privacy/add_rules';
import { masksMembersFor } from '../group/group_records';
import { plainGroupId } from '../../src/utils/conversation_id';
import { pageArgs, pageOf } from '../paging';

/**
 * One direction of a friendship: what one user keeps about the other. Each friendship has two of
 * these, so a remark or star set by one side never shows on the other. The number fields are 0 or
 * 1 flags.
 */
interface FriendLink {
  remark: string;
  desc: string;
  phones: string[];
  isStar: number;
  hideMyPosts: number;
  hideTheirPosts: number;
}

/**
 * The remark is the sender's name for the receiver and goes into the sender's own link once the
 * request is accepted. Answered requests stay in the list with their new status.
 */
interface FriendRequest {
  from: string;
  to: string;
  desc: string;
  remark: string;
  verifyAnswer: string;
  /** 0 pending, 1 agreed, 2 refused. */
  status: number;
  time: number;
}

/**
 * Members are user ids. Names and remarks are looked up through the owner's friend links when the
 * tag is read, so they are not stored here.
 */
interface FriendTag {
  id: number;
  ownerId: string;
  name: string;
  members: Set<string>;
}

interface ContactsState {
  /** user id -> friend id -> what the user keeps about that friend. */
  friends: Map<string, Map<string, FriendLink>>;
  requests: FriendRequest[];
  /** user id -> the ids the user blacklisted. */
  blacklist: Map<string, Set<string>>;
  tags: FriendTag[];
  nextTagId: number;
}

const contactsState = defineState<ContactsState>('contacts', () => ({ friends: new Map(), requests: [], blacklist: new Map(), tags: [], nextTagId: 1 }));

export function contactsOf(app: StandIn): ContactsState {
  return app.state(contactsState);
}

/** A server notice without content (a count or a list changed), now or at the user's next login. */
function pushNotice(app: StandIn, userId: string, kind: number): void {
  pushServerFrame(app, [userId], { fp: randomUUID(), to: userId, kind, content: '', seq: 0 });
}

const newLink = (remark = ''): FriendLink => ({ remark, desc: '', phones: [], isStar: 0, hideMyPosts: 0, hideTheirPosts: 0 });

/**
 * Creates the user's map on first use, which suits writing. Handlers that only read go to
 * state.friends.get directly and treat a missing map as no friends.
 */
function linksOf(state: ContactsState, userId: string): Map<string, FriendLink> {
  let links = state.friends.get(userId);
  if (!links) {
    links = new Map();
    state.friends.set(userId, links);
  }
  return links;
}

/** Makes two users friends of each other. */
export function befriend(app: StandIn, a: string, b: string, remarkOfB = '', remarkOfA = ''): void {
  const state = contactsOf(app);
  // An existing link is left alone, so calling this again for two friends keeps their remarks,
  // stars and permissions. The remark of b is stored in a's link to b, and the other way round
  // below.
  if (!linksOf(state, a).has(b)) linksOf(state, a).set(b, newLink(remarkOfB));
  if (!linksOf(state, b).has(a)) linksOf(state, b).set(a, newLink(remarkOfA));
}

const profileInt = (user: StandInUser, key: string): number => int(user.profile[key]) ?? 0;

/** A privacy switch as the user set it on the settings page (a seeded profile value otherwise). */
function privacy(app: StandIn, user: StandInUser, key: 'addFriendVerifyMode' | 'hideId' | 'hideOnlineStatus' | 'allowPhoneSearch' | 'allowUsernameSearch'): number {
  // A value on the profile wins over the settings, and 0 stands in when neither has the key:
  // profile 1 with settings 0 gives 1.
  const fromSettings = int(settingsOf(app, user.id)[key]);
  return user.profile[key] !== undefined ? profileInt(user, key) : (fromSettings ?? 0);
}

function privacyText(app: StandIn, user: StandInUser, key: 'addFriendQuestion' | 'addFriendAnswer'): string {
  // Same precedence as privacy: the profile's text when the key is there, even if it is empty,
  // else the settings.
  const fromProfile = user.profile[key];
  return str(fromProfile !== undefined ? fromProfile : settingsOf(app, user.id)[key]);
}
/** The friend request's "source" and "srcFrom" of a member found in a group. */
const GROUP_SOURCE = 4;
const GROUP_ADD_TYPE = '1';

/**
 * A request from inside a group with member protection, by someone the group shows its members
 * masked to (anyone but its managers): the same rule that hides the names refuses the request.
 */
function isFromProtectedGroup(app: StandIn, sender: StandInUser, body: Record<string, unknown>): boolean {
  // Either mark is enough to treat the request as coming from a group; without both, the group is
  // not looked up at all.
  if (int(body.source) !== GROUP_SOURCE && text(body.srcFrom) !== GROUP_ADD_TYPE) return false;
  const group = directoryOf(app).groups.get(plainGroupId(text(body.sourceRefId)));
  // A group id that is not in the directory refuses nothing here.
  return group !== undefined && masksMembersFor(group, sender.id);
}

/**
 * The direction matters: true when owner has blacklisted other, which says nothing about the
 * reverse.
 */
const isBlacklisted = (state: ContactsState, owner: string, other: string): boolean => state.blacklist.get(owner)?.has(other) === true;

function dateTime(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Written in the server's local time zone. getMonth counts from 0, hence the + 1, and padding
  // turns 7 into "07" so that all dates have the same width.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Another user as `viewer` may see them: no phone or e-mail, no verification answer, the account
 * name left out when its owner hides the id, presence left out when its owner hides it.
 */
function personFor(app: StandIn, viewer: StandInUser, user: StandInUser): Record<string, unknown> {
  // Users looking at themselves get their own full record, phone included, since the hiding below
  // is meant for others. An undefined field disappears when the answer is written as JSON.
  if (user.id === viewer.id) return { ...userRecord(app, user), hasLoginPassword: undefined };
  // The answer is taken out before the rest is spread. The undefined values must come after that
  // spread, or the record's own phone and e-mail would override them.
  const { addFriendAnswer: _secret, ...record } = publicRecord(app, user);
  const out: Record<string, unknown> = {
    ...record,
    phone: undefined,
    email: undefined,
    addFriendVerifyMode: privacy(app, user, 'addFriendVerifyMode'),
    addFriendQuestion: privacyText(app, user, 'addFriendQuestion') || undefined,
  };
  // Only the user name goes; the record's id stays, as clients need it for requests such as adding
  // a friend.
  if (privacy(app, user, 'hideId') === 1) out.username = undefined;
  if (privacy(app, user, 'hideOnlineStatus') === 1) {
    out.onlineStatus = undefined;
    out.onlineStatusText = undefined;
    out.onlineStatusEmoji = undefined;
    out.latestLoginTime = undefined;
  } else {
    // Presence is the count of live connections, so a user with two open connections stays online
    // when one of them closes.
    out.onlineStatus = connectionsOf(app, user.id) > 0 ? 1 : 0;
    out.latestLoginTime = latestLoginTimeOf(app, user.id);
  }
  return out;
}

/**
 * Here me is the viewer and link must be the viewer's own link to friend. Swapping the two users
 * would hand one side's private remark and phones to the other.
 */
function friendRow(app: StandIn, me: StandInUser, friend: StandInUser, link: FriendLink): Record<string, unknown> {
  const state = contactsOf(app);
  return {
    ...personFor(app, me, friend),
    isFriend: 1,
    remark: link.remark,
    moreDesc: link.desc,
    remarkPhones: link.phones,
    isStar: link.isStar,
    isBlack: isBlacklisted(state, me.id, friend.id) ? 1 : 0,
    hideMyPosts: link.hideMyPosts,
    hideTheirPosts: link.hideTheirPosts,
  };
}

function page<T>(rows: readonly T[], pageNum: unknown, pageSize: unknown, defaultSize: number): { rows: T[]; total: number } {
  // The total counts the rows before paging. Infinity sets no upper bound on the page size, so
  // callers only choose the default.
  return { rows: pageOf(rows, pageArgs(pageNum, pageSize, defaultSize, Infinity)), total: rows.length };
}

/**
 * Pairs each friend with the user's link, in the order the friendships were made. Ids without a
 * directory user are skipped, so callers need no check for a missing user.
 */
function friendsOf(app: StandIn, me: StandInUser): Array<[StandInUser, FriendLink]> {
  const users = directoryOf(app).users;
  const out: Array<[StandInUser, FriendLink]> = [];
  for (const [id, link] of contactsOf(app).friends.get(me.id) ?? []) {
    const user = users.get(id);
    if (user) out.push([user, link]);
  }
  return out;
}

/** An exact account, phone or id: the stand-in offers no fuzzy search. */
function findByQuery(app: StandIn, query: string): StandInUser | undefined {
  // Without this, an empty query would match a user whose stored phone is an empty string.
  if (query === '') return undefined;
  for (const u of directoryOf(app).users.values()) {
    // A user who turned a way of being found off is not found that way.
    const byName = u.userName === query && privacy(app, u, 'allowUsernameSearch') !== 0;
    // Only 0 switches a lookup off, but privacy also gives 0 when neither the profile nor the
    // settings hold the key, so one of them must carry it for a user to be found this way.
    const byPhone = u.phone !== undefined && u.phone === query && privacy(app, u, 'allowPhoneSearch') !== 0;
    // The id has no switch: an exact id finds the user even with both lookups off.
    if (u.id === query || byName || byPhone) return u;
  }
  return undefined;
}

const isActiveSvip = (user: StandInUser): boolean => profileInt(user, 'vipType') >= 2;

/**
 * Registers the contact routes and two watchers over one shared state object. The request and tag
 * arrays are replaced on deletion, so handlers read them through state. The directory's users are
 * fetched per call through users().
 */
export function registerContacts(app: StandIn): void {
  const r = app.http;
  const state = contactsOf(app);
  const users = () => directoryOf(app).users;

  // Each friend gets the changed profile as their own friend row shows it.
  watchProfileChanges(app, (user) => {
    for (const [friend] of friendsOf(app, user)) {
      // This is the friend's link to the changed user, the reverse of the one friendsOf returned.
      // The content is therefore built for each friend separately, with that friend as the viewer.
      const link = state.friends.get(friend.id)?.get(user.id);
      if (link) pushServerFrame(app, [friend.id], { fp: randomUUID(), to: friend.id, kind: BusinessKind.friendProfile, content: JSON.stringify(friendRow(app, friend, user, link)), seq: 0 });
    }
  });

  // Friends online now hear a user come online and go offline, unless the user hides it.
  watchPresence(app, (userId, online) => {
    const user = users().get(userId);
    // The switch is read at each change, so turning it on silences the next notice, including the
    // one for going offline.
    if (!user || privacy(app, user, 'hideOnlineStatus') === 1) return;
    const friendIds = friendsOf(app, user).map(([friend]) => friend.id);
    pushLiveServerFrame(app, friendIds, { fp: randomUUID(), to: '', kind: online ? BusinessKind.friendOnline : BusinessKind.friendOffline, content: userId, seq: 0 });
  });

  // ---- friends

  r.get('/app/friend/list', signedIn, answer((c, me) => {
    const rows = friendsOf(app, me).map(([u, link]) => friendRow(app, me, u, link));
    return ok(page(rows, c.req.query('pageNum'), c.req.query('pageSize'), 200));
  }));

  r.get('/app/friend/info', signedIn, answer((c, me) => {
    const user = users().get(text(c.req.query('friendId')));
    if (!user) return fail(500, '用户不存在');
    const link = state.friends.get(me.id)?.get(user.id);
    // Placing a call reads whether the user accepts calls from here.
    const callNotification = settingsOf(app, user.id).callNotification;
    // A friend gets the full row with the user's own remark, a stranger gets isFriend 0, and
    // asking about oneself leaves isFriend out of the JSON.
    return ok(link ? { ...friendRow(app, me, user, link), callNotification } : { ...personFor(app, me, user), isFriend: user.id === me.id ? undefined : 0, callNotification });
  }));

  r.get('/app/friend/delete', signedIn, answer((c, me) => {
    const id = text(c.req.query('friendId'));
    // Without this check, a user could set off a list notice for someone who is not a friend.
    if (!state.friends.get(me.id)?.has(id)) return fail(500, '对方不是你的好友');
    state.friends.get(me.id)?.delete(id);
    // Both directions go together; one leftover link would keep the pair friends on one side only.
    // The other user is told, as their list shrank without their doing.
    state.friends.get(id)?.delete(me.id);
    pushNotice(app, id, BusinessKind.friendListChanged);
    return ok(null);
  }));

  r.post('/app/friend/delete/batch', signedIn, answer((c, me) => {
    const ids = Array.isArray(bodyOf(c).friendIds) ? (bodyOf(c).friendIds as unknown[]).map(text) : [];
    for (const id of ids) {
      // Map.delete returns true only when the link existed, so strangers and repeated ids are
      // skipped: sending the same friend twice notifies them once.
      if (!state.friends.get(me.id)?.delete(id)) continue;
      state.friends.get(id)?.delete(me.id);
      pushNotice(app, id, BusinessKind.friendListChanged);
    }
    return ok(null);
  }));

  /** The session user's own link to a friend; anything else is refused. */
  const myLink = (me: StandInUser, friendId: unknown): FriendLink | undefined => state.friends.get(me.id)?.get(text(friendId));

  r.post('/app/friend/setRemarkOrDesc', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const link = myLink(me, b.friendId);
    if (!link) return fail(500, '对方不是你的好友');
    // Texts that are too long are cut, not refused: a remark of 40 characters is saved as its
    // first 30.
    link.remark = str(b.remark).slice(0, 30);
    link.desc = str(b.desc).slice(0, 500);
    // Blanks are dropped before the cut to five, so an empty input field does not take the place
    // of a real number.
    link.phones = (Array.isArray(b.phones) ? b.phones : []).map(text).filter((p) => p !== '').slice(0, 5);
    return ok(null);
  }));

  r.post('/app/friend/setPermission', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const link = myLink(me, b.friendId);
    if (!link) return fail(500, '对方不是你的好友');
    // Stored as exactly 0 or 1; a missing or unreadable value switches the permission off.
    link.hideMyPosts = int(b.hideMyPosts) === 1 ? 1 : 0;
    link.hideTheirPosts = int(b.hideTheirPosts) === 1 ? 1 : 0;
    return ok(null);
  }));

  r.get('/app/friend/starList', signedIn, answer((c, me) => {
    const rows = friendsOf(app, me).filter(([, link]) => link.isStar === 1).map(([u, link]) => friendRow(app, me, u, link));
    return ok(page(rows, c.req.query('pageNum'), c.req.query('pageSize'), 1000));
  }));

  if (app.options.forTests) {
    // Starring a friend has no request of its own: browser journeys star one through this, which
    // only a stand-in started for tests has.
    r.post('/standin/contacts/star', (c) => {
      const b = bodyOf(c);
      // There is no session here, so the body names both sides, and only the link of userId to
      // friendId gets the star.
      const link = state.friends.get(text(b.userId))?.get(text(b.friendId));
      if (!link) return c.json(fail(400, 'not friends'));
      link.isStar = 1;
      return c.json(ok(null));
    });
  }

  r.post('/app/friend/unmarkStar', signedIn, answer((c, me) => {
    const link = myLink(me, bodyOf(c).friendId);
    if (!link) return fail(500, '对方不是你的好友');
    link.isStar = 0;
    return ok(null);
  }));

  r.get('/app/friend/common/list', signedIn, answer((c, me) => {
    const target = text(c.req.query('targetUserId'));
    const theirs = state.friends.get(target);
    // The target's map only decides who is shared. The rows come from the session user's links, so
    // the target's remarks are not shown. An unknown target shares nobody.
    const rows = friendsOf(app, me).filter(([u]) => theirs?.has(u.id)).map(([u, link]) => friendRow(app, me, u, link));
    return ok(page(rows, c.req.query('pageNum'), c.req.query('pageSize'), 200));
  }));

  // ---- friend requests

  r.post('/app/friend/req', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const target = users().get(text(b.friendId));
    if (!target) return fail(500, '用户不存在');
    if (target.id === me.id) return fail(500, '不能添加自己为好友');
    if (state.friends.get(me.id)?.has(target.id)) return fail(500, '对方已经是你的好友');
    // Checks whether the target blacklisted the sender. The sender's own blacklist does not stop
    // the request.
    if (isBlacklisted(state, target.id, me.id)) return fail(500, '对方拒绝添加你为好友');
    const refused = friendRequestRefusal(app, target, b.source);
    if (refused) return fail(500, refused);
    if (isFromProtectedGroup(app, me, b)) return fail(500, '本群已禁止群成员互加好友');
    const mode = privacy(app, target, 'addFriendVerifyMode');
    const verifyAnswer = str(b.verifyAnswer).trim().slice(0, 255);
    // Modes 3 and 4 both demand an answer, but only mode 4 compares it with the stored one. In
    // mode 3 the receiver reads it in the request list and decides.
    if ((mode === 3 || mode === 4) && verifyAnswer === '') return fail(500, '请输入验证答案');
    // Both sides are trimmed, so spaces around the answer do not matter, while upper and lower
    // case do.
    if (mode === 4 && verifyAnswer !== privacyText(app, target, 'addFriendAnswer').trim()) return fail(500, '验证答案错误');
    // Mode 4 accepts at once because a wrong answer has already returned above. Mode 2 accepts
    // only senders with an active membership; 0 and 3 leave the request pending.
    const accepted = mode === 1 || mode === 4 || (mode === 2 && membershipOf(me).active);
    const request: FriendRequest = {
      from: me.id,
      to: target.id,
      desc: str(b.desc).slice(0, 500),
      remark: str(b.remark).slice(0, 30),
      verifyAnswer,
      status: accepted ? 1 : 0,
      time: Date.now(),
    };
    // A second request while one is pending replaces it.
    state.requests = state.requests.filter((q) => !(q.from === me.id && q.to === target.id && q.status === 0));
    // With the older pending one filtered out, a sender has at most one open request per receiver,
    // which lets answerRequest find it by the two ids. Accepted requests are recorded too and show
    // in the list with status 1.
    state.requests.push(request);
    if (accepted) {
      // The request's remark goes into the sender's link; the receiver's link starts without one.
      // Both lists have changed, so both users are notified.
      befriend(app, me.id, target.id, request.remark);
      pushNotice(app, me.id, BusinessKind.friendListChanged);
      pushNotice(app, target.id, BusinessKind.friendListChanged);
    } else {
      // A pending request changes nothing but the receiver's count, so the sender gets no notice.
      pushNotice(app, target.id, BusinessKind.friendRequestCount);
    }
    return ok(null);
  }));

  r.get('/app/friend/reqCount', signedIn, answer((_c, me) => ok(state.requests.filter((q) => q.to === me.id && q.status === 0).length)));

  r.get('/app/friend/req/list', signedIn, answer((c, me) => {
    // Takes in sent and received requests, newest first. The filter has already copied the array,
    // so the stored order stays.
    const mine = state.requests.filter((q) => q.from === me.id || q.to === me.id).sort((a, b) => b.time - a.time);
    const rows = mine.flatMap((q) => {
      // The name and avatar shown are those of the other party, whichever side the session user is
      // on.
      const other = users().get(q.from === me.id ? q.to : q.from);
      // The verification mode is the receiver's in both cases, since it is the receiver who sets
      // the conditions.
      const target = users().get(q.to);
      // A request whose users are not both in the directory is dropped before paging, so the total
      // does not count it.
      if (!other || !target) return [];
      return [{
        userUid: q.from,
        beUserUid: q.to,
        nickname: other.nickName,
        avatar: other.avatar,
        beTimestamp: dateTime(q.time),
        beDesc: q.desc,
        verifyAnswer: q.verifyAnswer,
        addFriendVerifyMode: privacy(app, target, 'addFriendVerifyMode'),
        status: q.status,
      }];
    });
    return ok(page(rows, c.req.query('pageNum'), c.req.query('pageSize'), 1000));
  }));

  /** Only the receiver answers a pending request, and only once. */
  const answerRequest = (me: StandInUser, requesterId: unknown, status: 1 | 2) => {
    // Requiring the session user as receiver stops senders from accepting their own request. The
    // status check makes a second answer fail, as the first one moved the status off 0.
    const request = state.requests.find((q) => q.from === text(requesterId) && q.to === me.id && q.status === 0);
    if (!request) return fail(500, '好友请求不存在');
    request.status = status;
    if (status === 1) {
      // The requester comes first, so that the remark lands in the requester's link and not in the
      // link of the user who agreed.
      befriend(app, request.from, me.id, request.remark);
      pushNotice(app, request.from, BusinessKind.friendListChanged);
    }
    // Agreeing and refusing both lower the receiver's pending count. A refusal sends nothing to
    // the requester.
    pushNotice(app, me.id, BusinessKind.friendRequestCount);
    return ok(null);
  };

  r.post('/app/friend/agree', signedIn, answer((c, me) => answerRequest(me, bodyOf(c).friendId, 1)));
  r.post('/app/friend/refuse', signedIn, answer((c, me) => answerRequest(me, bodyOf(c).friendId, 2)));

  // ---- search and recommendations

  const searchReply = (me: StandInUser, found: StandInUser[]) => ({ list: found.map((u) => personFor(app, me, u)), upgradeRequired: false, hasMore: false, limit: 5 });

  r.get('/app/user/search-v2', signedIn, answer((c, me) => {
    const found = findByQuery(app, text(c.req.query('queryStr')));
    return ok(searchReply(me, found ? [found] : []));
  }));

  r.get('/app/user/query', signedIn, answer((c, me) => {
    // Finding nobody is a success with null here, while the lookup by id below fails with 400.
    const found = findByQuery(app, text(c.req.query('queryStr')));
    return ok(found ? personFor(app, me, found) : null);
  }));

  // One user's public record by id, as the notes home looks its user up.
  r.get('/vorrin/user/', signedIn, answer((c, me) => {
    const found = users().get(text(c.req.query('id')));
    return found ? ok(personFor(app, me, found)) : fail(400, '用户不存在');
  }));

  r.get('/app/user/search-tags', signedIn, answer((c, me) => {
    // The tag search is for active SVIP members, decided from the session user.
    if (!isActiveSvip(me)) return ok({ list: [], upgradeRequired: true, hasMore: true, limit: 0 });
    const tag = text(c.req.query('queryStr')).toLowerCase();
    // Tags must match whole, ignoring case: "art" finds "Art" but not "Artist". The array check is
    // needed because profile values are untyped. An empty query finds nobody.
    const found = tag === '' ? [] : [...users().values()].filter((u) => Array.isArray(u.profile.personalTags) && u.profile.personalTags.some((t) => text(t).toLowerCase() === tag));
    return ok(searchReply(me, found));
  }));

  r.get('/app/user/recommend', signedIn, answer((c, me) => {
    // Held between 0 and 20, with 6 when absent: 50 becomes 20 and -3 becomes 0. A negative limit
    // would otherwise make slice count from the end.
    const limit = Math.min(20, Math.max(0, int(c.req.query('limit')) ?? 6));
    const mine = state.friends.get(me.id);
    // Leaves out the user, existing friends and people the user blacklisted. Those who blacklisted
    // the user may still appear.
    const candidates = [...users().values()].filter((u) => u.id !== me.id && !mine?.has(u.id) && !isBlacklisted(state, me.id, u.id));
    // The cut comes after the ordering, so recommended users are not lost behind the first
    // ordinary candidates.
    const picks = recommendedFirst(candidates, (u) => isRecommendedUser(app, u.id, nowOf(app))).slice(0, limit);
    return ok(picks.map((u) => personFor(app, me, u)));
  }));

  // ---- blacklist

  r.get('/app/user/blacklist/add', signedIn, answer((c, me) => {
    const id = text(c.req.query('toUid'));
    if (!users().has(id) || id === me.id) return fail(500, '用户不存在');
    let set = state.blacklist.get(me.id);
    if (!set) state.blacklist.set(me.id, (set = new Set()));
    // A set makes adding twice harmless. The friend link stays as it is, and friendRow reports the
    // entry as isBlack.
    set.add(id);
    return ok(null);
  }));

  r.get('/app/user/blacklist/cancel', signedIn, answer((c, me) => {
    // Removing someone who is not on the list, or having no list at all, also counts as success.
    state.blacklist.get(me.id)?.delete(text(c.req.query('toUid')));
    return ok(null);
  }));

  r.post('/app/user/blacklist/cancel/batch', signedIn, answer((c, me) => {
    const ids = Array.isArray(bodyOf(c).toUids) ? (bodyOf(c).toUids as unknown[]).map(text) : [];
    for (const id of ids) state.blacklist.get(me.id)?.delete(id);
    return ok(null);
  }));

  r.get('/app/user/blacklist/list', signedIn, answer((c, me) => {
    const rows = [...(state.blacklist.get(me.id) ?? [])].flatMap((id) => {
      const u = users().get(id);
      // The user name is left out under the same hideId rule as in personFor, since this row is
      // built without it. Ids without a directory user give no row.
      return u ? [{ userId: u.id, toUid: u.id, nickname: u.nickName, username: privacy(app, u, 'hideId') === 1 ? undefined : u.userName, avatar: u.avatar }] : [];
    });
    return ok(page(rows, c.req.query('pageNum'), c.req.query('pageSize'), 200));
  }));

  // ---- friend tags: each tag belongs to the session user, and holds only that user's friends

  const myTag = (me: StandInUser, id: unknown) => state.tags.find((t) => t.ownerId === me.id && t.id === int(id));
  // The names the owner sees for the members: the remark, else the nickname.
  const tagJson = (me: StandInUser, t: FriendTag) => ({
    id: t.id,
    name: t.name,
    count: t.members.size,
    memberList: friendsOf(app, me)
      .filter(([u]) => t.members.has(u.id))
      .map(([u, link]) => ({ id: u.id, nickname: u.nickName, remark: link.remark || undefined })),
  });

  r.get('/app/friend/tag/page', signedIn, answer((c, me) => ok(page(state.tags.filter((t) => t.ownerId === me.id).map((t) => tagJson(me, t)), c.req.query('pageNum'), c.req.query('pageSize'), 500))));

  r.post('/app/friend/tag/add', signedIn, answer((c, me) => {
    const name = text(bodyOf(c).name).slice(0, 30);
    if (name === '') return fail(500, '请输入分组名称');
    state.tags.push({ id: state.nextTagId++, ownerId: me.id, name, members: new Set() });
    return ok(null);
  }));

  r.post('/app/friend/tag/modify', signedIn, answer((c, me) => {
    // myTag searches only the session user's tags, so another user's tag looks exactly like one
    // that does not exist.
    const tag = myTag(me, bodyOf(c).id);
    const name = text(bodyOf(c).name).slice(0, 30);
    if (!tag || name === '') return fail(500, '分组不存在');
    tag.name = name;
    return ok(null);
  }));

  r.get('/app/friend/tag/remove', signedIn, answer((c, me) => {
    // A part that int cannot read becomes undefined, which equals no tag's id, so the other ids
    // are still removed.
    const ids = new Set(text(c.req.query('ids')).split(',').map((s) => int(s)));
    // A tag goes only when it belongs to the user and is listed. Ids of other users' tags are
    // passed over without an error.
    state.tags = state.tags.filter((t) => t.ownerId !== me.id || !ids.has(t.id));
    return ok(null);
  }));

  r.get('/app/friend/tag/relation/get', signedIn, answer((c, me) => {
    const friendId = text(c.req.query('friendId'));
    return ok(state.tags.filter((t) => t.ownerId === me.id && t.members.has(friendId)).map((t) => tagJson(me, t)));
  }));

  r.post('/app/friend/tag/relation/modify', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const friendId = text(b.friendId);
    if (!state.friends.get(me.id)?.has(friendId)) return fail(500, '对方不是你的好友');
    // The list is the friend's complete new set of tags, not an addition. A friend in tags 1 and 2
    // saved with [2, 3] leaves 1, stays in 2 and joins 3; an empty or missing list takes the
    // friend out of all of them.
    const wanted = new Set((Array.isArray(b.tagIds) ? b.tagIds : []).map((v) => int(v)));
    for (const t of state.tags) {
      // Skipping other owners matters for the delete below: their tags are not in the wanted set
      // and would otherwise lose this member.
      if (t.ownerId !== me.id) continue;
      if (wanted.has(t.id)) t.members.add(friendId);
      else t.members.delete(friendId);
    }
    return ok(null);
  }));

  // Goes through friendsOf, so a member id shows only while that user is a friend, and each row
  // carries the current remark.
  const tagMembers = (me: StandInUser, tag: FriendTag) => friendsOf(app, me).filter(([u]) => tag.members.has(u.id)).map(([u, link]) => friendRow(app, me, u, link));

  // Both paths give the same paged answer.
  for (const path of ['/app/friend/tag/relation/page', '/app/friend/tag/relation/page/info']) {
    r.get(path, signedIn, answer((c, me) => {
      const tag = myTag(me, c.req.query('tagId'));
      if (!tag) return fail(500, '分组不存在');
      return ok(page(tagMembers(me, tag), c.req.query('pageNum'), c.req.query('pageSize'), 20));
    }));
  }

  // Builds the handler for both routes, which differ only in the add flag.
  const changeMembers = (add: boolean) => answer((c, me) => {
    const b = bodyOf(c);
    const tag = myTag(me, b.tagId);
    if (!tag) return fail(500, '分组不存在');
    for (const id of (Array.isArray(b.userIds) ? b.userIds : []).map(text)) {
      // Removing needs no friendship, so an id left from a former friend can still be taken out.
      // When adding, ids that are not friends are skipped and the request still succeeds.
      if (!add) tag.members.delete(id);
      else if (state.friends.get(me.id)?.has(id)) tag.members.add(id);
    }
    return ok(null);
  });
  r.post('/app/friend/tag/relation/add', signedIn, changeMembers(true));
  r.post('/app/friend/tag/relation/remove', signedIn, changeMembers(false));
}
