// The code pad's four slots: a digit fills the first empty one, delete clears the last filled
// one, and the fourth digit hands the code on.

export const CODE_LENGTH = 4;

export type CodeSlots = readonly string[];

export const emptySlots = (): CodeSlots => Array.from({ length: CODE_LENGTH }, () => '');

/** The slots after a digit, and the code when that digit filled the last slot. */
export function typeDigit(slots: CodeSlots, digit: string): { slots: CodeSlots; submitted?: string } {
  const at = slots.indexOf('');
  if (at < 0 || !/^\d$/.test(digit)) return { slots };
  const next = slots.map((s, i) => (i === at ? digit : s));
  const code = next.join('');
  return at === CODE_LENGTH - 1 && code.length === CODE_LENGTH ? { slots: next, submitted: code } : { slots: next };
}

export function deleteDigit(slots: CodeSlots): CodeSlots {
  let last = -1;
  slots.forEach((s, i) => {
    if (s !== '') last = i;
  });
  return last < 0 ? slots : slots.map((s, i) => (i === last ? '' : s));
}

export interface FaceToFaceFriend {
  readonly nickname: string;
  readonly userId: string | undefined;
}

const asMap = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** The friends of a list of maps, each with a nickname and an id when given; anything else is none. */
function readFriends(list: unknown, idOf: (value: unknown) => string | undefined): FaceToFaceFriend[] {
  return (Array.isArray(list) ? list : [])
    .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null && !Array.isArray(f))
    .map((f) => ({ nickname: typeof f.nickname === 'string' ? f.nickname : '', userId: idOf(f.userId) }));
}

/** The confirmation page's arguments: the code, and the friends among "friends". */
export function readConfirmArgs(args: unknown): { code: string; friends: FaceToFaceFriend[] } {
  const map = asMap(args);
  return { code: typeof map.code === 'string' ? map.code : '', friends: readFriends(map.friends, (id) => (typeof id === 'string' ? id : undefined)) };
}

/** Everybody waiting on a code, the user among them, in the order they typed it. */
export interface WaitingList {
  readonly friends: readonly FaceToFaceFriend[];
}

/** The server's waiting list: its "members", ids given as texts or numbers. */
export function readWaitingList(data: unknown): WaitingList {
  const idOf = (id: unknown) => (typeof id === 'string' && id !== '' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined);
  return { friends: readFriends(asMap(data).members, idOf) };
}

/** The letter a friend without a picture shows: the nickname's first character in upper case, else "?". */
export const initialOf = (nickname: string): string => ([...nickname][0] ?? '?').toUpperCase();
