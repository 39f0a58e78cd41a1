import { GroupOperationType } from '../../src/im/entity/protocol';
import { directoryOf } from '../directory/directory';
import { fail, ok } from '../envelope';
import { addMember, announce, createGroup, groupJson, liveGroup, writeLog } from '../group/group_records';
import { answer, bodyOf, signedIn, text } from '../http';
import { metresBetween } from '../location/place_fixture';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { nowOf } from '../wallet/wallet_state';

// Face-to-face groups: people standing together type the same four digits. Each code keeps its
// waiting lists; a user waits in one of them for a few minutes after typing it (or last asking
// who else waits), and only beside users near them where both gave a position. The first who
// enters makes one group of everybody waiting there; whoever enters later joins that group.
// The user is always the session's, never one named in the request.

/** How long a user's typing of a code keeps them waiting, from the last time they asked. */
export const WAITING_MS = 5 * 60_000;
/** Two waiting users who both gave a position are together within this distance. */
export const NEAR_METRES = 1000;

interface Waiting {
  readonly userId: string;
  readonly since: number;
  seenAt: number;
  point: { lat: number; lng: number } | undefined;
}

interface Gathering {
  readonly code: string;
  readonly waiting: Map<string, Waiting>;
  groupId: string | undefined;
}

const gatherings = defineState('face_to_face_group', () => ({ byCode: new Map<string, Gathering[]>() }));

const CODE = /^\d{4}$/;

function pointOf(body: Record<string, unknown>): { lat: number; lng: number } | undefined {
  const lat = Number(body.latitude);
  const lng = Number(body.longitude);
  const given = body.latitude !== undefined && body.latitude !== null && body.longitude !== undefined && body.longitude !== null;
  return given && Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/** The code's gatherings with everybody whose wait is over taken out, and the empty ones dropped. */
function liveGatherings(app: StandIn, code: string): Gathering[] {
  const state = app.state(gatherings);
  const now = nowOf(app);
  const live = (state.byCode.get(code) ?? []).filter((g) => {
    for (const [id, w] of g.waiting) if (now - w.seenAt > WAITING_MS) g.waiting.delete(id);
    return g.waiting.size > 0;
  });
  if (live.length > 0) state.byCode.set(code, live);
  else state.byCode.delete(code);
  return live;
}

const near = (gathering: Gathering, point: { lat: number; lng: number } | undefined): boolean =>
  point === undefined || [...gathering.waiting.values()].every((w) => w.point === undefined || metresBetween(w.point, point) <= NEAR_METRES);

function gatheringOf(app: StandIn, code: string, userId: string): Gathering | undefined {
  return liveGatherings(app, code).find((g) => g.waiting.has(userId));
}

/** Puts the user on the code's waiting list near them (leaving any other list), or keeps them where they wait. */
function wait(app: StandIn, code: string, userId: string, point: { lat: number; lng: number } | undefined): Gathering {
  const now = nowOf(app);
  const state = app.state(gatherings);
  for (const [other, list] of state.byCode) {
    if (other === code) continue;
    for (const g of list) g.waiting.delete(userId);
  }
  const list = liveGatherings(app, code);
  const mine = list.find((g) => g.waiting.has(userId));
  if (mine) {
    mine.waiting.delete(userId);
    if (near(mine, point)) return keep(mine, userId, point, now);
  }
  const found = list.find((g) => near(g, point));
  if (found) return keep(found, userId, point, now);
  const fresh: Gathering = { code, waiting: new Map(), groupId: undefined };
  state.byCode.set(code, [...liveGatherings(app, code), fresh]);
  return keep(fresh, userId, point, now);
}

function keep(g: Gathering, userId: string, point: { lat: number; lng: number } | undefined, now: number): Gathering {
  const before = g.waiting.get(userId);
  g.waiting.set(userId, { userId, since: before?.since ?? now, seenAt: now, point: point ?? before?.point });
  return g;
}

function waitingJson(app: StandIn, g: Gathering): Record<string, unknown> {
  const users = directoryOf(app).users;
  const members = [...g.waiting.values()]
    .sort((a, b) => a.since - b.since)
    .map((w) => ({ userId: w.userId, nickname: users.get(w.userId)?.nickName ?? '', avatar: users.get(w.userId)?.avatar ?? '' }));
  return { code: g.code, members, groupId: g.groupId ?? null };
}

const badCode = () => fail(500, '请输入4位数字');
const notWaiting = () => fail(500, '请重新输入4位数字');

export function registerFaceToFaceGroup(app: StandIn): void {
  const r = app.http;

  r.post('/app/group/faceToFace/join', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const code = text(b.code);
    if (!CODE.test(code)) return badCode();
    const g = wait(app, code, me.id, pointOf(b));
    return ok(waitingJson(app, g));
  }));

  // Asking who else waits keeps the user waiting.
  r.get('/app/group/faceToFace/members', signedIn, answer((c, me) => {
    const code = text(c.req.query('code'));
    if (!CODE.test(code)) return badCode();
    const g = gatheringOf(app, code, me.id);
    if (!g) return notWaiting();
    g.waiting.get(me.id)!.seenAt = nowOf(app);
    return ok(waitingJson(app, g));
  }));

  r.post('/app/group/faceToFace/enter', signedIn, answer((c, me) => {
    const code = text(bodyOf(c).code);
    if (!CODE.test(code)) return badCode();
    const g = gatheringOf(app, code, me.id);
    if (!g) return notWaiting();
    const made = g.groupId === undefined ? undefined : liveGroup(app, g.groupId);
    if (made) {
      if (!made.members.has(me.id)) {
        addMember(made, me.id);
        writeLog(app, made.id, me.id, '面对面加入了群聊');
        announce(app, made, me, GroupOperationType.join, { targets: [me.id] });
      }
      return ok(groupJson(app, made, me.id));
    }
    const others = [...g.waiting.values()].sort((a, b) => a.since - b.since).map((w) => w.userId).filter((id) => id !== me.id && directoryOf(app).users.has(id));
    const group = createGroup(app, me, others);
    g.groupId = group.id;
    return ok(groupJson(app, group, me.id));
  }));
}
