// The user's own message groups (named sets of conversations on the messages tab).
import { fail, ok } from '../envelope';
import { answer, bodyOf, int, signedIn, str } from '../http';
import type { StandIn } from '../stand_in';
import { chatStateOf } from './state';

export function registerMessageGroups(app: StandIn): void {
  const state = chatStateOf(app);
  const r = app.http;

  // A new list is put into the map at once; otherwise a group pushed onto it by the add route
  // would be lost.
  const groupsOf = (userId: string) => {
    const list = state.messageGroups.get(userId) ?? [];
    state.messageGroups.set(userId, list);
    return list;
  };
  // Two members are the same when type and id both match; any other fields they carry are ignored.
  const memberKey = (m: unknown) => {
    const o = typeof m === 'object' && m !== null ? (m as Record<string, unknown>) : {};
    return `${str(o.targetType)}:${str(o.targetId)}`;
  };
  // Sorts a copy, so the stored list keeps its own order.
  r.get('/app/message/group/list', signedIn, answer((_c, me) => ok([...groupsOf(me.id)].sort((a, b) => a.sort - b.sort))));
  r.post('/app/message/group/add', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    if (str(b.name).trim() === '') return fail(500, '请填写分组名称');
    const list = groupsOf(me.id);
    // A new group goes last: with two groups numbered 0 and 1 it gets sort 2.
    const group = { id: state.nextMessageGroupId++, name: str(b.name), sort: list.length, members: Array.isArray(b.members) ? b.members : [] };
    list.push(group);
    return ok(group);
  }));
  r.post('/app/message/group/modify', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    // The search covers only the caller's own groups, so another user's group id ends in 404.
    const group = groupsOf(me.id).find((g) => g.id === int(b.id));
    if (!group) return fail(404, '分组不存在');
    group.name = str(b.name, group.name);
    if (Array.isArray(b.members)) group.members = b.members;
    return ok(group);
  }));
  r.get('/app/message/group/remove', signedIn, answer((c, me) => {
    const ids = new Set(str(c.req.query('ids')).split(',').map((v) => int(v)));
    // Ids that match no group are passed over without an error.
    state.messageGroups.set(me.id, groupsOf(me.id).filter((g) => !ids.has(g.id)));
    return ok(null);
  }));
  r.post('/app/message/group/sort', signedIn, answer((c, me) => {
    const ids = Array.isArray(bodyOf(c).ids) ? (bodyOf(c).ids as unknown[]).map(int) : [];
    // Position in the request becomes the sort value: for ids [7, 3], group 7 gets 0, group 3 gets
    // 1, and groups not named share 2 and so come after them.
    for (const g of groupsOf(me.id)) g.sort = ids.indexOf(g.id) < 0 ? ids.length : ids.indexOf(g.id);
    return ok(null);
  }));
  r.post('/app/message/group/member/remove', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const group = groupsOf(me.id).find((g) => g.id === int(b.groupId));
    if (!group) return fail(404, '分组不存在');
    const gone = new Set((Array.isArray(b.members) ? b.members : []).map(memberKey));
    group.members = group.members.filter((m) => !gone.has(memberKey(m)));
    return ok(null);
  }));
  r.post('/app/message/group/member/move', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const from = groupsOf(me.id).find((g) => g.id === int(b.fromGroupId));
    const to = groupsOf(me.id).find((g) => g.id === int(b.toGroupId));
    // Both groups are checked before either is changed, so a wrong id cannot drop members halfway
    // through a move.
    if (!from || !to) return fail(404, '分组不存在');
    const moving = Array.isArray(b.members) ? b.members : [];
    const keys = new Set(moving.map(memberKey));
    from.members = from.members.filter((m) => !keys.has(memberKey(m)));
    // Members already in the target are taken out first and then appended, so a move makes no
    // duplicates. When both ids name the same group, the moved members simply end up last.
    to.members = [...to.members.filter((m) => !keys.has(memberKey(m))), ...moving];
    return ok(null);
  }));
}
