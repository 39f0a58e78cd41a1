// The collection pages other subsystems open by name.
import type { CollectedText, PageOpeners } from '../../contracts/navigation';

export const collectionPages: PageOpeners = {
  MyCollect: (args) => import('./my_collect/my_collect_page').then((m) => m.openMyCollectPage(args)),
  CollectTextDetailPage: (text) => import('./collect_text_detail_page').then((m) => m.openCollectTextDetailPage(text)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    readonly CollectTextDetailPage: CollectedText;
    /** The collections page; as a chat's picker it resolves with the chosen item's payload. */
    readonly MyCollect: { readonly isPicker: boolean };
  }
}
