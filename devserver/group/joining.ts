// Joining a group from outside (by its join method, with the question's answer checked here),
// the managers' list of join applications, and the group blacklist.
import { GroupOperationType } from '../../src/im/entity/protocol';
import { directoryOf, type StandInGroup, type StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, str, text } from '../http';
import type { StandIn } from '../stand_in';
import { addMember, announce, blacklistOf, dropMembers, formatTime, groupsOf, isManagerRole, isSeatGroup, liveGroup, memberIdsOf, notFound, rankOf, roleIn, writeLog, type JoinApplication } from './group_records';

const Status = { pending: 0, accepted: 1, refused: 2 } as const;

/** A group without a join method counts as open. */
const joinMethodOf = (g: StandInGroup): number => g.settings.joinMethod ?? 0;

/** Puts the user into the group, as a join of their own: the notice and the log name only them. */
function admit(app: StandIn, g: StandInGroup, userId: string, by: StandInUser): void {
  const dir = directoryOf(app);
  addMember(g, userId);
  // A join, approved or not, is the joiner's own: the manager who approved it invited nobody.
  announce(app, g, dir.users.get(userId) ?? by, GroupOperationType.join, { targets: [userId] });
  writeLog(app, g.id, by.id, `${dir.users.get(userId)?.nickName ?? userId}加入了群聊`);
}

/**
 * A user's own request to join a group, under its blacklist and join method: the join itself, a
 * pending application where managers approve joins, or the refusal. Every door into a group that
 * is not an invitation goes through here.
 */
export function applyToJoin(app: StandIn, g: StandInGroup, me: StandInUser, request: { reason: string; answer: string; source: number }): Envelope {
  const applications = groupsOf(app).applications;
  if (g.members.has(me.id)) return fail(500, '你已在该群中');
  // A seat is joined through its link or code, under its own limits; as a group it is not there.
  if (isSeatGroup(g)) return notFound();
  if (blacklistOf(app, g.id).has(me.id)) return fail(500, '你已被禁止加入该群');
  const method = joinMethodOf(g);
  switch (method) {
    case 1:
      return fail(500, '不允许任何人加群');
    case 3:
      return fail(500, '只允许群成员邀请加群');
    case 4:
      return fail(500, '不允许群成员邀请加群');
    case 5:
      return fail(500, '只允许群主和管理员邀请加群');
    case 7:
      // The answer is checked here and never handed out to the applicant.
      if (request.answer === '' || request.answer !== (g.settings.joinAnswer ?? '')) return fail(500, '答案错误');
      admit(app, g, me.id, me);
      return ok(null);
    case 2:
    case 6: {
      const reason = request.reason.slice(0, 200);
      if (method === 6 && reason === '') return fail(500, '请输入问题答案');
      const pending = applications.find((a) => a.groupId === g.id && a.applicantUid === me.id && a.applyStatus === Status.pending);
      if (pending) pending.applyReason = reason;
      else applications.push({ id: groupsOf(app).nextApplicationId++, groupId: g.id, applicantUid: me.id, applyReason: reason, applySource: request.source, applyStatus: Status.pending, createTime: formatTime(Date.now()) });
      return ok(null);
    }
    default:
      admit(app, g, me.id, me);
      return ok(null);
  }
}

