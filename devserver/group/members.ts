// The member endpoints: the list (masked for plain members where the group protects them),
// invitations, removal, leaving, nicknames, remarks, mutes and the clean-up of inactive members.
import { GroupOperationType, GroupRole, MentionKind } from '../../src/im/entity/protocol';
import { chatStoreOf } from '../chat/state';
import { groupIdOfConversation } from '../../src/utils/conversation_id';
import { directoryOf } from '../directory/directory';
import { fail, ok } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, str, text } from '../http';
import type { StandIn } from '../stand_in';
import { refusesGroupInviteFrom } from '../privacy/privacy';
import { addMember, announce, dropMembers, blacklistOf, isManagerRole, isSeatHiddenFrom, liveGroup, memberIdsOf, memberJson, notFound, rankOf, roleIn, writeLog } from './group_records';
import { pageArgs, pageOf } from '../paging';

/** Join methods under which only managers may invite. */
const MANAGERS_INVITE: ReadonlySet<number> = new Set([1, 4, 5]);
/**
 * Thirty days, counted in minutes like the duration field it limits.
 */
const MAX_MUTE_MINUTES = 43200;
const DAY_MS = 24 * 3600 * 1000;

/**
 * Handlers that remove people announce first and drop afterwards, so the notice is made while
 * those concerned are still members. Handlers that add people do it the other way round.
 */
