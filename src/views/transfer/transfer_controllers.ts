// The state of the three transfer pages: the send page's keypad amount and send, the receiver's
// accept or return, and the sender's confirmation or retraction of a two-phase transfer.

import { makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { PAYMENT_PASSWORD_CODE } from '../../http/http_request';
import { tryFind } from '../../state/registry';
import { centsText, parseCents } from '../../utils/coin_amount';
import type { SendOutcome } from '../red_packet/red_packet_controller';
import { ApiTransfer } from './api_transfer';
import { SendTransferArguments, TransferConfirmAction, TransferDetailModel, TransferStatus } from './transfer_records';

const AMOUNT_PATTERN = /^\d*\.?\d*$/;

/** Digits, at most one point, at most two decimals; leading zeros and an empty text are allowed. */
export function isValidAmountInput(candidate: string): boolean {
  if (!AMOUNT_PATTERN.test(candidate) || candidate.split('.').length > 2) return false;
  const point = candidate.indexOf('.');
  return point < 0 || candidate.length - point - 1 <= 2;
}

/** One keypad key applied to the amount text. */
export function applyAmountKey(text: string, key: string): string {
  if (key === 'delete') return text.slice(0, -1);
  if (key === '.') return text.includes('.') ? text : text === '' ? '0.' : `${text}.`;
  if (key.length !== 1 || key < '0' || key > '9') return text;
  const candidate = text + key;
  return isValidAmountInput(candidate) ? candidate : text;
}

export class SendTransferController {
  readonly args: SendTransferArguments;
  amountText = '';
  readonly remark = '';

  constructor(argument: unknown) {
    this.args = SendTransferArguments.of(argument);
    makeAutoObservable(this, { args: false, remark: false });
  }

  onAmountKey(key: string): void {
    this.amountText = applyAmountKey(this.amountText, key);
  }

  /** The amount's cents, none for an empty text or a lone point. */
  get parsedCents(): bigint | undefined {
    const text = this.amountText.trim();
    return text === '' || text === '.' ? undefined : parseCents(text);
  }

  /** The receiver's avatar: the argument's, else the friend's with the receiver's id (the account text may be a name). */
  get avatarUrl(): string {
    const given = this.args.avatarUrl;
    if (given !== undefined && given !== '' && given !== 'null') return given;
    return tryFind(FriendControllerContract)?.getFriendInfoByUid(String(this.args.receiverId))?.avatar ?? '';
  }

  /** The text of the first failing check, or undefined when the PIN sheet may open. */
  check(): string | undefined {
    if (this.args.receiverId <= 0) return t('transfer_tip_receiver_invalid');
    const cents = this.parsedCents;
    if (cents === undefined || cents <= 0n) return t('transfer_tip_amount_empty');
    return undefined;
  }

  /** The amount to pay with two decimals. */
  get amountToPay(): string {
    return centsText(this.parsedCents ?? 0n);
  }

  async send(pin: string): Promise<SendOutcome> {
    const { groupId, receiverId, type } = this.args;
    const reply = await ApiTransfer.instance.sendTransfer(groupId, pin, receiverId, this.remark, type, Number(this.amountToPay));
    if (isSuccessCode(reply.code)) return 'sent';
    return reply.code === PAYMENT_PASSWORD_CODE ? 'noPaymentPassword' : 'refused';
  }
}

/** Why a transfer page closes at once: the load failed or the user is not the party it is for. */
export type TransferLoadOutcome = 'shown' | 'loadFailed' | 'notYours';

/** What both transfer pages share: the record loaded by id and checked against the session user. */
abstract class TransferPageController {
  record: TransferDetailModel | undefined = undefined;
  loading = true;

  constructor(readonly transferId: number | undefined) {
    makeObservable(this, { record: observable, loading: observable });
  }

  /** The party of the record the page is for. */
  protected abstract partyOf(record: TransferDetailModel): number | undefined;

  get statusUi(): number {
    return this.record?.statusUi ?? TransferStatus.pending;
  }

  get amountDisplay(): string {
    return this.record?.amountDisplay ?? '0.00';
  }

  async load(): Promise<TransferLoadOutcome> {
    const id = this.transferId;
    if (id === undefined || id < 1) {
      runInAction(() => (this.loading = false));
      return 'loadFailed';
    }
    runInAction(() => (this.loading = true));
    const reply = await ApiTransfer.instance.getTransferDetail(id);
    runInAction(() => (this.loading = false));
    if (!isSuccessCode(reply.code) || !reply.data) return 'loadFailed';
    const record = reply.data;
    runInAction(() => (this.record = record));
    const me = signedInUserIdOf(tryFind(UserInfoControllerContract));
    const party = this.partyOf(record);
    return me !== '' && party !== undefined && String(party) === me ? 'shown' : 'notYours';
  }
}

export class PendingTransferReceiveController extends TransferPageController {
  constructor(
    transferId: number | undefined,
    readonly senderName: string | undefined,
  ) {
    super(transferId);
  }

  protected partyOf(record: TransferDetailModel): number | undefined {
    return record.receiverId;
  }

  /** Whole days of the confirmation window, at least 1. */
  get refundHintDays(): number {
    return Math.max(1, Math.trunc((this.record?.expireHour ?? 24) / 24));
  }

  /** The chat's name for the sender, else the friend's remark or nickname, else "Sender". */
  get senderDisplayName(): string {
    const given = this.senderName?.trim() ?? '';
    if (given !== '' && given !== 'null' && given !== 'Null') return given;
    const senderId = this.record?.senderId;
    const friend = senderId === undefined ? '' : (tryFind(FriendControllerContract)?.getFriendRemarkName(String(senderId)) ?? '');
    return friend !== '' ? friend : t('transfer_peer');
  }

  /** The status the page closes with after a decision, or undefined when the server refused. */
  async accept(): Promise<number | undefined> {
    const id = this.record?.id;
    if (id === undefined) return undefined;
    return isSuccessCode((await ApiTransfer.instance.acceptTransfer(id)).code) ? TransferStatus.accepted : undefined;
  }

  async reject(): Promise<number | undefined> {
    const id = this.record?.id;
    if (id === undefined) return undefined;
    return isSuccessCode((await ApiTransfer.instance.rejectTransfer(id)).code) ? TransferStatus.returned : undefined;
  }
}

/** A retraction's text: positive, at most two decimals, not above the maximum. */
export function checkRetraction(text: string, maxCents: bigint): { cents: bigint } | { problem: string } {
  const trimmed = text.trim();
  const parts = trimmed.split('.');
  const cents = parts.length > 2 || (parts.length === 2 && parts[1].length > 2) ? undefined : parseCents(trimmed);
  if (cents === undefined || cents <= 0n) return { problem: t('transfer_retract_invalid') };
  if (cents > maxCents) return { problem: t('transfer_retract_exceed') };
  return { cents };
}

/** What "All" writes: a whole maximum without decimals, any other with two. */
export function retractAllText(maxCents: bigint): string {
  return maxCents % 100n === 0n ? (maxCents / 100n).toString() : centsText(maxCents);
}

export class TransferSenderReconfirmController extends TransferPageController {
  constructor(transferId: number | undefined) {
    super(transferId);
  }

  protected partyOf(record: TransferDetailModel): number | undefined {
    return record.senderId;
  }

  get isTwoPhase(): boolean {
    return this.record?.isTwoPhase ?? false;
  }

  /** The waiting header while the receiver has not taken it, or took a two-phase transfer. */
  get showsWaitingHeader(): boolean {
    return this.statusUi === TransferStatus.pending || (this.statusUi === TransferStatus.accepted && this.isTwoPhase);
  }

  get showsActions(): boolean {
    return this.isTwoPhase && this.record?.status === TransferStatus.accepted;
  }

  get refundHintHours(): number {
    const hours = this.record?.expireHour ?? 24;
    return hours >= 1 ? hours : 1;
  }

  get maxRetractCents(): bigint {
    return this.record?.maxRetractCents ?? 0n;
  }

  /** True when the server took the confirmation. */
  async confirm(): Promise<boolean> {
    const id = this.record?.id;
    if (id === undefined) return false;
    return isSuccessCode((await ApiTransfer.instance.confirmTransfer(TransferConfirmAction.confirm, id, 0)).code);
  }

  async retract(cents: bigint): Promise<boolean> {
    const id = this.record?.id;
    if (id === undefined) return false;
    return isSuccessCode((await ApiTransfer.instance.confirmTransfer(TransferConfirmAction.retract, id, Number(centsText(cents)))).code);
  }
}
