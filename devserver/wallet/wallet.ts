import { randomInt } from 'node:crypto';
import { BusinessKind, ContentType } from '../../src/im/entity/protocol';
import { centsText, parseCents } from '../../src/utils/coin_amount';
import { chatStoreOf, serveContentPerViewer, type StoredMessage } from '../chat/state';
import { DEMO_ACCOUNTS, directoryOf, type StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, denied, int, parseObject, str, text } from '../http';
import { postServerMessage, pushServerFrame } from '../im/im_state';
import { refusalReply, refusalToWrite } from '../im/im_server';
import type { StandIn } from '../stand_in';
import { BillBusiness, BillType, type PacketRow, type TransferRow } from './ledger';
import { registerBills } from './bills';
import { registerCheckout } from './checkout';
import { registerRecharge } from './recharge';
import { registerBankCards } from './bank_cards';
import { PAY_PASSWORD_UNSET_CODE, refusePin } from './pay_check';
import { timeText, walletOf } from './wallet_state';
import { nowOf } from '../clock';

export { walletOf };
import { signedIn, type SignedInEnv } from '../http';
import { createMiddleware } from 'hono/factory';
import { pageArgs } from '../paging';

// Red packets and transfers on the coin ledger. The payer, the claimer, the receiver and the
// confirming sender are always the session user; a body's "senderId" is not read. The server
// alone writes the chat messages of packets (content type 12), claims (29) and transfers (19).

export { PAY_PASSWORD_UNSET_CODE };
/** A red packet and a transfer wait this long for their receivers. */
export const RED_PACKET_LIFETIME_MS = 24 * 3_600_000;
export const TRANSFER_EXPIRE_HOURS = 24;
/** The largest red packet or transfer, in cents. */
export const MAX_PAYMENT_CENTS = 100_000_000_00n;
const MIN_SHARE_CENTS = 1n;

const Kind = { ordinary: 0, lucky: 1, exclusive: 2 } as const;
const ChatType = { oneToOne: 0, group: 1 } as const;

function profile(user: StandInUser | undefined): Record<string, unknown> | null {
  return user ? { id: user.id, userId: user.id, nickname: user.nickName, avatar: user.avatar } : null;
}

/** An amount as cents: positive, at most two decimals, not above the limit. */
function amountCents(value: unknown): bigint | undefined {
  const cents = parseCents(value);
  return cents !== undefined && cents > 0n && cents <= MAX_PAYMENT_CENTS ? cents : undefined;
}

/** A lucky packet's shares: each at least one cent, summing to the total, in random order. */
export function splitLucky(total: bigint, count: number): bigint[] {
  const shares: bigint[] = [];
  let left = total;
  for (let n = count; n > 1; n--) {
    // At most twice the average of what is left, and enough left for one cent per later share.
    const most = Math.min(Number((left * 2n) / BigInt(n)), Number(left - BigInt(n - 1) * MIN_SHARE_CENTS));
    const share = BigInt(randomInt(1, Math.max(2, most + 1)));
    shares.push(share);
    left -= share;
  }
  shares.push(left);
  return shares;
}

type MoneyCard = typeof ContentType.redPacket | typeof ContentType.transfer;

/**
 * A red packet's or transfer's new state: every session of each user named is told (one without
 * a live session at its next login), so every device of both sides shows it. The claimer of a
 * red packet is told it has claimed it.
 */
function tellCardState(app: StandIn, userIds: Iterable<string>, card: { contentType: MoneyCard; id: bigint; status: bigint; claimer?: string }): void {
  const { contentType, id, status, claimer } = card;
  const state = { contentType, id: Number(id), status: Number(status) };
  for (const userId of new Set(userIds)) {
    const claimed = userId === claimer;
    const content = JSON.stringify(claimed ? { ...state, isReceived: true } : state);
    pushServerFrame(app, [userId], { fp: `money-${contentType}-${id}-${status}${claimed ? `-claimed-${userId}` : ''}`, to: userId, kind: BusinessKind.moneyCardStatus, content, seq: 0 });
  }
}

