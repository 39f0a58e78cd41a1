// Readers of route arguments. Conventions: keys are lower camel case; a flag is on only when its
// value is exactly `true`; a value read as text uses its text form (12 reads as "12"); defaults
// apply when a key is missing or null.
import { asMap, isJsonMap, parseWholeInt, toText, type JsonMap } from '../utils/json_read';
import type { RouteEntry } from './navigator';

/** A builder was handed an argument it cannot build its page from; the page shows the build-failure view. */
export class RouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`${route}: ${detail}`);
    this.name = 'RouteArgumentError';
  }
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
export function queryValue(entry: RouteEntry, key: string): string | undefined {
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
    toText(asMap(entry.arguments).groupId) ??
    ''
  );
}

/** "/groupJoinMethod": "gId", a text argument, then the map's "gId". */
export function readJoinMethodGroupId(entry: RouteEntry): string {
  return (
    queryValue(entry, 'gId') ??
    (typeof entry.arguments === 'string' ? entry.arguments : undefined) ??
    toText(asMap(entry.arguments).gId) ??
    ''
  );
}


/** "/manageGroup": the argument's text form when one is given, else "gId". */
export function readManageGroupId(entry: RouteEntry): string {
  const arg = entry.arguments;
  if (arg !== undefined && arg !== null) return toText(arg) ?? String(arg);
  return entry.query.gId ?? '';
}


// ---- What the builders that turn an argument into page values share (each subsystem's builders
// are in its folder's route_arguments.ts). They throw RouteArgumentError on an argument they cannot
// use; the navigator then shows the build-failure view for that page only.

/** A map or nothing; anything else fails. */
export function builderMap(entry: RouteEntry): JsonMap {
  const arg = entry.arguments;
  if (arg === undefined || arg === null) return {};
  if (isJsonMap(arg) && !isTypedRecord(arg)) return arg;
  throw new RouteArgumentError(entry.path, 'expects a map of values');
}

export function optionalOfKind<T>(entry: RouteEntry, map: JsonMap, key: string, check: (v: unknown) => v is T, kind: string): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new RouteArgumentError(entry.path, `"${key}" must be ${kind}`);
  return value;
}

export const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isString = (v: unknown): v is string => typeof v === 'string';
export const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

export function requireRecord(entry: RouteEntry, what: string): object {
  if (!isTypedRecord(entry.arguments)) throw new RouteArgumentError(entry.path, `expects ${what}`);
  return entry.arguments;
}

/** An integer read from a value's text form ("12", 12); 12.5 or "x" give undefined. */
export function integerOfText(value: unknown): number | undefined {
  return parseWholeInt(toText(value));
}










