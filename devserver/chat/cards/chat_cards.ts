import type { StandIn } from '../../stand_in';
import { registerGifts } from './gifts';
import { registerLuckyBags } from './lucky_bags';

// What the chat cards claim and open: gifts and points lucky bags.
export function registerChatCards(app: StandIn): void {
  registerGifts(app);
  registerLuckyBags(app);
}