/** Who sees a red packet's card: everyone in its group, or its sender and its receiver. */
function packetAudience(app: StandIn, p: PacketRow): string[] {
  if (p.group_id !== null) return [p.sender_id, ...(directoryOf(app).groups.get(p.group_id)?.members.keys() ?? [])];
  return p.target_user_id === null ? [p.sender_id] : [p.sender_id, p.target_user_id];
}

function tellPacketState(app: StandIn, packetId: bigint, claimer?: string): void {
  const p = walletOf(app).ledger.packet(packetId);
  if (!p) return;
  // A claim that leaves the packet open concerns its sender and the claimer; a finished or
  // expired packet every card of it.
  const audience = p.status === 0n ? [p.sender_id, ...(claimer === undefined ? [] : [claimer])] : packetAudience(app, p);
  tellCardState(app, audience, { contentType: ContentType.redPacket, id: p.id, status: p.status, claimer });
}

/**
 * A red packet's card as one reader is served it in the history, from the ledger at that moment:
 * while the packet is open its state is for its sender and its claimers (the others read the card
 * as it was sent), once finished or expired for every member; each reads whether they claimed it.
 */
function packetCardFor(app: StandIn, viewerId: string, stored: StoredMessage): string {
  const card = parseObject(stored.content);
  const id = int(card.id);
  const { ledger } = walletOf(app);
  const p = id === undefined ? undefined : ledger.packet(BigInt(id));
  if (!p || !maySee(app, p, viewerId)) return stored.content;
  const claimed = ledger.claimOf(p.id, viewerId) !== undefined;
  if (p.status !== 0n || claimed || p.sender_id === viewerId) return JSON.stringify(packetJson(app, p, viewerId));
  return JSON.stringify({ ...card, isReceived: false });
}

/** A transfer has one state for both sides: its card in the history takes the current record. */
function tellTransferState(app: StandIn, transferId: bigint): void {
  const t = walletOf(app).ledger.transfer(transferId);
  if (!t) return;
  chatStoreOf(app).replaceCardContent(ContentType.transfer, Number(t.id), JSON.stringify(transferJson(t)));
  tellCardState(app, [t.sender_id, t.receiver_id], { contentType: ContentType.transfer, id: t.id, status: t.status });
}

/** Refunds what expired: unclaimed packets to their senders, pending transfers likewise. */
function sweep(app: StandIn): void {
  const { ledger } = walletOf(app);
  const now = nowOf(app);
  const told: Array<() => void> = [];
  ledger.transaction(() => {
    for (const p of ledger.duePackets(now)) {
      ledger.credit(p.sender_id, p.remaining_cents, BillType.refund, BillBusiness.redPacket, p.id, now);
      ledger.expirePacket(p.id, now);
      told.push(() => tellPacketState(app, p.id));
    }
    for (const t of ledger.dueTransfers(now)) {
      if (t.status === 0n) {
        ledger.credit(t.sender_id, t.amount_cents, BillType.refund, BillBusiness.transfer, t.id, now);
        ledger.updateTransfer(t.id, { status: 3n, refund_time: BigInt(now) });
        told.push(() => tellTransferState(app, t.id));
      } else {
        // A two-phase transfer the sender left unconfirmed goes to the receiver whole.
        ledger.credit(t.receiver_id, t.amount_cents, BillType.income, BillBusiness.transfer, t.id, now);
        ledger.updateTransfer(t.id, { settled: 1n });
      }
    }
  });
  for (const tell of told) tell();
}

