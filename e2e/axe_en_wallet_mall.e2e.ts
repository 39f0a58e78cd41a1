/*
 * Calls `axeWalk` at load for English and the `wallet_mall` part.
 */
import { axeWalk } from './axe_walk';

axeWalk('en', 'wallet_mall');
