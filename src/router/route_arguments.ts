// Readers of route arguments. Conventions: keys are lower camel case; a flag is on only when its
// value is exactly `true`; a value read as text uses its text form (12 reads as "12"); defaults
// apply when a key is missing or null.
import { isJsonMap, parseWholeInt, toText, type JsonMap } from '../utils/json_read';
import type { RouteEntry } from './navigator';
import { plainGroupId } from '../utils/conversation_id';

/** A builder was handed an argument it cannot build its page from; the page shows the build-failure view. */
export class RouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`${route}: ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

/** The argument as a map; any other value (or none) reads as an empty map. */
export function argMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** Flag convention: on only for the boolean true. */
export function argFlag(map: JsonMap, key: string): boolean {
  return map[key] === true;
}

/** Text form of a value under `key`, or `fallback` when missing or null. */
export function argText(map: JsonMap, key: string, fallback = ''): string {
  return toText(map[key], fallback);
}

/**
 * A typed record of the system (a class instance), as opposed to a plain map of values.
 * Routes that require a record refuse maps, lists and primitives.
 */
export function isTypedRecord(value: unknown): value is object {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto !== Object.prototype && proto !== null;
}

/** A query value, absent when missing or blank. */
function queryValue(entry: RouteEntry, key: string): string | undefined {
  const value = entry.query[key];
  return value === undefined || value.trim() === '' ? undefined : value;
}

/** "isChannel": "1" or "true" mark a channel, any other value a group; absent means "ask the group record". */
export function readIsChannel(entry: RouteEntry): boolean | undefined {
  const value = entry.query.isChannel;
  if (value === undefined) return undefined;
  return value === '1' || value === 'true';
}

/** "gId" of the group pages; empty when absent. */
export function readGroupIdQuery(entry: RouteEntry): string {
  return entry.query.gId ?? '';
}

/** "/setGroupProhibit": "settings" opens the mute settings form, anything else the list of muted members. */
export function readProhibitMode(entry: RouteEntry): 'settings' | 'list' {
  return entry.query.mode === 'settings' ? 'settings' : 'list';
}

/** Group level, activity rank and activity rule: "gId", "groupId", a text argument, then the map's "groupId". */
export function readActivityGroupId(entry: RouteEntry): string {
  return (
    queryValue(entry, 'gId') ??
    queryValue(entry, 'groupId') ??
    (typeof entry.arguments === 'string' ? entry.arguments : undefined) ??
    toText(argMap(entry.arguments).groupId) ??
    ''
  );
}

/** "/groupJoinMethod": "gId", a text argument, then the map's "gId". */
export function readJoinMethodGroupId(entry: RouteEntry): string {
  return (
    queryValue(entry, 'gId') ??
    (typeof entry.arguments === 'string' ? entry.arguments : undefined) ??
    toText(argMap(entry.arguments).gId) ??
    ''
  );
}

/** "/groupRobot": the map's "groupId", another argument itself, else "gId"; trimmed, without a leading "g_". */
export function readGroupRobotId(entry: RouteEntry): string {
  const arg = entry.arguments;
  const given = isJsonMap(arg) ? toText(arg.groupId) : arg === undefined || arg === null ? undefined : (toText(arg) ?? String(arg));
  return plainGroupId(given !== undefined && given.trim() !== '' ? given : (entry.query.gId ?? ''));
}

/** "/manageGroup": the argument's text form when one is given, else "gId". */
export function readManageGroupId(entry: RouteEntry): string {
  const arg = entry.arguments;
  if (arg !== undefined && arg !== null) return toText(arg) ?? String(arg);
  return entry.query.gId ?? '';
}

/** Common friends, groups and circles: the map's "targetUserId", else the query's. */
export function readTargetUserId(entry: RouteEntry): string {
  return toText(argMap(entry.arguments).targetUserId) ?? entry.query.targetUserId ?? '';
}

// ---- Builders that turn the argument into page values. They throw RouteArgumentError on an
// argument they cannot use; the navigator then shows the build-failure view for that page only.

/** A map or nothing; anything else fails. */
function builderMap(entry: RouteEntry): JsonMap {
  const arg = entry.arguments;
  if (arg === undefined || arg === null) return {};
  if (isJsonMap(arg) && !isTypedRecord(arg)) return arg;
  throw new RouteArgumentError(entry.path, 'expects a map of values');
}

function optionalOfKind<T>(entry: RouteEntry, map: JsonMap, key: string, check: (v: unknown) => v is T, kind: string): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new RouteArgumentError(entry.path, `"${key}" must be ${kind}`);
  return value;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

function requireRecord(entry: RouteEntry, what: string): object {
  if (!isTypedRecord(entry.arguments)) throw new RouteArgumentError(entry.path, `expects ${what}`);
  return entry.arguments;
}

/** An integer read from a value's text form ("12", 12); 12.5 or "x" give undefined. */
function integerOfText(value: unknown): number | undefined {
  return parseWholeInt(toText(value));
}

/** Room numbers of the live server: 32 lower-case hexadecimal digits, nothing else opens a live. */
export function groupLiveRoomProps(entry: RouteEntry): { roomNumber: string } {
  if (typeof entry.arguments !== 'string' || !/^[a-f0-9]{32}$/.test(entry.arguments)) throw new RouteArgumentError(entry.path, 'expects the room number as 32 lower-case hexadecimal digits');
  return { roomNumber: entry.arguments };
}

export function circleManageProps(entry: RouteEntry): { circle: object } {
  return { circle: requireRecord(entry, 'the circle as a TopicEntity record') };
}

export function circleReportProps(entry: RouteEntry): { postId?: number; circleId?: number } {
  const map = builderMap(entry);
  return {
    postId: optionalOfKind(entry, map, 'postId', isInteger, 'an integer'),
    circleId: optionalOfKind(entry, map, 'circleId', isInteger, 'an integer'),
  };
}

export function circlePublishVisibilityProps(entry: RouteEntry): { authority: number; selectedUserIds: string; selectedNames: string } {
  const map = builderMap(entry);
  return {
    authority: optionalOfKind(entry, map, 'authority', isInteger, 'an integer') ?? 1,
    selectedUserIds: optionalOfKind(entry, map, 'selectedUserIds', isString, 'text') ?? '',
    selectedNames: optionalOfKind(entry, map, 'selectedNames', isString, 'text') ?? '',
  };
}

export function momentsProfileProps(entry: RouteEntry): { isMine: boolean; userId: string; userInfo?: object } {
  const map = builderMap(entry);
  const userInfo = map.userInfo;
  return {
    isMine: optionalOfKind(entry, map, 'isMine', isBoolean, 'a boolean') ?? false,
    userId: optionalOfKind(entry, map, 'userId', isString, 'text') ?? '',
    // A plain map is not a user record: the page then shows no record.
    userInfo: isTypedRecord(userInfo) ? userInfo : undefined,
  };
}

export function momentsPinnedProps(entry: RouteEntry): { nickname: string; userId: number; pinnedList: readonly object[] } {
  const map = builderMap(entry);
  const pinned = map.pinnedList;
  let pinnedList: readonly object[] = [];
  if (pinned !== undefined && pinned !== null) {
    if (!Array.isArray(pinned) || !pinned.every(isTypedRecord)) throw new RouteArgumentError(entry.path, '"pinnedList" must be a list of posts');
    pinnedList = pinned;
  }
  return {
    nickname: optionalOfKind(entry, map, 'nickname', isString, 'text') ?? '用户',
    userId: integerOfText(map.userId) ?? 0,
    pinnedList,
  };
}

export function momentsDetailProps(entry: RouteEntry): { post?: object; postId?: unknown; showBottomBar: true; momentsStyle: true } {
  const post = isTypedRecord(entry.arguments) ? entry.arguments : undefined;
  return { post, postId: post ? (post as { id?: unknown }).id : undefined, showBottomBar: true, momentsStyle: true };
}

export function chatBackgroundProps(entry: RouteEntry): { conversationId?: string } {
  const id = argMap(entry.arguments).conversationId;
  return { conversationId: id === undefined || id === null ? undefined : (toText(id) ?? String(id)) };
}

export function couponComposeProps(entry: RouteEntry): { couponType: 12 | 13 } {
  const type = isJsonMap(entry.arguments) ? integerOfText(entry.arguments.couponType) : undefined;
  return { couponType: type === 12 ? 12 : 13 };
}

export function collectPasswordForgotResetProps(entry: RouteEntry): { resetForm: true; verificationCode?: string } {
  const arg = entry.arguments;
  return { resetForm: true, verificationCode: arg === undefined || arg === null ? undefined : (toText(arg) ?? String(arg)) };
}
