import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { LazyFNavBar } from '../../components/lazy_nav_bar';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { httpApi } from '../../utils/app_settings';
import { debugLog } from '../../utils/debug_log';
import { tryParseJson } from '../../utils/json_parse';
import { readOptText } from '../../utils/json_read';

/** The agreement documents are pages of the application server. */
export function agreementUrl(type: 'user' | 'private'): string {
  return `${httpApi}/static/agreement.html?type=${type}`;
}

/** A message of the page's "AppMethod" channel: {"eventName", "eventContent"}. */
export function readWebEvent(data: unknown): { eventName?: string; eventContent?: string } | undefined {
  const decoded = typeof data === 'string' ? tryParseJson(data) : undefined;
  if (decoded === undefined) return undefined;
  return { eventName: readOptText(decoded, 'eventName'), eventContent: readOptText(decoded, 'eventContent') };
}

/**
 * A document page over everything: the app's navigation bar with an empty title and its back
 * button, and the page in a sandboxed frame. The page talks back through "AppMethod" messages:
 * "close" closes, "submitGood" closes with its content.
 */
export function PrivacyWebView({ url, onClose }: { url: string; onClose: (result?: string) => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the framed document may speak on the channel.
      if (event.source !== frame.current?.contentWindow) return;
      const web = readWebEvent(event.data);
      if (web?.eventName === 'close') onClose();
      else if (web?.eventName === 'submitGood') onClose(web.eventContent);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onClose]);
  return (
    <div className="privacy-web-view" data-testid="privacy-web-view">
      <LazyFNavBar title="" actions={[]} />
      <iframe
        ref={frame}
        title="agreement"
        src={url}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => debugLog('加载进度：100')}
      />
    </div>
  );
}

const closeDocument = (result?: string) => void appNavigator.back(result);

/**
 * The document as a page of the app's stack, so the browser's back closes it like any page; it
 * is drawn over everything, the agreement dialog it may be opened from included.
 */
function PrivacyDocumentPage() {
  const url = useRouteArguments<{ url: string }>()?.url ?? '';
  return createPortal(
    <div className="privacy-web-view-host">
      <PrivacyWebView url={url} onClose={closeDocument} />
    </div>,
    document.body,
  );
}
PrivacyDocumentPage.displayName = 'PrivacyWebView';

/** Opens `PrivacyWebView` for the address over the current page; resolves with its result when it closes. */
export function openPrivacyDocument(url: string): Promise<string | undefined> {
  return appNavigator.pushPage<string>(PrivacyDocumentPage, { arguments: { url }, transparent: true, transition: 'none' });
}
