// Finding, joining and running circles. Every management call is checked against the session
// user's role in that circle: the owner does everything; admins handle applications and members
// of a lower rank; only the owner names admins, hands the circle on or dismisses it. A mute
// belongs to the person: leaving, being kicked and joining again keep it until a manager lifts it.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { CircleRole } from '../../src/im/entity/protocol';
import { directoryOf, type StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, str, text } from '../http';
import { membershipOf } from '../my/me';
import { PointsBiz } from '../points/points_ledger';
import { pointsOf } from '../points/points_state';
import { nowOf } from '../clock';
import type { StandIn, StandInEnv } from '../stand_in';
import { circleJson, circlesOf, type StandInCircle } from '../dynamics/circles';
import { dynamicsOf, PublishMode, serverTime, type StandInPost } from '../dynamics/dynamics_state';
import { canRead, postPage } from '../dynamics/posts';
import { pageArgs } from '../paging';
import { isAcceptedMedia } from '../uploads/uploads';

/** Points a public circle post costs. */
export const PUBLIC_POST_POINTS = 100;
/**
 * Seven days in milliseconds, 604800000, added to the current time when an invitation is made.
 */
const INVITE_LIFETIME_MS = 7 * 24 * 3600_000;
/** Admins of one level a circle may have. */
export const MAX_ADMINS_PER_LEVEL = 4;

/** Lower is higher; members and visitors rank below every role. */
const rankOf = (circle: StandInCircle, userId: string) => circle.roles.get(userId) ?? 99;
/**
 * Holds for the owner and both admin levels. Someone without a role ranks 99 and fails the
 * comparison, so no separate membership test is made.
 */
const isManager = (circle: StandInCircle, userId: string) => rankOf(circle, userId) <= CircleRole.secondAdmin;

/**
 * The handlers share the circle state of this app and a set of helpers that return either what was
 * asked for or a ready refusal. A handler must test for the refusal and return it before it
 * changes anything. Changes are made directly on the circle objects, so the next request sees
 * them.
 */
