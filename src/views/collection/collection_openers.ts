// The collection pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const collectionPages: PageOpeners = {
  MyCollect: (args) => import('./my_collect/my_collect_page').then((m) => m.openMyCollectPage(args)),
  CollectTextDetailPage: (text) => import('./collect_text_detail_page').then((m) => m.openCollectTextDetailPage(text)),
};
