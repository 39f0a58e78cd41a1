// The friends' feed's page request and the reading of its reply. The discover tab's tap sends the
// first page with this alone, before the feed's code has loaded, and reads it once it is in.
import { BaseResponse } from '../../http/base_response';
import { endpoint, jsonData } from '../../http/endpoint';
import { isJsonMap } from '../../utils/json_read';
import { readRows } from '../dynamics/entity/dynamics_fields';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';

/** Posts per page of every list; a full page means there may be more. */
export const MOMENTS_PAGE_SIZE = 20;

const feedPage = endpoint('get', 'app/post/page', jsonData);

/** The feed's page `pageNum` (from 1) as the server sent it. */
export function requestFeedPage(pageNum: number): Promise<BaseResponse<unknown>> {
  return feedPage.call({ pageNum, pageSize: MOMENTS_PAGE_SIZE });
}

/** The posts of a page reply: its "rows" (none when missing); a row that does not read is left out. */
export function readMomentsPage(data: unknown): DynamicsDetailEntity[] {
  return readRows(isJsonMap(data) ? data.rows : undefined, DynamicsDetailEntity.fromJson);
}

/** A feed page's reply with its posts read. */
export function readFeedPageReply(reply: BaseResponse<unknown>): BaseResponse<DynamicsDetailEntity[]> {
  return new BaseResponse(reply.code, reply.data === undefined ? undefined : readMomentsPage(reply.data), reply.msg);
}
