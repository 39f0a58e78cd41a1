// The membership endpoints: the types with their plans, the benefit matrix, and the purchase.
// The server prices a purchase from the price id and the coupon; "payMoney" only says what the
// client showed.

import type { BaseResponse } from '../../http/base_response';
import { endpoint } from '../../http/endpoint';
import { tryParseJson } from '../../utils/json_parse';
import { mapOfJson, type JsonMap } from '../../utils/json_read';
import { idValue } from '../coupon/api_mall_coupon';
import { MemberBenefitMatrix } from './member_benefit_entity';
import { _vipTypeMapFromRawList, type VipTypeMap } from './member_plans';

/** A reply whose data is a JSON text is read like the value the text holds. */
function decoded(data: unknown): unknown {
  return typeof data === 'string' ? tryParseJson(data) : data;
}

/** The type list: the types by tier, or undefined when the data holds no list. */
export function readTypeList(data: unknown): VipTypeMap | undefined {
  const list = decoded(data);
  return Array.isArray(list) ? _vipTypeMapFromRawList(list) : undefined;
}

/** The matrix, or undefined when the data is a text that does not decode. */
export function readBenefitMatrix(data: unknown): MemberBenefitMatrix | undefined {
  if (typeof data === 'string' && tryParseJson(data) === undefined) return undefined;
  return MemberBenefitMatrix.fromJson(decoded(data));
}

const typeListCall = endpoint('get', 'vip/type/list', readTypeList);
const matrixCall = endpoint('get', 'vip/benefit/matrix', readBenefitMatrix);
const buyCall = endpoint('post', 'vorrin/vip/buy', mapOfJson).toastError().loading();

export interface BuyVipRequest {
  /** The plan's price id. */
  readonly id: number;
  /** 0 wallet, 1 Alipay. */
  readonly payType: number;
  readonly payMoney: number;
  readonly couponId?: string;
  readonly payPwd?: string;
  /** The receiving friend, for a gift. */
  readonly toUserId?: number;
}

/** The body, keys in their order; the coupon id as an integer when its text is one. */
export function buyVipBody(request: BuyVipRequest): Record<string, string | number> {
  const body: Record<string, string | number> = { id: request.id, payPwd: request.payPwd ?? '', payMoney: request.payMoney, payType: request.payType };
  if (request.toUserId !== undefined) body.toUserId = request.toUserId;
  const coupon = request.couponId?.trim() ?? '';
  if (coupon !== '') body.couponId = idValue(coupon);
  return body;
}

export const ApiMember = {
  getTypeList(): Promise<BaseResponse<VipTypeMap | undefined>> {
    return typeListCall.call();
  },
  getBenefitMatrix(): Promise<BaseResponse<MemberBenefitMatrix | undefined>> {
    return matrixCall.call();
  },
  buyVip(request: BuyVipRequest): Promise<BaseResponse<JsonMap | undefined>> {
    return buyCall.call(buyVipBody(request));
  },
};
