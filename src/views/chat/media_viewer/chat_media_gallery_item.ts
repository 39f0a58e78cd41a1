// One page of the media viewer: an image or a video, and the chat message it belongs to when it
// has one (forwarding and collecting need it).

import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';

export enum ChatMediaGalleryType {
  image = 'image',
  video = 'video',
}

export interface ChatMediaGalleryItem {
  /** An http or https URL, or the path of a local file. */
  readonly url: string;
  readonly type: ChatMediaGalleryType;
  readonly message?: ChatRecordMessage;
}

export interface ChatMediaGalleryOptions {
  /** Whether the download button and action exist; true when not given. */
  readonly allowDownload?: boolean;
  readonly heroTag?: string;
}