export function registerCircleManagement(app: StandIn): void {
  const r = app.http;
  // Keep this object and read its circles list anew on each use: dismissing a circle replaces the
  // list, so a saved reference to it would go stale.
  const state = circlesOf(app);
  const users = () => directoryOf(app).users;

  // The id may arrive as text from a query or as a number from a body; int brings both to the
  // number that circles are stored under.
  const find = (id: unknown) => state.circles.find((c) => c.id === int(id));
  /** The circle named by the query or body, when the session user manages it; else the refusal. */
  const managed = (c: Context, userId: string, from: 'query' | 'body', ownerOnly = false): StandInCircle | Envelope => {
    const circle = find(from === 'query' ? c.req.query('circleId') : bodyOf(c as Context<StandInEnv>).circleId);
    // A missing circle answers 400 before any role is looked at; a circle the user may not run
    // answers with the denial.
    if (!circle) return fail(400, '圈子不存在');
    if (ownerOnly ? rankOf(circle, userId) !== CircleRole.owner : !isManager(circle, userId)) return denied();
    return circle;
  };
  // A refusal is told from a circle by its code field alone, so StandInCircle must never get a
  // field of that name.
  const isRefusal = (v: StandInCircle | Envelope): v is Envelope => 'code' in v;
  // Entries are only appended, so the length plus one gives ids 1, 2, 3 in order. Removing entries
  // would make ids repeat.
  const logEntry = (circle: StandInCircle, userId: string, actionText: string) => circle.log.push({ id: circle.log.length + 1, userId, actionText, createTime: serverTime() });
  const join = (circle: StandInCircle, userId: string) => {
    circle.members.add(userId);
    logEntry(circle, userId, '加入了圈子');
  };
  // Takes the role away along with the membership, so a former admin who joins again starts
  // without rank. The muted set is left alone on purpose, which is how a mute outlasts leaving.
  const leave = (circle: StandInCircle, userId: string, actionText = '退出了圈子') => {
    circle.members.delete(userId);
    circle.roles.delete(userId);
    logEntry(circle, userId, actionText);
  };
  const memberJson = (circle: StandInCircle, userId: string, viewerId: string) => {
    const user = users().get(userId);
    const role = circle.roles.get(userId);
    // The same strict comparison decides the real kick and mute, so the flags match what the
    // server will allow. The viewer never outranks themselves, and equals cannot act on each
    // other.
    const outranked = rankOf(circle, viewerId) < rankOf(circle, userId) && isManager(circle, viewerId);
    return { userId: Number(userId), nickname: user?.nickName ?? '', avatar: user?.avatar ?? '', username: user?.userName ?? '', role: role ?? null, muted: circle.muted.has(userId) ? 1 : 0, status: 1, canKick: outranked, canMute: outranked };
  };
  // Undefined where no session user is set, which the noLogin routes allow; callers pass it on as
  // an unknown viewer.
  const me = (c: Context<StandInEnv>) => c.get('me')?.id;

  // ---- finding circles

  const sortList = (c: Context<StandInEnv>) => {
    // Level 1 asks for the categories themselves; any other value lists circles.
    const level = int(c.req.query('level'));
    const name = text(c.req.query('name'));
    const parentId = text(c.req.query('parentId'));
    if (level === 1) return c.json(ok(state.categories.map((n, i) => ({ id: i + 1, name: n }))));
    // Category ids are positions counted from 1, as handed out for level 1, so parentId 2 picks
    // the entry at index 1. An id that matches no entry leaves category undefined, and then no
    // category filter applies.
    const category = parentId === '' ? undefined : state.categories[(int(parentId) ?? 0) - 1];
    // a plain text search: "%" and "_" are the characters themselves
    const rows = state.circles.filter((x) => (category === undefined || x.categoryName === category) && (name === '' || x.name.includes(name)));
    return c.json(ok(rows.map((x) => circleJson(x, me(c)))));
  };
  r.get('/api/circle/getCirCleList', signedIn, sortList);
  r.get('/api/circle/noLogin/getCirCleList', sortList);
  // Largest circles first, at most 20. The list is copied before sorting because sort works in
  // place and would reorder the shared state.
  const recommend = (c: Context<StandInEnv>) => c.json(ok([...state.circles].sort((a, b) => b.members.size - a.members.size).slice(0, 20).map((x) => circleJson(x, me(c)))));
  r.get('/api/circle/index', signedIn, recommend);
  r.get('/api/circle/noLogin/index', recommend);

  r.get('/api/circle/subscribe/list', signedIn, answer((_c, user) => ok(state.circles.filter((x) => x.members.has(user.id)).map((x) => circleJson(x, user.id)))));
  r.get('/api/circle/my/list', signedIn, answer((c, user) => {
    const type = int(c.req.query('type'));
    // Type 2 selects circles the user manages, 3 those they own, 4 those where their application
    // is still waiting, and any other value those they belong to. Owned circles therefore appear
    // under type 2 as well.
    const rows = state.circles.filter((x) =>
      type === 2 ? isManager(x, user.id) : type === 3 ? rankOf(x, user.id) === CircleRole.owner : type === 4 ? x.applications.some((a) => a.userId === user.id && a.status === 2) : x.members.has(user.id),
    );
    return ok(rows.map((x) => circleJson(x, user.id)));
  }));
  r.get('/api/circle/detail', signedIn, answer((c, user) => {
    const circle = find(c.req.query('circleId'));
    return circle ? ok(circleJson(circle, user.id)) : fail(400, '圈子不存在');
  }));

  r.post('/api/circle/subscribe', signedIn, answer((c, user) => {
    const circle = find(bodyOf(c).circleId);
    if (!circle) return fail(400, '圈子不存在');
    // The call is a toggle: a member leaves and anyone else joins or applies. The owner is stopped
    // first, since leaving would remove the only owner role.
    if (circle.members.has(user.id)) {
      if (rankOf(circle, user.id) === CircleRole.owner) return fail(400, '圈主不能退出圈子，请先转让');
      leave(circle, user.id);
      return ok(null);
    }
    // Direct joining is open only when review is off and no invite limit is set. A limit above
    // zero also sends the user through an application.
    if (circle.applyEnabled === 1 || (circle.inviteLimit ?? 0) > 0) {
      // A second request while one is waiting adds nothing but gets the same answer. Applications
      // already decided do not count, so a refused user can apply again.
      if (!circle.applications.some((a) => a.userId === user.id && a.status === 2)) {
        circle.applications.push({ id: state.nextApplicationId++, userId: user.id, status: 2, createTime: serverTime(), updateTime: serverTime() });
      }
      return ok(null, '已提交申请');
    }
    join(circle, user.id);
    return ok(null);
  }));

  // ---- the circle home feed and its notices

  const circlePosts = (viewerId: string | undefined) => [...dynamicsOf(app).posts.values()].filter((p) => p.publishMode !== PublishMode.note && canRead(app, p, viewerId));
  // Filters by what the viewer may read and by the tab's scope, then puts the highest ids first.
  // Both the signed-in and the noLogin route use it.
  const homePosts = (c: Context<StandInEnv>) => {
    const scope = homeScopeOf(c);
    const posts = circlePosts(me(c))
      .filter((p) => isInHomeScope(scope, p))
      .sort((a, b) => b.id - a.id);
    // A missing or unreadable page number becomes 1, and zero or a negative one is raised to 1.
    // Pages hold 15 posts.
    const pageNo = Math.max(1, int(c.req.query('pageNo')) ?? 1);
    return c.json(ok(postPage(app, posts, me(c), pageNo, 15)));
  };
  r.get('/api/circle/post/page', signedIn, homePosts);
  r.get('/api/circle/noLogin/post/page', homePosts);

  // All three notices are on until the user saves a setting.
  const settingOf = (userId: string) => state.noticeSettings.get(userId) ?? { globalEnabled: 1, soundEnabled: 1, offlineEnabled: 1 };
  r.get('/api/circle/notice/setting', signedIn, answer((_c, user) => ok(settingOf(user.id))));
  r.post('/api/circle/notice/setting/update', signedIn, answer((c, user) => {
    const b = bodyOf(c);
    // Only 1 switches a notice on. The update replaces the whole record, so a flag left out of the
    // body is stored as off.
    const bit = (v: unknown) => (int(v) === 1 ? 1 : 0);
    state.noticeSettings.set(user.id, { globalEnabled: bit(b.globalEnabled), soundEnabled: bit(b.soundEnabled), offlineEnabled: bit(b.offlineEnabled) });
    return ok(null);
  }));
  r.get('/api/circle/notice/unread/count', signedIn, answer((c, user) => {
    // Post ids serve as the read mark: posts above it are unread, and a user who has never marked
    // anything starts at 0. Their own posts are not counted.
    const seen = state.noticeReadUpTo.get(user.id) ?? 0;
    const scope = homeScopeOf(c);
    const unread = circlePosts(user.id).filter((p) => p.id > seen && p.authorId !== user.id && isInHomeScope(scope, p));
    return ok(unread.length);
  }));
  r.post('/api/circle/notice/read', signedIn, answer((_c, user) => {
    // Marks everything up to the highest existing post id. With posts 3, 7 and 9 the mark is 9,
    // and a later post 10 counts as unread. The leading 0 covers an empty map, where Math.max
    // would give -Infinity.
    state.noticeReadUpTo.set(user.id, Math.max(0, ...dynamicsOf(app).posts.keys()));
    return ok(null);
  }));

  // ---- invitations

  /** Acceptances an invitation needs: the circle's invite limit, at least one. */
  const neededOf = (circle: StandInCircle) => Math.max(1, circle.inviteLimit ?? 1);
  // Describes an invitation as one viewer sees it. The result is null when the token is unknown or
  // its circle has been dismissed, since invitations are not removed together with the circle.
  const inviteJson = (token: string, viewerId: string) => {
    const invite = state.invites.get(token);
    const circle = invite && find(invite.circleId);
    if (!invite || !circle) return null;
    const limit = neededOf(circle);
    const expired = Date.now() > invite.expireAt;
    const acceptedByMe = invite.accepted.has(viewerId);
    const joined = circle.members.has(viewerId);
    // Someone who has accepted already holds a place and is not told it is full. With a limit of 2
    // and two acceptances, a third user sees full as true while the first two see false.
    const full = invite.accepted.size >= limit && !acceptedByMe;
    return {
      token, circleId: circle.id, circleName: circle.name, circleAvatar: circle.img, applyEnabled: circle.applyEnabled, inviteLimit: limit,
      acceptedCount: invite.accepted.size, expireTime: serverTime(invite.expireAt), acceptedByMe,
      available: !expired && !full && !joined && !acceptedByMe && invite.inviterId !== viewerId, readyToApply: false, expired, full,
      joined, acceptedUsers: [...invite.accepted].map((id) => ({ userId: Number(id), avatar: users().get(id)?.avatar ?? '' })),
    };
  };
  r.post('/api/circle/invite/create', signedIn, answer((c, user) => {
    const circle = find(bodyOf(c).circleId);
    if (!circle) return fail(400, '圈子不存在');
    // Any member may invite, without being a manager; people outside the circle are denied.
    if (!circle.members.has(user.id)) return denied();
    // Twelve random bytes give a token of 16 characters that can stand in a URL as it is. The
    // token is the key under which the invitation is kept.
    const token = randomBytes(12).toString('base64url');
    state.invites.set(token, { token, circleId: circle.id, inviterId: user.id, accepted: new Set(), expireAt: Date.now() + INVITE_LIFETIME_MS });
    return ok(inviteJson(token, user.id));
  }));
  r.get('/api/circle/invite/detail', signedIn, answer((c, user) => ok(inviteJson(text(c.req.query('token')), user.id))));
  r.post('/api/circle/invite/accept', signedIn, answer((c, user) => {
    const token = text(bodyOf(c).token);
    // All refusals come before the acceptance is recorded, so a refused call uses up no place.
    const invite = state.invites.get(token);
    const circle = invite && find(invite.circleId);
    if (!invite || !circle) return fail(400, '邀请不存在');
    if (Date.now() > invite.expireAt) return fail(400, '邀请已过期');
    if (invite.inviterId === user.id) return fail(400, '不能接受自己的邀请');
    if (invite.accepted.has(user.id)) return fail(400, '你已接受过该邀请');
    if (circle.members.has(user.id)) return fail(400, '你已是圈子成员');
    // The limit is read from the circle now and not fixed in the invitation, so a change by a
    // manager also applies to invitations already sent.
    if (invite.accepted.size >= neededOf(circle)) return fail(400, '邀请人数已满');
    // Recorded before the count is compared, so this user is included. With a limit of 2 the first
    // acceptance gives 1 and stops there; the second gives 2 and goes on to join its own user.
    invite.accepted.add(user.id);
    // Once enough accepted, the newcomer joins, or applies where joining is reviewed.
    if (invite.accepted.size >= neededOf(circle)) {
      if (circle.applyEnabled !== 1) join(circle, user.id);
      else if (!circle.applications.some((a) => a.userId === user.id && a.status === 2)) {
        circle.applications.push({ id: state.nextApplicationId++, userId: user.id, status: 2, createTime: serverTime(), updateTime: serverTime() });
      }
    }
    return ok(inviteJson(token, user.id));
  }));

  // ---- changing a circle (creating one is circle_create.ts)

  r.post('/api/circle/update', signedIn, answer((c, user) => {
    // Admins may change the profile too; ownership is not required.
    const circle = managed(c, user.id, 'body');
    if (isRefusal(circle)) return circle;
    const b = bodyOf(c);
    // Checked ahead of all the assignments, so a bad icon changes nothing. An empty one is let
    // through and clears the icon.
    if (b.img !== undefined && str(b.img) !== '' && !isAcceptedMedia(app, str(b.img))) return fail(400, '圈子图标地址无效');
    // A field missing from the body keeps its value, while one sent empty is stored empty.
    if (b.description !== undefined) circle.description = str(b.description);
    if (b.img !== undefined) circle.img = str(b.img);
    if (b.categoryName !== undefined) circle.categoryName = str(b.categoryName);
    if (b.locationStr !== undefined) circle.locationStr = str(b.locationStr);
    if (b.inviteLimit !== undefined) {
      const limit = int(b.inviteLimit);
      // Accepts 0 to 15. With 0, subscribing joins directly again if review is off, and an
      // invitation still needs one acceptance.
      if (limit === undefined || limit < 0 || limit > 15) return fail(400, '邀请人数有误');
      circle.inviteLimit = limit;
    }
    return ok(null);
  }));
  r.post('/api/circle/apply/mode', signedIn, answer((c, user) => {
    const circle = managed(c, user.id, 'body');
    if (isRefusal(circle)) return circle;
    circle.applyEnabled = int(bodyOf(c).applyEnabled) === 1 ? 1 : 0;
    return ok(null);
  }));

  // ---- applications

  const applicationRows = (circles: readonly StandInCircle[]) =>
    circles.flatMap((circle) =>
      circle.applications.map((a) => ({ memberId: a.id, circleId: circle.id, circleName: circle.name, userId: Number(a.userId), nickname: users().get(a.userId)?.nickName ?? '', avatar: '', status: a.status, sourceText: '', createTime: a.createTime, updateTime: a.updateTime })),
    );
  /** The circle named, when managed by the user; or, with none named, every circle the user manages. */
  const managedScope = (c: Context, userId: string, from: 'query' | 'body'): StandInCircle[] | Envelope => {
    // No circle named means all the circles the user manages, which may be an empty list. Naming
    // one brings the strict check, with a refusal instead of an empty answer.
    const named = from === 'query' ? c.req.query('circleId') : bodyOf(c as Context<StandInEnv>).circleId;
    if (named === undefined || named === null || named === '') return state.circles.filter((x) => isManager(x, userId));
    const circle = managed(c, userId, from);
    return isRefusal(circle) ? circle : [circle];
  };
  // Status moves from 2, waiting, to 1 for accepted or 3 for refused. Callers pass only waiting
  // applications. Accepting also joins the applicant, so it writes a log entry.
  const decide = (circle: StandInCircle, application: { status: number; userId: string; updateTime: string }, accept: boolean) => {
    application.status = accept ? 1 : 3;
    application.updateTime = serverTime();
    if (accept) join(circle, application.userId);
  };
  r.get('/api/circle/apply/list', signedIn, answer((c, user) => {
    const scope = managedScope(c, user.id, 'query');
    // A list of circles has no code property, so this check separates it from a refusal.
    return 'code' in scope ? scope : ok(applicationRows(scope));
  }));
  r.post('/api/circle/apply/handle', signedIn, answer((c, user) => {
    const circle = managed(c, user.id, 'body');
    if (isRefusal(circle)) return circle;
    const b = bodyOf(c);
    // Only a waiting application is found, so one already decided cannot be handled a second time.
    // The memberId in the body is the application's id, not a user's.
    const application = circle.applications.find((a) => a.id === int(b.memberId) && a.status === 2);
    if (!application) return fail(400, '申请不存在');
    // Only action 1 accepts; any other value refuses.
    decide(circle, application, int(b.action) === 1);
    return ok(null);
  }));
  // Both routes act on one named circle or on all that the user manages, and differ only in the
  // flag.
  for (const [path, accept] of [['/api/circle/apply/all/agree', true], ['/api/circle/apply/clear', false]] as const) {
    r.post(path, signedIn, answer((c, user) => {
      const scope = managedScope(c, user.id, 'body');
      if ('code' in scope) return scope;
      for (const circle of scope) {
        if (accept) for (const a of circle.applications) if (a.status === 2) decide(circle, a, true);
        // Clearing removes the decided applications and keeps those with status 2, which still
        // need an answer.
        if (!accept) circle.applications = circle.applications.filter((a) => a.status === 2);
      }
      return ok(null);
    }));
  }

  // ---- members and admins

  const memberCircle = (c: Context, userId: string) => {
    const circle = find(c.req.query('circleId'));
    if (!circle) return fail(400, '圈子不存在');
    return circle.members.has(userId) ? circle : denied();
  };
  r.get('/api/circle/member/list', signedIn, answer((c, user) => {
    const circle = memberCircle(c, user.id);
    return isRefusal(circle) ? circle : ok([...circle.members].map((id) => memberJson(circle, id, user.id)));
  }));
  r.get('/api/circle/member/log/list', signedIn, answer((c, user) => {
    const circle = managed(c, user.id, 'query');
    if (isRefusal(circle)) return circle;
    return ok(circle.log.map((l) => ({ ...l, userId: Number(l.userId), nickname: users().get(l.userId)?.nickName ?? '', avatar: '' })));
  }));
  r.get('/api/circle/manager/list', signedIn, answer((c, user) => {
    const circle = memberCircle(c, user.id);
    if (isRefusal(circle)) return circle;
    // Owner first, then first-level and second-level admins. Plain members have no entry in roles
    // and so do not appear.
    return ok([...circle.roles.keys()].sort((a, b) => rankOf(circle, a) - rankOf(circle, b)).map((id) => memberJson(circle, id, user.id)));
  }));
  /** The target member, when the acting manager outranks them. */
  const outranked = (c: Context, userId: string): { circle: StandInCircle; target: string } | Envelope => {
    const circle = managed(c, userId, 'body');
    if (isRefusal(circle)) return circle;
    // Members are kept under string ids while the body carries a number, so the id is parsed and
    // turned back into text before the lookup.
    const target = String(int(bodyOf(c as Context<StandInEnv>).userId) ?? '');
    if (!circle.members.has(target)) return fail(400, '该用户不是圈子成员');
    // Equal rank is denied too. A first-level admin, 2, may act on a second-level one, 3, or on a
    // plain member, 99, but not on another 2 or on themselves.
    if (rankOf(circle, userId) >= rankOf(circle, target)) return denied();
    return { circle, target };
  };
  r.post('/api/circle/member/mute', signedIn, answer((c, user) => {
    const found = outranked(c, user.id);
    if ('code' in found) return found;
    // Muting twice or lifting a mute that is not there changes nothing, since the ids are held in
    // a set.
    if (int(bodyOf(c).muted) === 1) found.circle.muted.add(found.target);
    else found.circle.muted.delete(found.target);
    return ok(null);
  }));
  r.post('/api/circle/member/kick', signedIn, answer((c, user) => {
    const found = outranked(c, user.id);
    if ('code' in found) return found;
    // Goes through the same steps as leaving, so the role is dropped and the mute stays; only the
    // log text differs.
    leave(found.circle, found.target, '被移出了圈子');
    return ok(null);
  }));
  r.get('/api/circle/admin/candidate/list', signedIn, answer((c, user) => {
    const circle = managed(c, user.id, 'query', true);
    if (isRefusal(circle)) return circle;
    // Everyone who already has a role is left out, the owner included.
    return ok([...circle.members].filter((id) => !circle.roles.has(id)).map((id) => memberJson(circle, id, user.id)));
  }));
  r.post('/api/circle/admin/batch/set', signedIn, answer((c, user) => {
    const circle = managed(c, user.id, 'body', true);
    if (isRefusal(circle)) return circle;
    const b = bodyOf(c);
    const level = int(b.level);
    // The level comes from the client, so it is limited to the two admin ranks. Without this check
    // the call could hand out the owner role.
    if (level !== CircleRole.firstAdmin && level !== CircleRole.secondAdmin) return fail(400, '管理员级别有误');
    // Anything but an array counts as an empty list, which the next check refuses.
    const ids = (Array.isArray(b.userIds) ? b.userIds : []).map((v) => String(int(v) ?? ''));
    // One unsuitable id refuses the whole request, so no part of the list is applied. The owner is
    // excluded because an admin level would overwrite the owner role.
    if (ids.length === 0 || ids.some((id) => !circle.members.has(id) || circle.roles.get(id) === CircleRole.owner)) return fail(400, '只能设置圈子成员为管理员');
    const named = new Set(ids);
    // Counts the admins of this level who are not named again; the set also counts a repeated id
    // once. With one admin kept, naming three gives 4 and passes, while naming four gives 5 and is
    // refused. Naming an existing admin again takes no extra place.
    const kept = [...circle.roles].filter(([id, role]) => role === level && !named.has(id)).length;
    if (kept + named.size > MAX_ADMINS_PER_LEVEL) return fail(400, '管理员最多设置4人');
    // Setting replaces any earlier role, so an admin of the other level moves and frees a place
    // there.
    for (const id of ids) circle.roles.set(id, level);
    return ok(null);
  }));
  r.post('/api/circle/admin/remove', signedIn, answer((c, user) => {
    const circle = managed(c, user.id, 'body', true);
    if (isRefusal(circle)) return circle;
    const target = String(int(bodyOf(c).userId) ?? '');
    // The owner role can only be passed on by a transfer, never removed here.
    if (circle.roles.get(target) === CircleRole.owner || !circle.roles.has(target)) return fail(400, '该用户不是管理员');
    // Only the role goes; the person stays a member of the circle.
    circle.roles.delete(target);
    return ok(null);
  }));
  r.post('/api/circle/owner/transfer', signedIn, answer((c, user) => {
    const circle = managed(c, user.id, 'body', true);
    if (isRefusal(circle)) return circle;
    const target = String(int(bodyOf(c).userId) ?? '');
    if (!circle.members.has(target) || target === user.id) return fail(400, '只能转让给圈子成员');
    // The old owner loses the role and stays as a plain member. The target's own admin role, if
    // any, is overwritten, so the circle keeps exactly one owner.
    circle.roles.delete(user.id);
    circle.roles.set(target, CircleRole.owner);
    return ok(null);
  }));
  r.post('/api/circle/dismiss', signedIn, answer((c, user) => {
    const circle = managed(c, user.id, 'body', true);
    if (isRefusal(circle)) return circle;
    // Builds a new list without the circle. Its invitations stay stored but no longer resolve,
    // because looking up their circle finds nothing.
    state.circles = state.circles.filter((x) => x !== circle);
    return ok(null);
  }));

  // ---- reports, public posting and the user's circle posts

  r.post('/api/circle/report', signedIn, answer((c, user) => {
    const b = bodyOf(c);
    // A post is reported whatever circle it has, or none; a circle without a post must exist.
    const postId = int(b.postId);
    // A post id decides the matter alone: a circleId sent with it is not looked at. A post the
    // user may not read gets the same answer as one that does not exist.
    if (postId !== undefined) {
      const post = dynamicsOf(app).posts.get(postId);
      if (!post || !canRead(app, post, user.id)) return fail(400, '内容不存在');
    } else if (!find(b.circleId)) return fail(400, '圈子不存在');
    if (text(b.reason) === '') return fail(400, '请选择举报原因');
    return ok(null);
  }));
  r.get('/api/circle/public-publish/config', signedIn, answer((_c, user) => ok({ publishPoints: PUBLIC_POST_POINTS, balance: pointsOf(app).ledger.balanceOf(user.id), member: membershipOf(user).active })));
  r.get('/api/circle/post/my/page', signedIn, answer((c, user) => {
    const { page: pageNo, size: pageSize } = pageArgs(c.req.query('pageNo'), c.req.query('pageSize'), 20);
    // The user's own posts, newest first. Notes are already left out by circlePosts.
    const posts = circlePosts(user.id).filter((p) => p.authorId === user.id).sort((a, b) => b.id - a.id);
    return ok(postPage(app, posts, user.id, pageNo, pageSize));
  }));
  r.post('/api/circle/post/delete', signedIn, answer((c, user) => {
    const posts = dynamicsOf(app).posts;
    // An unreadable id becomes -1 and then fails as a missing post.
    const post = posts.get(int(bodyOf(c).id) ?? -1);
    // Notes cannot be deleted through this route. A post hidden from the user answers like a
    // missing one; a readable post by someone else is denied below.
    if (!post || post.publishMode === PublishMode.note || !canRead(app, post, user.id)) return fail(400, '内容不存在');
    if (post.authorId !== user.id) return denied();
    posts.delete(post.id);
    return ok(null);
  }));
}

