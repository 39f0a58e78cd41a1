// The customer-service seat controller (`CustomerServiceSeatController`), built with the seats feature.
import { contract } from '../state/registry';
import type { SessionListModel } from '../im/entity/session_list_model';
import type { CustomerServiceSeat, ExclusiveSeatOffer } from '../models/customer_service_seat';

export interface CustomerServiceSeatControllerContract {
  /** The seat type shown: 1 normal, 2 exclusive. */
  readonly selectedType: number;
  readonly isLoading: boolean;
  /** The user's seats of the selected type. */
  readonly seats: readonly CustomerServiceSeat[];
  selectType(seatType: number): void;
  loadSeats(options?: { seatType?: number }): Promise<void>;
  fetchSeats(seatType: number): Promise<CustomerServiceSeat[]>;
  /** The exclusive seats with the server's terms for the next one; undefined when they could not be read. */
  fetchExclusiveOffer(): Promise<ExclusiveSeatOffer | undefined>;
  changeType(seatType: number): Promise<void>;
  createSeat(name: string, seatType: number, options?: { payPwd?: string }): Promise<CustomerServiceSeat | undefined>;
  updateSeat(name: string, seat: CustomerServiceSeat): Promise<CustomerServiceSeat | undefined>;
  endSeat(seat: CustomerServiceSeat): Promise<boolean>;
  enterSeat(seat: CustomerServiceSeat): Promise<Record<string, unknown> | undefined>;
  /** The seat a link or code names by its number and key, read before the user is asked to join it; undefined when it cannot be joined. */
  seatToJoin(seatNumber: string, key: string): Promise<CustomerServiceSeat | undefined>;
  /** Joins the seat through the application server; the seat's group conversation, or undefined on failure. */
  joinSeatById(seatNumber: string, key: string): Promise<SessionListModel | undefined>;
}

export const CustomerServiceSeatControllerContract = contract<CustomerServiceSeatControllerContract>('CustomerServiceSeatController');