function packetJson(app: StandIn, p: PacketRow, viewer: string | undefined): Record<string, unknown> {
  const dir = directoryOf(app);
  const target = p.target_user_id === null ? undefined : dir.users.get(p.target_user_id);
  return {
    id: Number(p.id),
    senderId: p.sender_id,
    sender: profile(dir.users.get(p.sender_id)),
    groupId: p.group_id,
    targetUserId: p.target_user_id,
    targetUser: profile(target),
    targetNickname: p.target_nickname,
    type: Number(p.type),
    subType: Number(p.sub_type),
    status: Number(p.status),
    remark: p.remark,
    isReceived: viewer === undefined ? null : walletOf(app).ledger.claimOf(p.id, viewer) !== undefined,
    totalAmount: centsText(p.total_cents),
    totalCount: Number(p.total_count),
    remainingAmount: centsText(p.remaining_cents),
    remainingCount: Number(p.remaining_count),
    expireTime: timeText(p.expire_at),
    createTime: timeText(p.create_time),
    updateTime: timeText(p.update_time),
    delFlag: 0,
    isClick: false,
  };
}

function transferJson(t: TransferRow): Record<string, unknown> {
  const retractable = t.amount_cents - t.retracted_cents;
  return {
    id: Number(t.id),
    senderId: t.sender_id,
    receiverId: t.receiver_id,
    amount: centsText(t.amount_cents),
    // Once the sender has decided, nothing waits for a second confirmation any more.
    transferType: t.transfer_type === 1n && t.settled === 0n ? 1 : 0,
    retractAmount: centsText(retractable),
    status: Number(t.status),
    remark: t.remark,
    expireTime: timeText(t.expire_at),
    createTime: timeText(t.create_time),
    receiptTime: timeText(t.receipt_time),
    refundTime: timeText(t.refund_time),
    expireHour: Number(t.expire_hour),
  };
}

/** Whether the user may see a packet: its sender, or whoever it was sent to. */
function maySee(app: StandIn, p: PacketRow, userId: string): boolean {
  if (p.sender_id === userId) return true;
  if (p.type === BigInt(ChatType.oneToOne)) return p.target_user_id === userId;
  return p.group_id !== null && (directoryOf(app).groups.get(p.group_id)?.members.has(userId) ?? false);
}

/** Why the user may not claim a packet, or undefined when they may. */
function claimRefusal(app: StandIn, p: PacketRow, userId: string): Envelope | undefined {
  if (!maySee(app, p, userId)) return denied();
  if (p.type === BigInt(ChatType.oneToOne) && p.sender_id === userId) return fail(500, '不能领取自己发出的红包');
  if (p.sub_type === BigInt(Kind.exclusive) && p.target_user_id !== userId) return fail(500, '这是发给他人的专属红包');
  if (walletOf(app).ledger.claimOf(p.id, userId)) return fail(500, '你已领取过该红包');
  if (p.status === 2n) return fail(500, '红包已过期');
  if (p.status !== 0n || p.remaining_count === 0n) return fail(500, '手慢了,红包派完了');
  return undefined;
}

function yearRange(value: unknown): [number, number] | undefined {
  const year = int(value);
  if (year === undefined || year < 1970 || year > 9999) return undefined;
  return [Date.UTC(year, 0, 1), Date.UTC(year + 1, 0, 1)];
}

function pageSize(value: unknown): number {
  return pageArgs(1, value, 20).size;
}

/**
 * The demo accounts' starting coins, each with the income bill that explains it: a top-up without
 * a remark, so the app names it in the reader's language.
 */
function seedDemoBalances(app: StandIn): void {
  const cents = app.options.demoBalance === undefined ? undefined : parseCents(app.options.demoBalance);
  if (cents === undefined || cents <= 0n) return;
  const { ledger } = walletOf(app);
  for (const a of DEMO_ACCOUNTS) {
    if (ledger.billsOf(a.id).length === 0) ledger.credit(a.id, cents, BillType.income, BillBusiness.wallet, 0n, nowOf(app), {});
  }
}

