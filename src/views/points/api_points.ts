// The points lucky bag endpoints a chat uses: the bag's detail and opening one share. The bag id
// comes from a message and goes into the path as one encoded segment.

import type { BaseResponse } from '../../http/base_response';
import { endpoint } from '../../http/endpoint';
import { isJsonMap } from '../../utils/json_read';
import { PointsLuckyBagDetailModel } from './lucky_bag/points_lucky_bag_records';

const detailCall = endpoint('get', 'api/points/lucky-bag/{luckyBagId}', (data) => (isJsonMap(data) ? PointsLuckyBagDetailModel.fromJson(data) : undefined)).toastError();
const grabCall = endpoint('post', 'api/points/lucky-bag/{luckyBagId}/grab', (data) => data).toastError().loading();

export const ApiPoints = {
  /** Undefined data when the reply carries no JSON object. */
  luckyBagDetail(luckyBagId: string): Promise<BaseResponse<PointsLuckyBagDetailModel | undefined>> {
    return detailCall.call({ luckyBagId });
  },
  grabLuckyBag(luckyBagId: string): Promise<BaseResponse<unknown>> {
    return grabCall.call({ luckyBagId });
  },
} as const;
