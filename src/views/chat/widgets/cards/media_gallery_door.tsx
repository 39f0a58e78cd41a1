// The one way from a chat row into the full-screen viewer of a conversation's media.

import { openImageViewer } from '../../../../components/image_viewer';
import type { GalleryRequest } from './chat_media';

/** Opens the viewer at the request's item; until the chat's media viewer is in, the picture viewer shows the images. */
export function openChatMediaGallery(request: GalleryRequest): Promise<unknown> {
  const tapped = request.items[request.index];
  if (tapped === undefined || tapped.type !== 'image') return Promise.resolve(undefined);
  const images = request.items.filter((i) => i.type === 'image');
  return openImageViewer(images.map((i) => i.url), { initialIndex: images.indexOf(tapped), transitionTag: request.heroTag, allowSave: true });
}
