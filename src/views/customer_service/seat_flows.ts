// What the seat pages decide without their views: the expiry line, the conversation an entered
// seat opens, the rules dialog's lines, and the steps of naming, creating and buying a seat.

import { t, type PlainTextKey } from '../../texts/t';
import { ConversationType } from '../../im/entity/protocol';
import { SessionListModel } from '../../im/entity/session_list_model';
import { isJsonMap, toInt, toText } from '../../utils/json_read';
import { CustomerServiceSeat, SeatType, seatConversationName, type ExclusiveSeatOffer } from '../../models/customer_service_seat';
import { coinAmountText } from '../../utils/coin_amount_text';
import { graphemeCount } from '../../utils/graphemes';

/** From two days left on, the time left reads in days ("剩余7天" for 167 hours), below in hours. */
const DAYS_FROM_HOURS = 48;

/** "有效期：永久" for an exclusive seat or one without an expiry, else the time left and the expiry. */
export function seatExpiryText(seat: CustomerServiceSeat): string {
  if (seat.seatType === SeatType.exclusive || seat.expireTime === undefined) return t('customer_service_seat_permanent');
  if (seat.remainingHours >= DAYS_FROM_HOURS) return t('customer_service_seat_remaining_days', Math.round(seat.remainingHours / 24), seat.formattedExpireTime);
  return t('customer_service_seat_remaining', seat.remainingHours, seat.formattedExpireTime);
}

const GROUP_CONVERSATION = /^g_(-?\d+)$/;

/** The conversation an entered seat opens: the reply's values, else the seat's; none without a conversation or group id. */
export function enteredSeatSession(reply: Record<string, unknown>, seat: CustomerServiceSeat, ownerUserId: string): SessionListModel | undefined {
  const conversationId = toText(reply.conversationId)?.trim() || seat.conversationId;
  if (conversationId === '') return undefined;
  const groupId = toInt(reply.groupId) ?? toInt(seat.groupId) ?? toInt(GROUP_CONVERSATION.exec(conversationId)?.[1]);
  if (groupId === undefined) return undefined;
  const name = toText(reply.name) ?? seat.name;
  return new SessionListModel({
    ownerUserId,
    conversationId,
    conversationType: toInt(reply.conversationType) ?? ConversationType.group,
    userId: '0',
    groupId: String(groupId),
    isPinned: toInt(reply.isPinned) ?? toInt(reply.is_pinned) ?? 0,
    maxSeq: toInt(reply.maxSeq) ?? 0,
    minSeq: toInt(reply.minSeq) ?? 0,
    readSeq: toInt(reply.readSeq) ?? 0,
    avatar: '',
    name: seatConversationName(name),
  });
}

export type SeatRuleIcon = 'pencil' | 'warning' | 'clock' | 'people' | 'sort' | 'star' | 'brokenLink' | 'qr' | 'link' | 'bubble';

export interface SeatRuleSpec {
  readonly icon: SeatRuleIcon;
  readonly title: PlainTextKey;
  readonly description: PlainTextKey;
}

/** The rules dialog: seven lines for normal seats, ten with the exclusive seat's own texts. */
export function seatRules(selectedType: number): SeatRuleSpec[] {
  const exclusive = selectedType === SeatType.exclusive;
  const rules: SeatRuleSpec[] = [
    { icon: 'pencil', title: 'customer_service_seat_rule_edit_title', description: 'customer_service_seat_rule_edit_desc' },
    { icon: 'warning', title: 'customer_service_seat_rule_count_title', description: exclusive ? 'customer_service_seat_exclusive_rule_count_desc' : 'customer_service_seat_rule_count_desc' },
    { icon: 'clock', title: 'customer_service_seat_rule_link_title', description: exclusive ? 'customer_service_seat_exclusive_rule_link_desc' : 'customer_service_seat_rule_link_desc' },
    { icon: 'people', title: 'customer_service_seat_rule_member_title', description: exclusive ? 'customer_service_seat_exclusive_rule_member_desc' : 'customer_service_seat_rule_member_desc' },
    { icon: 'sort', title: 'customer_service_seat_rule_sort_title', description: 'customer_service_seat_rule_sort_desc' },
    { icon: 'star', title: 'customer_service_seat_rule_pin_title', description: 'customer_service_seat_rule_pin_desc' },
    { icon: 'brokenLink', title: 'customer_service_seat_rule_end_title', description: 'customer_service_seat_rule_end_desc' },
  ];
  if (exclusive) {
    rules.push(
      { icon: 'qr', title: 'customer_service_seat_qrcode', description: 'customer_service_seat_rule_qr_desc' },
      { icon: 'link', title: 'customer_service_seat_link', description: 'customer_service_seat_rule_copy_link_desc' },
      { icon: 'bubble', title: 'customer_service_seat_enter', description: 'customer_service_seat_rule_enter_desc' },
    );
  }
  return rules;
}

