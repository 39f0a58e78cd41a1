// The presence line of a person: offline with the last-seen time, or the status they set (a
// preset, a battery level, a custom text). The contacts tab, the profile and the one-to-one
// chat's subtitle share these rules.
import { t, type PlainTextKey } from '../../texts/t';
import { OnlineStatusType } from '../../models/online_status_model';

interface PresenceType {
  readonly type: OnlineStatusType;
  /** The text the server keeps in `onlineStatusText` for a preset status. */
  readonly presetLabel?: string;
  readonly iconKey: string;
  readonly textKey: PlainTextKey;
}

/** By index of `OnlineStatusType`. */
export const PRESENCE_TYPES: readonly PresenceType[] = [
  { type: OnlineStatusType.custom, iconKey: 'custom', textKey: 'online_status_custom' },
  { type: OnlineStatusType.online, presetLabel: '在线', iconKey: 'online', textKey: 'online_status_online' },
  { type: OnlineStatusType.qMe, presetLabel: 'Q我吧', iconKey: 'q_me', textKey: 'online_status_q_me' },
  { type: OnlineStatusType.away, presetLabel: '离开', iconKey: 'away', textKey: 'online_status_away' },
  { type: OnlineStatusType.busy, presetLabel: '忙碌', iconKey: 'busy', textKey: 'online_status_busy' },
  { type: OnlineStatusType.dnd, presetLabel: '请勿打扰', iconKey: 'dnd', textKey: 'online_status_dnd' },
  { type: OnlineStatusType.invisible, presetLabel: '隐身', iconKey: 'invisible', textKey: 'online_status_invisible' },
  { type: OnlineStatusType.battery, iconKey: 'battery', textKey: 'online_status_battery' },
  { type: OnlineStatusType.listening, presetLabel: '听歌中', iconKey: 'listening', textKey: 'online_status_listening' },
  { type: OnlineStatusType.goingOut, presetLabel: '出去浪', iconKey: 'going_out', textKey: 'online_status_going_out' },
  { type: OnlineStatusType.traveling, presetLabel: '去旅游', iconKey: 'traveling', textKey: 'online_status_traveling' },
  { type: OnlineStatusType.occupied, presetLabel: '被掏空', iconKey: 'occupied', textKey: 'online_status_occupied' },
];

/**
 * Anchored at both ends, so the whole text must be a battery text: "电量 80%" and "我的电量：80%" match,
 * while "电量 80% left" does not. The colon may be ASCII or full-width.
 */
const BATTERY_ZH = /^(?:我的)?电量\s*[:：]?\s*\d+\s*%$/;
const BATTERY_EN = /^Battery\s*:?\s*\d+\s*%$/i;

export const isBatteryText = (text: string): boolean => text !== '' && (BATTERY_ZH.test(text) || BATTERY_EN.test(text));

/**
 * Entries must be lower case, because the lookup lowercases the text first; "Offline" is found as
 * "offline".
 */
const OFFLINE_TEXTS = new Set(['离线', '離線', 'offline']);

export function isFriendPresenceOffline(onlineStatus: number | undefined | null, statusText: string | undefined | null): boolean {
  // Status 0 wins over any text. With another status or none, the text alone can still make the
  // friend offline.
  if (onlineStatus === 0) return true;
  return OFFLINE_TEXTS.has((statusText ?? '').trim().toLowerCase());
}

