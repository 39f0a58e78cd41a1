// Where the publish page shows a medium from: a picked file through an object URL, a remote
// address through the storage's resized form, a kept file through the file layer.
import { fileSystem } from '../../../platform/file_system';
import { OssImageUtil } from '../../../utils/oss_image_util';
import { isRemoteMedia, type MediaSource } from '../../dynamics/utils/post_media_upload';

export async function mediaSourceUrl(source: MediaSource): Promise<string> {
  if (typeof source !== 'string') return URL.createObjectURL(source);
  if (isRemoteMedia(source)) return OssImageUtil.convertUrl(source);
  return fileSystem().objectUrl(source);
}
