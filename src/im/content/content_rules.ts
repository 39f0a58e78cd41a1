// What the app does with one content type, apart from drawing it: the preview line, the quote
// text, the long-press menu, forwarding, search, the receive rule and the plus-panel entry. Each
// card's folder declares these once, React-free, so the core answers them under Node; the card's
// view part adds the renderer on top (`views/message_rows/content_descriptor.tsx`).
import { t, type PlainTextKey } from '../../texts/t';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap, type JsonMap } from '../../utils/json_read';
import type { ContentTypeCode } from '../entity/protocol';
import type { ContentHandler } from '../event/content_registry';

export interface PreviewOptions {
  senderId?: string;
  isChannel?: boolean;
}

/** The long-press entries that depend on the content type; the rest are the same for all. */
export interface ContentMenu {
  /** False: the row takes no long press and cannot be ticked. */
  readonly longPress?: boolean;
  /** Offers "copy"; a function gives the text copied from the content (else the content as it is). */
  readonly copy?: boolean | ((content: string) => string);
  /** Offers "collect"; a function decides from the content. */
  readonly collect?: boolean | ((content: string) => boolean);
  readonly saveSticker?: boolean;
}

/** The search filter a type answers to; a type without one is not searched by default. */
export type SearchCategory = 'text' | 'media' | 'link' | 'file';

/** How a merged forward holding this type is sent. */
export interface ShareRule {
  /** When several types of one forward have a rule, the highest rank's rule holds. */
  readonly rank: number;
  /** The text of the confirmation asked before the forward goes out. */
  readonly confirmText: () => string;
  /** Only chats and contacts are offered as targets, no groups tab. */
  readonly chatsOnly?: boolean;
  /** The first recent chat starts selected. */
  readonly preselectFirstChat?: boolean;
}

/** Where a plus-panel entry runs: a one-to-one chat or a group (channels alike). */
export type PlusChat = 'oneToOne' | 'group';

export interface PlusHost {
  readonly chat: PlusChat;
  /** The peer's user id or the group id. */
  readonly targetId: string;
  isShown(): boolean;
  /** Opens a page and answers the value it closes with. */
  open(path: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
  send(content: string, contentType: number): Promise<unknown>;
}

/** A plus-panel option that sends this type. */
export interface PlusEntry {
  readonly key: string;
  readonly label: PlainTextKey;
  /** The shared option it follows in the panel. */
  readonly after: string;
  readonly chats: readonly PlusChat[];
  run(host: PlusHost): Promise<void>;
}

export interface ContentRules {
  readonly type: ContentTypeCode;
  /** The one-line text of the message; a type without one previews its content as it is. */
  readonly preview?: (content: string, options: PreviewOptions) => string;
  /** The conversation list shows the preview alone, without the sender's name, even for an empty content. */
  readonly unnamedInList?: boolean;
  /** The conversation list shows the preview in red (money cards). */
  readonly redInList?: boolean;
  /** The text a quote of the message shows when the type has no quote view; else the preview. */
  readonly quote?: (content: string) => string;
  readonly menu?: ContentMenu;
  /** False: the menu offers no forward. */
  readonly forwardable?: boolean;
  readonly searchCategory?: SearchCategory;
  readonly share?: ShareRule;
  readonly receive?: ContentHandler;
  readonly plus?: PlusEntry;
}

/** A preview that is one text in brackets, as most cards show. */
export const bracketed =
  (text: PlainTextKey | (() => string)) =>
  (): string =>
    `[${typeof text === 'function' ? text() : t(text)}]`;

/** The object a content holds; undefined when it is not a JSON object. */
export function contentObject(content: string): JsonMap | undefined {
  const value = tryParseJson(content);
  return isJsonMap(value) ? value : undefined;
}

/** The content types' rules, one entry per type. */
export class ContentTable {
  private readonly rules = new Map<number, ContentRules>();

  /**
   * A second, different entry for a type is a wiring fault and is refused; the same entry again
   * (the view part installing what the start-up installed) changes nothing.
   */
  register(rules: ContentRules): this {
    const known = this.rules.get(rules.type);
    if (known === rules) return this;
    if (known !== undefined) throw new Error(`content type ${rules.type} is already described`);
    this.rules.set(rules.type, rules);
    return this;
  }

  of(contentType: number | undefined): ContentRules | undefined {
    return contentType === undefined ? undefined : this.rules.get(contentType);
  }

  all(): ContentRules[] {
    return [...this.rules.values()];
  }
}

/** The app's table, filled from the list of content descriptors at start-up. */
export const contentTable = new ContentTable();
