// Joining a customer-service seat by its number, from a scanned code or an opened link: the
// number's rule, and the join that opens the seat's chat in place of the page that asked.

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

/**
 * After the user confirms, asked with the seat's name, joins seat `seatNumber` and opens its group
 * chat in place of the page that asked (a scanned code or an opened link): "failed" when the server
 * refused or the seat has no chat, "left" when that page was closed meanwhile.
 */
export async function openSeat(seatNumber: string, isShown: () => boolean, confirm: (seatName: string) => Promise<boolean>): Promise<'opened' | 'cancelled' | 'failed' | 'left'> {
  const seat = await customerServiceSeatController().seatToJoin(seatNumber);
  if (!isShown()) return 'left';
  if (!seat) return 'failed';
  if (!(await confirm(plainSeatName(seat.name)))) return 'cancelled';
  const session = await customerServiceSeatController().joinSeatById(seatNumber);
  if (!isShown()) return 'left';
  if (!session) return 'failed';
  await appNavigator.replace('/chatGroup', { arguments: session });
  return 'opened';
}

