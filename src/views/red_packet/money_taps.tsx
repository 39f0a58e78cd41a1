// What a tap on a money card in a chat does: open a red packet or show its claims, let the
// receiver take or return a transfer, or let its sender confirm it. What the pages learn is
// written back into the message, so the card shows the new state now and after a restart.

import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { isSuccessCode } from '../../http/base_response';
import { ConversationType } from '../../im/entity/protocol';
import { appNavigator } from '../../router/app_navigator';
import { tryFind } from '../../state/registry';
import { tryParseJson } from '../../utils/json_parse';
import { ServerResourceAccessHelp } from '../../utils/server_resource_access';
import type { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { PendingTransferReceiveArguments, TransferDetailModel, TransferSenderReconfirmArguments } from '../transfer/transfer_records';
import { ApiRed } from './api_red';
import { showGrabRedDialog } from './grab_red_dialog';
import { storeContent } from '../message_rows/gift_claim_host';
import { RedPacketDetailModel, RedPacketGrabNoticeModel } from './red_packet_records';

export const redPacketOf = (message: ChatRecordMessage): RedPacketDetailModel => RedPacketDetailModel.fromJson(tryParseJson(message.content));
export const transferOf = (message: ChatRecordMessage): TransferDetailModel => TransferDetailModel.fromJson(tryParseJson(message.content));

const conversationTypeOf = (message: ChatRecordMessage): number => message.conversationType ?? ConversationType.oneToOne;

/** The sender's known name; else the name the message came with (a sender who is no friend yet). */
function senderName(message: ChatRecordMessage, senderId: number | undefined): string {
  const known = ServerResourceAccessHelp.getSenderDisplayName(conversationTypeOf(message), senderId === undefined ? '' : String(senderId));
  return known !== '' ? known : (message.senderName ?? '');
}

function detailArguments(message: ChatRecordMessage, record: RedPacketDetailModel) {
  return { avatar: ServerResourceAccessHelp.getAvatarUrl(message), name: senderName(message, record.senderId), model: record };
}

async function openDetails(message: ChatRecordMessage, record: RedPacketDetailModel): Promise<void> {
  const status = await appNavigator.push('/redPacketDetails', { arguments: detailArguments(message, record) });
  if (typeof status !== 'number') return;
  record.status = status;
  storeContent(message, record);
}

export async function tapRedPacket(message: ChatRecordMessage): Promise<void> {
  const record = redPacketOf(message);
  if (message.isSelf() && conversationTypeOf(message) === ConversationType.oneToOne) {
    await openDetails(message, record);
    return;
  }
  const reply = await ApiRed.instance.getRedPacketDetail(record.id);
  if (!isSuccessCode(reply.code) || !reply.data) return;
  record.status = reply.data.status;
  record.isReceived = reply.data.isReceived;
  storeContent(message, record);
  if (reply.data.isReceived === true) {
    await openDetails(message, record);
    return;
  }
  const { avatar, name } = detailArguments(message, record);
  const outcome = await showGrabRedDialog({ avatar, name, model: record, openDetailsAfterPop: true });
  if (outcome === undefined) return;
  // A claim marks the packet as the user's; whether it is now used up only the server knows.
  if (!outcome.claimed) record.status = outcome.status;
  storeContent(message, record);
}

export async function tapTransfer(message: ChatRecordMessage, isShown: () => boolean): Promise<void> {
  const record = transferOf(message);
  if (message.isSelf() && conversationTypeOf(message) === ConversationType.oneToOne) {
    await appNavigator.push('/transferSenderReconfirm', { arguments: new TransferSenderReconfirmArguments(record.id ?? 0) });
    return;
  }
  const status = await appNavigator.push('/pendingTransferReceive', { arguments: new PendingTransferReceiveArguments(record.id, senderName(message, record.senderId)) });
  if (!isShown() || typeof status !== 'number') return;
  const current = transferOf(message);
  if (current.status === status) return;
  current.status = status;
  storeContent(message, current);
}

/** A claim notice's name: the member, friend or own name, else the notice's nickname, else the id. */
export function noticeDisplayName(conversationType: number, userId: number | undefined, nickname: string | undefined): string {
  const id = userId === undefined ? '' : String(userId);
  const known = ServerResourceAccessHelp.getSenderDisplayName(conversationType, id);
  if (known !== '') return known;
  if (nickname !== undefined && nickname !== '') return nickname;
  return id;
}

/** The grey start of a claim notice line, before the red word. */
export function noticePrefix(notice: RedPacketGrabNoticeModel, conversationType: number, texts: { own: string; self: (owner: string) => string; sender: (opener: string) => string; other: (opener: string, owner: string) => string }): string {
  const me = signedInUserIdOf(tryFind(UserInfoControllerContract));
  const owner = noticeDisplayName(conversationType, notice.senderId, notice.senderNickname);
  const opener = noticeDisplayName(conversationType, notice.receiverId, notice.receiverNickname);
  const isOwner = me !== '' && String(notice.senderId ?? '') === me;
  const isOpener = me !== '' && String(notice.receiverId ?? '') === me;
  if (isOwner && isOpener) return texts.own;
  if (isOpener) return texts.self(owner);
  if (isOwner) return texts.sender(opener);
  return texts.other(opener, owner);
}

export async function tapGrabNotice(notice: RedPacketGrabNoticeModel, conversationType: number): Promise<void> {
  if (notice.redpacketId === undefined) return;
  await appNavigator.push('/redPacketDetails', { arguments: { avatar: '', name: noticeDisplayName(conversationType, notice.senderId, notice.senderNickname), model: notice.toPacket() } });
}
