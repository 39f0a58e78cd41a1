// What the contacts tab lists: the signed-in user and every friend by index letter, the names and
// accounts shown, the local search over them and the highlighted runs of a match.
import { t } from '../../texts/t';
import { AuthedInfo } from '../../models/authed_info';
import { getFirstLetter } from '../../utils/first_letter';
import { presentText } from '../../utils/json_read';
import { compareIndexLetters, UNIQUE_NAME_LETTER } from './controller/index_letters';

/** The fields of a person the tab reads. */
export type ContactPerson = Pick<AuthedInfo, 'userId' | 'username' | 'nickname' | 'remark' | 'delFlag' | 'userStatus' | 'indexLetter'>;

export interface ContactSearchResult<P extends ContactPerson = ContactPerson> {
  readonly user: P;
  readonly isSelf: boolean;
  readonly nameMatched: boolean;
  readonly accountMatched: boolean;
}

const trimmed = (text: string | undefined | null): string => (text ?? '').trim();

export function friendDisplayName(user: ContactPerson): string {
  if (user.delFlag === 1) return t('account_unavailable_name');
  if (user.userStatus === 1) return t('account_banned_name');
  return trimmed(user.remark) || trimmed(user.nickname) || trimmed(user.username) || (user.userId ?? '');
}

export function friendDisplayAccount(user: ContactPerson): string {
  return trimmed(user.username) || (user.userId ?? '');
}

export function contactIndexLetter(user: ContactPerson): string {
  const carried = trimmed(user.indexLetter);
  const letter = carried !== '' ? carried : getFirstLetter(friendDisplayName(user));
  return letter === UNIQUE_NAME_LETTER ? letter : letter.toUpperCase();
}

/**
 * The own row's record, from the signed-in user's record as JSON: the user is online while the
 * app shows the tab, so a missing or offline state reads online; a chosen status stays. The empty
 * record a sign-out leaves, which has no id, is nobody's: it gives no row.
 */
export function ownContactRecord(json: string | undefined): AuthedInfo | undefined {
  const own = json === undefined ? undefined : AuthedInfo.fromJsonText(json);
  if (own === undefined || presentText(own.userId) === undefined) return undefined;
  if (own.onlineStatus === undefined || own.onlineStatus === null || own.onlineStatus === 0) own.onlineStatus = 1;
  return own;
}

export type ContactListItem<E, P extends ContactPerson = ContactPerson> =
  | { readonly kind: 'entry'; readonly entry: E }
  | { readonly kind: 'header'; readonly letter: string }
  | { readonly kind: 'person'; readonly row: ContactSearchResult<P> }
  | { readonly kind: 'noResult' }
  | { readonly kind: 'footer'; readonly count: number };

/**
 * The tab's list: outside a search the entry rows, the people under their letters and, once the
 * friend list has come (`friendsLoaded`), a footer that counts the friends (the own row is no
 * friend); in a search the matches, or "no result".
 */
export function contactListItems<E, P extends ContactPerson>(entries: readonly E[], rows: readonly ContactSearchResult<P>[], searching: boolean, friendsLoaded: boolean): ContactListItem<E, P>[] {
  const items: ContactListItem<E, P>[] = [];
  if (!searching) for (const entry of entries) items.push({ kind: 'entry', entry });
  if (rows.length === 0 && searching) items.push({ kind: 'noResult' });
  let previous: string | undefined;
  for (const row of rows) {
    const letter = contactIndexLetter(row.user);
    if (!searching && letter !== previous) items.push({ kind: 'header', letter });
    previous = letter;
    items.push({ kind: 'person', row });
  }
  if (!searching && friendsLoaded) items.push({ kind: 'footer', count: rows.filter((row) => !row.isSelf).length });
  return items;
}

export const normalizeSearchText = (text: string): string => text.trim().toLowerCase();

/** The signed-in user (when loaded) and every other friend, by letter and then by lower-cased name. */
export function sortedContacts<P extends ContactPerson>(self: P | undefined, friends: readonly P[]): ContactSearchResult<P>[] {
  const rows: ContactSearchResult<P>[] = [];
  if (self) rows.push({ user: self, isSelf: true, nameMatched: false, accountMatched: false });
  for (const f of friends) if (!self || f.userId !== self.userId) rows.push({ user: f, isSelf: false, nameMatched: false, accountMatched: false });
  const keyed = rows.map((row) => ({ row, letter: contactIndexLetter(row.user), name: friendDisplayName(row.user).toLowerCase() }));
  keyed.sort((a, b) => compareIndexLetters(a.letter, b.letter) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return keyed.map((k) => k.row);
}

/** Plain substring search over the name, the account and the user id; no server call. */
export function filterContacts<P extends ContactPerson>(sorted: readonly ContactSearchResult<P>[], rawSearch: string): ContactSearchResult<P>[] {
  const q = normalizeSearchText(rawSearch);
  if (q === '') return [...sorted];
  const out: ContactSearchResult<P>[] = [];
  for (const row of sorted) {
    const nameMatched = friendDisplayName(row.user).toLowerCase().includes(q);
    const accountMatched = friendDisplayAccount(row.user).toLowerCase().includes(q) || (row.user.userId ?? '').toLowerCase().includes(q);
    if (nameMatched || accountMatched) out.push({ ...row, nameMatched, accountMatched });
  }
  return out;
}

/** The id shown on a search row: the id when the search is in it, else the account. */
export function idDisplayText(user: ContactPerson, rawSearch: string): string {
  const id = trimmed(user.userId);
  if (id.toLowerCase().includes(rawSearch.trim().toLowerCase())) return id;
  return friendDisplayAccount(user) || id;
}

export interface TextRun {
  readonly text: string;
  readonly highlighted: boolean;
}

/** Non-overlapping, case-blind occurrences of the highlight become highlighted runs. */
export function highlightSpans(text: string, highlight: string): TextRun[] {
  const needle = highlight.trim().toLowerCase();
  if (needle === '' || text === '') return [{ text, highlighted: false }];
  const lower = text.toLowerCase();
  const runs: TextRun[] = [];
  let from = 0;
  for (let at = lower.indexOf(needle, from); at >= 0; at = lower.indexOf(needle, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), highlighted: false });
    runs.push({ text: text.slice(at, at + needle.length), highlighted: true });
    from = at + needle.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), highlighted: false });
  return runs;
}

/** Starred friends whose nickname or account contains the text, case-blind; the text is not trimmed and ids are not searched. */
export function filterStarred<P extends Pick<AuthedInfo, 'nickname' | 'username'>>(list: readonly P[], search: string): P[] {
  if (search === '') return [...list];
  const q = search.toLowerCase();
  return list.filter((u) => (u.nickname ?? '').toLowerCase().includes(q) || (u.username ?? '').toLowerCase().includes(q));
}
