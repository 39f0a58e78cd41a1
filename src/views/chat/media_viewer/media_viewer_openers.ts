// The media viewer's pages as other rooms open them by name; the viewer loads with its first opening.
import type { MediaGalleryItem, PageOpeners } from '../../../contracts/navigation';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ChatMediaGalleryType, type ChatMediaGalleryItem } from './chat_media_gallery_item';

export const mediaViewerPages: PageOpeners = {
  ChatMediaGalleryViewer: ({ items, index, heroTag, allowDownload }) => {
    const gallery: ChatMediaGalleryItem[] = items.map((i) => ({
      url: i.url,
      type: i.type === 'video' ? ChatMediaGalleryType.video : ChatMediaGalleryType.image,
      message: i.message as ChatRecordMessage | undefined,
    }));
    return import('./chat_media_gallery_viewer').then((m) => m.ChatMediaGalleryViewer.route(index, gallery, { heroTag, allowDownload }));
  },
  VideoPlayerWidget: ({ url }) => import('./chat_media_gallery_viewer').then((m) => m.openVideoPlayerWidget(url)),
};

declare module '../../../contracts/navigation' {
  interface NamedPages {
    /** The full-screen viewer of a list of media. */
    readonly ChatMediaGalleryViewer: { readonly items: readonly MediaGalleryItem[]; readonly index: number; readonly heroTag?: string; readonly allowDownload?: boolean };
    /** One video as a page of its own, offering only the download. */
    readonly VideoPlayerWidget: { readonly url: string };
  }
}
