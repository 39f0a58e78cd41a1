// The client of the red packet endpoints ("redpacket/..."). Every call toasts the server's
// message on failure; callers take code 200 or 10000 as success.

import type { BaseResponse } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { tryFind } from '../../state/registry';
import { isJsonMap } from '../../utils/json_read';
import { RecordKind, RedGrabListModel, RedPacketDetailModel, RedPacketRecordGrabModel, RedPacketRecordSendModel } from './red_packet_records';

const objects = (value: unknown): unknown[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);
const records = <T>(read: (json: unknown) => T) => (data: unknown): T[] => objects(isJsonMap(data) ? data.records : undefined).map(read);

/** The year's count and coin total of one kind. */
export interface RedPacketStatistics {
  readonly total: unknown;
  readonly totalAmount: unknown;
}
const readStatistics = (data: unknown): RedPacketStatistics => (isJsonMap(data) ? { total: data.total, totalAmount: data.totalAmount } : { total: undefined, totalAmount: undefined });

const sendCall = endpoint('post', 'redpacket/send', noData).toastError().loading().ownPaymentPasswordPrompt();
const grabCall = endpoint('get', 'redpacket/grab', noData).toastError().loading();
const detailCall = endpoint('get', 'redpacket/detail', RedPacketDetailModel.fromJson).toastError().loading();
const grabListCall = endpoint('get', 'redpacket/grab/list', (data) => objects(data).map(RedGrabListModel.fromJson)).toastError().loading();
const sentListCall = endpoint('get', 'redpacket/mine/send/list', records(RedPacketRecordSendModel.fromJson)).toastError();
const receivedListCall = endpoint('get', 'redpacket/mine/grab/list', records(RedPacketRecordGrabModel.fromJson)).toastError();
const sentCountCall = endpoint('get', 'redpacket/mine/send/count', readStatistics).toastError();
const receivedCountCall = endpoint('get', 'redpacket/mine/grab/count', readStatistics).toastError();

/** What a send carries besides the signed-in user. */
export interface SendRedPacketParams {
  /** 1 group, 0 one-to-one. */
  readonly type: number;
  readonly subType: number;
  /** The total as a decimal text. */
  readonly totalAmount: string;
  readonly remark: string;
  readonly payPwd: string;
  /** The count as typed; empty sends 1. */
  readonly totalCount: string;
  readonly groupId?: string;
  readonly targetUserId?: string;
  readonly targetNickname?: string | null;
}

/** The body of "redpacket/send", in its key order. */
export function sendRedPacketBody(p: SendRedPacketParams): Record<string, unknown> {
  const user = tryFind(UserInfoControllerContract);
  const body: Record<string, unknown> = {
    senderId: signedInUserIdOf(user),
    senderNickname: user?.user?.nickname ?? '',
    type: p.type,
    subType: p.subType,
    totalAmount: p.totalAmount,
    remark: p.remark,
    payPwd: p.payPwd,
    totalCount: p.totalCount === '' ? 1 : p.totalCount,
  };
  if (p.groupId !== undefined && p.groupId !== '') body.groupId = p.groupId;
  if (p.targetUserId !== undefined && p.targetUserId !== '') body.targetUserId = p.targetUserId;
  body.targetNickname = p.targetNickname ?? null;
  return body;
}

export class ApiRed {
  private static shared: ApiRed | undefined;

  static get instance(): ApiRed {
    return (ApiRed.shared ??= new ApiRed());
  }

  /** The PIN goes in the body only; on code 20000 the caller leads the user to the password page. */
  sendRedPacket(params: SendRedPacketParams): Promise<BaseResponse<undefined>> {
    return sendCall.call(sendRedPacketBody(params));
  }

  grabRedPacket(redpacketId: number | undefined): Promise<BaseResponse<undefined>> {
    return grabCall.call({ redpacketId: redpacketId ?? '' });
  }

  getRedPacketDetail(redpacketId: number | undefined): Promise<BaseResponse<RedPacketDetailModel>> {
    return detailCall.call({ redpacketId: redpacketId ?? '' });
  }

  getRedPacketGrabList(redpacketId: number | undefined): Promise<BaseResponse<RedGrabListModel[]>> {
    return grabListCall.call({ redpacketId: redpacketId ?? '' });
  }

  getSentRedPacketList(pageSize: number, year: string): Promise<BaseResponse<RedPacketRecordSendModel[]>> {
    return sentListCall.call({ pageSize, pageNum: 1, year });
  }

  getReceivedRedPacketList(pageSize: number, year: string): Promise<BaseResponse<RedPacketRecordGrabModel[]>> {
    return receivedListCall.call({ pageSize, pageNum: 1, year });
  }

  /** The year's totals of the packets sent or of those claimed. */
  getRedPacketStatistics(kind: number, year: string): Promise<BaseResponse<RedPacketStatistics>> {
    return (kind === RecordKind.sent ? sentCountCall : receivedCountCall).call({ year });
  }
}
