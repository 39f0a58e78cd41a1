// The client of the bank card endpoints.

import type { BaseResponse } from '../../../http/base_response';
import { endpoint, noData } from '../../../http/endpoint';
import { CARD_PAGE_SIZE, readBankCardPage, type BankCardPage } from './bank_card_model';

/**
 * The reply's data passes through readBankCardPage, so callers receive typed cards and a total
 * instead of raw JSON.
 */
const listCall = endpoint('get', 'app/user/bankcard/list', readBankCardPage).toastError();
const bindCall = endpoint('post', 'app/user/bankcard/bind', noData).loading().toastError();
/**
 * The {id} in the path is matched by the id key that unbindBankCard passes, so the two names must
 * change together.
 */
const unbindCall = endpoint('post', 'app/user/bankcard/unbind/{id}', noData).loading().toastError();

export class ApiBankCard {
  private static shared: ApiBankCard | undefined;

  static get instance(): ApiBankCard {
    // Built on first use, then handed out again on each later read.
    return (ApiBankCard.shared ??= new ApiBankCard());
  }

  getBankCardList(pageNum: number): Promise<BaseResponse<BankCardPage>> {
    // The size must stay CARD_PAGE_SIZE, because the list controller takes a page with fewer cards
    // as the last one.
    return listCall.call({ pageNum, pageSize: CARD_PAGE_SIZE });
  }

  /** The number travels only in this request's body. */
  bindBankCard(bankName: string, cardNo: string, realName: string): Promise<BaseResponse<undefined>> {
    return bindCall.call({ bankName, cardNo, realName });
  }

  unbindBankCard(id: number): Promise<BaseResponse<undefined>> {
    // The path needs text, and a fraction is cut off first: 12.7 goes out as "12".
    return unbindCall.call({ id: String(Math.trunc(id)) });
  }
}
