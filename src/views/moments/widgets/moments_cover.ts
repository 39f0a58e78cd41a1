// The addresses of a moments header's cover picture.
import { resourceUrl } from '../../../contracts/resource_host';
import { OssImageUtil } from '../../../utils/oss_image_util';

/** The cover everyone gets until they choose one; its address lives on the resource host. */
export const defaultMomentsCoverUrl = (): string => resourceUrl('/downloads/moments/20261015/moments-cover-blue.png');

/** The address the header draws for a cover ('' for none chosen). */
export function momentsCoverUrl(cover: string): string {
  const own = cover.trim();
  return own === '' ? defaultMomentsCoverUrl() : OssImageUtil.convertUrl(own);
}
