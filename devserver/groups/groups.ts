/*
 * Answers a signed-in user's reads of groups and their members, and lets a group's manager change
 * its name and avatar. The edit writes straight to the group object the directory lookup returned,
 * with no separate save step. Refusals travel as envelope codes, and both the list and the single
 * read shape a group through `groupJson`, as seen by the user asking.
 */
import { directoryOf, isGroupManager, type StandInGroup } from '../directory/directory';
import { fail, ok } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, str } from '../http';
import type { StandIn } from '../stand_in';

// The group read endpoints and the managers' edit of a group's name and avatar.

function groupJson(app: StandIn, group: StandInGroup, userId: string): Record<string, unknown> {
  const s = group.settings;
  // Undefined for a user outside the group, whom the single read still answers; `memberRole` is
  // then left out of the reply.
  const role = group.members.get(userId)?.role;
  return {
    groupId: group.id,
    groupName: group.name,
    avatar: group.avatar,
    groupOwnerUserUid: group.ownerId,
    isChannel: group.conversationType === 3 ? 1 : 0,
    groupMemberCount: group.members.size,
    groupStatus: s.dismissed === true ? 2 : 0,
    ...(role === undefined ? {} : { memberRole: role }),
    allPersonProhibitMsg: int(s.allPersonProhibitMsg) ?? 0,
    prohibitAddFriend: int(s.prohibitAddFriend) ?? 0,
    prohibitViewHomepage: int(s.prohibitViewHomepage) ?? 0,
    prohibitViewMemberCount: int(s.prohibitViewMemberCount) ?? 0,
    prohibitScreenshot: int(s.prohibitScreenshot) ?? 0,
    showMemberName: int(s.showMemberName) ?? 1,
    groupIntroduction: str(s.groupIntroduction),
    groupNotice: str(s.groupNotice),
  };
}

export function registerGroups(app: StandIn): void {
  const r = app.http;

  // Must be registered before the `:groupId` route: Hono runs matching handlers in registration
  // order, so "list" would otherwise be looked up as an id.
  r.get('/app/group/base/list', signedIn, answer((_c, me) => {
    const rows = [...directoryOf(app).groups.values()].filter((g) => g.members.has(me.id)).map((g) => groupJson(app, g, me.id));
    return ok({ rows, total: rows.length });
  }));
  r.get('/app/group/base/:groupId', signedIn, answer((c, me) => {
    const group = directoryOf(app).groups.get(c.req.param('groupId') ?? '');
    return group ? ok(groupJson(app, group, me.id)) : fail(404, '群不存在');
  }));
  r.get('/app/group/member/list', signedIn, answer((c, me) => {
    const group = directoryOf(app).groups.get(str(c.req.query('groupId')));
    // An unknown group and one the user is not in get the same 403, unlike the single read's 404.
    if (!group || !group.members.has(me.id)) return denied();
    const dir = directoryOf(app);
    const all = [...group.members.values()].map((m) => ({
      userId: m.userId,
      nicknameInGroup: m.nickname ?? dir.users.get(m.userId)?.nickName ?? '',
      username: dir.users.get(m.userId)?.userName ?? '',
      avatar: dir.users.get(m.userId)?.avatar ?? '',
      memberRole: m.role,
    }));
    const size = int(c.req.query('pageSize')) ?? 5000;
    const page = int(c.req.query('pageNum')) ?? 1;
    // Pages count from 1: `pageNum` 2 with `pageSize` 50 gives `slice(50, 100)`. A page past the
    // end has no rows, while `total` still counts all members.
    return ok({ rows: all.slice((page - 1) * size, page * size), total: all.length });
  }));
  r.get('/app/group/blacklist/list', signedIn, answer(() => ok({ rows: [], total: 0 })));
  r.post('/app/group/base/modifyInfo', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const group = directoryOf(app).groups.get(str(b.groupId));
    if (!group) return fail(404, '群不存在');
    if (!isGroupManager(app, group.id, me.id)) return denied();
    // Each field is applied only when it is a string, so one can be changed without sending the
    // other.
    if (typeof b.groupName === 'string') group.name = b.groupName;
    if (typeof b.avatar === 'string') group.avatar = b.avatar;
    return ok(null);
  }));
}
