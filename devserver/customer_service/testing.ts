// What tests seed in the customer service's stand-in.

/** Opens a customer-service seat with its marked group (the owner its only member). */
export { addSeat, MAX_SEAT_KEY_TRIES, type StandInSeat } from './customer_service';
