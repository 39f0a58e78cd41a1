/*
 * Starts the same walk in English, with `chats` as its part.
 */
import { axeWalk } from './axe_walk';

axeWalk('en', 'chats');
