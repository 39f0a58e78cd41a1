// The message pages other subsystems open by name.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';

export const messagePages: PageOpeners = {
  SystemNoticeDetailPage: loadThenOpen(() => import('./system_notice/system_notice_detail_page'), (m, notice) => m.openSystemNoticeDetail(notice)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** One system notice in full. */
    readonly SystemNoticeDetailPage: { readonly id: number; readonly title: string; readonly time: number };
  }
}
