/*
 * Reads the main tabs and the chats in Simplified Chinese, over seeded messages.
 */
import { axeWalk } from './axe_walk';

axeWalk('zh', 'chats');
