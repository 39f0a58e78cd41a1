// What the messages tab, the message groups, the notice pages and the history search need from
// the rest of the app besides the controllers they find in the registry: pages to open, the
// socket's reconnect, storage facts and toasts. `wireMessageFeature` (message_wiring.ts) binds
// the real ones; tests hand in fakes with `configureMessageDeps`.

import { signedInUserIdOf, UserInfoControllerContract, type SignedInUserRecord } from '../../contracts/user_info_controller';
import { tryFind } from '../../state/registry';
import type { FileMsgEntity } from '../chat/entity/message_payloads';

/** A favourite (collection) as the global search lists it. */
export interface FavoriteRecord {
  readonly id?: number;
  readonly creatUserName?: string;
  readonly creatTime?: string;
  readonly encrypted?: boolean;
  readonly contents: readonly { readonly content?: string; readonly fromName?: string; readonly sort?: number }[];
}

export interface MessageDeps {
  /** Asks the live socket, if any, to reconnect at once. */
  forceReconnect(): void;
  /** Shows the login dialog. */
  goToLogin(): void;
  /** The user's last clearing of local search data, in ms; 0 for never. */
  storageSearchClearedAt(): Promise<number>;
  /** Favourites matching a keyword (an empty list when nobody numeric is signed in). */
  searchFavorites(keyword: string): Promise<FavoriteRecord[]>;
  openFriendInfo(userId: string): void;
  /** The interaction messages page of the notes feature. */
  openInteractiveMessages(): void;
  /** The join applications of one circle, or of all the user's circles. */
  openCircleApplyList(circle?: { id: string; name?: string; img?: string }): void;
  /** The detail page of one circle post. */
  openCirclePost(postId: string): void;
  /** The full-screen viewer of media search results. */
  openMediaGallery(items: readonly { url: string; type: 'image' | 'video' }[], index: number): void;
  /** The file preview of a file message's payload. */
  openFilePreview(file: FileMsgEntity): void;
  /** The view of one collected text. */
  openCollectText(entity: { id?: number; content: string; createTime?: string; fromName?: string; encrypted: false }): void;
  copyText(text: string): void;
  toast(text: string): void;
}

function defaults(): MessageDeps {
  return {
    forceReconnect: () => {},
    goToLogin: () => {},
    storageSearchClearedAt: async () => 0,
    searchFavorites: async () => [],
    openFriendInfo: () => {},
    openInteractiveMessages: () => {},
    openCircleApplyList: () => {},
    openCirclePost: () => {},
    openMediaGallery: () => {},
    openFilePreview: () => {},
    openCollectText: () => {},
    copyText: () => {},
    toast: () => {},
  };
}

let deps: MessageDeps = defaults();

export function messageDeps(): MessageDeps {
  return deps;
}

export function configureMessageDeps(parts: Partial<MessageDeps>): void {
  deps = { ...deps, ...parts };
}

export function resetMessageDeps(): void {
  deps = defaults();
}

/** The signed-in user's id, or "". */
export function currentMessageUserId(): string {
  return signedInUserIdOf(tryFind(UserInfoControllerContract));
}

/** The signed-in user's record, undefined when nobody is signed in. */
export function signedInMessageUser(): SignedInUserRecord | undefined {
  return currentMessageUserId() === '' ? undefined : tryFind(UserInfoControllerContract)?.user;
}

/** Absent, "", "null" or "Null" (after no trimming). */
export function isEmptyText(value: string | undefined | null): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === 'Null';
}

/** The first entry that, trimmed, is neither empty nor "null"; returned trimmed; "" when none. */
export function firstNonBlank(...values: (string | undefined | null)[]): string {
  for (const v of values) {
    const t = (v ?? '').trim();
    if (t !== '' && t !== 'null') return t;
  }
  return '';
}
