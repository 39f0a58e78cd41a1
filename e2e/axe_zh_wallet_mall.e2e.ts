/*
 * Reads the mall, payment and moments screens in Simplified Chinese, signed in as Alice.
 */
import { axeWalk } from './axe_walk';

axeWalk('zh', 'wallet_mall');
