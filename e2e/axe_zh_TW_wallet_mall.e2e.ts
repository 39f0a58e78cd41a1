/*
 * Reads the mall, payment and moments screens in Traditional Chinese, signed in as Alice.
 */
import { axeWalk } from './axe_walk';

axeWalk('zh_TW', 'wallet_mall');
