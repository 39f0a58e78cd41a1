/*
 * Registers the sticker feature: its folder, its routes, named by string, and the message content
 * it adds, with the route types merged into the shared manifest's interface.
 */
import { defineFeature, routeFragment } from '../../../features/feature_manifest';
import { customStickerContent } from './custom_sticker_content';
import type { stickerRoutes } from './routes';

export const stickersFeature = defineFeature({
  name: 'stickers',
  folder: 'views/chat/stickers',
  standIn: true,
  routes: routeFragment('stickerRoutes'),
  contents: [customStickerContent],
});

declare module '../../../features/feature_manifest' {
  interface FeatureRouteTypes {
    /**
     * The routes are imported as a type only, which is erased, so this line adds no runtime import
     * of the route table.
     */
    readonly stickers: typeof stickerRoutes;
  }
}
