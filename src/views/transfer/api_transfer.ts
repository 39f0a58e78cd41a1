// The client of the transfer endpoints ("app/transfer/..."). Every call shows the busy overlay,
// toasts the server's message on failure and completes with the reply; none throws.

import type { BaseResponse } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { tryFind } from '../../state/registry';
import { parseWholeInt } from '../../utils/json_read';
import { TransferDetailModel } from './transfer_records';

const sendCall = endpoint('post', 'app/transfer/send', noData).toastError().loading().ownPaymentPasswordPrompt();
const detailCall = endpoint('get', 'app/transfer/detail/{id}', TransferDetailModel.fromJson).toastError().loading();
const acceptCall = endpoint('post', 'app/transfer/accept/{id}', noData).toastError().loading();
const rejectCall = endpoint('post', 'app/transfer/reject/{id}', noData).toastError().loading();
const confirmCall = endpoint('post', 'app/transfer/confirm', noData).toastError().loading();

/** A user id text as a decimal integer, none when it is none. */
export function toIntId(text: string | undefined): number | undefined {
  return text === undefined || text === '' ? undefined : parseWholeInt(text);
}

/** The body of "app/transfer/send", in its key order. */
export function transferSendBody(groupId: number, payPwd: string, receiverId: number, remark: string, type: number, amount: number): Record<string, unknown> {
  const user = tryFind(UserInfoControllerContract);
  return {
    senderId: toIntId(signedInUserIdOf(user)) ?? 0,
    senderNickname: user?.user?.nickname ?? '',
    receiverId,
    amount,
    remark,
    payPwd,
    groupId,
    type,
  };
}

export class ApiTransfer {
  private static shared: ApiTransfer | undefined;

  static get instance(): ApiTransfer {
    return (ApiTransfer.shared ??= new ApiTransfer());
  }

  sendTransfer(groupId: number, payPwd: string, receiverId: number, remark: string, type: number, amount: number): Promise<BaseResponse<undefined>> {
    return sendCall.call(transferSendBody(groupId, payPwd, receiverId, remark, type, amount));
  }

  getTransferDetail(id: number): Promise<BaseResponse<TransferDetailModel>> {
    return detailCall.call({ id });
  }

  acceptTransfer(id: number): Promise<BaseResponse<undefined>> {
    return acceptCall.call({ id });
  }

  /** The receiver returns the transfer. */
  rejectTransfer(id: number): Promise<BaseResponse<undefined>> {
    return rejectCall.call({ id });
  }

  /** action 1 confirms (retractAmount 0), 2 takes back `retractAmount`. */
  confirmTransfer(action: number, id: number, retractAmount: number): Promise<BaseResponse<undefined>> {
    return confirmCall.call({ id, action, retractAmount });
  }
}
