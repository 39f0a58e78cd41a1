// The gifts that travel as chat cards and are claimed from the chat: coupon gifts, card-secret
// vouchers and premium numbers, in an in-memory SQLite database. Who may claim is decided here
// from the session user and the gift's own record, never from the message a client shows: a
// sender never takes back their own gift, a gift for one person is theirs alone, a group's gift
// is for its members, and a gift is taken once.
import Database from 'better-sqlite3';
import { fail, ok } from '../../envelope';
import { answer, bodyOf, signedIn, text } from '../../http';
import type { StandIn } from '../../stand_in';
import { defineState } from '../../state';
import { liveGroup } from '../../group/group_records';
import { claimVoucherByCode } from '../../coupon/voucher_claim';
import { pushServerFrame } from '../../im/im_state';
import { chatStoreOf } from '../state';
import { BusinessKind } from '../../../src/im/entity/protocol';

/** A coupon gift's card once it was claimed (the waiting one reads 4). */
const COUPON_GIFT_CLAIMED = 0;

const SCHEMA = `
CREATE TABLE gift (
  kind TEXT NOT NULL,
  id TEXT NOT NULL,
  sender_id TEXT NOT NULL,
  recipient_id TEXT,
  group_id TEXT,
  secret TEXT,
  claimed_by TEXT,
  claim_time INTEGER,
  PRIMARY KEY (kind, id)
);
`;

export type GiftKind = 'coupon' | 'cardSecret' | 'premiumNumber';

interface GiftRow {
  kind: GiftKind;
  id: string;
  sender_id: string;
  recipient_id: string | null;
  group_id: string | null;
  secret: string | null;
  claimed_by: string | null;
}

export class GiftBook {
  private readonly db = new Database(':memory:');
  private next = 1;

  constructor() {
    this.db.exec(SCHEMA);
  }

  add(kind: GiftKind, gift: { senderId: string; recipientId?: string; groupId?: string; secret?: string }): string {
    const id = String(900_000 + this.next++);
    this.db.prepare('INSERT INTO gift (kind, id, sender_id, recipient_id, group_id, secret) VALUES (?, ?, ?, ?, ?, ?)').run(kind, id, gift.senderId, gift.recipientId ?? null, gift.groupId ?? null, gift.secret ?? null);
    return id;
  }

  find(kind: GiftKind, id: string): GiftRow | undefined {
    return this.db.prepare('SELECT * FROM gift WHERE kind = ? AND id = ?').get(kind, id) as GiftRow | undefined;
  }

  /** Marks the gift as the user's when nobody took it yet; false when someone did first. */
  claim(kind: GiftKind, id: string, userId: string): boolean {
    return this.db.transaction(() => this.db.prepare('UPDATE gift SET claimed_by = ?, claim_time = ? WHERE kind = ? AND id = ? AND claimed_by IS NULL').run(userId, Date.now(), kind, id).changes === 1)();
  }
}

const giftsState = defineState('chatCardGifts', () => ({ book: new GiftBook() }));

export const giftBookOf = (app: StandIn): GiftBook => app.state(giftsState).book;

/** Why the user may not take the gift, or undefined when they may. */
function refusal(app: StandIn, gift: GiftRow | undefined, userId: string) {
  if (gift === undefined) return fail(404, '礼物不存在');
  if (gift.sender_id === userId) return fail(403, '不能领取自己送出的礼物');
  if (gift.recipient_id !== null && gift.recipient_id !== userId) return fail(403, '该礼物不是送给你的');
  if (gift.group_id !== null && liveGroup(app, gift.group_id)?.members.has(userId) !== true) return fail(403, '你不是该群成员');
  if (gift.claimed_by !== null) return fail(500, gift.claimed_by === userId ? '你已领取' : '已被领取');
  return undefined;
}

/** Gives the gift to the user when they may take it and nobody took it yet. */
export function claimOnce(app: StandIn, kind: GiftKind, id: string, userId: string) {
  const book = giftBookOf(app);
  const refused = refusal(app, book.find(kind, id), userId);
  if (refused) return refused;
  return book.claim(kind, id, userId) ? ok(null, '领取成功') : fail(500, '已被领取');
}

/**
 * Every device of those who see the gift's card learns it was claimed, so the sender's card reads
 * claimed too: the sender and the claimer, and a group's members (one without a live session at
 * its next login). The card in the history reads claimed, for a device that comes later.
 */
function tellCouponGiftClaimed(app: StandIn, id: string): void {
  const gift = giftBookOf(app).find('coupon', id);
  if (gift === undefined) return;
  chatStoreOf(app).setCouponGiftStatus(id, COUPON_GIFT_CLAIMED);
  const members = gift.group_id === null ? [] : [...(liveGroup(app, gift.group_id)?.members.keys() ?? [])];
  const content = JSON.stringify({ couponId: id, status: COUPON_GIFT_CLAIMED });
  for (const userId of new Set([gift.sender_id, gift.claimed_by ?? '', ...members])) {
    if (userId !== '') pushServerFrame(app, [userId], { fp: `coupon-gift-${id}-claimed`, to: userId, kind: BusinessKind.couponGiftStatus, content, seq: 0 });
  }
}

export function registerGifts(app: StandIn): void {
  const r = app.http;
  r.post('/api/mall/coupon/gift/:couponId/claim', signedIn, answer((c, me) => {
    const id = c.req.param('couponId') ?? '';
    const claimed = claimOnce(app, 'coupon', id, me.id);
    if (claimed.code === 200) tellCouponGiftClaimed(app, id);
    return claimed;
  }));
  r.post('/api/mall/coupon/card-secret/claim', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const id = text(b.couponId);
    const gift = giftBookOf(app).find('cardSecret', id);
    // A voucher is only as good as its code: a wrong one is refused like a missing voucher. A
    // voucher handed to a named receiver through the server is claimed by that receiver alone,
    // without the code, which never travelled in the chat.
    const code = text(b.cardSecret);
    // A voucher given as a chat message made no gift here: its code is the claim.
    if (gift === undefined) return claimVoucherByCode(app, id, code, me.id);
    const byReceiver = gift?.recipient_id !== null && gift?.recipient_id === me.id && code === '';
    if (gift !== undefined && !byReceiver && gift.secret !== code) return fail(404, '礼物不存在');
    return claimOnce(app, 'cardSecret', id, me.id);
  }));
}