export function registerGroupMembers(app: StandIn): void {
  const r = app.http;
  const dir = () => directoryOf(app);
  // Looks the group up anew on each request, so a handler does not hold on to a group between
  // calls.
  const group = (id: unknown) => liveGroup(app, str(id).trim());

  r.get('/app/group/member/list', signedIn, answer((c, me) => {
    const g = group(c.req.query('groupId'));
    if (!g || isSeatHiddenFrom(g, me.id)) return notFound();
    if (!g.members.has(me.id)) return denied();
    // Rows are built for the viewer, whose id is passed along, so they must not be cached and
    // shared between users.
    const all = [...g.members.values()].map((m) => memberJson(app, g, m, me.id));
    const asked = pageArgs(c.req.query('pageNum'), c.req.query('pageSize'), 5000, 5000);
    const hidesCount = g.settings.prohibitViewMemberCount === 1 && !isManagerRole(roleIn(g, me.id));
    // A hidden count is left out of the reply altogether, not sent as 0, so a client can tell it
    // from an empty group.
    return ok({ rows: pageOf(all, asked), ...(hidesCount ? {} : { total: all.length }) });
  }));

  r.post('/app/group/member/remove', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    const myRank = rankOf(roleIn(g, me.id));
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    const ids = memberIdsOf(b.members);
    // An empty list would pass the rank check below, since some() is false on it, and announce a
    // removal of nobody.
    if (ids.length === 0) return fail(500, '请选择群成员');
    // Only members of a lower rank can be removed.
    if (ids.some((id) => id === me.id || !g.members.has(id) || rankOf(roleIn(g, id)) >= myRank)) return denied();
    announce(app, g, me, GroupOperationType.remove, { targets: ids, alsoTo: ids });
    dropMembers(app, g, ids);
    writeLog(app, g.id, me.id, `移出了${ids.length}名成员`);
    return ok(null);
  }));

  r.post('/app/group/member/exit', signedIn, answer((c, me) => {
    const g = group(bodyOf(c).groupId);
    if (!g) return notFound();
    const role = roleIn(g, me.id);
    if (role === undefined) return fail(500, '你不在该群中');
    // The role goes with the membership, so an owner who left would leave a group that nobody
    // could dismiss or transfer.
    if (role === GroupRole.owner) return fail(500, '群主请先转让群主或解散群');
    // Announced while the leaver is still a member; dropping comes after.
    announce(app, g, me, GroupOperationType.quit);
    dropMembers(app, g, [me.id]);
    writeLog(app, g.id, me.id, '退出了群聊');
    return ok(null);
  }));

  // The reply counts the users really added: members already in, blacklisted and unknown users, and
  // friends who refuse their friends' group invitations are left out.
  r.post('/app/group/member/invitation', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    const role = roleIn(g, me.id);
    if (role === undefined) return denied();
    // An unset join method counts as 0, which is not in the set, so any member may invite there.
    if (MANAGERS_INVITE.has(g.settings.joinMethod ?? 0) && !isManagerRole(role)) return fail(500, '只允许群主和管理员邀请加群');
    // The blacklist binds managers too: a barred user has to be taken off it before anyone can
    // invite them.
    const blacklist = blacklistOf(app, g.id);
    const added = memberIdsOf(b.members).filter((id) => dir().users.has(id) && !g.members.has(id) && !blacklist.has(id) && !refusesGroupInviteFrom(app, id, me.id));
    for (const id of added) addMember(g, id);
    // With nobody left to add there is no notice and no log line, yet the reply is still a success
    // with a count of 0.
    if (added.length > 0) {
      announce(app, g, me, GroupOperationType.invite, { targets: added });
      writeLog(app, g.id, me.id, `邀请了${added.length}人入群`);
    }
    return ok({ inviteCardSent: false, count: added.length });
  }));

  r.post('/app/group/member/modifyNickname', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    // A missing or empty user id means the caller's own nickname.
    const target = text(b.userId) || me.id;
    if (!g.members.has(me.id) || !g.members.has(target)) return denied();
    // Another member's nickname is the owner's to change.
    if (target !== me.id && roleIn(g, me.id) !== GroupRole.owner) return denied();
    const nickname = text(b.nickname).slice(0, 30);
    // An empty nickname is stored as undefined, so clearing it returns the member to having none.
    g.members.get(target)!.nickname = nickname === '' ? undefined : nickname;
    return ok(null);
  }));

  r.post('/app/group/member/modifyGroupRemark', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    // An unknown group and a group the caller is not in both end as undefined here and get the
    // same denial. Only the caller's own record is reached.
    const member = group(b.groupId)?.members.get(me.id);
    if (!member) return denied();
    member.remark = text(b.remark).slice(0, 30);
    return ok(null);
  }));

  r.post('/app/group/member/mute', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    // Only type 1 mutes; any other value, or none, lifts the mute.
    const mute = int(b.type) === 1;
    const minutes = int(b.duration) ?? 0;
    // The duration matters only when muting. A missing one has become 0 and is refused here, while
    // an unmute passes without it.
    if (mute && (minutes <= 0 || minutes > MAX_MUTE_MINUTES)) return fail(500, '参数错误');
    const ids = memberIdsOf(b.memberListBos);
    if (ids.length === 0) return fail(500, '请选择群成员');
    // Managers are never muted; only plain members can be.
    if (ids.some((id) => roleIn(g, id) !== GroupRole.member)) return denied();
    // The mute is stored as an end time in milliseconds: 10 minutes is now plus 600,000. Muting
    // again replaces the end time and does not add to it.
    for (const id of ids) g.members.get(id)!.muteUntil = mute ? Date.now() + minutes * 60_000 : undefined;
    announce(app, g, me, mute ? GroupOperationType.mute : GroupOperationType.unmute, { targets: ids, value: mute ? String(minutes) : undefined });
    writeLog(app, g.id, me.id, mute ? `禁言了${ids.length}名成员` : `解除了${ids.length}名成员的禁言`);
    return ok(null);
  }));

  r.post('/app/group/member/timedCleanNotice', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const member = group(b.groupId)?.members.get(me.id);
    if (!member) return denied();
    const v = int(b.timedCleanNotice);
    // Zero is a valid choice, so the value is compared with both numbers; a truthiness test would
    // refuse switching off.
    if (v !== 0 && v !== 1) return fail(500, '参数错误');
    member.timedCleanNotice = v;
    return ok(null);
  }));

  r.post('/app/group/member/joinExitNotice', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    // This notice is a setting of the whole group, so it takes a manager, unlike timedCleanNotice,
    // which sits on the caller's own record.
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    const v = int(b.memberJoinExitNotice);
    if (v !== 0 && v !== 1) return fail(500, '参数错误');
    g.settings.memberJoinExitNotice = v;
    return ok(null);
  }));

  r.post('/app/group/member/cleanAbnormal', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(b.groupId);
    if (!g) return notFound();
    if (!isManagerRole(roleIn(g, me.id))) return denied();
    // Only a literal true counts; 1 or the string "true" leaves this criterion off.
    const noAvatar = b.cleanNoAvatar === true;
    const days = int(b.inactiveDays) ?? 0;
    // With 0 days the cutoff is the present moment, which practically every join time precedes, so
    // the filter consults it only when days is above 0. For 30 days it lies 2,592,000,000 ms back.
    const since = Date.now() - days * DAY_MS;
    // The role filter comes first, so managers, the caller included, are never removed. Either
    // criterion is enough. The ids are collected into an array before anyone is dropped from the
    // group.
    const removed = [...g.members.values()]
      .filter((m) => m.role === GroupRole.member)
      .filter((m) => (noAvatar && (dir().users.get(m.userId)?.avatar ?? '') === '') || (days > 0 && (m.joinTime ?? 0) < since))
      .map((m) => m.userId);
    if (removed.length > 0) {
      announce(app, g, me, GroupOperationType.remove, { targets: removed, alsoTo: removed });
      dropMembers(app, g, removed);
      writeLog(app, g.id, me.id, `清理了${removed.length}名成员`);
    }
    return ok({ count: removed.length });
  }));

  r.post('/chat/conversation/at', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const g = group(groupIdOfConversation(str(b.conversationId)));
    if (!g) return notFound();
    if (!g.members.has(me.id)) return denied();
    // Everyone is mentioned only by those the member picker offers "所有人" to: the managers.
    const isAll = b.isAll === true || int(b.isAll) === 1;
    // Denied before any row is marked, even if the request also names single members.
    if (isAll && !isManagerRole(roleIn(g, me.id))) return denied();
    // Each mentioned member's conversation row carries the mark until they read it; a mention by
    // name outranks one of everyone. Only members count, never the sender.
    const named = new Set(Array.isArray(b.userIds) ? b.userIds.map((id) => str(id)) : []);
    const conversationId = str(b.conversationId);
    const store = chatStoreOf(app);
    for (const memberId of g.members.keys()) {
      // Without the everyone flag and with no names, each member is skipped and the request
      // succeeds without marking anything.
      if (memberId === me.id || !(isAll || named.has(memberId))) continue;
      // Someone who is named in a mention of everyone gets the stronger mark.
      const kind = named.has(memberId) ? MentionKind.me : MentionKind.all;
      // The old mark is read inside the updater so that a later mention of everyone cannot weaken
      // it: by name and then everyone stays by name, everyone and then by name becomes by name.
      store.updateSettings(memberId, conversationId, (s) => {
        s.groupAtType = s.groupAtType === MentionKind.me ? MentionKind.me : kind;
      });
    }
    return ok(null);
  }));
}
