// Where the membership frames' pictures lie: a folder on the resource host.
import { services } from './component_services';

export const MEMBER_FRAME_FOLDER = '/downloads/member-frames/20261014/';

export function memberFrameUrl(file: string): string {
  return `${services().resourceHost().replace(/\/+$/, '')}${MEMBER_FRAME_FOLDER}${file}`;
}
