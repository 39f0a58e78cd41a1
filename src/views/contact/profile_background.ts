// Changing the signed-in user's profile background: a picture, cropped, is uploaded, saved as the
// user's "backgroundImage", and the fresh record is shown on the open profile. Any step that
// fails or is cancelled leaves the old background; the request layer shows its own toasts.

import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import type { AuthedInfo } from '../../models/authed_info';
import type { UploadedFile } from '../chat/uploaded_file';
import { uploadedUrl } from '../my/my_info_model';

export interface ProfileBackgroundDeps {
  /** The cropped picture, or undefined when the user cancelled the crop. */
  crop(bytes: Uint8Array): Promise<Uint8Array | undefined>;
  upload(file: Blob): Promise<BaseResponse<UploadedFile>>;
  saveBackground(url: string): Promise<BaseResponse>;
  /** Refreshes the signed-in user and gives the fresh record. */
  reloadSelf(): Promise<AuthedInfo | undefined>;
  showOnProfile(record: AuthedInfo): void;
  isShown(): boolean;
}

/** True once the new background was saved and shown. */
export async function uploadProfileBackground(picture: Blob | undefined, deps: ProfileBackgroundDeps): Promise<boolean> {
  if (!picture) return false;
  const cropped = await deps.crop(new Uint8Array(await picture.arrayBuffer()));
  if (!cropped || !deps.isShown()) return false;
  const reply = await deps.upload(new File([new Uint8Array(cropped)], `${Date.now()}.jpg`, { type: 'image/jpeg' }));
  if (!isSuccessCode(reply.code)) return false;
  const url = uploadedUrl(reply.data);
  if (url === '') return false;
  const saved = await deps.saveBackground(url);
  if (!isSuccessCode(saved.code)) return false;
  const record = await deps.reloadSelf();
  if (record && deps.isShown()) deps.showOnProfile(record);
  return true;
}
