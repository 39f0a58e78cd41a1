// The invitation reward's endpoints, one typed call each; replies are read into its records.
import type { BaseResponse } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import { AuthedInfo } from '../../models/authed_info';
import { isJsonMap } from '../../utils/json_read';
import { readInviteePage, WelcomeBenefitInviter, WelcomeBenefitOverview, WelcomeBenefitStats, type WelcomeBenefitInviteePage } from './welcome_benefit_records';

const overviewCall = endpoint('get', 'app/invite/reward/overview', WelcomeBenefitOverview.fromJson);
const bindCall = endpoint('post', 'app/invite/reward/bind', WelcomeBenefitInviter.fromJson);
const inviteesCall = endpoint('get', 'app/invite/reward/users', readInviteePage);
const statsCall = endpoint('get', 'app/invite/reward/statistics', WelcomeBenefitStats.fromJson);
const friendInfoCall = endpoint('get', 'app/friend/info', (data: unknown) => (isJsonMap(data) ? AuthedInfo.fromJson(data) : undefined));
const claimCall = endpoint('post', 'app/invite/reward/gift/claim', noData).toastError().loading();

/** Only the first page is ever asked for. */
const FIRST_PAGE = { pageNum: 1, pageSize: 50 } as const;

export interface WelcomeBenefitApi {
  overview(): Promise<BaseResponse<WelcomeBenefitOverview | undefined>>;
  /** A silent bind shows neither the overlay nor the server's message. */
  bindInviter(inviteCode: string, silent: boolean): Promise<BaseResponse<WelcomeBenefitInviter | undefined>>;
  validInvitees(): Promise<BaseResponse<WelcomeBenefitInviteePage | undefined>>;
  giftStats(): Promise<BaseResponse<WelcomeBenefitStats | undefined>>;
  claimVipGift(rewardNo: number): Promise<BaseResponse<undefined>>;
  /** The inviter as the signed-in user sees them, with the friend mark. */
  friendInfo(friendId: string): Promise<BaseResponse<AuthedInfo | undefined>>;
}

export const ApiWelcomeBenefit: WelcomeBenefitApi = {
  overview: () => overviewCall.call(),
  bindInviter: (inviteCode, silent) => bindCall.call({ inviteCode }, { flags: { loading: !silent, toastError: !silent } }),
  validInvitees: () => inviteesCall.call({ ...FIRST_PAGE }),
  giftStats: () => statsCall.call({ ...FIRST_PAGE }),
  claimVipGift: (rewardNo) => claimCall.call({ rewardNo }),
  friendInfo: (friendId) => friendInfoCall.call({ friendId }),
};
