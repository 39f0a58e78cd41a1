// One announcement in full, pushed with its id, title and time: the notice page of the chat
// extras (title and time as text, the HTML cleaned and shown in a frame that runs no script).

import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { SystemWebView } from '../../chat/system_notice/system_web_view';

export interface SystemNoticeDetailArguments {
  readonly id: number;
  readonly title: string;
  readonly time?: number;
}

export function SystemNoticeDetailPage() {
  const args = useRouteArguments<SystemNoticeDetailArguments>();
  return <SystemWebView noticeId={args?.id ?? 0} title={args?.title} time={args?.time} />;
}

export function openSystemNoticeDetail(notice: SystemNoticeDetailArguments): Promise<unknown> {
  return appNavigator.pushPage(SystemNoticeDetailPage, { arguments: notice });
}
