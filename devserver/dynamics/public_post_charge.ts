import type { StandInUser } from '../directory/directory';
import type { Envelope } from '../envelope';
import type { StandIn } from '../stand_in';
import { defineService } from '../state';

/**
 * What a public circle post costs its author, taken before the post is stored: a refusal, or none
 * to go on. The module that keeps the circle rules provides it; without one such posts are refused.
 */
export type PublicPostCharge = (app: StandIn, user: StandInUser) => Envelope | undefined;

export const PublicPostChargeService = defineService<PublicPostCharge>('PublicPostCharge');
