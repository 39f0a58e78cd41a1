// What a row of the user's circles shows: its picture, type, owner badge, notice count or the
// state of the user's application.
import { t } from '../../texts/t';
import type { TopicEntity } from '../dynamics/entity/topic_entity';

/** "type" of the user's circle lists. */
export const MyCircleListType = { joined: 1, managed: 2, created: 3, applying: 4 } as const;
export type MyCircleListType = (typeof MyCircleListType)[keyof typeof MyCircleListType];

/** Not a list of the user's own: every circle, for finding one to join. */
export const DISCOVER_CIRCLES = 0;

/** The tabs of the user's circles, in order: joined, created, managed, applying; then every circle. */
export const MY_CIRCLE_TABS = [
  { labelKey: 'circle_tab_joined', type: MyCircleListType.joined },
  { labelKey: 'circle_tab_created', type: MyCircleListType.created },
  { labelKey: 'circle_tab_managed', type: MyCircleListType.managed },
  { labelKey: 'circle_tab_applying', type: MyCircleListType.applying },
  { labelKey: 'circle_tab_discover', type: DISCOVER_CIRCLES },
] as const;

export type ApplyTone = 'approved' | 'reviewing' | 'rejected';

export interface MyCircleRow {
  readonly imageUrl: string;
  readonly categoryText: string;
  readonly isOwnerBadge: boolean;
  /** The red count, shown on created and managed rows above 0. */
  readonly noticeText?: string;
  readonly applyStatus?: { readonly text: string; readonly tone: ApplyTone };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const APPLY_STATUS: Readonly<Record<number, { key: 'circle_apply_approved' | 'circle_apply_reviewing' | 'circle_apply_rejected'; tone: ApplyTone }>> = {
  1: { key: 'circle_apply_approved', tone: 'approved' },
  2: { key: 'circle_apply_reviewing', tone: 'reviewing' },
  3: { key: 'circle_apply_rejected', tone: 'rejected' },
};

export function myCircleRow(circle: TopicEntity, type: number): MyCircleRow {
  const img = text(circle.img);
  const imageUrl = img !== '' ? img : (circle.image ?? '') !== '' ? circle.image! : (circle.icon ?? '');
  const notices = circle.noticeCount ?? circle.unreadCount ?? 0;
  const showsNotices = (type === MyCircleListType.created || type === MyCircleListType.managed) && notices > 0;
  const status = type === MyCircleListType.applying ? APPLY_STATUS[circle.applyStatus ?? circle.memberStatus ?? -1] : undefined;
  return {
    imageUrl,
    categoryText: text(circle.categoryName).trim(),
    isOwnerBadge: type === MyCircleListType.created,
    noticeText: showsNotices ? (notices > 99 ? '99+' : String(notices)) : undefined,
    applyStatus: status && { text: t(status.key), tone: status.tone },
  };
}

/** The circles a list shows: the named ones, in the server's order. */
export const listedCircles = (circles: readonly TopicEntity[] | undefined): TopicEntity[] => (circles ?? []).filter((c) => (c.name ?? '') !== '');
