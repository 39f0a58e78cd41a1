// The server keeps one flat tag list for collections and notes; which tags belong to which side
// is told apart here: the tags the user's items of a side use, and the ids each side remembers on
// this device (a new tag has no item yet).

import { appStorage } from '../../../contracts/app_storage';
import { tryParseJson } from '../../../utils/json_parse';
import { tryParseNoteForward } from '../../notes/model/note_forward_entity';
import { ApiPrime } from '../api_prime';
import type { VorrinGroupPrimeContentVo, VorrinGroupPrimeTagVo } from '../entity/prime_records';

export type PrimeTagScopeKind = 'collect' | 'note';

const KEYS: Readonly<Record<PrimeTagScopeKind, string>> = { collect: 'prime_scope_collect_tag_ids', note: 'prime_scope_note_tag_ids' };

/** The note-card content type: a note shared in a chat and collected there. */
const NOTE_CARD = 21;

function remembered(kind: PrimeTagScopeKind): Set<number> {
  const value = tryParseJson(appStorage().getString(KEYS[kind]) ?? '');
  const ids = new Set<number>();
  if (Array.isArray(value)) for (const text of value) if (typeof text === 'string' && /^-?\d+$/.test(text)) ids.add(Number(text));
  return ids;
}

function remember(kind: PrimeTagScopeKind, ids: ReadonlySet<number>): void {
  appStorage().setString(KEYS[kind], JSON.stringify([...ids].sort((a, b) => a - b).map(String)));
}

/** A note item that is a note card collected from a chat. */
export function isFavoriteNoteRow(item: VorrinGroupPrimeContentVo): boolean {
  return item.contentList.some((row) => row.contentType === NOTE_CARD && tryParseNoteForward(row.content) !== undefined);
}

async function tagIdsForScope(kind: PrimeTagScopeKind): Promise<Set<number>> {
  const ids = remembered(kind);
  const userId = ApiPrime.currentUserIdInt();
  if (userId === undefined || userId === 0) return ids;
  const [collections, notes] = await Promise.all([ApiPrime.instance.listContent(0, 1, 1000, userId), ApiPrime.instance.listContent(1, 1, 1000, userId)]);
  const used = kind === 'collect' ? [...(collections?.rows ?? []), ...(notes?.rows ?? []).filter(isFavoriteNoteRow)] : (notes?.rows ?? []).filter((item) => !isFavoriteNoteRow(item));
  for (const item of used) if (item.tagId !== undefined && item.tagId > 0) ids.add(item.tagId);
  return ids;
}

async function tagsForScope(kind: PrimeTagScopeKind, includeTagId?: number): Promise<VorrinGroupPrimeTagVo[]> {
  const ids = await tagIdsForScope(kind);
  if (includeTagId !== undefined) ids.add(includeTagId);
  const all = await ApiPrime.instance.tagList();
  const found: VorrinGroupPrimeTagVo[] = [];
  for (const id of ids) {
    const tag = all.find((t) => t.id === id);
    if (tag) found.push(tag);
  }
  return found.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function mark(kind: PrimeTagScopeKind, tagId: number | undefined): void {
  if (tagId === undefined || tagId <= 0) return;
  const ids = remembered(kind);
  ids.add(tagId);
  remember(kind, ids);
}

function unmark(kind: PrimeTagScopeKind, tagId: number): void {
  if (tagId <= 0) return;
  const ids = remembered(kind);
  ids.delete(tagId);
  remember(kind, ids);
}

export const PrimeTagScope = {
  collectTags: (options: { includeTagId?: number } = {}) => tagsForScope('collect', options.includeTagId),
  noteTags: () => tagsForScope('note'),
  markCollectTag: async (tagId: number | undefined) => mark('collect', tagId),
  unmarkCollectTag: async (tagId: number) => unmark('collect', tagId),
  markNoteTag: async (tagId: number | undefined) => mark('note', tagId),
  unmarkNoteTag: async (tagId: number) => unmark('note', tagId),
  /** Forgets both sides' remembered tags (an account exit). */
  clear(): void {
    appStorage().remove(KEYS.collect);
    appStorage().remove(KEYS.note);
  },

  /** The server tag whose name is exactly the trimmed name; the later of two wins. */
  async findTagByExactName(name: string): Promise<VorrinGroupPrimeTagVo | undefined> {
    const wanted = name.trim();
    if (wanted === '') return undefined;
    const last = (tags: readonly VorrinGroupPrimeTagVo[]) => [...tags].reverse().find((t) => t.name === wanted);
    return last(await ApiPrime.instance.tagList({ name: wanted })) ?? last(await ApiPrime.instance.tagList());
  },
};
