// The small rules every moments list shares: the relative post time, the place text, the
// card's time-and-place line and who owns a post.
import { S } from '../../texts/l10n';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';

/** The texts the relative time and the place line use. */
export type MomentsDisplayTexts = Pick<
  S,
  | 'moments_time_just_now'
  | 'moments_time_minutes_ago_suffix'
  | 'moments_time_hours_ago_suffix'
  | 'moments_time_days_ago_suffix'
  | 'location_current_position'
  | 'circle_feed_published_at'
>;

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function parseIso(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) return undefined;
  if (zone === undefined) return new Date(...fields);
  const utc = Date.UTC(...fields);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
  return new Date(utc - sign * offset);
}

/** A post time: whole seconds (up to 10 digits) or milliseconds since the epoch, or an ISO date-time (a blank may stand for "T"). */
export function parseMomentsTime(text: string | undefined): Date | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  if (/^[+-]?\d+$/.test(trimmed)) {
    const n = Number(trimmed);
    return new Date(trimmed.length <= 10 ? n * 1000 : n);
  }
  return parseIso(trimmed) ?? parseIso(trimmed.replace(' ', 'T'));
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const two = (n: number) => String(n).padStart(2, '0');

/** "Just now", minutes, hours, then days up to 30 (any age with `keepDaysRelative`), then a date; an unreadable text as it is. */
export function momentsRelativeTime(
  text: string | undefined,
  options: { keepDaysRelative?: boolean; now?: Date; texts?: MomentsDisplayTexts } = {},
): string {
  const time = parseMomentsTime(text);
  if (!time) return text ?? '';
  const { keepDaysRelative = false, now = new Date(), texts = S.current } = options;
  const elapsed = now.getTime() - time.getTime();
  if (elapsed < MINUTE) return texts.moments_time_just_now;
  if (elapsed < HOUR) return `${Math.trunc(elapsed / MINUTE)}${texts.moments_time_minutes_ago_suffix}`;
  if (elapsed < DAY) return `${Math.trunc(elapsed / HOUR)}${texts.moments_time_hours_ago_suffix}`;
  const days = Math.trunc(elapsed / DAY);
  if (days < 30 || keepDaysRelative) return `${days}${texts.moments_time_days_ago_suffix}`;
  const monthDay = `${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  return time.getFullYear() === now.getFullYear() ? monthDay : `${time.getFullYear()}-${monthDay}`;
}

const PLACEHOLDER_PLACES = ['当前位置', '当前定位', '目前位置', 'Current location'];

/** The place a post names: its locationStr, else its location; blanks, "null" and the current-position words are no place. */
export function momentsDisplayLocation(currentPositionText: string, location: string | undefined, locationStr: string | undefined): string {
  const excluded = new Set(PLACEHOLDER_PLACES);
  const current = currentPositionText.trim();
  if (current !== '') excluded.add(current);
  for (const candidate of [locationStr, location]) {
    const text = candidate?.trim() ?? '';
    if (text === '' || text.toLowerCase() === 'null' || excluded.has(text)) continue;
    return text;
  }
  return '';
}

/** The card's line under the author: the time, the place, or both joined as "time · Posted at place". */
export function momentsTimePlaceLine(
  post: Pick<DynamicsDetailEntity, 'createTime' | 'updateTime' | 'location' | 'locationStr'>,
  options: { now?: Date; texts?: MomentsDisplayTexts } = {},
): string {
  const texts = options.texts ?? S.current;
  const stamp = post.createTime ?? post.updateTime;
  const time = stamp === undefined ? '' : momentsRelativeTime(stamp, { now: options.now, texts });
  const place = momentsDisplayLocation(texts.location_current_position, post.location, post.locationStr);
  if (time === '') return place;
  if (place === '') return time;
  return `${time} · ${texts.circle_feed_published_at(place)}`;
}

/** Whether the signed-in user wrote the post; an empty current id owns nothing. */
export function isMomentsPostOwner(currentUserId: string | undefined, authorId: string | undefined): boolean {
  const me = currentUserId?.trim() ?? '';
  return me !== '' && me === (authorId?.trim() ?? '');
}
