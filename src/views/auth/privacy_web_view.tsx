import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { httpApi } from '../../utils/app_settings';
import { debugLog } from '../../utils/debug_log';
import { tryParseJson } from '../../utils/json_parse';
import { readOptText } from '../../utils/json_read';
import { t } from '../../generated/t';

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
 * A document page over everything: a bar with a back arrow and the page in a sandboxed frame.
 * The page talks back through "AppMethod" messages: "close" closes, "submitGood" closes with its content.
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
      <div className="auth-app-bar">
        <button type="button" className="auth-back" aria-label={t('a11y_back')} onClick={() => onClose()}>
          ‹
        </button>
        <div className="auth-app-bar-title" />
      </div>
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

/** Opens `PrivacyWebView` for the address over the current page; resolves with its result when it closes. */
export function openPrivacyDocument(url: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'privacy-web-view-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    const close = (result?: string) => {
      root.unmount();
      host.remove();
      resolve(result);
    };
    root.render(<PrivacyWebView url={url} onClose={close} />);
  });
}
