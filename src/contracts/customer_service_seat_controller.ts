import { contract } from '../state/registry';
import type { SessionListModel } from '../im/entity/session_list_model';

// The customer-service seat controller (`CustomerServiceSeatController`), built with the seats feature.

export interface CustomerServiceSeatControllerContract {
  /** Joins the seat through the application server; the seat's group conversation, or undefined on failure. */
  joinSeatById(seatNumber: string): Promise<SessionListModel | undefined>;
}

export const CustomerServiceSeatControllerContract = contract<CustomerServiceSeatControllerContract>('CustomerServiceSeatController');
