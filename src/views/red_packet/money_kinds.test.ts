/*
 * Feeds made-up frames to the handler that registerMoneyKinds puts into a fresh registry, and
 * looks only at what reaches the chat controller. Each row gives the sender, the raw content and
 * the expected arguments, or undefined where the frame must be dropped without a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessKind } from '../../im/entity/protocol';
import { KindRegistry, type IncomingFrame } from '../../im/event/kind_registry';
import { registerMoneyKinds } from './money_kinds';

function frameWith(from: string, content: string, apply: (...args: unknown[]) => Promise<void>): IncomingFrame {
  // The lookup returns the same fake whatever contract is asked for; the cast lets the frame carry
  // just these fields.
  const env = { controllers: { tryFind: () => ({ applyMoneyCardStatus: apply }) } };
  return { env, connection: undefined, fingerprint: 'fp', from, content, typeu: BusinessKind.moneyCardStatus, seq: 0 } as unknown as IncomingFrame;
}

describe('the state of a red packet or transfer told by the server', () => {
  // Going through the registry covers the sender check too, which sits in the registered function
  // and not in applyMoneyCardStatus.
  const handler = () => {
    const registry = new KindRegistry();
    registerMoneyKinds(registry);
    return registry.handlerOf(BusinessKind.moneyCardStatus)!;
  };

  it.each<[string, string, string, unknown[] | undefined]>([
    ['a transfer accepted', '0', '{"contentType":19,"id":5,"status":1}', [19, '5', 1, false]],
    ['a red packet used up, its id as text', '0', '{"contentType":12,"id":"7","status":"1"}', [12, '7', 1, false]],
    ['a red packet the user claimed on another device', '0', '{"contentType":12,"id":7,"status":0,"isReceived":true}', [12, '7', 0, true]],
    ['a transfer that says it was claimed', '0', '{"contentType":19,"id":5,"status":1,"isReceived":true}', [19, '5', 1, false]],
    ['a frame a peer forged', '30002', '{"contentType":19,"id":5,"status":1}', undefined],
    ['another content type', '0', '{"contentType":31,"id":5,"status":1}', undefined],
    ['no id', '0', '{"contentType":19,"status":1}', undefined],
    ['no status', '0', '{"contentType":19,"id":5}', undefined],
    ['no JSON', '0', 'accepted', undefined],
  ])('applies %s only when it comes from the server', async (_name, from, content, expected) => {
    const apply = vi.fn(async () => undefined);
    // For a sender other than '0' the handler returns undefined, not a promise; await takes both.
    await handler()(frameWith(from, content, apply));
    if (expected === undefined) expect(apply).not.toHaveBeenCalled();
    else expect(apply).toHaveBeenCalledWith(...expected);
  });
});
