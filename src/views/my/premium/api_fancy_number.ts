// The premium-number endpoint a chat uses: taking a premium number a friend gave. The order id
// comes from the message and goes into the path as one encoded segment.

import type { BaseResponse } from '../../../http/base_response';
import { endpoint, noData } from '../../../http/endpoint';

const receiveCall = endpoint('post', 'api/fancy/gift/receive/{orderId}', noData).toastError().loading();

export const ApiFancyNumber = {
  receiveFancyNumber(orderId: string): Promise<BaseResponse<undefined>> {
    return receiveCall.call({ orderId });
  },
} as const;
