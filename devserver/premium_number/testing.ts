// What tests seed in the premium numbers' stand-in.
import { parseCents } from '../../src/utils/coin_amount';
import type { StandIn } from '../stand_in';
import { premiumPoolsOf } from './premium_numbers';

/** A premium number on sale, at a price in yuan. */
export function addPremiumNumber(app: StandIn, offer: { poolId: string; number: string; type: number; price: string }): void {
  premiumPoolsOf(app).add({ id: offer.poolId, number: offer.number, type: offer.type, priceCents: parseCents(offer.price) ?? 0n });
}
