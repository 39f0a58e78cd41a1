// The one-to-one chat page.
import { createElement, type ComponentType } from 'react';
import { loadAllTexts } from '../../../generated/t';
import { either, query, record } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';
import type { SessionListModel } from '../../../im/entity/session_list_model';

/**
 * A page loaded on first opening that can also be loaded ahead of it: once `preload` has brought
 * its code and texts, the page draws at once instead of waiting for them at the opening.
 */
function preloadablePage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(load: () => Promise<M>, name: K) {
  const OnOpening = lazyPage(load, name);
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<void> | undefined;
  return {
    Page: (props: object) => createElement(loaded ?? OnOpening, props),
    /** A failure leaves the opening to load them. */
    preload: (): Promise<void> =>
      (loading ??= Promise.all([load(), loadAllTexts()])
        .then(([module]) => void (loaded = module[name] as unknown as ComponentType<object>))
        .catch(() => undefined)),
  };
}

const chatPage = preloadablePage(() => import('./chat_page'), 'Chat');

/** Loads the chat page's code and texts ahead of its first opening. */
export const preloadChatPage = chatPage.preload;

export const chatPageRoutes = [
  route('/chat', chatPage.Page, either(record<SessionListModel>('SessionListModel'), query('desktopConversationId'))), // Chat
];
