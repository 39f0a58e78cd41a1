// The message row's content-type table: each content type's descriptor registers its renderer
// here when start-up installs the descriptors (see content_descriptor.tsx).

import type { ReactNode } from 'react';
import type { ChatRecordMessage } from '../../im/entity/chat_record_message';
import type { ContentTypeCode } from '../../im/entity/protocol';

export type { ContentTypeCode };

/** What a renderer gets from the row: the message, the row's key and the page's settings. */
export interface ChatItemContext {
  readonly message: ChatRecordMessage;
  /** The key of the frame the row builds, passed to `onLongPress`. */
  readonly rowKey: string;
  readonly multiSelect: boolean;
  readonly showReadReceipt: boolean;
  /** The conversation is a customer-service seat group. */
  readonly isSeatChat: boolean;
  /** The list the row belongs to, newest first; empty when the caller has none. */
  readonly messageList: readonly ChatRecordMessage[];
  readonly onLongPress: (message: ChatRecordMessage, rowKey: string) => void;
  readonly onReEdit?: (text: string) => void;
}

export type ChatItemRenderer = (context: ChatItemContext) => ReactNode;

const renderers = new Map<number, ChatItemRenderer>();

/**
 * Registers the renderer of `types`. Each type has one renderer: a second registration throws, so
 * which card draws a type never hangs on import order. Only under the dev server a module
 * hot-reloads and registers again, replacing its own.
 */
export function registerChatItem(types: readonly ContentTypeCode[], render: ChatItemRenderer): void {
  const reloading = import.meta.hot !== undefined && import.meta.env.MODE !== 'test';
  for (const type of types) {
    if (renderers.has(type) && !reloading) throw new Error(`content type ${type} already has a renderer`);
  }
  for (const type of types) renderers.set(type, render);
}

export function chatItemRendererOf(contentType: number | undefined): ChatItemRenderer | undefined {
  return contentType === undefined ? undefined : renderers.get(contentType);
}
