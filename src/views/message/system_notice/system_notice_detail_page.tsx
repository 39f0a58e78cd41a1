// One announcement in full. Its HTML comes from the server, so it is shown in a sandboxed frame
// with scripts, forms, pop-ups and same-origin access all off; the title is plain text.

import { useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { isSuccessCode } from '../../../http/base_response';
import { useRouteArguments } from '../../../router/route_context';
import { MessageDateUtils } from '../../../utils/message_date_utils';
import { ApiSystemNotice } from './system_notice_list_controller';
import styles from './system_notice_detail_page.module.css';

export interface SystemNoticeDetailArguments {
  readonly id: number;
  readonly title: string;
  readonly time?: number;
}

/** The document the frame shows: the HTML, with a policy that loads no script even if the sandbox were lifted. */
export function sandboxedNoticeDocument(html: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; media-src https: http:"><meta name="viewport" content="width=device-width,initial-scale=1"><style>body{margin:12px;font-family:sans-serif;word-break:break-word}img{max-width:100%;height:auto}</style></head><body>${html}</body></html>`;
}

export function SystemNoticeDetailPage() {
  const args = useRouteArguments<SystemNoticeDetailArguments>();
  const [html, setHtml] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void ApiSystemNotice.instance.getDetailHtml(args?.id ?? 0).then((reply) => {
      if (live && isSuccessCode(reply.code)) setHtml(reply.data ?? '');
    });
    return () => {
      live = false;
    };
  }, [args?.id]);
  return (
    <div className={styles.systemNoticeDetailPageDiv}>
      <FNavBar title={args?.title ?? ''} actions={[]} />
      {args?.time !== undefined && <div className={styles.systemNoticeDetailPageDiv2}>{MessageDateUtils.timeUtils({ startTime2: args.time })}</div>}
      {html !== undefined && <iframe title={args?.title ?? 'notice'} data-testid="system-notice-frame" sandbox="" srcDoc={sandboxedNoticeDocument(html)} className={styles.systemNoticeFrame} />}
    </div>
  );
}
