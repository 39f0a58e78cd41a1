// The state of a red packet or transfer, told by the server to every device of both sides once
// it was claimed, accepted, returned or expired, so their cards show it without a tap.
import { ChatControllerContract } from '../../contracts/chat_controller';
import { BusinessKind, ContentType } from '../../im/entity/protocol';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap, toBool, toInt, toText } from '../../utils/json_read';
import { deliveriesEnded } from '../../im/event/deliveries';
import type { IncomingFrame, KindRegistry } from '../../im/event/kind_registry';

const MONEY_CARD_TYPES: ReadonlySet<number> = new Set([ContentType.redPacket, ContentType.transfer]);

export async function applyMoneyCardStatus({ env, content }: Pick<IncomingFrame, 'env' | 'content'>): Promise<void> {
  const map = tryParseJson(content ?? '');
  if (!isJsonMap(map)) return;
  const contentType = toInt(map.contentType, -1);
  const id = toText(map.id, '').trim();
  const status = toInt(map.status, -1);
  if (!MONEY_CARD_TYPES.has(contentType) || id === '' || status < 0) return;
  // Only a red packet is claimed by the one who reads it.
  const claimed = contentType === ContentType.redPacket && toBool(map.isReceived, false);
  try {
    // The card may have come just before its state, and still be on its way to the store.
    await deliveriesEnded(env);
    await env.controllers.tryFind(ChatControllerContract)?.applyMoneyCardStatus(contentType as 12 | 19, id, status, claimed);
  } catch {
    // the card learns its state on the next tap
  }
}

export function registerMoneyKinds(registry: KindRegistry): void {
  registry.register(BusinessKind.moneyCardStatus, (frame) => (frame.from === '0' ? applyMoneyCardStatus(frame) : undefined));
}