export function registerWallet(app: StandIn): void {
  const r = app.http;
  const ledger = () => walletOf(app).ledger;
  const dir = () => directoryOf(app);
  registerBills(app);
  registerRecharge(app);
  registerCheckout(app);
  registerBankCards(app);
  seedDemoBalances(app);
  serveContentPerViewer(app, ContentType.redPacket, packetCardFor);

  // Every money call first settles what has expired.
  const swept = createMiddleware<SignedInEnv>(async (_c, next) => {
    sweep(app);
    await next();
  });

  r.get('/app/user/wallet/info', signedIn, swept, answer((_c, me) => {
    return ok({ userId: me.id, balance: centsText(ledger().balanceOf(me.id)), frozenAmount: '0.00', hasPayPwd: ledger().hasPayPassword(me.id), status: 1 });
  }));

  if (app.options.forTests) {
    // Lets browser journeys seed a wallet and read a balance back. Only a stand-in started for
    // tests has these: anywhere else they would hand out money.
    r.post('/standin/wallet/seed', (c) => {
      const b = bodyOf(c);
      const userId = str(b.userId);
      const cents = parseCents(b.balance);
      if (!dir().users.has(userId) || cents === undefined) return c.json(fail(400, 'bad seed'));
      ledger().setBalance(userId, cents);
      if (typeof b.payPwd === 'string' && /^\d{6}$/.test(b.payPwd)) ledger().setPayPassword(userId, b.payPwd);
      return c.json(ok(null));
    });
    r.get('/standin/wallet/balance', (c) => c.json(ok(centsText(ledger().balanceOf(str(c.req.query('userId')))))));
    // Transfers sent from now on wait (or no longer wait) for the sender's second confirmation.
    r.post('/standin/wallet/two-phase', (c) => {
      const on = bodyOf(c).on;
      if (typeof on !== 'boolean') return c.json(fail(400, 'bad switch'));
      walletOf(app).twoPhaseTransfers = on;
      return c.json(ok(null));
    });
  }

  // ---- red packets

  r.post('/redpacket/send', signedIn, swept, answer((c, me) => {
    const b = bodyOf(c);
    const type = int(b.type);
    const subType = int(b.subType);
    const total = amountCents(b.totalAmount);
    const count = int(b.totalCount);
    const remark = text(b.remark).slice(0, 20);
    if (type !== ChatType.oneToOne && type !== ChatType.group) return fail(400, '红包类型错误');
    if (subType !== Kind.ordinary && subType !== Kind.lucky && subType !== Kind.exclusive) return fail(400, '红包类型错误');
    if (total === undefined) return fail(400, '红包金额不能小于0.01币');
    if (count === undefined || count < 1) return fail(400, '请输入红包个数');
    let groupId: string | null = null;
    let targetId: string | null = null;
    let targetName: string | null = null;
    if (type === ChatType.oneToOne) {
      targetId = str(b.targetUserId);
      if (!dir().users.has(targetId) || targetId === me.id) return fail(400, '用户不存在');
      if (subType !== Kind.ordinary || count !== 1) return fail(400, '红包类型错误');
      // The card goes only where the sender could write, and then no coin moves.
      const blocked = refusalToWrite(app, { sender: me.id, peerId: targetId, contentType: ContentType.redPacket, content: '' });
      if (blocked) return refusalReply(blocked);
      targetName = dir().users.get(targetId)!.nickName;
    } else {
      groupId = str(b.groupId);
      // A group the sender cannot write into (gone, left, muted...) answers as a plain message there would.
      const closed = refusalToWrite(app, { sender: me.id, groupId, contentType: ContentType.redPacket, content: '' });
      if (closed) return refusalReply(closed);
      const group = dir().groups.get(groupId)!;
      if (subType === Kind.exclusive) {
        targetId = str(b.targetUserId);
        const member = group.members.get(targetId);
        if (!member || targetId === me.id) return fail(400, '请选择指定人');
        if (count !== 1) return fail(400, '红包个数错误');
        targetName = member.nickname ?? dir().users.get(targetId)?.nickName ?? targetId;
      } else if (count > group.members.size) {
        return fail(400, '数量不能超过群的最多人数');
      }
    }
    if (subType === Kind.ordinary && total % BigInt(count) !== 0n) return fail(400, '红包金额错误');
    if (total < BigInt(count) * MIN_SHARE_CENTS) return fail(400, '单个红包金额不能小于0.01币');
    const pinRefusal = refusePin(app, me, b.payPwd);
    if (pinRefusal) return pinRefusal;
    const shares = subType === Kind.lucky ? splitLucky(total, count) : Array.from({ length: count }, () => total / BigInt(count));
    const now = nowOf(app);
    const id = ledger().transaction(() => {
      if (ledger().balanceOf(me.id) < total) return undefined;
      const packetId = ledger().insertPacket(
        { sender_id: me.id, type: BigInt(type), sub_type: BigInt(subType), group_id: groupId, target_user_id: targetId, target_nickname: targetName, total_cents: total, total_count: BigInt(count), remark: remark || '恭喜发财，大吉大利', create_time: BigInt(now), expire_at: BigInt(now + RED_PACKET_LIFETIME_MS) },
        shares,
      );
      ledger().debit(me.id, total, BillBusiness.redPacket, packetId, now);
      return packetId;
    });
    if (id === undefined) return fail(500, '余额不足');
    const content = JSON.stringify(packetJson(app, ledger().packet(id)!, undefined));
    postServerMessage(app, { senderId: me.id, senderName: me.nickName, peerId: targetId !== null && groupId === null ? targetId : undefined, groupId: groupId ?? undefined, contentType: ContentType.redPacket, content });
    return ok({ id: Number(id) });
  }));

  r.get('/redpacket/grab', signedIn, swept, answer((c, me) => {
    const id = int(c.req.query('redpacketId'));
    const p = id === undefined ? undefined : ledger().packet(BigInt(id));
    if (!p) return fail(404, '红包不存在');
    const refusal = claimRefusal(app, p, me.id);
    if (refusal) return refusal;
    const now = nowOf(app);
    const share = ledger().transaction(() => {
      const taken = ledger().takeShare(p.id, me.id, now);
      if (taken) ledger().credit(me.id, taken.cents, BillType.income, BillBusiness.redPacket, p.id, now);
      return taken;
    });
    if (!share) return fail(500, '手慢了,红包派完了');
    tellPacketState(app, p.id, me.id);
    const notice = {
      noticeType: 'redpacket_grab',
      redpacketId: Number(p.id),
      senderId: p.sender_id,
      senderNickname: dir().users.get(p.sender_id)?.nickName ?? '',
      receiverId: me.id,
      receiverNickname: me.nickName,
      groupId: p.group_id,
      chatType: Number(p.type),
      visibleUserIds: [...new Set([p.sender_id, me.id])],
    };
    const posted = postServerMessage(app, {
      senderId: me.id,
      senderName: me.nickName,
      peerId: p.group_id === null ? p.sender_id : undefined,
      groupId: p.group_id ?? undefined,
      contentType: ContentType.redPacketGrab,
      content: JSON.stringify(notice),
      onlyTo: notice.visibleUserIds,
    });
    // Nobody else finds the notice in the history either.
    if (posted && p.group_id !== null) {
      for (const member of dir().groups.get(p.group_id)?.members.keys() ?? []) {
        if (!notice.visibleUserIds.includes(member)) chatStoreOf(app).hideFor(member, [posted.fp]);
      }
    }
    return ok({ amount: centsText(share.cents) });
  }));

  r.get('/redpacket/detail', signedIn, swept, answer((c, me) => {
    const id = int(c.req.query('redpacketId'));
    const p = id === undefined ? undefined : ledger().packet(BigInt(id));
    if (!p) return fail(404, '红包不存在');
    if (!maySee(app, p, me.id)) return denied();
    return ok(packetJson(app, p, me.id));
  }));

  r.get('/redpacket/grab/list', signedIn, swept, answer((c, me) => {
    const id = int(c.req.query('redpacketId'));
    const p = id === undefined ? undefined : ledger().packet(BigInt(id));
    if (!p) return fail(404, '红包不存在');
    if (!maySee(app, p, me.id)) return denied();
    const claims = ledger().shares(p.id).filter((s) => s.receiver_id !== null).sort((a, b) => Number((a.claim_time ?? 0n) - (b.claim_time ?? 0n)));
    // The best luck of a finished lucky packet: the largest share, the earliest of equal ones.
    const finished = p.sub_type === BigInt(Kind.lucky) && p.remaining_count === 0n && p.status === 1n;
    const best = finished ? claims.reduce<typeof claims[number] | undefined>((top, s) => (top === undefined || s.cents > top.cents ? s : top), undefined) : undefined;
    return ok(claims.map((s) => {
      const user = dir().users.get(s.receiver_id!);
      return { receiverId: s.receiver_id, receiverNickname: user?.nickName ?? null, receiverAvatar: user?.avatar ?? null, lucky: s === best, amount: centsText(s.cents), createTime: timeText(s.claim_time) };
    }));
  }));

  r.get('/redpacket/mine/send/list', signedIn, swept, answer((c, me) => {
    const range = yearRange(c.req.query('year'));
    if (!range) return fail(400, '年份错误');
    const rows = ledger().sentPackets(me.id, range[0], range[1], pageSize(c.req.query('pageSize')));
    return ok({
      records: rows.map((p) => ({
        id: Number(p.id), senderId: Number(p.sender_id), groupId: p.group_id === null ? null : Number(p.group_id), targetUserId: p.target_user_id, type: Number(p.type), subType: Number(p.sub_type),
        totalAmount: centsText(p.total_cents), totalCount: Number(p.total_count), remainingAmount: centsText(p.remaining_cents), remainingCount: Number(p.remaining_count), status: Number(p.status),
        remark: p.remark, expireTime: timeText(p.expire_at), createTime: timeText(p.create_time), updateTime: timeText(p.update_time), delFlag: 0,
      })),
    });
  }));

  r.get('/redpacket/mine/grab/list', signedIn, swept, answer((c, me) => {
    const range = yearRange(c.req.query('year'));
    if (!range) return fail(400, '年份错误');
    const rows = ledger().claimedShares(me.id, range[0], range[1], pageSize(c.req.query('pageSize')));
    return ok({
      records: rows.map((s) => {
        const sender = dir().users.get(s.packet.sender_id);
        return { redpacketId: Number(s.packet_id), senderId: s.packet.sender_id, senderNickname: sender?.nickName ?? null, senderAvatar: sender?.avatar ?? null, type: Number(s.packet.type), subType: Number(s.packet.sub_type), totalAmount: centsText(s.packet.total_cents), totalCount: Number(s.packet.total_count), status: Number(s.packet.status), amount: centsText(s.cents), receiveTime: timeText(s.claim_time) };
      }),
    });
  }));

  for (const [path, totals] of [['/redpacket/mine/send/count', 'sent'], ['/redpacket/mine/grab/count', 'claimed']] as const) {
    r.get(path, signedIn, swept, answer((c, me) => {
      const range = yearRange(c.req.query('year'));
      if (!range) return fail(400, '年份错误');
      const t = totals === 'sent' ? ledger().sentTotals(me.id, range[0], range[1]) : ledger().claimedTotals(me.id, range[0], range[1]);
      return ok({ total: Number(t.count), totalAmount: centsText(t.cents) });
    }));
  }

  // ---- transfers

  r.post('/app/transfer/send', signedIn, swept, answer((c, me) => {
    const b = bodyOf(c);
    const receiverId = str(b.receiverId);
    const cents = amountCents(b.amount);
    if (!dir().users.has(receiverId) || receiverId === me.id) return fail(400, '收款人无效');
    if (cents === undefined) return fail(400, '请输入有效金额');
    const cardRefusal = refusalToWrite(app, { sender: me.id, peerId: receiverId, contentType: ContentType.transfer, content: '' });
    if (cardRefusal) return refusalReply(cardRefusal);
    const pinRefusal = refusePin(app, me, b.payPwd);
    if (pinRefusal) return pinRefusal;
    const now = nowOf(app);
    const id = ledger().transaction(() => {
      if (ledger().balanceOf(me.id) < cents) return undefined;
      const transferId = ledger().insertTransfer({
        sender_id: me.id, receiver_id: receiverId, amount_cents: cents, transfer_type: walletOf(app).twoPhaseTransfers ? 1n : 0n, remark: text(b.remark).slice(0, 50),
        create_time: BigInt(now), expire_at: BigInt(now + TRANSFER_EXPIRE_HOURS * 3_600_000), expire_hour: BigInt(TRANSFER_EXPIRE_HOURS),
      });
      ledger().debit(me.id, cents, BillBusiness.transfer, transferId, now);
      return transferId;
    });
    if (id === undefined) return fail(500, '余额不足');
    postServerMessage(app, { senderId: me.id, senderName: me.nickName, peerId: receiverId, contentType: ContentType.transfer, content: JSON.stringify(transferJson(ledger().transfer(id)!)) });
    return ok({ id: Number(id) });
  }));

  const transferOf = (idText: string): TransferRow | undefined => (/^\d+$/.test(idText) ? ledger().transfer(BigInt(idText)) : undefined);

  r.get('/app/transfer/detail/:id', signedIn, swept, answer((c, me) => {
    const t = transferOf(c.req.param('id') ?? '');
    if (!t) return fail(404, '转账不存在');
    if (t.sender_id !== me.id && t.receiver_id !== me.id) return denied();
    return ok(transferJson(t));
  }));

  /** The receiver's one decision on a pending transfer, in one transaction. */
  const receiverDecides = (decide: (t: TransferRow, now: number) => void) =>
    answer((c, me) => {
      const t = transferOf(c.req.param('id') ?? '');
      if (!t) return fail(404, '转账不存在');
      if (t.receiver_id !== me.id) return denied();
      if (t.status !== 0n) return fail(500, '该转账已处理');
      const now = nowOf(app);
      ledger().transaction(() => decide(t, now));
      tellTransferState(app, t.id);
      return ok(null);
    });

  r.post('/app/transfer/accept/:id', signedIn, swept, receiverDecides((t, now) => {
    if (t.transfer_type === 1n) {
      // The coins wait for the sender's confirmation, at most one more period.
      ledger().updateTransfer(t.id, { status: 1n, receipt_time: BigInt(now), expire_at: BigInt(now + Number(t.expire_hour) * 3_600_000) });
    } else {
      ledger().credit(t.receiver_id, t.amount_cents, BillType.income, BillBusiness.transfer, t.id, now);
      ledger().updateTransfer(t.id, { status: 1n, settled: 1n, receipt_time: BigInt(now) });
    }
  }));

  r.post('/app/transfer/reject/:id', signedIn, swept, receiverDecides((t, now) => {
    ledger().credit(t.sender_id, t.amount_cents, BillType.refund, BillBusiness.transfer, t.id, now);
    ledger().updateTransfer(t.id, { status: 2n, refund_time: BigInt(now) });
  }));

  r.post('/app/transfer/confirm', signedIn, swept, answer((c, me) => {
    const b = bodyOf(c);
    const t = transferOf(str(b.id));
    if (!t) return fail(404, '转账不存在');
    if (t.sender_id !== me.id) return denied();
    if (t.transfer_type !== 1n || t.status !== 1n || t.settled !== 0n) return fail(500, '该转账无需确认');
    const action = int(b.action);
    const now = nowOf(app);
    if (action === 1) {
      ledger().transaction(() => {
        ledger().credit(t.receiver_id, t.amount_cents, BillType.income, BillBusiness.transfer, t.id, now);
        ledger().updateTransfer(t.id, { settled: 1n });
      });
      tellTransferState(app, t.id);
      return ok(null);
    }
    if (action !== 2) return fail(400, '操作类型错误');
    const back = amountCents(b.retractAmount);
    if (back === undefined || back > t.amount_cents - t.retracted_cents) return fail(400, '撤回金额超出可撤回额度');
    ledger().transaction(() => {
      ledger().credit(t.sender_id, back, BillType.refund, BillBusiness.transfer, t.id, now);
      ledger().credit(t.receiver_id, t.amount_cents - back, BillType.income, BillBusiness.transfer, t.id, now);
      ledger().updateTransfer(t.id, { settled: 1n, retracted_cents: back });
    });
    tellTransferState(app, t.id);
    return ok(null);
  }));
}
