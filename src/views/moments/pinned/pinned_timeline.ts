// The pinned timeline's rows: a post's calendar date from its time text, the year headings put
// before the first post of each year, and the thumbnail cells of its media.
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { MomentPostType } from '../../../shared/moment_codes';

export interface PinnedDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The date part of createTime (else updateTime), "year-month-day"; none when it does not read. */
export function pinnedPostDate(post: Pick<DynamicsDetailEntity, 'createTime' | 'updateTime'>): PinnedDate | undefined {
  const stamp = post.createTime ?? post.updateTime;
  if (stamp === undefined) return undefined;
  const parts = stamp.split(' ')[0].split('-');
  if (parts.length < 3) return undefined;
  const numbers = parts.slice(0, 3).map((p) => (/^[+-]?\d+$/.test(p.trim()) ? Number(p.trim()) : Number.NaN));
  if (numbers.some((n) => Number.isNaN(n))) return undefined;
  return { year: numbers[0], month: numbers[1], day: numbers[2] };
}

export type PinnedItem =
  | { readonly kind: 'year'; readonly year: number }
  | { readonly kind: 'post'; readonly post: DynamicsDetailEntity; readonly date: PinnedDate | undefined };

/** The posts in order with a heading where a new year starts; an undated post starts no year. */
export function pinnedTimelineItems(posts: readonly DynamicsDetailEntity[]): PinnedItem[] {
  const items: PinnedItem[] = [];
  let current: number | undefined;
  for (const post of posts) {
    const date = pinnedPostDate(post);
    if (date !== undefined && date.year !== current) {
      items.push({ kind: 'year', year: date.year });
      current = date.year;
    }
    items.push({ kind: 'post', post, date });
  }
  return items;
}

/** One thumbnail cell, in design units within the square. */
export interface ThumbCell {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export const THUMB_SIDE = 82;
const GAP = 0.5;

/** Rows of cells of a post's thumbnail; a video shows its cover (the first URL) alone. */
export function pinnedThumbnailRows(urls: readonly string[], type: number | undefined): ThumbCell[][] {
  const s = THUMB_SIDE;
  const half = (s - GAP) / 2;
  const cell = (i: number, width: number, height: number): ThumbCell => ({ url: urls[i], width, height });
  if (urls.length === 0) return [];
  if (type === MomentPostType.video || urls.length === 1) return [[cell(0, s, s)]];
  if (urls.length === 2) return [[cell(0, half, s), cell(1, half, s)]];
  if (urls.length === 3) return [[cell(0, s, half)], [cell(1, half, half), cell(2, half, half)]];
  if (urls.length === 4) return [[cell(0, half, half), cell(1, half, half)], [cell(2, half, half), cell(3, half, half)]];
  const third = (s - 2 * GAP) / 3;
  const rows: ThumbCell[][] = [];
  for (let i = 0; i < Math.min(urls.length, 9); i += 3) rows.push(urls.slice(i, Math.min(i + 3, 9)).map((_, j) => cell(i + j, third, third)));
  return rows;
}
