import { DEMO_ACCOUNTS, directoryOf } from '../directory/directory';
import { fail, ok } from '../envelope';
import { answer, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

// Circles as far as the chat pages list them: which circles two users are both members of. The
// session user is always one of the two; the request names only the other.

export interface StandInCircle {
  id: number;
  name: string;
  img: string;
  categoryName: string;
  members: Set<string>;
}

const circlesState = defineState('circles', () => ({
  circles: [{ id: 1, name: '演示圈子', img: '', categoryName: '生活', members: new Set(DEMO_ACCOUNTS.map((a) => a.id)) }] as StandInCircle[],
  nextId: 2,
}));

/** The circle of an id, if it exists. */
export function circleOf(app: StandIn, id: number | undefined): StandInCircle | undefined {
  return id === undefined ? undefined : app.state(circlesState).circles.find((c) => c.id === id);
}

/** Whether the user has joined the circle. */
export function isCircleMember(app: StandIn, circleId: number | undefined, userId: string | undefined): boolean {
  return userId !== undefined && (circleOf(app, circleId)?.members.has(userId) ?? false);
}

/** Adds a circle with its members; answers its id. */
export function addCircle(app: StandIn, circle: { name: string; img?: string; categoryName?: string; members: readonly string[] }): number {
  const state = app.state(circlesState);
  const id = state.nextId++;
  state.circles.push({ id, name: circle.name, img: circle.img ?? '', categoryName: circle.categoryName ?? '', members: new Set(circle.members) });
  return id;
}

export function registerCircles(app: StandIn): void {
  const state = app.state(circlesState);

  app.http.get('/api/circle/common/list', signedIn, answer((c, me) => {
    const target = text(c.req.query('targetUserId'));
    if (!directoryOf(app).users.has(target)) return fail(500, '用户不存在');
    const rows = state.circles
      .filter((circle) => circle.members.has(me.id) && circle.members.has(target))
      .map(({ members: _members, ...circle }) => circle);
    return ok({ rows, total: rows.length });
  }));
}
