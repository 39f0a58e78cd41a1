// The records of one group's bot: its subscription overview, its rules, its keyword answers and
// its reminders, read leniently from the server (a record is never rejected; unreadable fields
// take their defaults).

import { defaultGroupRobotSettings, type GroupRobotSettings } from '../../models/group_robot_settings';
import { isJsonMap, pick, toDecimal, toStrictFlag, toText, toWholeInt, type JsonMap } from '../../utils/json_read';

// ---- the bot's reading rules, variants of the shared family

/** True only for true, 1 and "1". */
export const robotFlag = (v: unknown): boolean => toStrictFlag(v) ?? false;

/** An integer unchanged; a text only as decimal digits; else 0 (so "3.0" and 3.5 are 0). */
export const robotInt = (v: unknown): number => toWholeInt(v, 0);

export const robotDecimal = (v: unknown): number => toDecimal(v, 0);

export const robotText = (v: unknown, fallback = ''): string => toText(v, fallback);

export const robotTextList = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => robotText(x).trim()).filter((x) => x !== '') : []);

// ---- records

export interface GroupRobotPlan {
  readonly months: number;
  readonly price: number;
}

export interface GroupRobotOverview {
  readonly active: boolean;
  /** Until when the bot runs, as the server writes it; "" when it does not. */
  readonly expireTime: string;
  readonly botOpen: boolean;
  readonly welcomeText: string;
  readonly plans: readonly GroupRobotPlan[];
}

export function readRobotOverview(json: JsonMap): GroupRobotOverview {
  const plans = Array.isArray(json.plans)
    ? json.plans.filter(isJsonMap).map((p) => ({ months: robotInt(p.months), price: robotDecimal(p.price) })).filter((p) => p.months >= 1 && p.price > 0)
    : [];
  return {
    active: robotFlag(json.active),
    expireTime: robotText(pick(json, ['expireTime', 'activeUntil'])).trim(),
    botOpen: robotFlag(pick(json, ['botOpen', 'open'])),
    welcomeText: robotText(pick(json, ['welcomeText', 'text'])),
    plans,
  };
}

export const VIOLATION_ACTIONS = [0, 1, 2, 3, 4] as const;

/** The bot's rules as the app reads them: the shared settings, lists not changed in place. */
export type GroupRobotConfigFields = Omit<GroupRobotSettings, 'blockedKeywords' | 'linkWhitelist'> & {
  blockedKeywords: readonly string[];
  linkWhitelist: readonly string[];
};

const CONFIG_DEFAULTS: Readonly<GroupRobotConfigFields> = defaultGroupRobotSettings();

const FLAG_KEYS = ['messageGuardEnabled', 'qaEnabled', 'reminderEnabled', 'forbidLink', 'forbidQrCode', 'forbidRedPacket', 'forbidContactCard', 'forbidScreenshot', 'forbidPointsLuckyBag'] as const;

/** The bot's rules; never changed in place. */
export class GroupRobotConfig {
  readonly fields: Readonly<GroupRobotConfigFields>;

  constructor(fields: Partial<GroupRobotConfigFields> = {}) {
    this.fields = Object.freeze({ ...CONFIG_DEFAULTS, ...fields });
  }

  static fromJson(json: JsonMap): GroupRobotConfig {
    const flags = Object.fromEntries(FLAG_KEYS.map((k) => [k, robotFlag(json[k])]));
    // Absent means the default; present (even null) is read, and out of range falls back to 1.
    const action = 'violationAction' in json ? robotInt(json.violationAction) : 1;
    return new GroupRobotConfig({
      ...flags,
      blockedKeywords: robotTextList(json.blockedKeywords),
      linkWhitelist: robotTextList(json.linkWhitelist),
      violationAction: action < 0 || action > 4 ? 1 : action,
    });
  }

  copyWith(changes: Partial<GroupRobotConfigFields>): GroupRobotConfig {
    return new GroupRobotConfig({ ...this.fields, ...changes });
  }

  toJson(groupId: string): Record<string, unknown> {
    const f = this.fields;
    return {
      groupId,
      messageGuardEnabled: f.messageGuardEnabled,
      qaEnabled: f.qaEnabled,
      reminderEnabled: f.reminderEnabled,
      blockedKeywords: [...f.blockedKeywords],
      forbidLink: f.forbidLink,
      linkWhitelist: [...f.linkWhitelist],
      forbidQrCode: f.forbidQrCode,
      forbidRedPacket: f.forbidRedPacket,
      forbidContactCard: f.forbidContactCard,
      forbidScreenshot: f.forbidScreenshot,
      forbidPointsLuckyBag: f.forbidPointsLuckyBag,
      violationAction: f.violationAction,
    };
  }
}

export interface GroupRobotQa {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
  readonly keywords: readonly string[];
}

export function readRobotQa(json: JsonMap): GroupRobotQa {
  return { id: robotInt(json.id), question: robotText(json.question), answer: robotText(json.answer), keywords: robotTextList(json.keywords) };
}

export interface GroupRobotReminder {
  readonly id: number;
  readonly content: string;
  readonly imageUrl: string;
  readonly remindTime: string;
  readonly repeatType: number;
  readonly nextTriggerTime: Date | undefined;
}

/** "yyyy-MM-dd HH:mm(:ss)" with a space or "T", local time without a zone; undefined otherwise. */
export function parseRobotDateTime(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(String(value).trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, zone] = m;
  const date = zone ? new Date(String(value).trim().replace(' ', 'T')) : new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function readRobotReminder(json: JsonMap): GroupRobotReminder {
  return {
    id: robotInt(json.id),
    content: robotText(json.content),
    imageUrl: robotText(json.imageUrl),
    remindTime: robotText(json.remindTime, '09:00'),
    repeatType: robotInt(json.repeatType),
    nextTriggerTime: parseRobotDateTime(pick(json, 'nextTriggerTime')),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local fields as "yyyy-MM-dd HH:mm:ss". */
export function formatGroupRobotReminderDateTime(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
