/*
 * Starts the main screens' walk in English for its `sign_in` part.
 */
import { axeWalk } from './axe_walk';

axeWalk('en', 'sign_in');
