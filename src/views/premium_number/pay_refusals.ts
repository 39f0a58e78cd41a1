// How the purchase flows read a refused payment: "no payment password yet" (code 20000, or a text
// asking to set one) leads to the set-password page; a refusal of the PIN itself keeps the PIN
// sheet up for another try; anything else closes the sheet without success.

import type { BaseResponse } from '../../http/base_response';
import { PAYMENT_PASSWORD_CODE } from '../../http/http_request';

export const isMissingPayPassword = (reply: BaseResponse<unknown>): boolean => reply.code === PAYMENT_PASSWORD_CODE || (reply.msg?.includes('设置') ?? false);

export const isWrongPin = (reply: BaseResponse<unknown>): boolean => !isMissingPayPassword(reply) && (reply.msg?.includes('支付密码') ?? false);

/** Thrown from a PIN sheet's submit step: the sheet stays up with its digits for another try. */
export class PinRefused extends Error {}
