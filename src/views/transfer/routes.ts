// The transfer pages.
import { either, map, record } from '../../router/route_contract';
import { lazyPage, resultOf, route } from '../../router/route_table';
import type { PendingTransferReceiveArguments, SendTransferArguments, TransferSenderReconfirmArguments } from './transfer_records';

/**
 * Each entry ties a path to a page that is imported only when needed, and to the two argument
 * forms it accepts: a typed record or a map with the listed keys. Only the receive page declares a
 * result, the number it passes to appNavigator.back, so the two must stay in step.
 */
export const transferRoutes = [
  route('/sendTransfer', lazyPage(() => import('./send_transfer_page'), 'SendTransferPage'), either(record<SendTransferArguments>('SendTransferArguments'), map('receiverId', 'receiverName', 'account', 'avatarUrl', 'groupId', 'type'))), // SendTransferView
  route('/pendingTransferReceive', lazyPage(() => import('./pending_transfer_receive_page'), 'PendingTransferReceivePage'), either(record<PendingTransferReceiveArguments>('PendingTransferReceiveArguments'), map('transferId', 'senderName')), { result: resultOf<number>() }), // PendingTransferReceiveView
  route('/transferSenderReconfirm', lazyPage(() => import('./transfer_sender_reconfirm_page'), 'TransferSenderReconfirmPage'), either(record<TransferSenderReconfirmArguments>('TransferSenderReconfirmArguments'), map('transferId'))), // TransferSenderReconfirmView
];
