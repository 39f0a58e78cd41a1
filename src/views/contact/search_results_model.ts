// Search replies and the results pages' arguments: an object with "list", "upgradeRequired",
// "hasMore" and "limit", or a bare list. Only the boolean true counts as a flag.
import { navigation } from '../../contracts/navigation';
import { AuthedInfo } from '../../models/authed_info';
import { isJsonMap } from '../../utils/json_read';
import { GroupModel } from '../../im/entity/group_model';

export interface SearchResults<T> {
  readonly list: readonly T[];
  readonly upgradeRequired: boolean;
  readonly hasMore: boolean;
  readonly limit: number;
  readonly query: string;
}

export type SourceType = 'person' | 'tag';

/** A group row or card opens the group's public profile, which shows only once its lookup succeeds. */
export function openGroupProfile(group: Pick<GroupModel, 'groupId'>): void {
  void navigation().openPage('SearchGroupInfo', { groupId: group.groupId ?? '' });
}

export const readUserRecord = (row: unknown): AuthedInfo | undefined => (row instanceof AuthedInfo ? row : isJsonMap(row) ? AuthedInfo.fromJson({ ...row }) : undefined);

/** A group whose record cannot be read is skipped, as a row that is no object is. */
export const readGroupRecord = (row: unknown): GroupModel | undefined => {
  if (row instanceof GroupModel) return row;
  if (!isJsonMap(row)) return undefined;
  try {
    return GroupModel.fromJson({ ...row });
  } catch {
    return undefined;
  }
};

function readList<T>(value: unknown, read: (row: unknown) => T | undefined): T[] {
  return Array.isArray(value) ? value.map(read).filter((r): r is T => r !== undefined) : [];
}

/** What a search reply found, before the page adds the query. */
export type SearchFound<T> = Omit<SearchResults<T>, 'query'>;

/** A search reply's data: "list" when the object has it, else the data itself. */
export function readSearchFound<T>(data: unknown, read: (row: unknown) => T | undefined): SearchFound<T> {
  const object = isJsonMap(data) ? data : undefined;
  const items = object && object.list !== undefined && object.list !== null ? object.list : data;
  const list = readList(items, read);
  const limit = object?.limit;
  return {
    list,
    upgradeRequired: object?.upgradeRequired === true,
    hasMore: object?.hasMore === true,
    limit: typeof limit === 'number' ? Math.trunc(limit) : list.length,
  };
}

export function readSearchReply<T>(data: unknown, read: (row: unknown) => T | undefined, query: string): SearchResults<T> {
  return { ...readSearchFound(data, read), query };
}

/** The results pages' argument: a map as the add-friend page passes it, or a bare list of users. */
export function readResultsArgument<T>(argument: unknown, read: (row: unknown) => T | undefined, acceptBareList: boolean): SearchResults<T> & { sourceType: string } {
  const empty = { list: [] as T[], upgradeRequired: false, hasMore: false, limit: 5, query: '', sourceType: 'person' };
  if (!isJsonMap(argument)) return acceptBareList && Array.isArray(argument) ? { ...empty, list: readList(argument, read) } : empty;
  const map = { ...argument };
  const limit = map.limit;
  return {
    list: readList(map.list, read),
    upgradeRequired: map.upgradeRequired === true,
    hasMore: map.hasMore === true,
    limit: typeof limit === 'number' ? Math.trunc(limit) : 5,
    query: map.query === undefined || map.query === null ? '' : String(map.query),
    sourceType: map.sourceType === undefined || map.sourceType === null ? 'person' : String(map.sourceType),
  };
}

/** Nickname, else account, else id. */
export function searchRowName(user: Pick<AuthedInfo, 'nickname' | 'username' | 'userId'>): string {
  return user.nickname || user.username || user.userId || '';
}

export function isPremiumNumber(user: Pick<AuthedInfo, 'isFancyNumber' | 'fancyNumberType' | 'beautifulAccount'>): boolean {
  return user.isFancyNumber === 1 || (user.fancyNumberType ?? 0) >= 1 || user.beautifulAccount === true;
}