/**
 * Charges a public circle post to its author: an active membership and the price in points, taken
 * in one transaction. A refusal when either is missing.
 */
export function chargePublicPost(app: StandIn, user: StandInUser): Envelope | undefined {
  // Membership is checked before the points, so a user without it is never charged.
  if (!membershipOf(user).active) return fail(403, '开通会员后才能公开发布');
  // The spend itself reports whether the balance was enough, so there is no separate check
  // beforehand. Undefined tells the caller that the price has been taken and the post may go
  // ahead; an envelope is the refusal to return.
  const spent = pointsOf(app).ledger.spend(user.id, PUBLIC_POST_POINTS, PointsBiz.circlePublicPost, null, '圈子公开发布', nowOf(app));
  return spent ? undefined : fail(400, '积分不足');
}

/** The circles tab's scope: its circles and cities, both given, else none. */
interface HomeScope {
  readonly circleIds: readonly number[];
  readonly cities: readonly string[];
}

/**
 * Reads two comma-separated lists, so "3, 5" gives the circle ids 3 and 5. Unreadable ids and
 * blank cities are dropped. If either list ends up empty there is no scope, and the default feed
 * applies.
 */
function homeScopeOf(c: { req: { query: (key: string) => string | undefined } }): HomeScope | undefined {
  const circleIds = text(c.req.query('circleIds')).split(',').map((s) => int(s.trim())).filter((n): n is number => n !== undefined);
  const cities = text(c.req.query('locations')).split(',').map((s) => s.trim()).filter((s) => s !== '');
  return circleIds.length > 0 && cities.length > 0 ? { circleIds, cities } : undefined;
}

