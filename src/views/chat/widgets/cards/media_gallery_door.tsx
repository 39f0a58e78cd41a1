// The one way from a chat row into the full-screen viewer of a conversation's media.

import { navigation } from '../../../../contracts/navigation';
import type { GalleryRequest } from './chat_media';

/** Opens the viewer at the request's item; downloads stay allowed. */
export function openChatMediaGallery(request: GalleryRequest): Promise<unknown> {
  const items = request.items.map((i) => ({ url: i.url, type: i.type === 'video' ? ('video' as const) : ('image' as const), message: i.message }));
  return navigation().openPage('ChatMediaGalleryViewer', { items, index: request.index, heroTag: request.heroTag }) ?? Promise.resolve(undefined);
}
