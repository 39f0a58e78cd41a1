// The chat bubble calls of the mall. The list replies are read into bubble rows; use, buy and
// take off are judged by their code. Taking the bubble off is "use" with bubble 0.

import { BaseResponse, isSuccessCode } from '../../../http/base_response';
import { endpoint, noData } from '../../../http/endpoint';
import { idParam, orderedBody as body } from '../api_mall_decoration';
import { bubbleRows, type MallBubbleItem } from './mall_bubble_item';

const list = endpoint('get', 'api/mall/bubble/list', bubbleRows);
const mine = endpoint('get', 'api/mall/bubble/my', bubbleRows);
const use = endpoint('post', 'api/mall/bubble/use', noData).loading().toastError();
const buy = endpoint('post', 'api/mall/bubble/buy', noData).loading().toastError();

/** A failed list reply holds no rows, whatever data it carried. */
async function rowsOnSuccess(reply: Promise<BaseResponse<MallBubbleItem[]>>): Promise<BaseResponse<MallBubbleItem[]>> {
  const r = await reply;
  return isSuccessCode(r.code) ? r : new BaseResponse<MallBubbleItem[]>(r.code, [], r.msg);
}

/** Coins from the wallet. */
const PAY_FROM_COINS = 0;

export class ApiMallBubble {
  private static shared?: ApiMallBubble;

  static get instance(): ApiMallBubble {
    return (ApiMallBubble.shared ??= new ApiMallBubble());
  }

  list(): Promise<BaseResponse<MallBubbleItem[]>> {
    return rowsOnSuccess(list.call());
  }

  myBubbles(): Promise<BaseResponse<MallBubbleItem[]>> {
    return rowsOnSuccess(mine.call());
  }

  use(bubbleId: number, configId: string | undefined, id: string | undefined): Promise<BaseResponse<undefined>> {
    return use.call(body([['bubbleId', bubbleId], ['id', idParam(id)], ['configId', idParam(configId)]]));
  }

  buy(bubbleId: number, configId: string | undefined, payPwd: string): Promise<BaseResponse<undefined>> {
    return buy.call(body([['bubbleId', bubbleId], ['configId', idParam(configId)], ['payPwd', payPwd], ['payType', PAY_FROM_COINS]]));
  }

  cancelUse(): Promise<BaseResponse<undefined>> {
    return use.call({ bubbleId: 0 });
  }
}
