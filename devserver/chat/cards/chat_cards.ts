import type { StandIn } from '../../stand_in';
import { registerGifts } from './gifts';

// What the chat cards claim: the gifts.
export function registerChatCards(app: StandIn): void {
  registerGifts(app);
}
