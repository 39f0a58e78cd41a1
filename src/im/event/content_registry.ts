// What the receive path does for particular content types, each registered by its feature: a
// step before the message is stored (which may stop it), fields it adds to its conversation
// row, and a step after a message from someone else is stored. A new card type with its own
// receive rule states it in its content descriptor (`receive`), found here by type.
import type { ImEnvironment } from '../im_environment';
import type { MsgBodyRoot } from '../entity/msg_body_root';
import type { SessionFields } from '../../contracts/conversation_controller';
import type { ContentTable } from '../content/content_rules';

/** One received chat message on its way to the store. */
export interface IncomingChatMessage {
  /** The environment of the session that received it. */
  readonly env: ImEnvironment;
  readonly msg: MsgBodyRoot;
  readonly fingerprint: string;
  readonly seq: number | undefined;
  /** The frame's authenticated sender. */
  readonly actor: string;
  readonly isGroup: boolean;
  readonly conversationId: string;
  /** The plain group id; empty for a one-to-one message. */
  readonly groupId: string;
}

export interface ContentHandler {
  /** Runs before the message is stored; true stops it there (nothing stored, no prompt). */
  beforeStore?(message: IncomingChatMessage): Promise<boolean> | boolean;
  /** Fields the message sets on its conversation row, sent and received alike. */
  sessionFields?(msg: MsgBodyRoot, me: string): Partial<SessionFields> | undefined;
  /** Runs once a one-to-one message from the peer is stored. */
  afterStore?(message: IncomingChatMessage): Promise<void>;
}

export class ContentRegistry {
  private readonly handlers = new Map<number, ContentHandler>();

  /** `described`: the content types' descriptors, whose receive rules are read when asked. */
  constructor(private readonly described?: ContentTable) {}

  /** A content type handled twice is a wiring fault. */
  register(contentType: number, handler: ContentHandler): this {
    if (this.handlers.has(contentType)) throw new Error(`content type ${contentType} already has a handler`);
    this.handlers.set(contentType, handler);
    return this;
  }

  handlerOf(contentType: number | undefined): ContentHandler | undefined {
    if (contentType === undefined) return undefined;
    return this.handlers.get(contentType) ?? this.described?.of(contentType)?.receive;
  }

  contentTypes(): number[] {
    const described = (this.described?.all() ?? []).filter((rules) => rules.receive !== undefined).map((rules) => rules.type);
    return [...new Set([...this.handlers.keys(), ...described])].sort((a, b) => a - b);
  }
}