/** The QR code's text; a fixed text stands in for an empty one. */
export const seatQrText = (seat: CustomerServiceSeat): string => (seat.qrContent !== '' ? seat.qrContent : 'ostrel://customer-service-seat');

/** The edit page's arguments: a seat record and an integer type; anything else creates a normal seat. */
export function seatEditArguments(args: unknown): { seat?: CustomerServiceSeat; seatType: number } {
  const map = isJsonMap(args) ? args : {};
  const seat = map.seat instanceof CustomerServiceSeat ? map.seat : undefined;
  const seatType = typeof map.seatType === 'number' && Number.isInteger(map.seatType) ? map.seatType : SeatType.normal;
  return { seat, seatType };
}

export const MAX_SEAT_NAME = 80;

/** Characters as the user sees them. */
export const seatNameLength = (name: string): number => graphemeCount(name);

export interface SeatEditEnv {
  toast(text: string): void;
  isShown(): boolean;
  /** Opens the purchase page and settles with what it returned. */
  openPurchase(name: string): Promise<unknown>;
  close(result: boolean): void;
}

export interface SeatOperations {
  createSeat(name: string, seatType: number, options?: { payPwd?: string }): Promise<CustomerServiceSeat | undefined>;
  updateSeat(name: string, seat: CustomerServiceSeat): Promise<CustomerServiceSeat | undefined>;
  fetchSeats(seatType: number): Promise<CustomerServiceSeat[]>;
}

/** Renames, creates a normal seat, or hands an exclusive one to the purchase page; true when the page closed with a seat. */
export async function submitSeatName(input: string, target: { seat?: CustomerServiceSeat; seatType: number }, seats: SeatOperations, env: SeatEditEnv): Promise<void> {
  const name = input.trim();
  if (name === '') {
    env.toast(t('customer_service_seat_name_required'));
    return;
  }
  if (target.seat === undefined && target.seatType === SeatType.exclusive) {
    const bought = await env.openPurchase(name);
    if (env.isShown() && bought === true) env.close(true);
    return;
  }
  const saved = target.seat !== undefined ? await seats.updateSeat(name, target.seat) : await seats.createSeat(name, target.seatType);
  if (!env.isShown() || saved === undefined) return;
  env.toast(t(target.seat !== undefined ? 'customer_service_seat_update_success' : 'customer_service_seat_create_success'));
  env.close(true);
}

/** An exclusive seat is free while fewer than the server's allowance were created; past it, it costs the server's price through the PIN. */
export const isFreeExclusiveSeat = (offer: ExclusiveSeatOffer): boolean => offer.seats.length < offer.freeSeats;

/**
 * What the purchase page offers for the next seat, from the server's terms: its price and its
 * button say what the tap does. Without terms it offers nothing; to a non-member, the membership.
 */
export function exclusiveSeatOffer(offer: ExclusiveSeatOffer | undefined): { readonly price: string; readonly action: string } {
  if (offer === undefined) return { price: '--', action: t('customer_service_seat_buy') };
  if (!offer.isMember) return { price: t('customer_service_seat_vip_required'), action: t('customer_service_seat_open_vip') };
  return isFreeExclusiveSeat(offer) ? { price: t('customer_service_seat_free'), action: t('customer_service_seat_create_free') } : { price: coinAmountText(offer.price), action: t('customer_service_seat_buy') };
}

export interface SeatPurchaseEnv extends Omit<SeatEditEnv, 'openPurchase'> {
  /** The signed-in user's tier, refreshed from the server when asked. */
  vipType(refresh: boolean): Promise<number | undefined>;
  /** The PIN sheet for the amount: its answer is the callback's, or undefined when dismissed. */
  askPin(amount: number, onPin: (pin: string) => Promise<boolean>): Promise<boolean | undefined>;
}

/** One exclusive seat, free within the server's allowance and for its price through the PIN past it; members only. */
export async function buyExclusiveSeat(name: string, offer: ExclusiveSeatOffer | undefined, seats: SeatOperations, env: SeatPurchaseEnv): Promise<void> {
  if (name === '' || offer === undefined) return;
  let tier = await env.vipType(false);
  if (tier === undefined || tier < 1) tier = await env.vipType(true);
  if (tier === undefined || tier <= 0) {
    if (env.isShown()) env.toast(t('customer_service_seat_vip_required'));
    return;
  }
  if (!env.isShown()) return;
  const paid = !isFreeExclusiveSeat(offer);
  const done = paid
    ? (await env.askPin(Number(offer.price), async (pin) => (await seats.createSeat(name, SeatType.exclusive, { payPwd: pin })) !== undefined)) === true
    : (await seats.createSeat(name, SeatType.exclusive)) !== undefined;
  if (!done || !env.isShown()) return;
  env.toast(t(paid ? 'customer_service_seat_buy_success' : 'customer_service_seat_create_success'));
  env.close(true);
}
