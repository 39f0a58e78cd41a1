// Accounts that stand for the service itself rather than a person: the server ("0") and the
// reserved notice accounts "10000" to "10007". Only they may send cards that steer the app
// (system-notice jumps) or claim wallet movements.

export const SERVER_SENDER_ID = '0';

/** The group bot speaks as the server: a mention of it names the server's id. */
export const GROUP_BOT_MENTION_ID = SERVER_SENDER_ID;

export const RESERVED_SYSTEM_ACCOUNTS: readonly string[] = ['10000', '10001', '10002', '10003', '10004', '10005', '10006', '10007'];

export function isReservedSystemAccount(userId: string | undefined): boolean {
  return userId !== undefined && RESERVED_SYSTEM_ACCOUNTS.includes(userId.trim());
}

/** The server or a reserved system account. */
export function isTrustedSystemSender(senderId: string | undefined): boolean {
  return senderId?.trim() === SERVER_SENDER_ID || isReservedSystemAccount(senderId);
}