export function registerGroupJoining(app: StandIn): void {
  const r = app.http;
  const dir = () => directoryOf(app);
  const group = (id: unknown) => liveGroup(app, str(id).trim());
  const state = () => groupsOf(app);

  function applicationJson(a: JoinApplication): Record<string, unknown> {
    const g = dir().groups.get(a.groupId);
    const user = dir().users.get(a.applicantUid);
    return {
      id: a.id,
      groupId: a.groupId,
      groupName: g?.name ?? '',
      applicantUid: a.applicantUid,
      applicantUserNickname: user?.nickName ?? '',
      applicantUserAvatar: user?.avatar ?? '',
      applyReason: a.applyReason,
      applySource: a.applySource,
      applyStatus: a.applyStatus,
      inviteUserId: a.inviteUserId ?? null,
      createTime: a.createTime,
    };
  }

  /** The applications a manager may act on: of one group, or of every group the user manages. */
  function applicationsFor(me: StandInUser, groupId: string): JoinApplication[] | undefined {
    if (groupId !== '') {
      const g = group(groupId);
      if (!g || !isManagerRole(roleIn(g, me.id))) return undefined;
      return state().applications.filter((a) => a.groupId === g.id);
    }
    return state().applications.filter((a) => {
      const g = liveGroup(app, a.groupId);
      return g !== undefined && isManagerRole(roleIn(g, me.id));
    });
  }

  r.post('/app/group/apply', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    return applyToJoin(app, g, me, { reason: text(b.applyReason), answer: text(b.joinAnswer), source: int(b.applySource) === 2 ? 2 : 1 });
  }));

  r.get('/app/group/apply/list', signedIn, answer((c, me) => {
    const list = applicationsFor(me, text(c.req.query('groupId')));
    if (!list) return denied();
    const rows = [...list].reverse().map(applicationJson);
    return ok({ rows, total: rows.length });
  }));

  r.post('/app/group/apply/agree', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    const userId = text(b.userId);
    const a = state().applications.find((x) => x.groupId === g.id && x.applicantUid === userId && x.applyStatus === Status.pending);
    if (!a) return fail(500, '申请不存在');
    a.applyStatus = Status.accepted;
    if (!g.members.has(userId) && !blacklistOf(app, g.id).has(userId)) admit(app, g, userId, me);
    return ok(null);
  }));

  r.post('/app/group/apply/refuse', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    const a = state().applications.find((x) => x.groupId === g.id && x.applicantUid === text(b.userId) && x.applyStatus === Status.pending);
    if (!a) return fail(500, '申请不存在');
    a.applyStatus = Status.refused;
    return ok(null);
  }));

  r.post('/app/group/apply/all/agree', signedIn, answer((c, me) => {
    const list = applicationsFor(me, text(bodyOf(c).groupId));
    if (!list) return denied();
    for (const a of list.filter((x) => x.applyStatus === Status.pending)) {
      a.applyStatus = Status.accepted;
      const g = liveGroup(app, a.groupId);
      if (g && !g.members.has(a.applicantUid) && !blacklistOf(app, g.id).has(a.applicantUid)) admit(app, g, a.applicantUid, me);
    }
    return ok(null);
  }));

  r.post('/app/group/apply/clear', signedIn, answer((c, me) => {
    const list = applicationsFor(me, text(bodyOf(c).groupId));
    if (!list) return denied();
    const cleared = new Set(list);
    state().applications = state().applications.filter((a) => !cleared.has(a));
    return ok(null);
  }));

  r.get('/app/group/blacklist/list', signedIn, answer((c, me) => {
    const g = group(c.req.query('groupId'));
    if (!g) return notFound();
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    const rows = [...blacklistOf(app, g.id)].slice(0, 200).map((userId) => {
      const user = dir().users.get(userId);
      return { userId, nickname: user?.nickName ?? '', username: user?.userName ?? '', avatar: user?.avatar ?? '' };
    });
    return ok({ rows, total: rows.length });
  }));

  // Blacklisting a member also removes them; a manager cannot bar anyone of the same or a higher rank.
  r.post('/app/group/blacklist/add', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    const myRole = roleIn(g, me.id);
    if (!isManagerRole(myRole)) return denied();
    const members = Array.isArray(b.members) ? b.members : [];
    // A pick by account name carries only "username".
    const byName = members.map((m) => (typeof m === 'object' && m !== null ? text((m as Record<string, unknown>).username) : '')).filter((n) => n !== '');
    const ids = new Set(memberIdsOf(members));
    for (const name of byName) {
      const user = [...dir().users.values()].find((u) => u.userName === name);
      if (user) ids.add(user.id);
    }
    if (ids.size === 0) return fail(500, '用户不存在');
    if ([...ids].some((id) => id === me.id || !dir().users.has(id) || (g.members.has(id) && rankOf(roleIn(g, id)) >= rankOf(myRole)))) return denied();
    const removed = [...ids].filter((id) => g.members.has(id));
    if (removed.length > 0) {
      announce(app, g, me, GroupOperationType.remove, { targets: removed, alsoTo: removed });
      dropMembers(app, g, removed);
    }
    for (const id of ids) blacklistOf(app, g.id).add(id);
    writeLog(app, g.id, me.id, `将${ids.size}人加入黑名单`);
    return ok(null);
  }));

  r.post('/app/group/blacklist/cancel', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    for (const id of memberIdsOf(b.members)) blacklistOf(app, g.id).delete(id);
    writeLog(app, g.id, me.id, '移出了黑名单');
    return ok(null);
  }));

}