/**
 * Keeps the part before the first "·": "杭州市·西湖区" gives "杭州市". A missing place gives an empty city.
 */
const cityOf = (place: string | undefined) => (place ?? '').split('·')[0]!.trim();

/**
 * With a scope: the circle-only posts of its circles placed in one of its cities, and those
 * broadcast to every city. Without: the public posts and the circle-only ones broadcast to every
 * city of their circle. Who may read a post (a circle's members) is checked apart.
 */
function isInHomeScope(scope: HomeScope | undefined, post: StandInPost): boolean {
  // The default feed leaves out circle-only posts that are not broadcast, even for members of
  // their circle.
  if (scope === undefined) return post.publishMode === PublishMode.publicCircle || (post.publishMode === PublishMode.circleOnly && post.circleBroadcast === 1);
  // With a scope, public posts drop out as well: only circle-only posts of the chosen circles go
  // on to the city check.
  if (post.publishMode !== PublishMode.circleOnly || post.circleId === undefined || !scope.circleIds.includes(post.circleId)) return false;
  // Broadcast posts belong to every city, so this must come before the place is compared;
  // otherwise one without a place would be lost.
  if (post.circleBroadcast === 1) return true;
  const city = cityOf(post.locationStr);
  // Both sides are cut to the city, so a district in either does not prevent a match. A post
  // without a place matches no city.
  return city !== '' && scope.cities.some((c) => cityOf(c) === city);
}
