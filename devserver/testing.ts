// The door tests use to start the stand-in and seed what every subsystem stands on: accounts,
// groups, friends, the chat history, the IM server and the money. Each other subsystem's seeding
// is the testing.ts of its own stand-in folder (devserver/<name>/testing.ts). Nothing outside
// `devserver/` imports the modules' state directly.
import { request as httpRequest } from 'node:http';
import { ConversationType } from '../src/im/entity/protocol';
import { centsText, parseCents } from '../src/utils/coin_amount';
import { chatStoreOf, type StoredMessage } from './chat/state';
import { addUser as createUser, directoryOf, issueToken, type StandInGroupSettings, type StandInUser } from './directory/directory';
import { imServerOf } from './im/im_state';
import { standInModules } from './modules';
import { walletOf } from './wallet/wallet';
import { giftBookOf, type GiftKind } from './chat/cards/gifts';
import { couponOwner, giftStoreOf } from './gifts/gifts';
import { advanceClock } from './clock';
import type { NewCoupon } from './gifts/gift_store';
import { startStandIn, type StandIn, type StandInModule, type StandInOptions } from './stand_in';

export type { StandIn, StandInModule, StoredMessage };
export { DEMO_ACCOUNTS } from './directory/directory';
/** The last code "sent" by SMS or e-mail, and the text of a captcha handed out. */
export { lastSentCode, STAND_IN_CLIENT_ID } from './auth/auth';
export { captchaText } from './auth/captchas';
/**
 * Moves the sign-in rules' time forward (code life and send limits, password and answer locks,
 * captchas), and nothing else: money, coupons and bags seeded before stay as they were.
 */
export { advanceAuthClock } from './clock';
/** Stops the stand-in's clock at an instant (now, by default), so a test stands on a boundary to the millisecond. */
export { holdClock } from './clock';
/** A bare IM socket client that writes any frame, and the seeded generator of the fuzz tests. */
export { RawImClient } from './im/raw_im_client';
export { seededRandom, type SeededRandom } from './im/seeded_random';
/** Puts a message straight into the history (to build histories with holes). */
export { recordMessage } from './chat/state';

/** Starts the stand-in for tests with every module (and any extra test module), quiet, on free ports. */
export function startTestStandIn(options: StandInOptions & { extraModules?: readonly StandInModule[] } = {}): Promise<StandIn> {
  const { extraModules = [], ...rest } = options;
  return startStandIn({ quiet: true, forTests: true, ...rest }, [...standInModules, ...extraModules]);
}

/** A session token for the user, as a sign-in would hand out. */
export function signIn(app: StandIn, userId: string): string {
  return issueToken(app, userId);
}

/** The stand-in's reply envelope; `data` typed as the test reads it. */
export interface Reply<D = unknown> {
  code: number;
  msg: string;
  data: D;
}

export type CallMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface CallOptions {
  /** Signed in as this user (a fresh token is issued for the call). */
  readonly userId?: string;
  /** Signed in with this token; neither this nor `userId`: no session. */
  readonly token?: string;
  /** Query parameters, each as its text. */
  readonly query?: Readonly<Record<string, unknown>>;
  /** The JSON body; none when absent. */
  readonly body?: unknown;
  /** Further request headers. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The loopback address the call comes from (127.0.0.1 by default), as another client's would. */
  readonly localAddress?: string;
}

/**
 * One HTTP call of the stand-in, read as its reply envelope. An answer without one (the
 * framework's own 404, a body that is no JSON) reads as its status with the text as the message.
 */
export async function call<D = unknown>(app: StandIn, method: CallMethod, path: string, options: CallOptions = {}): Promise<Reply<D>> {
  const url = new URL(path, app.httpUrl);
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, String(value));
  const token = options.token ?? (options.userId === undefined ? undefined : signIn(app, options.userId));
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
  if (token) headers.Authorization = `Bearer ${token}`;
  const { status, text } = await send(url, method, headers, options.body === undefined ? undefined : JSON.stringify(options.body), options.localAddress);
  return text.startsWith('{') ? (JSON.parse(text) as Reply<D>) : ({ code: status, msg: text, data: undefined } as Reply<D>);
}

/**
 * One request over a connection of its own. A kept-alive connection from a pool could be closed by
 * the server's idle timer just as a call reuses it, which resets the call; a loaded machine
 * stretches the idle gaps between a test's calls enough for that to happen.
 */
function send(url: URL, method: CallMethod, headers: Record<string, string>, body: string | undefined, localAddress: string | undefined): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers, agent: false, localAddress }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The payment password of the users `addUsersWithPin` adds. */
export const TEST_PIN = '135790';

/**
 * Adds one user per name (user name `${prefix}${name}${round}`, nickname `${name}${round}`), each
 * with the test PIN; their ids in order. A new round per test keeps balances apart.
 */
export function addUsersWithPin(app: StandIn, prefix: string, round: number, names: readonly string[] = ['a', 'b', 'c']): string[] {
  return names.map((name) => {
    const { id } = addUser(app, { userName: `${prefix}${name}${round}`, nickName: `${name}${round}`, password: 'pw123456' });
    setPayPassword(app, id, TEST_PIN);
    return id;
  });
}