/** A last-seen value: ten digits are seconds, other whole numbers milliseconds, else a date text. */
export function parseLastSeenTime(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  if (/^[+-]?\d+$/.test(text)) {
    const n = Number(text);
    // "1700000000" has ten characters and becomes 1700000000000 ms, while the 13-digit
    // "1700000000000" is used as it is. A number too large for a Date gives an invalid date, hence
    // the NaN check.
    const date = new Date(text.length === 10 ? n * 1000 : n);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  // The text is tried as it stands, then with its first space turned into "T", for engines that
  // reject "2024-01-02 10:00:00" but accept the ISO form.
  for (const candidate of [text, text.replace(' ', 'T')]) {
    // Requires a leading year-month-day, so the loose parsing of `Date` never turns some other
    // text into a time.
    if (!/^\d{4}-\d{2}-\d{2}/.test(candidate)) continue;
    const date = new Date(candidate);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return undefined;
}

export function formatFriendLastSeenText(value: unknown, now: Date = new Date()): string | undefined {
  const time = parseLastSeenTime(value);
  if (!time) return undefined;
  const d = now.getTime() - time.getTime();
  // A time ahead of `now`, as when the two clocks differ, reads as just now rather than as a
  // negative age.
  if (d < 0) return t('online_status_last_seen_just_now');
  // Each unit is cut down from the one before, never rounded up: 119 minutes give 1 hour, and 47
  // hours give 1 day.
  const minutes = Math.trunc(d / 60000);
  if (minutes < 1) return t('online_status_last_seen_just_now');
  if (minutes < 60) return t('online_status_last_seen_minutes', minutes);
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return t('online_status_last_seen_hours', hours);
  const days = Math.trunc(hours / 24);
  if (days < 30) return t('online_status_last_seen_days', days);
  // A month counts as 30 days here: 359 days give 11 months, and 360 days give 12 and fall through
  // to years.
  if (Math.trunc(days / 30) < 12) return t('online_status_last_seen_months', Math.trunc(days / 30));
  // Days 360 to 364 reach this line but divide to 0 by 365, so the minimum of 1 keeps them from
  // showing as zero years.
  return t('online_status_last_seen_years', Math.max(1, Math.trunc(days / 365)));
}

/** The presence as one text, offline exactly when the presence line draws the offline dot. */
export function resolveFriendPresenceText(lastSeen: unknown, onlineStatus: number | undefined | null, statusText: string | undefined | null, now?: Date): string {
  const line = friendPresenceLine({ latestLoginTime: lastSeen, onlineStatus, onlineStatusText: statusText }, now);
  if (line.kind === 'offline') return line.text;
  const text = (statusText ?? '').trim();
  return text !== '' ? text : t('online_status_online');
}

/** What the presence line draws: offline with its last-seen text, an emoji status, or an icon with its label. */
export type PresenceLine =
  | { readonly kind: 'offline'; readonly text: string }
  | { readonly kind: 'emoji'; readonly emoji: string; readonly text: string }
  | { readonly kind: 'icon'; readonly type: PresenceType; readonly text: string };

/**
 * The text is weighed before the number, since it can say more than the status does: "忙碌" with
 * status 1 resolves to busy. The caller rules out offline first and passes the text trimmed.
 */
function resolveType(onlineStatus: number | undefined | null, text: string): PresenceType {
  // An empty text matches no row here, because rows without a preset label hold undefined, not an
  // empty string.
  const preset = PRESENCE_TYPES.find((p) => p.presetLabel === text);
  if (preset) return preset;
  // Rows are fetched by enum value, so the order of `PRESENCE_TYPES` must follow the enum. The
  // battery number also wins over a text that is no battery text.
  if (isBatteryText(text) || onlineStatus === OnlineStatusType.battery) return PRESENCE_TYPES[OnlineStatusType.battery]!;
  // Any other text counts as custom, even when the number names a preset.
  if (text !== '') return PRESENCE_TYPES[OnlineStatusType.custom]!;
  // The table has rows 0 to 11. With no text, status 4 picks row 4, busy; a number outside 1 to 11
  // must not index the table and falls back to online.
  if (onlineStatus !== undefined && onlineStatus !== null && onlineStatus >= 1 && onlineStatus <= 11) return PRESENCE_TYPES[onlineStatus]!;
  return PRESENCE_TYPES[OnlineStatusType.online]!;
}

export function friendPresenceLine(presence: {
  readonly onlineStatus?: number | null;
  readonly onlineStatusEmoji?: string | null;
  readonly onlineStatusText?: string | null;
  readonly latestLoginTime?: unknown;
}, now?: Date): PresenceLine {
  const emoji = (presence.onlineStatusEmoji ?? '').trim();
  const text = (presence.onlineStatusText ?? '').trim();
  const status = presence.onlineStatus;
  // With status, emoji and text all missing, nothing is known of the person, and that counts as
  // offline. An emoji alone is enough to go on, and then resolves to the online type.
  if (isFriendPresenceOffline(status, text) || ((status === undefined || status === null) && emoji === '' && text === '')) {
    // A last-seen value that is missing or cannot be parsed leaves the plain offline label.
    return { kind: 'offline', text: formatFriendLastSeenText(presence.latestLoginTime, now) ?? t('online_status_offline') };
  }
  const type = resolveType(status, text);
  // Battery keeps its icon even when an emoji is set. The emoji line passes the text on as it is,
  // so it can be empty.
  if (emoji !== '' && type.type !== OnlineStatusType.battery) return { kind: 'emoji', emoji, text };
  return { kind: 'icon', type, text: text !== '' ? text : t(type.textKey) };
}
