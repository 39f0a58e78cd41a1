// The client of the bill endpoints. A failed call toasts the server's message.

import type { BaseResponse } from '../../../http/base_response';
import { endpoint } from '../../../http/endpoint';
import { readBillPage, readBillStatistics, type WalletBillPage, type WalletStatisticsVo } from './wallet_bill';

export const BILL_PAGE_SIZE = 20;

const listCall = endpoint('get', 'app/user/wallet/bill/list', readBillPage).toastError();
const statisticsCall = endpoint('get', 'app/user/wallet/bill/statistics', readBillStatistics).toastError();

export class ApiWalletBill {
  private static shared: ApiWalletBill | undefined;

  static get instance(): ApiWalletBill {
    return (ApiWalletBill.shared ??= new ApiWalletBill());
  }

  /** One page of the bills of a range of months (months 1 to 12). */
  getList(pageNum: number, startYear: number, startMonth: number, endYear: number, endMonth: number): Promise<BaseResponse<WalletBillPage>> {
    return listCall.call({ pageNum, pageSize: BILL_PAGE_SIZE, startYear, endYear, startMonth, endMonth });
  }

  getStatistics(year: number, month: number): Promise<BaseResponse<WalletStatisticsVo | undefined>> {
    return statisticsCall.call({ year, month });
  }
}
