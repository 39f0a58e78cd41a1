// Face-to-face groups: people standing together type the same four digits. Each code keeps its
// waiting lists; a user waits in one of them for five minutes from typing the code, and only beside
// users near them where both gave a position. The position given first holds for the whole wait,
// and an account tries only a few different codes, so nobody can sweep codes or positions to find
// who waits where. The first who taps to enter makes the group; each later tap is a join under the
// group's own rules. The user is always the session's, never one named in the request.
import { directoryOf } from '../directory/directory';
import { fail, ok } from '../envelope';
import { createGroup, defaultGroupName, groupJson, liveGroup } from '../group/group_records';
import { applyToJoin } from '../group/joining';
import { answer, bodyOf, signedIn, text } from '../http';
import { metresBetween } from '../location/place_fixture';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { nowOf } from '../clock';

/** How long typing a code keeps a user waiting on it; asking who else waits does not prolong it. */
export const WAITING_MS = 5 * 60_000;
/** Two waiting users who both gave a position are together within this distance. */
export const NEAR_METRES = 1000;
/** An account tries at most this many different codes within `TRIES_WINDOW_MS`. */
export const MAX_CODES_TRIED = 5;
export const TRIES_WINDOW_MS = 10 * 60_000;

interface Point {
  readonly lat: number;
  readonly lng: number;
}

/** One wait on a code: when it began and the position it holds (none when none was given). */
interface Wait {
  readonly since: number;
  readonly point: Point | undefined;
}

interface Gathering {
  readonly code: string;
  readonly waiting: Map<string, Wait>;
  groupId: string | undefined;
  /** Who entered the group by this code: one who is no longer a member does not come back by it. */
  readonly entered: Set<string>;
}

const gatherings = defineState('face_to_face_group', () => ({
  byCode: new Map<string, Gathering[]>(),
  /** Each user's waits by code, kept through the try window even after they leave the list. */
  waits: new Map<string, Map<string, Wait>>(),
}));

const CODE = /^\d{4}$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A coordinate as a number or its decimal text, within ±`limit`; anything else is none. */
function coordinate(value: unknown, limit: number): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** The body's position: none when it gives neither coordinate, 'malformed' when it gives a bad one. */
function pointOf(body: Record<string, unknown>): Point | undefined | 'malformed' {
  const absent = (v: unknown) => v === undefined || v === null;
  if (absent(body.latitude) && absent(body.longitude)) return undefined;
  const lat = coordinate(body.latitude, 90);
  const lng = coordinate(body.longitude, 180);
  return lat === undefined || lng === undefined ? 'malformed' : { lat, lng };
}

const isOver = (app: StandIn, wait: Wait): boolean => nowOf(app) - wait.since >= WAITING_MS;

/** The code's gatherings with everybody whose wait is over taken out, and the empty ones dropped. */
function liveGatherings(app: StandIn, code: string): Gathering[] {
  const state = app.state(gatherings);
  const live = (state.byCode.get(code) ?? []).filter((g) => {
    for (const [id, w] of g.waiting) if (isOver(app, w)) g.waiting.delete(id);
    return g.waiting.size > 0;
  });
  if (live.length > 0) state.byCode.set(code, live);
  else state.byCode.delete(code);
  return live;
}

const near = (gathering: Gathering, point: Point | undefined): boolean =>
  point === undefined || [...gathering.waiting.values()].every((w) => w.point === undefined || metresBetween(w.point, point) <= NEAR_METRES);

function gatheringOf(app: StandIn, code: string, userId: string): Gathering | undefined {
  return liveGatherings(app, code).find((g) => g.waiting.has(userId));
}

/**
 * The user's wait on the code: the running one, which keeps the position it was first given, or a
 * new one, unless the account has tried too many different codes of late.
 */
function waitOn(app: StandIn, userId: string, code: string, point: Point | undefined): Wait | undefined {
  const now = nowOf(app);
  const all = app.state(gatherings).waits;
  const mine = all.get(userId) ?? new Map<string, Wait>();
  for (const [c, w] of mine) if (now - w.since >= TRIES_WINDOW_MS) mine.delete(c);
  all.set(userId, mine);
  const running = mine.get(code);
  if (running && !isOver(app, running)) {
    const held = { since: running.since, point: running.point ?? point };
    mine.set(code, held);
    return held;
  }
  if (!running && mine.size >= MAX_CODES_TRIED) return undefined;
  const fresh = { since: now, point };
  mine.set(code, fresh);
  return fresh;
}

