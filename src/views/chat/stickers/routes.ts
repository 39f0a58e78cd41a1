// The sticker management page.
import { NONE } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';

/**
 * The page sits behind a dynamic import, so loading this table does not load the page's code.
 */
export const stickerRoutes = [
  route('/customEmoji', lazyPage(() => import('./custom_emoji_page'), 'CustomEmojiPage'), NONE), // CustomEmojiPage
];
