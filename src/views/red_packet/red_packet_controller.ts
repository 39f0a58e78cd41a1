// The send page's state: kind, amount, count, greeting and the exclusive receiver; the checks
// before the PIN sheet, the exact total, and the send call with its outcome.

import { makeAutoObservable } from 'mobx';
import { isSuccessCode } from '../../http/base_response';
import { PAYMENT_PASSWORD_CODE } from '../../http/http_request';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t, textsAreEnglish, type TextKey } from '../../texts/t';
import { tryFind } from '../../state/registry';
import { centsText, parseCents } from '../../utils/coin_amount';
import { parseWholeInt } from '../../utils/json_read';
import { Utils } from '../../utils/utils';
import { ApiRed } from './api_red';
import { RedPacketChatType, RedPacketKind } from './red_packet_records';

/** The kinds of the three tabs, by position: lucky, ordinary, exclusive. */
export const TAB_KINDS = [RedPacketKind.lucky, RedPacketKind.ordinary, RedPacketKind.exclusive] as const;
export const TAB_LABELS = ['z_send_red_type_1', 'z_send_red_type_2', 'z_send_red_type_3'] as const satisfies readonly TextKey[];
export const GREETING_MAX_LENGTH = 20;

const AMOUNT_PATTERN = /^\d*\.?\d*$/;

/** The amount field's rule: deleting always, else digits with at most one point and two decimals. */
export function acceptAmountEdit(oldText: string, newText: string): string {
  if (newText.length < oldText.length) return newText;
  if (!AMOUNT_PATTERN.test(newText) || newText.split('.').length > 2) return oldText;
  const point = newText.indexOf('.');
  if (point >= 0 && newText.length - point - 1 > 2) return oldText;
  return newText;
}

/** The count field takes digits only. */
export function acceptCountEdit(oldText: string, newText: string): string {
  return /^\d*$/.test(newText) ? newText : oldText;
}

export type SendOutcome = 'sent' | 'noPaymentPassword' | 'refused';

export class RedPacketController {
  readonly peerId: string | undefined;
  readonly groupId: string | undefined;
  kind: number;
  amountText = '';
  countText = '';
  greeting = '';
  memberName = '';
  memberId = '';

  constructor(args: { userId?: unknown; groupId?: unknown } | undefined) {
    const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
    this.peerId = text(args?.userId);
    this.groupId = text(args?.groupId);
    this.kind = Utils.isEmpty(this.peerId) ? RedPacketKind.lucky : RedPacketKind.ordinary;
    makeAutoObservable(this, { peerId: false, groupId: false });
  }

  /** No peer: the packet goes into a group. */
  get isGroup(): boolean {
    return Utils.isEmpty(this.peerId);
  }

  get tabIndex(): number {
    return Math.max(0, TAB_KINDS.indexOf(this.kind as (typeof TAB_KINDS)[number]));
  }

  selectTab(index: number): void {
    this.kind = TAB_KINDS[index] ?? RedPacketKind.lucky;
  }

  editAmount(next: string): void {
    this.amountText = acceptAmountEdit(this.amountText, next);
  }

  editCount(next: string): void {
    this.countText = acceptCountEdit(this.countText, next);
  }

  /** Keeps the first characters of the greeting that fit; what to tell the user when some did not. */
  editGreeting(next: string): string | undefined {
    const characters = [...next];
    this.greeting = characters.slice(0, GREETING_MAX_LENGTH).join('');
    return characters.length > GREETING_MAX_LENGTH ? t('z_send_red_greeting_limit', GREETING_MAX_LENGTH) : undefined;
  }

  chooseMember(member: { nicknameInGroup?: string | null; userId?: string | number | null } | undefined): void {
    if (!member) return;
    this.memberName = String(member.nicknameInGroup ?? '');
    this.memberId = String(member.userId ?? '');
  }

  private get amountCents(): bigint | undefined {
    return parseCents(this.amountText);
  }

  private get count(): number {
    return parseWholeInt(this.countText) ?? 0;
  }

  /** The amount row's label: per packet for the ordinary kind, except that English says "each" only where a packet is split. */
  get amountLabel(): string {
    const each = this.kind === RedPacketKind.ordinary && (this.isGroup || !textsAreEnglish());
    return t(each ? 'z_send_red_tip_18' : 'z_send_red_tip_2');
  }

  /** The total under the fields. */
  get totalShown(): string {
    if (this.amountText === '') return '0.00';
    const cents = this.amountCents;
    if (!this.isGroup || cents === undefined) return this.amountText;
    return centsText(this.kind === RedPacketKind.ordinary ? cents * BigInt(this.count) : cents);
  }

  /** What is paid: an ordinary packet's amount times its count, else the amount, with two decimals. */
  get totalToPay(): string {
    const cents = this.amountCents ?? 0n;
    if (this.kind !== RedPacketKind.ordinary) return centsText(cents);
    return centsText(cents * BigInt(this.countText === '' ? 1 : this.count));
  }

  /** The first failing check's text, or undefined when the PIN sheet may open. */
  check(): string | undefined {
    const cents = this.amountCents;
    if (cents === undefined || cents < 1n) return t('z_send_red_tip_13');
    if (!this.isGroup) return undefined;
    if (this.kind === RedPacketKind.exclusive) return this.memberName === '' ? t('z_send_red_tip_15') : undefined;
    if (this.countText === '' || this.count === 0) return t('z_send_red_tip_9');
    // Without a cached member count the server decides.
    const members = tryFind(GroupControllerContract)?.queryGroupInfoEntity(this.groupId).groupMemberCount;
    if (members !== undefined && members !== null && this.count > members) return t('z_send_red_tip_17');
    return undefined;
  }

  /** Sends with the PIN; the request layer has toasted a refusal. */
  async send(pin: string): Promise<SendOutcome> {
    const exclusive = this.isGroup && this.kind === RedPacketKind.exclusive;
    const reply = await ApiRed.instance.sendRedPacket({
      type: this.isGroup ? RedPacketChatType.group : RedPacketChatType.oneToOne,
      subType: this.kind,
      totalAmount: this.totalToPay,
      totalCount: exclusive ? '1' : this.countText,
      remark: this.greeting === '' ? t('z_send_red_tip_3') : this.greeting,
      payPwd: pin,
      groupId: this.groupId,
      targetUserId: exclusive ? this.memberId : this.isGroup ? undefined : this.peerId,
      targetNickname: this.memberName,
    });
    if (isSuccessCode(reply.code)) return 'sent';
    return reply.code === PAYMENT_PASSWORD_CODE ? 'noPaymentPassword' : 'refused';
  }
}
