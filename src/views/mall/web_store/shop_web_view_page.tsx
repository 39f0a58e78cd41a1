// The outside web store, full screen in a sandboxed frame. The store talks back only through
// posted "AppMethod" messages from its own frame and origin: close, or close with the chosen
// goods. The frame cannot navigate the app and sends no referrer; its address (which may carry
// a merchant token) stays in memory, out of the app's address bar, history and logs.
//
// The store's own pages live in the browser's session history: a back action first goes back
// inside the store while it has pages behind it, then closes the container. So the container also
// closes itself by going back, one entry at a time, until the browser leaves its own entry: the
// app's pages stay in step with the browser's entries, and the result waits in the holder its
// opener reads.

import { useEffect, useRef } from 'react';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { storeActionOf, storeFrameOf } from './web_store_messages';
import styles from './shop_web_view.module.css';

export interface ShopWebViewArguments {
  readonly url: string;
}

interface ResultHolder {
  closing: boolean;
  result?: string;
}

export function ShopWebView() {
  const args = useRouteArguments<ShopWebViewArguments & { holder: ResultHolder }>();
  const frame = useRef<HTMLIFrameElement>(null);
  const target = storeFrameOf(args?.url ?? '');
  const holder = args?.holder;

  const finish = (result: string | undefined) => {
    if (!holder || holder.closing) return;
    holder.closing = true;
    holder.result = result;
    window.history.back();
  };

  useEffect(() => {
    if (!target) return;
    const onMessage = (event: MessageEvent) => {
      const action = storeActionOf({ data: event.data, origin: event.origin, source: event.source }, frame.current?.contentWindow, target.origin);
      if (action) finish(action.kind === 'submit' ? action.content : undefined);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // The listener reads refs and the holder only; it is set once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target?.url]);

  // While closing, each step back that landed inside the store asks for one more.
  const onLoad = () => {
    if (holder?.closing) window.history.back();
  };

  if (!target) {
    return <div className={styles.page} data-testid="shop-web-view" />;
  }
  return (
    <div className={styles.page} data-testid="shop-web-view">
      <iframe
        ref={frame}
        className={styles.frame}
        src={target.url}
        title="store"
        sandbox="allow-scripts allow-forms allow-same-origin allow-modals"
        referrerPolicy="no-referrer"
        allow=""
        onLoad={onLoad}
        data-testid="shop-web-frame"
      />
    </div>
  );
}

/** Resolves with the goods text of a "submitGood", or undefined. */
export async function openShopWebView(args: ShopWebViewArguments): Promise<string | undefined> {
  const holder: ResultHolder = { closing: false };
  await appNavigator.pushPage(ShopWebView, { arguments: { ...args, holder } });
  return holder.result;
}