/** Puts the user on the code's waiting list near them (leaving any other list), or keeps them where they wait. */
function place(app: StandIn, code: string, userId: string, wait: Wait): Gathering {
  const state = app.state(gatherings);
  for (const [other, list] of state.byCode) {
    if (other === code) continue;
    for (const g of list) g.waiting.delete(userId);
  }
  const list = liveGatherings(app, code);
  const mine = list.find((g) => g.waiting.has(userId));
  mine?.waiting.delete(userId);
  const found = mine && near(mine, wait.point) ? mine : list.find((g) => near(g, wait.point));
  const gathering = found ?? { code, waiting: new Map(), groupId: undefined, entered: new Set() };
  if (!found) state.byCode.set(code, [...liveGatherings(app, code), gathering]);
  gathering.waiting.set(userId, wait);
  return gathering;
}

function waitingJson(app: StandIn, g: Gathering): Record<string, unknown> {
  const users = directoryOf(app).users;
  const members = [...g.waiting.entries()]
    .sort(([, a], [, b]) => a.since - b.since)
    .map(([userId]) => ({ userId, nickname: users.get(userId)?.nickName ?? '', avatar: users.get(userId)?.avatar ?? '' }));
  return { code: g.code, members, groupId: g.groupId ?? null };
}

const badCode = () => fail(500, '请输入4位数字');
const badPosition = () => fail(500, '位置信息有误');
const tooManyCodes = () => fail(500, `${TRIES_WINDOW_MS / 60_000}分钟内最多输入${MAX_CODES_TRIED}组不同的数字，请稍后再试`);
const notWaiting = () => fail(500, '请重新输入4位数字');
const leftTheGroup = () => fail(500, '你已不在该群中，不能再次进入');
const awaitsApproval = () => fail(500, '该群已开启进群审批，请等待审核');

export function registerFaceToFaceGroup(app: StandIn): void {
  const r = app.http;

  r.post('/app/group/faceToFace/join', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const code = text(b.code);
    if (!CODE.test(code)) return badCode();
    const point = pointOf(b);
    if (point === 'malformed') return badPosition();
    const wait = waitOn(app, me.id, code, point);
    if (!wait) return tooManyCodes();
    return ok(waitingJson(app, place(app, code, me.id, wait)));
  }));

  r.get('/app/group/faceToFace/members', signedIn, answer((c, me) => {
    const code = text(c.req.query('code'));
    if (!CODE.test(code)) return badCode();
    const g = gatheringOf(app, code, me.id);
    return g ? ok(waitingJson(app, g)) : notWaiting();
  }));

  // Only who taps enters: the first tap makes the group, each later one joins it like any join.
  r.post('/app/group/faceToFace/enter', signedIn, answer((c, me) => {
    const code = text(bodyOf(c).code);
    if (!CODE.test(code)) return badCode();
    const g = gatheringOf(app, code, me.id);
    if (!g) return notWaiting();
    const made = g.groupId === undefined ? undefined : liveGroup(app, g.groupId);
    if (!made) {
      // Named as any new group is, after its people: the tapper, then who waits with them in the
      // order they came, although only the tapper is in it yet.
      const others = [...g.waiting.entries()].filter(([id]) => id !== me.id).sort(([, x], [, y]) => x.since - y.since).map(([id]) => id);
      const group = createGroup(app, me, [], { name: defaultGroupName(app, [me.id, ...others]) });
      g.groupId = group.id;
      g.entered.add(me.id);
      return ok(groupJson(app, group, me.id));
    }
    if (made.members.has(me.id)) return ok(groupJson(app, made, me.id));
    if (g.entered.has(me.id)) return leftTheGroup();
    const joined = applyToJoin(app, made, me, { reason: '', answer: '', source: 1 });
    if (joined.code !== 200) return joined;
    if (!made.members.has(me.id)) return awaitsApproval();
    g.entered.add(me.id);
    return ok(groupJson(app, made, me.id));
  }));
}
