/*
 * Reads the consent and sign-in pages in Simplified Chinese, with nobody signed in.
 */
import { axeWalk } from './axe_walk';

axeWalk('zh', 'sign_in');
