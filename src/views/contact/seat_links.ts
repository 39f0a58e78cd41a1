// Joining a customer-service seat by its number and key, from a scanned code or an opened link:
// their rules, and the join that opens the seat's chat in place of the page that asked.

import { isLosslessNumber } from 'lossless-json';
import { appNavigator } from '../../router/app_navigator';
import { customerServiceSeatController } from './controller/customer_service_seat_controller';
import { plainSeatName } from '../../models/customer_service_seat';

/** A seat number: a positive whole number as decimal text; anything else gives undefined. */
export function positiveIntText(value: unknown): string | undefined {
  const text = (isLosslessNumber(value) ? value.toString() : value === undefined || value === null ? '' : String(value)).trim();
  if (!/^[+]?\d+$/.test(text)) return undefined;
  const n = BigInt(text);
  return n >= 1n ? n.toString() : undefined;
}

/** What a seat's link or code names: its number and the key the server asks with it. */
export interface SeatCode {
  readonly number: string;
  readonly key: string;
}

/** A seat key as links carry it (URL-safe base64); anything else gives the empty text, which no seat has. */
export function seatKeyText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^[A-Za-z0-9_-]{1,64}$/.test(text) ? text : '';
}

/**
 * After the user confirms, asked with the seat's name, joins the seat and opens its group
 * chat in place of the page that asked (a scanned code or an opened link): "failed" when the server
 * refused or the seat has no chat, "left" when that page was closed meanwhile.
 */
export async function openSeat(code: SeatCode, isShown: () => boolean, confirm: (seatName: string) => Promise<boolean>): Promise<'opened' | 'cancelled' | 'failed' | 'left'> {
  const seat = await customerServiceSeatController().seatToJoin(code.number, code.key);
  if (!isShown()) return 'left';
  if (!seat) return 'failed';
  if (!(await confirm(plainSeatName(seat.name)))) return 'cancelled';
  const session = await customerServiceSeatController().joinSeatById(code.number, code.key);
  if (!isShown()) return 'left';
  if (!session) return 'failed';
  await appNavigator.replace('/chatGroup', { arguments: session });
  return 'opened';
}

