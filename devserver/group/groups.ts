// The group endpoints: a group's profile, settings, roles and lifetime. Every right is decided
// here from the session user and the user's role in the group, never from the request.
import { ContentType, GroupOperationType, GroupRole } from '../../src/im/entity/protocol';
import { directoryOf } from '../directory/directory';
import { isRecommendedGroup, recommendedFirst } from '../coupon/coupon_effects';
import { fail, ok } from '../envelope';
import { nowOf } from '../clock';
import { answer, bodyOf, denied, int, signedIn, str, text } from '../http';
import { guardGroupMessages } from '../im/im_state';
import { refusesGroupInviteFrom } from '../privacy/privacy';
import type { StandIn } from '../stand_in';
import {
  announce,
  createGroup,
  formatTime,
  groupJson,
  groupsOf,
  isListedGroupFor,
  isSeatHiddenFrom,
  isManagerRole,
  liveGroup,
  memberIdsOf,
  nicknameIn,
  notFound,
  rankOf,
  roleIn,
  writeLog,
} from './group_records';
import { registerGroupJoining } from './joining';
import { registerGroupMembers } from './members';
import { isAcceptedMedia } from '../uploads/uploads';

/**
 * The body keys setSwitch may copy into a group's settings; a field not named here never gets
 * there through the switches. The tuple also types the collected changes, so a key added here
 * becomes settable by every manager at once.
 */
const SWITCHES = ['privacyGroups', 'prohibitAddFriend', 'prohibitViewHomepage', 'prohibitViewMemberCount', 'prohibitScreenshot', 'showMemberName'] as const;
/**
 * The join methods setSwitch accepts. Joining acts on them one by one in applyToJoin, where 0
 * falls to the default case and admits at once, so a new number added only here would behave as an
 * open group.
 */
const JOIN_METHODS: ReadonlySet<number> = new Set([0, 1, 2, 3, 4, 5, 6, 7]);
/** The auto-clean periods a group may take, in seconds (0 off). */
const CLEAN_PERIODS: ReadonlySet<number> = new Set([0, 60, 86400, 259200, 604800, 1296000, 2592000, 15552000, 31104000]);
/**
 * Longer introductions and notices are cut to this many characters, not refused.
 */
const MAX_TEXT = 2000;

/**
 * Narrows a parsed number to a switch value; undefined, from a missing or unreadable field, fails
 * the test like any other number.
 */
const isSwitch = (v: number | undefined): v is 0 | 1 => v === 0 || v === 1;

/**
 * Handlers share one order: find the group, check the caller's role, validate the input, and only
 * then change state. Keep new single-segment GET paths under /app/group/base above the ":groupId"
 * route, whose pattern would fit them too.
 */
