// The one way from a chat row into the full-screen viewer of a conversation's media.

import { ChatMediaGalleryType, type ChatMediaGalleryItem } from '../../media_viewer/chat_media_gallery_item';
import { ChatMediaGalleryViewer } from '../../media_viewer/chat_media_gallery_viewer';
import type { GalleryRequest } from './chat_media';

/** Opens the viewer at the request's item; downloads stay allowed. */
export function openChatMediaGallery(request: GalleryRequest): Promise<unknown> {
  const items: ChatMediaGalleryItem[] = request.items.map((i) => ({ url: i.url, type: i.type === 'video' ? ChatMediaGalleryType.video : ChatMediaGalleryType.image, message: i.message }));
  return ChatMediaGalleryViewer.route(request.index, items, { heroTag: request.heroTag });
}
