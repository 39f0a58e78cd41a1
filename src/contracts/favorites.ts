// The signed-in user's favourites (collections) as the global search lists them. Until the
// messages feature registers the server's search, nothing matches.
import { contract, tryFind } from '../state/registry';

export interface FavoriteRecord {
  readonly id?: number;
  readonly creatUserName?: string;
  readonly creatTime?: string;
  readonly encrypted?: boolean;
  readonly contents: readonly { readonly content?: string; readonly fromName?: string; readonly sort?: number }[];
}

export interface FavoritesSearchContract {
  /** Favourites matching a keyword (an empty list when nobody numeric is signed in). */
  searchFavorites(keyword: string): Promise<FavoriteRecord[]>;
}

export const FavoritesSearchContract = contract<FavoritesSearchContract>('FavoritesSearch');

export function searchFavorites(keyword: string): Promise<FavoriteRecord[]> {
  return tryFind(FavoritesSearchContract)?.searchFavorites(keyword) ?? Promise.resolve([]);
}
