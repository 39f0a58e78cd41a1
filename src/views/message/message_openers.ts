// The message pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const messagePages: PageOpeners = {
  SystemNoticeDetailPage: (notice) => import('./system_notice/system_notice_detail_page').then((m) => m.openSystemNoticeDetail(notice)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** One system notice in full. */
    readonly SystemNoticeDetailPage: { readonly id: number; readonly title: string; readonly time: number };
  }
}
