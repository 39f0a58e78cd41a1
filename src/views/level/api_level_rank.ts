// The level rank's endpoints. Only the withdrawal shows the overlay and the server's message; the
// others are silent. Replies are handed over as the server sent them: the level records read them.
import type { BaseResponse } from '../../http/base_response';
import { endpoint, jsonData, noData } from '../../http/endpoint';
import { LEVEL_RANK_TAB_TYPE, type LevelRankTab } from './level_rank_records';

const overviewCall = endpoint('get', 'app/user/level/overview', jsonData);
const rankCall = endpoint('get', 'app/user/level/rank', jsonData);
const statusCall = endpoint('get', 'app/user/level/rank/status', jsonData);
const rulesCall = endpoint('get', 'app/user/level/rules', jsonData);
const growthCall = endpoint('get', 'app/user/level/growth-detail', jsonData);
const withdrawCall = endpoint('post', 'app/user/level/rank/withdraw', noData).loading().toastError();

export interface RankingRequest {
  readonly tab: LevelRankTab;
  readonly pageNum?: number;
  readonly pageSize?: number;
}

export interface LevelRankApi {
  overview(): Promise<BaseResponse<unknown>>;
  ranking(request: RankingRequest): Promise<BaseResponse<unknown>>;
  rankStatus(): Promise<BaseResponse<unknown>>;
  rules(): Promise<BaseResponse<unknown>>;
  growthDetails(): Promise<BaseResponse<unknown>>;
  withdrawFromRank(): Promise<BaseResponse<undefined>>;
}

export const ApiLevelRank: LevelRankApi = {
  overview: () => overviewCall.call(),
  ranking: ({ tab, pageNum = 1, pageSize = 50 }) => rankCall.call({ type: LEVEL_RANK_TAB_TYPE[tab], pageNum, pageSize }),
  rankStatus: () => statusCall.call(),
  rules: () => rulesCall.call(),
  growthDetails: () => growthCall.call(),
  withdrawFromRank: () => withdrawCall.call(),
};
