// The friends' feed's page request, its reply not read yet. The discover tab's tap sends the first
// page with this alone, before the feed's code and its record readers have loaded.
import type { BaseResponse } from '../../http/base_response';
import { endpoint, jsonData } from '../../http/endpoint';

/** Posts per page of every list; a full page means there may be more. */
export const MOMENTS_PAGE_SIZE = 20;

const feedPage = endpoint('get', 'app/post/page', jsonData);

/** The feed's page `pageNum` (from 1) as the server sent it. */
export function requestFeedPage(pageNum: number): Promise<BaseResponse<unknown>> {
  return feedPage.call({ pageNum, pageSize: MOMENTS_PAGE_SIZE });
}
