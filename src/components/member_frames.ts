// Where the membership frames' pictures lie: a folder on the resource host.
import { resourceUrl } from '../contracts/resource_host';

export const MEMBER_FRAME_FOLDER = '/downloads/member-frames/20261014/';

export function memberFrameUrl(file: string): string {
  return resourceUrl(`${MEMBER_FRAME_FOLDER}${file}`);
}