export function registerGroups(app: StandIn): void {
  const r = app.http;
  const dir = () => directoryOf(app);
  const group = (id: unknown) => liveGroup(app, str(id).trim());

  // Dismissal only sets a flag and leaves the group in the directory, so a listing that walks the
  // whole map has to filter dismissed groups out itself.
  r.get('/app/group/base/list', signedIn, answer((_c, me) => {
    const rows = [...dir().groups.values()].filter((g) => g.settings.dismissed !== true && g.members.has(me.id)).map((g) => groupJson(app, g, me.id));
    return ok({ rows, total: rows.length });
  }));

  r.get('/app/group/base/search-v2', signedIn, answer((c, me) => {
    const query = text(c.req.query('queryStr')).toLowerCase();
    // Every name contains the empty string, so without this early reply a blank query would match
    // every listed group by name.
    if (query === '') return ok({ list: [], upgradeRequired: false, hasMore: false, limit: 20 });
    const found = [...dir().groups.values()].filter((g) => {
      if (!isListedGroupFor(g, me.id)) return false;
      // A number must match in full, and only while the privacy switch is off; a name matches on
      // any part of it, ignoring case.
      const byNumber = g.settings.privacyGroups !== 1 && (g.id === query || g.settings.groupNumber === query);
      return byNumber || g.name.toLowerCase().includes(query);
    });
    // No page is taken from the request, so hasMore only says that matches were cut: 21 found
    // gives 20 rows and true, exactly 20 gives false.
    return ok({ list: found.slice(0, 20).map((g) => groupJson(app, g, me.id)), upgradeRequired: false, hasMore: found.length > 20, limit: 20 });
  }));

  r.get('/app/group/base/recommend', signedIn, answer((c, me) => {
    // A missing limit means 6, and the rest is clamped to 0 to 50: -3 becomes 0 and returns an
    // empty list, 80 becomes 50.
    const limit = Math.min(Math.max(int(c.req.query('limit')) ?? 6, 0), 50);
    const rows = [...dir().groups.values()].filter((g) => isListedGroupFor(g, me.id) && g.settings.privacyGroups !== 1 && !g.members.has(me.id));
    // The order is settled over all candidates before the slice; cutting first could drop a
    // recommended group that merely sits late in the map.
    return ok(recommendedFirst(rows, (g) => isRecommendedGroup(app, g.id, nowOf(app))).slice(0, limit).map((g) => groupJson(app, g, me.id)));
  }));

  r.get('/app/group/base/common/list', signedIn, answer((c, me) => {
    const other = text(c.req.query('targetUserId'));
    const size = Math.min(Math.max(int(c.req.query('pageSize')) ?? 200, 1), 500);
    const rows = [...dir().groups.values()].filter((g) => g.settings.dismissed !== true && g.members.has(me.id) && g.members.has(other));
    // The total counts all shared groups, also those beyond the slice: with 230 shared and the
    // default size, 200 rows come back with a total of 230.
    return ok({ rows: rows.slice(0, size).map((g) => groupJson(app, g, me.id)), total: rows.length });
  }));

  r.get('/app/group/base/log/list', signedIn, answer((c, me) => {
    const g = group(c.req.query('groupId'));
    if (!g) return notFound();
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    const keyword = text(c.req.query('keyword')).toLowerCase();
    // The keyword is tested after the mapping because it is compared with the resolved nickname,
    // or with the exact user id. The cut to 200 comes last, so a match deep in the log is still
    // found, and the total never exceeds 200.
    const rows = (groupsOf(app).logs.get(g.id) ?? [])
      .map((e) => ({ userId: e.userId, nickname: nicknameIn(app, g, e.userId), avatar: dir().users.get(e.userId)?.avatar ?? '', action: e.action, timeText: formatTime(e.time) }))
      .filter((e) => keyword === '' || e.nickname.toLowerCase().includes(keyword) || e.userId === keyword)
      .slice(0, 200);
    return ok({ rows, total: rows.length });
  }));

  r.get('/app/group/base/disbandGroup', signedIn, answer((c, me) => {
    const g = group(c.req.query('id'));
    if (!g) return notFound();
    if (roleIn(g, me.id) !== GroupRole.owner) return denied();
    // The notice goes out before the flag is set, while the group still counts as live.
    announce(app, g, me, GroupOperationType.dismiss);
    g.settings.dismissed = true;
    return ok(null);
  }));

  // Mute-all takes the wanted state when the request names it; without one it switches. The reply says the state now.
  r.get('/app/group/base/mute', signedIn, answer((c, me) => {
    const g = group(c.req.query('groupId'));
    if (!g) return notFound();
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    const wanted = int(c.req.query('allPersonProhibitMsg'));
    // An unset state counts as off, so a request without a usable value turns muting on in a group
    // that never had it.
    const next = isSwitch(wanted) ? wanted : g.settings.allPersonProhibitMsg === 1 ? 0 : 1;
    // Asking for the state the group already has sends no notice and writes no log line. Unset
    // equals 0 here, so unmuting a group that was never muted changes nothing.
    if (next !== (g.settings.allPersonProhibitMsg ?? 0)) {
      g.settings.allPersonProhibitMsg = next;
      announce(app, g, me, next === 1 ? GroupOperationType.muteAll : GroupOperationType.unmuteAll);
      writeLog(app, g.id, me.id, next === 1 ? '开启了全员禁言' : '关闭了全员禁言');
    }
    return ok({ allPersonProhibitMsg: next });
  }));

  r.get('/app/group/base/:groupId', signedIn, answer((c, me) => {
    // This reads the directory directly and not through group(), so a dismissed flag alone does
    // not make the lookup fail. A seat hidden from the caller gets the same reply as an unknown
    // id.
    const g = dir().groups.get(c.req.param('groupId') ?? '');
    return g && !isSeatHiddenFrom(g, me.id) ? ok(groupJson(app, g, me.id)) : notFound();
  }));

  r.post('/app/group/base/create', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const isChannel = int(b.isChannel) === 1;
    // The creator and unknown ids are dropped silently, so the emptiness check below counts only
    // real other users.
    const chosen = memberIdsOf(b.groupMember).filter((id) => id !== me.id && dir().users.has(id));
    // A channel may start with nobody but its creator; an ordinary group needs at least one other
    // user.
    if (!isChannel && chosen.length === 0) return fail(500, '请选择群成员');
    if (text(b.avatar) !== '' && !isAcceptedMedia(app, text(b.avatar))) return fail(500, '群头像地址无效');
    // Friends who block their friends' group invitations stay out, as they do of an invitation.
    const invited = chosen.filter((id) => !refusesGroupInviteFrom(app, id, me.id));
    // Reached when users were chosen but every one of them refuses. If one of two refuses, the
    // group is created with the other and the reply does not mention it.
    if (!isChannel && invited.length === 0) return fail(500, '对方已开启禁止好友邀请进群');
    // The name is cut to 30 characters here, whereas modifyInfo refuses a longer one.
    const g = createGroup(app, me, invited, { name: text(b.groupName).slice(0, 30), avatar: text(b.avatar), isChannel, privacyGroups: int(b.privacyGroups) === 1 });
    return ok(groupJson(app, g, me.id));
  }));

  r.post('/app/group/base/modifyInfo', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    const role = roleIn(g, me.id);
    if (!isManagerRole(role)) return denied();
    // Checked before any field is written, so a bad avatar cannot leave a rename half of the
    // request behind. An empty string passes and clears the avatar further down.
    if (typeof b.avatar === 'string' && b.avatar !== '' && !isAcceptedMedia(app, b.avatar)) return fail(500, '群头像地址无效');
    // Renaming is the owner's; the other fields are every manager's.
    if (typeof b.groupName === 'string') {
      // The name is handled before the other fields, so a manager who sends it without being the
      // owner is denied with nothing changed, even if the rest of the request was permitted.
      if (role !== GroupRole.owner) return denied();
      const name = b.groupName.trim();
      if (name === '' || name.length > 30) return fail(500, '群名称不合法');
      g.name = name;
      announce(app, g, me, GroupOperationType.rename, { value: name });
      writeLog(app, g.id, me.id, `修改群名称为“${name}”`);
    }
    // Fields are told apart by type, not by content: an absent one keeps its stored value, an
    // empty string overwrites it.
    if (typeof b.avatar === 'string') {
      g.avatar = b.avatar;
      announce(app, g, me, GroupOperationType.avatar, { value: b.avatar });
      writeLog(app, g.id, me.id, '修改了群头像');
    }
    if (typeof b.groupIntroduction === 'string') {
      g.settings.introduction = b.groupIntroduction.slice(0, MAX_TEXT);
      writeLog(app, g.id, me.id, '修改了群介绍');
    }
    if (typeof b.groupNotice === 'string') {
      g.settings.notice = b.groupNotice.slice(0, MAX_TEXT);
      writeLog(app, g.id, me.id, '修改了群公告');
    }
    return ok(null);
  }));

  r.post('/app/group/base/setSwitch', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    // Values are gathered here and applied only after the join method has passed too, so one bad
    // field leaves all settings as they were.
    const changes: Partial<Record<(typeof SWITCHES)[number], 0 | 1>> = {};
    for (const key of SWITCHES) {
      if (b[key] === undefined) continue;
      const v = int(b[key]);
      if (!isSwitch(v)) return fail(500, '参数错误');
      changes[key] = v;
    }
    let joinMethod: number | undefined;
    if (b.joinMethod !== undefined) {
      joinMethod = int(b.joinMethod);
      if (joinMethod === undefined || !JOIN_METHODS.has(joinMethod)) return fail(500, '参数错误');
      // Methods 6 and 7 both put a question to the applicant, so neither is accepted without
      // question and answer. They differ in applyToJoin: 7 compares the answer and admits, 6 files
      // a pending application.
      if ((joinMethod === 6 || joinMethod === 7) && (text(b.joinQuestion) === '' || text(b.joinAnswer) === '')) return fail(500, '请输入问题和答案');
    }
    Object.assign(g.settings, changes);
    if (joinMethod !== undefined) {
      g.settings.joinMethod = joinMethod;
      // Moving to a method without a question wipes the stored question and answer, so going back
      // to 6 or 7 needs both sent again.
      g.settings.joinQuestion = joinMethod === 6 || joinMethod === 7 ? text(b.joinQuestion).slice(0, 100) : '';
      g.settings.joinAnswer = joinMethod === 6 || joinMethod === 7 ? text(b.joinAnswer).slice(0, 100) : '';
    }
    writeLog(app, g.id, me.id, '修改了群设置');
    return ok(null);
  }));

  // Appointing and removing share one handler; the flag decides the target role, the checks and
  // the notice.
  for (const [path, appoint] of [['/app/group/base/setAdmin', true], ['/app/group/base/cancelAdmin', false]] as const) {
    r.post(path, signedIn, answer((c, me) => {
      const b = bodyOf(c);
      const g = group(b.groupId);
      if (!g) return notFound();
      const myRole = roleIn(g, me.id);
      // An appointment without a role means admin. A removal ignores the requested role and sets
      // plain member.
      const targetRole = appoint ? int(b.targetRole) ?? GroupRole.admin : GroupRole.member;
      // Keeps this route from handing out ownership or demoting someone to member; those changes
      // have their own routes.
      if (appoint && targetRole !== GroupRole.admin && targetRole !== GroupRole.superAdmin) return denied();
      // The owner appoints and removes both kinds; a super admin only admins.
      const mayTouch = (role: number | undefined) => myRole === GroupRole.owner || (myRole === GroupRole.superAdmin && role === GroupRole.admin);
      const ids = memberIdsOf(b.members);
      if (ids.length === 0) return fail(500, '请选择群成员');
      // All ids are checked before the first role changes, so one unfit id rejects the whole
      // request.
      for (const id of ids) {
        const role = roleIn(g, id);
        if (role === undefined) return fail(500, '该用户不在群中');
        // An appointment is judged by the role being given, a removal by the role now held. For a
        // caller who is neither owner nor super admin mayTouch is false, which is why no separate
        // manager check is needed. A super admin can make a member an admin, but not a super
        // admin.
        if (role === GroupRole.owner || !mayTouch(appoint ? targetRole : role) || (appoint && rankOf(role) >= rankOf(myRole))) return denied();
        // Only the owner gets this message; a super admin naming a plain member was already denied
        // above.
        if (!appoint && role === GroupRole.member) return fail(500, '该成员不是管理员');
      }
      for (const id of ids) g.members.get(id)!.role = targetRole;
      announce(app, g, me, appoint ? GroupOperationType.setAdmin : GroupOperationType.removeAdmin, { targets: ids, value: appoint ? String(targetRole) : undefined });
      writeLog(app, g.id, me.id, appoint ? '设置了管理员' : '取消了管理员');
      return ok(null);
    }));
  }

  r.post('/app/group/base/transference', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    if (roleIn(g, me.id) !== GroupRole.owner) return denied();
    // Only the first id is used; further ones are ignored.
    const [target] = memberIdsOf(b.member);
    // Choosing oneself must fail: the two role writes below would hit the same record, and the
    // second would leave the group without an owner.
    if (target === undefined || target === me.id || !g.members.has(target)) return fail(500, '该用户不在群中');
    g.members.get(target)!.role = GroupRole.owner;
    g.members.get(me.id)!.role = GroupRole.member;
    // Ownership is kept twice, as the member's role and as ownerId, and both have to change
    // together.
    g.ownerId = target;
    announce(app, g, me, GroupOperationType.transferOwner, { targets: [target] });
    writeLog(app, g.id, me.id, '转让了群主');
    return ok(null);
  }));

  r.post('/app/group/base/messageClean', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    const period = int(b.msgDestructTime);
    if (period === undefined || !CLEAN_PERIODS.has(period)) return fail(500, '参数错误');
    // Only the period is stored; this handler deletes no messages itself.
    g.settings.msgDestructTime = period;
    writeLog(app, g.id, me.id, period === 0 ? '关闭了定时清理' : '开启了定时清理');
    return ok(null);
  }));

  r.post('/app/group/bot/screenshot/warn', signedIn, answer((c, me) => {
    const g = group(bodyOf(c).groupId);
    if (!g) return notFound();
    if (!g.members.has(me.id)) return denied();
    writeLog(app, g.id, me.id, '截屏了聊天');
    return ok(null);
  }));

  // The group notice is posted into the chat as an announcement; only a manager posts one.
  guardGroupMessages(app, ({ sender, groupId, contentType }) => {
    // Returning undefined raises no objection, so other kinds of message pass this guard
    // untouched.
    if (contentType !== ContentType.groupNotice) return undefined;
    const g = liveGroup(app, groupId);
    return g && isManagerRole(roleIn(g, sender)) ? undefined : { reasonCode: 'not_group_manager', message: '无权操作' };
  });

  // The member and joining routes are registered on the same app, so this one call sets up all
  // group endpoints.
  registerGroupMembers(app);
  registerGroupJoining(app);
}
