// One system notice in full: its title and time as text, its HTML body in a frame that runs no
// script and grows to the height of its content, so the page scrolls as one.

import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { isSuccessCode } from '../../../http/base_response';
import { appNavigator } from '../../../router/app_navigator';
import { ApiChat } from '../api_chat';
import { SystemNoticeMsgEntity } from '../entity/system_notice_msg_entity';
import { noticeTimeText, wrapNoticeHtml } from './notice_html';
import styles from './system_web_view.module.css';

/**
 * The title and time are what the caller already knows; they are shown until the detail arrives
 * and wherever the detail has none.
 */
export interface SystemWebViewProps {
  readonly noticeId: number;
  readonly title?: string;
  readonly time?: number;
  /**
   * Replaces the server call when given, so the page can be rendered with a prepared reply.
   */
  readonly loadDetail?: (noticeId: string) => Promise<{ code?: number; data?: SystemNoticeMsgEntity }>;
}

/** The frame's document height, plus one. */
function measure(frame: HTMLIFrameElement | null): number | undefined {
  // The browser gives null here for a frame of another origin, so measuring depends on
  // allow-same-origin in the sandbox list.
  const doc = frame?.contentDocument;
  if (!doc?.body) return undefined;
  // Body and root element can report different heights, so the largest of the four is taken and
  // rounded up: 240, 240, 252 and 252 give 252, returned as 253.
  const h = Math.ceil(Math.max(doc.body.scrollHeight, doc.body.offsetHeight, doc.documentElement.scrollHeight, doc.documentElement.offsetHeight));
  // A height of zero yields undefined, which makes the callers keep the height they have instead
  // of collapsing the frame.
  return h > 0 ? h + 1 : undefined;
}

const loadFromServer = (id: string) => ApiChat.instance.getSysNoticeDetail(id);

export function SystemWebView({ noticeId, title, time, loadDetail = loadFromServer }: SystemWebViewProps) {
  const [notice, setNotice] = useState<SystemNoticeMsgEntity | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // The starting height in pixels, used until the frame's document has loaded and been measured.
  const [height, setHeight] = useState(100);
  const frame = useRef<HTMLIFrameElement>(null);
  // The ref holds the newest loadDetail without making it an effect dependency. A caller that
  // passes a fresh inline function on each render therefore does not cause a new request each
  // time.
  const load = useRef(loadDetail);
  load.current = loadDetail;

  useEffect(() => {
    // Set to false on unmount or when noticeId changes, so a late reply for the old notice cannot
    // overwrite the state of the new one.
    let live = true;
    void load
      .current(String(noticeId))
      .then((reply) => {
        if (!live) return;
        // A failed reply leaves the notice undefined, which keeps the caller's title and time on
        // screen with an empty frame.
        if (isSuccessCode(reply.code)) setNotice(reply.data ?? SystemNoticeMsgEntity.fromJson(undefined));
        setLoading(false);
      })
      .catch(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [noticeId]);

  const onLoad = () => {
    const measured = measure(frame.current);
    if (measured !== undefined) setHeight(measured);
    // Pictures that arrive later make the document taller.
    const doc = frame.current?.contentDocument;
    // Without ResizeObserver the height measured at load is the one that stays.
    if (doc?.body && typeof ResizeObserver !== 'undefined') {
      new ResizeObserver(() => {
        const again = measure(frame.current);
        if (again !== undefined) setHeight(again);
      }).observe(doc.body);
    }
  };

  // The ?? operator skips only null and undefined, so an empty title in the detail still replaces
  // the caller's.
  const shownTitle = notice?.title ?? title ?? '';
  const timeText = noticeTimeText(notice?.time ?? time ?? 0);
  // The content comes first, then the introduction; with neither, the frame gets an empty body.
  const body = notice ? (notice.content ?? notice.introduce ?? '') : '';

  return (
    <div className={styles.page}>
      <FNavBar title={t('system_notice_detail_title')} actions={[]} />
      <div className={styles.body}>
        <div className={styles.head}>
          <div className={styles.title} data-testid="system-web-view-title">
            {shownTitle}
          </div>
          {timeText !== '' && <div className={styles.time}>{timeText}</div>}
        </div>
        {loading ? (
          <div className={styles.loading}>
            <span className={styles.spinner} />
          </div>
        ) : (
          <iframe
            ref={frame}
            title={shownTitle}
            className={styles.frame}
            style={{ height }}
            data-testid="system-notice-frame"
            // Same origin only so that the page can measure it; without allow-scripts nothing in it runs.
            sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
            srcDoc={notice ? wrapNoticeHtml(body) : wrapNoticeHtml('')}
            onLoad={onLoad}
          />
        )}
      </div>
    </div>
  );
}

/** Pushes the notice page. */
export function openSystemWebView(noticeId: number, title?: string, time?: number): Promise<unknown> {
  // The component is made per call and closes over the arguments, so each pushed page keeps its
  // own notice.
  const Page = () => <SystemWebView noticeId={noticeId} title={title} time={time} />;
  Page.displayName = 'SystemWebView';
  return appNavigator.pushPage(Page);
}
