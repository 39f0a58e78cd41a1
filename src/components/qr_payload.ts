// What a scanned code says: a customer-service seat, a web address, notes, a user or a group.
// Numbers keep their written form (lossless parse), so {"type":1.0} is told apart from {"type":1}.

import { isLosslessNumber, parse as parseLossless } from 'lossless-json';
import { Utils } from '../utils/utils';

export type QrPayload =
  | { readonly kind: 'empty' }
  | { readonly kind: 'seat'; readonly text: string }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'note'; readonly ids: readonly string[] }
  | { readonly kind: 'user'; readonly account: string }
  | { readonly kind: 'group'; readonly groupId: string | undefined }
  | { readonly kind: 'unknown' };

/** An http or https address with a host; "www." texts get "https://" in front. */
export function webAddressOf(textValue: string): string | undefined {
  let candidate = textValue.trim();
  if (candidate.toLowerCase().startsWith('www.')) candidate = `https://${candidate}`;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.toLowerCase();
  if ((scheme !== 'http:' && scheme !== 'https:') || url.hostname === '') return undefined;
  // The host must be written out: "https://" alone or "https:///x" have none.
  if (!/^https?:\/\/[^/?#]/i.test(candidate)) return undefined;
  return candidate;
}

/** The written text of a scalar JSON value. */
function scalarText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A whole number written without a fraction: 1 and "1" are, 1.0 is not. */
function isWholeNumberOne(value: unknown): boolean {
  if (isLosslessNumber(value)) return /^[+-]?\d+$/.test(value.toString()) && BigInt(value.toString()) === 1n;
  if (typeof value === 'string') return /^[+-]?\d+$/.test(value.trim()) && BigInt(value.trim()) === 1n;
  return false;
}

function isWholeNumber(value: unknown, n: bigint): boolean {
  if (isLosslessNumber(value)) return /^[+-]?\d+$/.test(value.toString()) && BigInt(value.toString()) === n;
  if (typeof value === 'string') return /^[+-]?\d+$/.test(value.trim()) && BigInt(value.trim()) === n;
  return false;
}

const NOTE_ID_KEYS = ['ids', 'noteIds', 'id', 'noteId'] as const;

/** Note ids pooled from every id key: positive whole numbers, first occurrence kept, as decimal texts. */
export function noteIdsOf(map: Readonly<Record<string, unknown>>): string[] {
  const pooled: unknown[] = [];
  for (const key of NOTE_ID_KEYS) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) pooled.push(...value);
    else if (typeof value === 'string' && value.includes(',')) pooled.push(...value.split(','));
    else pooled.push(value);
  }
  const ids: string[] = [];
  for (const item of pooled) {
    const t = scalarText(item)?.trim();
    if (t === undefined || !/^[+-]?\d+$/.test(t)) continue;
    const n = BigInt(t);
    if (n <= 0n) continue;
    const id = n.toString();
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Reads a scanned text; `isSeatCode` recognises customer-service seat codes. */
export function parseQrPayload(textValue: string, isSeatCode: (code: string) => boolean = () => false): QrPayload {
  // Empty, "null" and "Null" say nothing: no action and no toast.
  if (Utils.isEmpty(textValue)) return { kind: 'empty' };
  if (isSeatCode(textValue)) return { kind: 'seat', text: textValue };
  const url = webAddressOf(textValue);
  if (url) return { kind: 'web', url };
  let value: unknown;
  try {
    value = parseLossless(textValue);
  } catch {
    return { kind: 'unknown' };
  }
  if (!isPlainObject(value)) return { kind: 'unknown' };
  const type = value.type;
  if (typeof type === 'string' && type.trim().toLowerCase() === 'note') return { kind: 'note', ids: noteIdsOf(value) };
  if (isWholeNumberOne(type)) return { kind: 'user', account: scalarText(value.content) ?? '' };
  if (isWholeNumber(type, 2n)) return { kind: 'group', groupId: scalarText(value.content) };
  return { kind: 'unknown' };
}