/** Adds an account; its id is the stand-in's next free one. */
export function addUser(app: StandIn, fields: { userName: string; nickName: string; password: string; countryCode?: string; phone?: string; email?: string }): StandInUser {
  return createUser(app, { countryCode: '86', ...fields });
}

/** Adds (or replaces) a group with its members and their roles (`GroupRole`); an ordinary group unless `conversationType` says otherwise. */
export function addGroup(
  app: StandIn,
  group: { id: string; name: string; ownerId: string; members: ReadonlyArray<[userId: string, role: number]>; conversationType?: number; settings?: StandInGroupSettings },
): void {
  directoryOf(app).groups.set(group.id, {
    id: group.id,
    name: group.name,
    ownerId: group.ownerId,
    avatar: '',
    conversationType: group.conversationType ?? ConversationType.group,
    members: new Map(group.members.map(([userId, role]) => [userId, { userId, role }])),
    settings: { ...group.settings },
  });
}

/** Makes two users friends of each other, with the remark each keeps for the other. */
export { befriend } from './contact/contacts';

/** A user's membership tier and expiry as the profile holds them. */
export function membershipFields(app: StandIn, userId: string): { vipType: unknown; vipExpireTime: unknown } {
  const user = directoryOf(app).users.get(userId);
  if (!user) throw new Error(`no user ${userId}`);
  return { vipType: user.profile.vipType ?? 0, vipExpireTime: user.profile.vipExpireTime ?? null };
}

/** Sets profile fields of a user (verification mode, membership tier, hidden id, ...). */
export function setProfile(app: StandIn, userId: string, fields: Record<string, unknown>): void {
  const user = directoryOf(app).users.get(userId);
  if (!user) throw new Error(`no user ${userId}`);
  Object.assign(user.profile, fields);
}

/** Whether the history holds a message, in any conversation. */
export function isStored(app: StandIn, clientMsgId: string): boolean {
  return chatStoreOf(app).has(clientMsgId);
}

/** The history of a conversation as the server keeps it, in seq order. */
export function messagesIn(app: StandIn, conversationId: string): StoredMessage[] {
  return chatStoreOf(app).messages(conversationId);
}

/** Drops the sender's socket after relaying its next data frame, before the receipt. */
export function dropNextSenderBeforeReceipt(app: StandIn): void {
  imServerOf(app).dropNextBeforeAck = true;
}

/** Whether the user has a signed-in IM connection. */
export function isOnline(app: StandIn, userId: string): boolean {
  return [...imServerOf(app).connections].some((c) => c.userId === userId);
}

/** Seeds a user's coin balance (a decimal text with at most two decimals, no bill). */
export function setCoinBalance(app: StandIn, userId: string, amount: string): void {
  const cents = parseCents(amount);
  if (cents === undefined) throw new TypeError(`not an amount: ${amount}`);
  walletOf(app).ledger.setBalance(userId, cents);
}

/** A user's coin balance with two decimals. */
export function coinBalance(app: StandIn, userId: string): string {
  return centsText(walletOf(app).ledger.balanceOf(userId));
}

/** A user's bills, oldest first: type (0 expense, 1 income, 2 refund), business kind and amount. */
export function coinBills(app: StandIn, userId: string): Array<{ type: number; business: number; amount: string }> {
  return walletOf(app).ledger.billsOf(userId).map((b) => ({ type: Number(b.type), business: Number(b.business), amount: centsText(b.cents) }));
}

/** Sets a user's six-digit payment password (kept hashed). */
export function setPayPassword(app: StandIn, userId: string, pin: string): void {
  walletOf(app).ledger.setPayPassword(userId, pin);
}

/** Moves the stand-in's clock forward (expiry of red packets, transfers and coupons), the sign-in rules' time with it. */
export function advanceMoneyClock(app: StandIn, ms: number): void {
  advanceClock(app, ms);
}

/** Transfers sent from now on need (or no longer need) the sender's second confirmation. */
export function setTwoPhaseTransfers(app: StandIn, on: boolean): void {
  walletOf(app).twoPhaseTransfers = on;
}

/** A gift that a chat card claims; its id (the coupon id, the voucher's coupon id or the premium-number order id). */
export function addChatGift(app: StandIn, kind: GiftKind, gift: { senderId: string; recipientId?: string; groupId?: string; secret?: string }): string {
  return giftBookOf(app).add(kind, gift);
}

/** Who took the gift, if anyone. */
export function chatGiftClaimant(app: StandIn, kind: GiftKind, id: string): string | undefined {
  return giftBookOf(app).find(kind, id)?.claimed_by ?? undefined;
}

/** A coupon or card-secret voucher the user owns and may give away; its id. */
export function addGiftCoupon(app: StandIn, coupon: NewCoupon): string {
  return giftStoreOf(app).addCoupon(coupon);
}

/** Who may give the coupon now (nobody while its gift waits to be claimed). */
export function giftCouponOwner(app: StandIn, id: string): string | undefined {
  const coupon = giftStoreOf(app).coupon(id);
  return coupon === undefined ? undefined : couponOwner(app, coupon);
}
