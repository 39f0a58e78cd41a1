// The circles: their members with their roles (the owner, first- and second-level admins), join
// applications, invitation links and the join and leave log. The management routes
// (devserver/circle_manage/) check the session user's role on every call.
import { DEMO_ACCOUNTS, directoryOf } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { answer, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { CircleRole } from '../../src/im/entity/protocol';

export interface CircleApplication {
  readonly id: number;
  readonly userId: string;
  /** 2 pending, 1 accepted, 3 rejected. */
  status: number;
  readonly createTime: string;
  updateTime: string;
}

export interface CircleInvite {
  readonly token: string;
  readonly circleId: number;
  readonly inviterId: string;
  readonly accepted: Set<string>;
  readonly expireAt: number;
}

export interface StandInCircle {
  id: number;
  name: string;
  img: string;
  categoryName: string;
  description: string;
  /** City names joined by "、". */
  locationStr: string;
  /** 1: joining needs an approved application. */
  applyEnabled: number;
  /** Accepted invitations a newcomer needs. */
  inviteLimit?: number;
  members: Set<string>;
  /** The owner's and the admins' roles; members have none. */
  roles: Map<string, number>;
  muted: Set<string>;
  applications: CircleApplication[];
  log: Array<{ id: number; userId: string; actionText: string; createTime: string }>;
  createTime: string;
}

export interface CirclesState {
  circles: StandInCircle[];
  invites: Map<string, CircleInvite>;
  nextId: number;
  nextApplicationId: number;
  /** Circle types offered at creation. */
  categories: string[];
  /** userId -> its notice switches */
  noticeSettings: Map<string, { globalEnabled: number; soundEnabled: number; offlineEnabled: number }>;
  /** userId -> the last post id it has seen on the circle home */
  noticeReadUpTo: Map<string, number>;
}

function newCircle(id: number, fields: { name: string; img?: string; categoryName?: string; members: readonly string[]; ownerId?: string; locationStr?: string; description?: string }): StandInCircle {
  const owner = fields.ownerId ?? fields.members[0];
  return {
    id,
    name: fields.name,
    img: fields.img ?? '',
    categoryName: fields.categoryName ?? '',
    description: fields.description ?? '',
    locationStr: fields.locationStr ?? '',
    applyEnabled: 0,
    members: new Set([...fields.members, ...(owner === undefined ? [] : [owner])]),
    roles: new Map(owner === undefined ? [] : [[owner, CircleRole.owner]]),
    muted: new Set(),
    applications: [],
    log: [],
    createTime: '2024-01-01 00:00:00',
  };
}

const circlesState = defineState<CirclesState>('circles', () => ({
  circles: [newCircle(1, { name: '演示圈子', categoryName: '生活', members: DEMO_ACCOUNTS.map((a) => a.id), locationStr: '上海市、杭州市', description: '分享身边的日常与新鲜事' })],
  invites: new Map(),
  nextId: 2,
  nextApplicationId: 1,
  categories: ['生活', '运动', '读书', '摄影'],
  noticeSettings: new Map(),
  noticeReadUpTo: new Map(),
}));

export function circlesOf(app: StandIn): CirclesState {
  return app.state(circlesState);
}

/** The circle of an id, if it exists. */
export function circleOf(app: StandIn, id: number | undefined): StandInCircle | undefined {
  return id === undefined ? undefined : app.state(circlesState).circles.find((c) => c.id === id);
}

/** Whether the user has joined the circle. */
export function isCircleMember(app: StandIn, circleId: number | undefined, userId: string | undefined): boolean {
  return userId !== undefined && (circleOf(app, circleId)?.members.has(userId) ?? false);
}

/**
 * Why the user may not comment on or like a post of the circle: only members who are not muted
 * may. None for a post of no circle, or when allowed.
 */
export function circleVoiceRefusal(app: StandIn, circleId: number | undefined, userId: string): Envelope | undefined {
  if (circleId === undefined) return undefined;
  const circle = circleOf(app, circleId);
  if (!circle || !circle.members.has(userId)) return fail(403, '请先加入该圈子');
  if (circle.muted.has(userId)) return fail(403, '你已被禁言');
  return undefined;
}

/** Adds a circle with its members (the first is its owner unless one is named); answers its id. */
export function addCircle(app: StandIn, circle: { name: string; img?: string; categoryName?: string; members: readonly string[]; ownerId?: string; locationStr?: string }): number {
  const state = app.state(circlesState);
  const id = state.nextId++;
  state.circles.push(newCircle(id, circle));
  return id;
}

/** A circle as a user reads it: the user's own role and membership, never the member list. */
export function circleJson(circle: StandInCircle, viewerId: string | undefined): Record<string, unknown> {
  const isMember = viewerId !== undefined && circle.members.has(viewerId);
  const pending = viewerId !== undefined && circle.applications.some((a) => a.userId === viewerId && a.status === 2);
  return {
    id: circle.id,
    name: circle.name,
    img: circle.img,
    description: circle.description,
    categoryName: circle.categoryName,
    locationStr: circle.locationStr,
    location: '',
    subscribes: circle.members.size,
    isSubscribe: isMember,
    ownerUserId: [...circle.roles].find(([, r]) => r === CircleRole.owner)?.[0] ?? null,
    applyEnabled: circle.applyEnabled,
    inviteLimit: circle.inviteLimit ?? null,
    memberRole: viewerId === undefined ? null : (circle.roles.get(viewerId) ?? null),
    memberStatus: isMember ? 1 : 0,
    applyStatus: pending ? 2 : null,
    createTime: circle.createTime,
  };
}

export function registerCircles(app: StandIn): void {
  const state = app.state(circlesState);

  app.http.get('/api/circle/common/list', signedIn, answer((c, me) => {
    const target = text(c.req.query('targetUserId'));
    if (!directoryOf(app).users.has(target)) return fail(500, '用户不存在');
    const rows = state.circles
      .filter((circle) => circle.members.has(me.id) && circle.members.has(target))
      .map(({ id, name, img, categoryName }) => ({ id, name, img, categoryName }));
    return ok({ rows, total: rows.length });
  }));
}
