// Bot cards and bot welcomes name and act on other members' messages: only the server posts them.
import '../content_descriptors.test_support';
import { describe, expect, it } from 'vitest';
import { ContentType } from '../../im/entity/protocol';
import type { IncomingChatMessage } from '../../im/event/content_registry';
import { createContentRegistry } from '../../im/event/contents';

/**
 * The empty environment is enough because the card's kind is "answer": the handler leaves before
 * it reads the environment, which only a "violation" card needs.
 */
const incoming = (actor: string, contentType: number) =>
  ({ actor, isGroup: true, conversationId: 'g_5', groupId: '5', msg: { m: JSON.stringify({ kind: 'answer', message: 'hi' }), ty: contentType }, env: {} }) as unknown as IncomingChatMessage;

describe('bot messages on receipt', () => {
  // The last column is the answer of beforeStore, where true means the message is not stored.
  it.each([
    ['a bot card from a member', '30002', ContentType.robotMessage, true],
    ['a bot welcome from a member', '30002', ContentType.robotWelcome, true],
    ['a bot welcome from the server', '0', ContentType.robotWelcome, false],
    ['a bot card from the server', '0', ContentType.robotMessage, false],
  ])('%s is dropped: %s', async (_name, actor, type, dropped) => {
    // Looked up through the registry, so the registration is covered too: a missing handler would
    // give undefined, which matches neither true nor false.
    const handler = createContentRegistry().handlerOf(type);
    expect(await handler?.beforeStore?.(incoming(actor, type))).toBe(dropped);
  });
});
