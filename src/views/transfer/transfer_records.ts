// The transfer record of the detail reply and of a content-type-19 message, the route arguments
// of the three transfer pages, and the display rules both transfer pages share.

import { amountJson, formatRedPacketAmount, parseCents } from '../../utils/coin_amount';
import { isJsonMap, looseText, parseWholeInt, toText, toWholeInt } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';
import { toDecimalText } from '../red_packet/red_packet_records';

/** The state of a transfer (`status`). */
export const TransferStatus = { pending: 0, accepted: 1, returned: 2, expired: 3 } as const;
/** `transferType` 1: the sender confirms or retracts after the receiver accepted. */
export const TWO_PHASE_TRANSFER_TYPE = 1;
/** The confirm call's `action`. */
export const TransferConfirmAction = { confirm: 1, retract: 2 } as const;

const transferCodec = defineRecord({
  id: field(toWholeInt),
  senderId: field(toWholeInt),
  receiverId: field(toWholeInt),
  amount: field(toDecimalText, { write: amountJson }),
  transferType: field(toWholeInt),
  retractAmount: field(toDecimalText, { write: amountJson }),
  status: field(toWholeInt),
  remark: field(looseText),
  expireTime: field(looseText),
  createTime: field(looseText),
  receiptTime: field(looseText),
  refundTime: field(looseText),
  expireHour: field(toWholeInt),
});

/** One transfer. Amounts are decimal texts. */
export class TransferDetailModel extends transferCodec.Base {
  static fromJson(json: unknown): TransferDetailModel {
    return new TransferDetailModel(transferCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return transferCodec.write(this);
  }

  /** The status the pages show: none is pending, anything outside 0 to 3 is expired. */
  get statusUi(): number {
    const s = this.status;
    if (s === undefined) return TransferStatus.pending;
    return s < 0 || s > 3 ? TransferStatus.expired : s;
  }

  /** The amount with exactly two decimals, "0.00" without one. */
  get amountDisplay(): string {
    return formatRedPacketAmount(this.amount, '0.00');
  }

  get isTwoPhase(): boolean {
    return this.transferType === TWO_PHASE_TRANSFER_TYPE;
  }

  /** The most the sender may take back: `retractAmount` when above 0, else the whole amount. */
  get maxRetractCents(): bigint {
    const retract = parseCents(this.retractAmount);
    if (retract !== undefined && retract > 0n) return retract;
    return parseCents(this.amount) ?? 0n;
  }
}

const argText = (map: Readonly<Record<string, unknown>>, key: string): string | undefined => {
  const v = map[key];
  return v === undefined || v === null ? undefined : toText(v) ?? String(v);
};
const argInt = (text: string | undefined): number | undefined => parseWholeInt(text);

/** Arguments of "/sendTransfer". */
export class SendTransferArguments {
  constructor(
    readonly receiverId: number,
    readonly receiverName: string,
    readonly account: string,
    readonly avatarUrl: string | undefined,
    readonly groupId: number,
    readonly type: number,
  ) {}

  /** The record itself, or a map read through the text of each value; anything else is no receiver. */
  static of(argument: unknown): SendTransferArguments {
    if (argument instanceof SendTransferArguments) return argument;
    if (!isJsonMap(argument)) return new SendTransferArguments(0, '', '', undefined, 0, 0);
    const avatar = argText(argument, 'avatarUrl');
    return new SendTransferArguments(
      argInt(argText(argument, 'receiverId')) ?? 0,
      argText(argument, 'receiverName') ?? '',
      argText(argument, 'account') ?? '',
      avatar === '' ? undefined : avatar,
      argInt(argText(argument, 'groupId') ?? '0') ?? 0,
      argInt(argText(argument, 'type') ?? '0') ?? 0,
    );
  }
}

/** Arguments of "/pendingTransferReceive". */
export class PendingTransferReceiveArguments {
  constructor(
    readonly transferId: number | undefined,
    readonly senderName?: string,
  ) {}

  static of(argument: unknown): PendingTransferReceiveArguments {
    if (argument instanceof PendingTransferReceiveArguments) return argument;
    if (!isJsonMap(argument)) return new PendingTransferReceiveArguments(undefined);
    return new PendingTransferReceiveArguments(argInt(argText(argument, 'transferId')), argText(argument, 'senderName'));
  }
}

/** Arguments of "/transferSenderReconfirm". */
export class TransferSenderReconfirmArguments {
  constructor(readonly transferId: number | undefined) {}

  static of(argument: unknown): TransferSenderReconfirmArguments {
    if (argument instanceof TransferSenderReconfirmArguments) return argument;
    if (!isJsonMap(argument)) return new TransferSenderReconfirmArguments(undefined);
    return new TransferSenderReconfirmArguments(argInt(argText(argument, 'transferId')));
  }
}
