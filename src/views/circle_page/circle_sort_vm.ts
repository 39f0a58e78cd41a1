// The controller of one circle's page: the circle's record, replaced by its detail as soon as that
// arrives, its hot posts paged by twenty, and its owner and administrators. The role rules of the
// page live here too: what the viewer may do is read from the record the server sent, and the
// server checks every action again; the owner fallback by "ownerUserId" only shapes the more sheet.
import { makeObservable, observable, action } from 'mobx';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { isSuccessCode } from '../../http/base_response';
import { CircleRole } from '../../im/entity/protocol';
import { tryFind } from '../../state/registry';
import { parseWholeInt } from '../../utils/json_read';
import { idsEqual } from '../call/group_call_controller';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { CircleMemberEntity } from '../dynamics/entity/circle_member_entities';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import type { TopicEntity } from '../dynamics/entity/topic_entity';

export const CIRCLE_POST_PAGE_SIZE = 20;

const MANAGING: ReadonlySet<number> = new Set([CircleRole.owner, CircleRole.firstAdmin, CircleRole.secondAdmin]);

type CircleRecord = Pick<TopicEntity, 'isSubscribe' | 'memberStatus' | 'memberRole' | 'ownerUserId'>;

/** Joined: "isSubscribe" is true or "memberStatus" is 1. */
export const isJoined = (circle: CircleRecord | undefined): boolean => circle?.isSubscribe === true || circle?.memberStatus === 1;

/** The recorded role is the owner's or an administrator's. */
export const canManageCircle = (circle: CircleRecord | undefined): boolean => circle?.memberRole !== undefined && MANAGING.has(circle.memberRole);

/** A member: joined, or managing. */
export const isCircleMember = (circle: CircleRecord | undefined): boolean => isJoined(circle) || canManageCircle(circle);

/** The recorded role; without one, the owner's when "ownerUserId" is the signed-in user. */
export function effectiveMemberRole(circle: CircleRecord | undefined, userId: string | undefined): number | undefined {
  if (circle?.memberRole !== undefined && circle.memberRole !== null) return circle.memberRole;
  return circle?.ownerUserId !== undefined && idsEqual(circle.ownerUserId, userId) ? CircleRole.owner : undefined;
}

export type CircleMoreEntry = 'join' | 'share' | 'manage' | 'dismiss' | 'leave' | 'report';

/** The more sheet's entries, in order: nobody is offered both dismissal and leaving; one outside the circle (a leaver too) may join it. */
export function moreSheetEntries(circle: CircleRecord | undefined, userId: string | undefined): CircleMoreEntry[] {
  const role = effectiveMemberRole(circle, userId);
  const manager = role !== undefined && MANAGING.has(role);
  const joined = isJoined(circle);
  const entries: CircleMoreEntry[] = [];
  if (!joined && !manager && userId !== undefined && userId !== '') entries.push('join');
  if (joined || manager) entries.push('share');
  if (manager) entries.push('manage');
  if (role === CircleRole.owner) entries.push('dismiss');
  if (joined && !manager) entries.push('leave');
  entries.push('report');
  return entries;
}

/** The city chips of "locationStr": split at , ， / 、, trimmed, repeats dropped; the text itself when only separators. */
export function locationLabels(locationStr: string | undefined | null): string[] {
  if (locationStr === undefined || locationStr === null || locationStr.trim() === '') return [];
  const labels = [...new Set(locationStr.split(/[,，/、]+/).map((s) => s.trim()).filter((s) => s !== ''))];
  return labels.length > 0 ? labels : [locationStr];
}

export interface CircleSortEnv {
  readonly api: Pick<ApiDynamics, 'getCircleDetail' | 'getDynamicsList' | 'getCircleManagerList'>;
  readonly userId: () => string | undefined;
}

const appEnv = (): CircleSortEnv => ({
  api: ApiDynamics.instance,
  userId: () => tryFind(UserInfoControllerContract)?.user?.userId,
});

export class CircleSortVM {
  circle: TopicEntity;
  pageNumber = 1;
  hasMore = true;
  loading = false;
  managersLoading = false;
  tab: 0 | 1 = 0;
  posts: DynamicsDetailEntity[] = [];
  managers: CircleMemberEntity[] = [];
  /** Raised on every notification; the page redraws on it. */
  version = 0;

  private idText: string;
  /** Raised by each refresh: a page asked for before it never lands as the new first page. */
  private listGeneration = 0;
  private disposed = false;
  private readonly env: CircleSortEnv;

  constructor(circle: TopicEntity, env: Partial<CircleSortEnv> = {}) {
    this.env = { ...appEnv(), ...env };
    this.circle = circle;
    this.idText = circle.id ?? '0';
    makeObservable<CircleSortVM, 'notify'>(this, { version: observable, notify: action });
  }

  get circleIdText(): string {
    return this.idText;
  }

  get canManage(): boolean {
    return canManageCircle(this.circle);
  }

  get isMember(): boolean {
    return isCircleMember(this.circle);
  }

  get moreEntries(): CircleMoreEntry[] {
    return moreSheetEntries(this.circle, this.env.userId());
  }

  private get idNumber(): number | undefined {
    return parseWholeInt(this.idText);
  }

  private notify(): void {
    if (!this.disposed) this.version++;
  }

  init(): Promise<void> {
    return this.refreshDetailAndList();
  }

  async refreshDetailAndList(): Promise<void> {
    await Promise.all([this.loadCircleDetail(), this.onRefresh()]);
  }

  async loadCircleDetail(): Promise<void> {
    const id = this.idNumber;
    if (id === undefined) return;
    const reply = await this.env.api.getCircleDetail(id);
    if (this.disposed || !isSuccessCode(reply.code) || !reply.data) return;
    this.circle = reply.data;
    this.notify();
  }

  async onRefresh(): Promise<void> {
    this.listGeneration++;
    this.pageNumber = 1;
    this.hasMore = true;
    this.posts = [];
    this.loading = false;
    this.notify();
    await this.onLoading();
  }

  /** The next page of hot posts; one request at a time. */
  async onLoading(): Promise<void> {
    if (!this.hasMore || this.loading || this.disposed) return;
    const generation = this.listGeneration;
    const page = this.pageNumber;
    this.loading = true;
    try {
      const reply = await this.env.api.getDynamicsList(page, CIRCLE_POST_PAGE_SIZE, { hotOrd: '1', timeOrd: '', circleId: this.idText, circleLevel: '2', isRefresh: false });
      if (this.disposed || generation !== this.listGeneration) return;
      if (!isSuccessCode(reply.code)) return;
      const rows = reply.data?.lists ?? [];
      this.posts = page === 1 ? [...rows] : [...this.posts, ...rows];
      if (rows.length < CIRCLE_POST_PAGE_SIZE) this.hasMore = false;
      this.pageNumber = page + 1;
      this.notify();
    } finally {
      if (generation === this.listGeneration) this.loading = false;
    }
  }

  switchDetailTab(index: 0 | 1): void {
    if (index === this.tab) return;
    this.tab = index;
    this.notify();
    if (index === 1) void this.loadCircleManagers();
  }

  async loadCircleManagers(): Promise<void> {
    const id = this.idNumber;
    if (this.managersLoading || id === undefined) return;
    this.managersLoading = true;
    this.notify();
    try {
      const reply = await this.env.api.getCircleManagerList(id);
      if (!this.disposed && isSuccessCode(reply.code) && Array.isArray(reply.data)) this.managers = reply.data;
    } finally {
      this.managersLoading = false;
      this.notify();
    }
  }

  /** A redraw after a card changed its post in place. */
  changed(): void {
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
  }
}
