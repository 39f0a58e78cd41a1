// The location message a chat sends for a picked place: the map snapshot is uploaded first and
// becomes the card's cover; without a snapshot, or when its upload fails, the place goes out
// without one.

import type { BaseResponse } from '../../../http/base_response';
import { isJsonMap } from '../../../utils/json_read';
import { LocationMsgEntity } from '../entity/message_payloads';
import type { LocationEntity } from './location_entity';

export type ChatUpload = (file: Blob, fileName?: string) => Promise<BaseResponse>;

function uploadedUrl(reply: BaseResponse): string | undefined {
  if (reply.code !== 200 && reply.code !== 10000) return undefined;
  const url = isJsonMap(reply.data) ? reply.data.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

async function uploadSnapshot(image: Uint8Array, upload: ChatUpload): Promise<string | undefined> {
  try {
    // The snapshot is a PNG picture, named by the time it was taken.
    return uploadedUrl(await upload(new Blob([image.slice()], { type: 'image/png' }), `${Date.now()}.png`));
  } catch {
    return undefined;
  }
}

export async function locationMessageContent(place: LocationEntity, upload: ChatUpload): Promise<string> {
  const cover = place.image && place.image.length > 0 ? await uploadSnapshot(place.image, upload) : undefined;
  const payload = new LocationMsgEntity({ locationCover: cover, title: place.locationName, address: place.locationArea, longitude: place.longitude, latitude: place.latitude });
  return JSON.stringify(payload.toJson());
}
