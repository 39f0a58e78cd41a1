// Group activity: a check-in a day per member adds to the group's and the member's activity,
// which sets the group's level and the ranking.
import { GroupRole } from '../../src/im/entity/protocol';
import { directoryOf, type StandInGroup } from '../directory/directory';
import { fail, ok } from '../envelope';
import { answer, bodyOf, denied, signedIn, str } from '../http';
import { membershipOf } from '../my/me';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { nowOf } from '../clock';

/** The activity at which each level begins: level n starts at LEVELS[n - 1]. */
const LEVELS = [0, 150, 500, 1200, 3000, 8000];
const SIGN_IN_POINTS = 3;
const SPEECH_POINTS = 1;

/**
 * One group's activity. Nothing here removes entries, so a member who leaves keeps theirs in both
 * maps and the group's value keeps their points.
 */
interface GroupActivity {
  value: number;
  /** member id -> activity */
  members: Map<string, number>;
  /** member id -> the UTC day of their last check-in */
  signedOn: Map<string, string>;
}

const activityState = defineState<{ groups: Map<string, GroupActivity> }>('group_activity', () => ({ groups: new Map() }));

/**
 * Creates the record on first use, so merely reading the overview stores an empty one. Callers
 * change the returned object in place.
 */
function activityOf(app: StandIn, groupId: string): GroupActivity {
  const groups = app.state(activityState).groups;
  let a = groups.get(groupId);
  if (!a) {
    a = { value: 0, members: new Map(), signedOn: new Map() };
    groups.set(groupId, a);
  }
  return a;
}

/**
 * toISOString gives UTC, so the check-in day turns at midnight UTC whatever the machine's time
 * zone.
 */
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function overviewJson(app: StandIn, g: StandInGroup, userId: string, gained = 0): Record<string, unknown> {
  const a = activityOf(app, g.id);
  const today = dayOf(nowOf(app));
  let level = 1;
  // Climbs while the next threshold is reached: at 500 the level goes 1, 2, 3 and stops before
  // 1200, giving from 500, to 1200 and progress 0.
  while (level < LEVELS.length && a.value >= LEVELS[level]) level += 1;
  const from = LEVELS[level - 1];
  // Capped at the last threshold: from 8000 on, both bounds are 8000 and progress takes the fixed
  // 1 instead of dividing by zero.
  const to = LEVELS[Math.min(level, LEVELS.length - 1)];
  return {
    groupId: g.id,
    groupNumber: g.settings.groupNumber ?? g.id,
    groupName: g.name,
    avatar: g.avatar,
    level,
    nextLevel: level + 1,
    currentActiveValue: a.value,
    currentLevelActiveValue: from,
    nextLevelActiveValue: to,
    progress: to > from ? Math.min(1, (a.value - from) / (to - from)) : 1,
    signedToday: a.signedOn.get(userId) === today,
    todaySignInCount: [...a.signedOn.values()].filter((d) => d === today).length,
    groupMemberCount: g.members.size,
    signInBaseActiveValue: SIGN_IN_POINTS,
    speechBaseActiveValue: SPEECH_POINTS,
    gainedActiveValue: gained,
  };
}

export function registerGroupActivity(app: StandIn): void {
  const r = app.http;
  // An unknown group and one the user is not in both give undefined, so the routes answer the two
  // alike. Ids are accepted with or without the g_ prefix.
  const memberGroup = (id: unknown, userId: string): StandInGroup | undefined => {
    const g = directoryOf(app).groups.get(str(id).replace(/^g_/, ''));
    return g && g.members.has(userId) ? g : undefined;
  };

  r.get('/app/group/activity/overview', signedIn, answer((c, me) => {
    const g = memberGroup(c.req.query('groupId'), me.id);
    return g ? ok(overviewJson(app, g, me.id)) : denied();
  }));

  r.get('/app/group/activity/rank', signedIn, answer((c, me) => {
    const g = memberGroup(c.req.query('groupId'), me.id);
    if (!g) return denied();
    const a = activityOf(app, g.id);
    const users = directoryOf(app).users;
    const entry = (userId: string, rank: number) => {
      const user = users.get(userId);
      return {
        rank,
        userId,
        username: user?.userName ?? '',
        nickname: user?.nickName ?? '',
        avatar: user?.avatar ?? '',
        memberRole: g.members.get(userId)?.role ?? GroupRole.member,
        activeValue: a.members.get(userId) ?? 0,
        isRanked: rank > 0,
        vipType: user && membershipOf(user).active ? membershipOf(user).tier : 0,
        hideId: user?.profile.hideId === 1 ? 1 : 0,
      };
    };
    // Members who have left drop out here. The sort is stable, so equal activity keeps the Map's
    // order: whoever checked in first stands first.
    const ranked = [...a.members.entries()].filter(([id, v]) => v > 0 && g.members.has(id)).sort((x, y) => y[1] - x[1]);
    const rows = ranked.slice(0, 100).map(([id], i) => entry(id, i + 1));
    // Searched in the full ranking, not in the 100 rows sent, so place 250 is still reported. For
    // a member without activity findIndex gives -1, which becomes rank 0 and isRanked false.
    const place = ranked.findIndex(([id]) => id === me.id);
    return ok({ rows, mine: entry(me.id, place + 1) });
  }));

  // One check-in a day per member, decided by the session user.
  r.post('/app/group/activity/sign', signedIn, answer((c, me) => {
    const g = memberGroup(bodyOf(c).groupId, me.id);
    if (!g) return denied();
    const a = activityOf(app, g.id);
    const today = dayOf(nowOf(app));
    // Refused before anything changes. No await separates this check from the writes below, so two
    // requests at once cannot both add points.
    if (a.signedOn.get(me.id) === today) return fail(500, '今日已签到');
    a.signedOn.set(me.id, today);
    a.value += SIGN_IN_POINTS;
    a.members.set(me.id, (a.members.get(me.id) ?? 0) + SIGN_IN_POINTS);
    return ok(overviewJson(app, g, me.id, SIGN_IN_POINTS));
  }));
}
