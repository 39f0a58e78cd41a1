// A content type's whole descriptor: its React-free rules (read by the core) and the views the
// chat draws for it. Every subsystem's descriptors (its `cards.ts`, collected by the composition
// root in `app/content_descriptors.ts`) are installed here; the shared row, quote and menu code
// then asks by type.

import type { ReactNode } from 'react';
import { contentTable, type ContentTable, type ContentRules } from '../../im/content/content_rules';
import { registerChatItem, type ChatItemRenderer } from './chat_item_registry';

/** A quoted message as a reply's payload holds it. */
export interface QuotedContent {
  /** The quoted content as the quoted message stored it. */
  readonly content: string;
  readonly msg?: string;
  readonly contentType: number;
}

export interface QuoteView {
  readonly render: (quoted: QuotedContent) => ReactNode;
  /** Drawn on its own, outside the quoted-items box. */
  readonly unboxed?: boolean;
}

export interface ContentDescriptor {
  readonly content: ContentRules;
  readonly render?: ChatItemRenderer;
  /** The compact view under a reply that quotes the message; without one the quote text shows. */
  readonly quote?: QuoteView;
}

const installed = new Set<ContentDescriptor>();
const quoteViews = new Map<number, QuoteView>();

/** Installs each descriptor once: its rules into the core table, its views into the chat's. */
export function installContentDescriptors(descriptors: readonly ContentDescriptor[], table: ContentTable = contentTable): void {
  for (const descriptor of descriptors) {
    if (installed.has(descriptor)) continue;
    const { type } = descriptor.content;
    table.register(descriptor.content);
    if (descriptor.quote && quoteViews.has(type)) throw new Error(`content type ${type} already has a quote view`);
    if (descriptor.render) registerChatItem([type], descriptor.render);
    if (descriptor.quote) quoteViews.set(type, descriptor.quote);
    installed.add(descriptor);
  }
}

export function quoteViewOf(contentType: number): QuoteView | undefined {
  return quoteViews.get(contentType);
}
