// Giving what one owns to another user: a mall coupon or a card-secret voucher, handed over for
// free (premium numbers are given by devserver/premium_number). Every right comes from the
// session user and the server's own records: only the current owner gives a coupon, once. A gift
// lands in the chat-card gift book for its receiver, who claims it from the chat. A voucher's code never
// leaves the server in a reply: the receiver claims the voucher as its receiver.
import { centsText, parseCents } from '../../src/utils/coin_amount';
import { ContentType } from '../../src/im/entity/protocol';
import { giftBookOf } from '../chat/cards/gifts';
import { directoryOf } from '../directory/directory';
import { liveGroup } from '../group/group_records';
import { fail, ok } from '../envelope';
import { answer, bodyOf, int, signedIn, str, text } from '../http';
import { refusalReply, refusalToWrite } from '../im/im_server';
import type { StandIn } from '../stand_in';
import { giftStoreOf, type CouponKind, type CouponRow } from './gift_store';
import { CouponStatusCode, shownStatus } from '../coupon/coupon_codes';
import { MallCouponStatus } from '../../src/shared/mall_coupon_codes';
import { nowOf } from '../clock';

export { giftStoreOf };

const TARGET_USER = 1;
const TARGET_GROUP = 2;

/** Who may give the coupon now: its first owner until it is given, then whoever claimed that gift. */
export function couponOwner(app: StandIn, coupon: CouponRow): string | undefined {
  if (coupon.gift_id === null) return coupon.owner_id;
  return giftBookOf(app).find(coupon.kind, coupon.gift_id)?.claimed_by ?? undefined;
}

/** The coupon as a reply shows it, under the id its gift is claimed by; never with a code. */
function givenCouponJson(coupon: CouponRow, giftId: string): Record<string, unknown> {
  const json: Record<string, unknown> = { id: giftId, type: Number(coupon.type), title: coupon.title, subtitle: coupon.subtitle };
  if (coupon.kind === 'cardSecret') json.faceValue = centsText(coupon.face_cents);
  return json;
}

/** The receiver of a gift: another user who exists. */
function refuseReceiver(app: StandIn, meId: string, receiverId: string) {
  if (receiverId === '' || !directoryOf(app).users.has(receiverId)) return fail(404, '用户不存在');
  if (receiverId === meId) return fail(400, '不能赠送给自己');
  return undefined;
}

function refuseGroup(app: StandIn, meId: string, groupId: string) {
  if (liveGroup(app, groupId)?.members.has(meId) !== true) return fail(403, '你不是该群成员');
  const blocked = refusalToWrite(app, { sender: meId, groupId, contentType: ContentType.couponGift, content: '' });
  return blocked ? refusalReply(blocked) : undefined;
}

export function registerGiftGiving(app: StandIn): void {
  const r = app.http;
  const store = () => giftStoreOf(app);

  r.post('/api/mall/coupon/gift', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const targetType = int(b.targetType);
    if (targetType !== TARGET_USER && targetType !== TARGET_GROUP) return fail(400, '赠送对象无效');
    const targetId = text(b.targetId);
    // A group's gift waits for one of its members; the giver must be able to write there.
    const refused = targetType === TARGET_USER ? refuseReceiver(app, me.id, targetId) : refuseGroup(app, me.id, targetId);
    if (refused) return refused;
    const coupon = store().coupon(text(b.couponId));
    if (coupon === undefined || couponOwner(app, coupon) !== me.id) return fail(404, '优惠券不存在');
    if (shownStatus(coupon, nowOf(app)) === MallCouponStatus.expired) return fail(500, '卡券已过期');
    if (coupon.status !== CouponStatusCode.unused) return fail(500, '卡券已使用');
    const target = targetType === TARGET_USER ? { recipientId: targetId } : { groupId: targetId };
    const giftId = giftBookOf(app).add(coupon.kind, { senderId: me.id, ...target, secret: coupon.secret ?? undefined });
    if (!store().markGiven(coupon.id, coupon.gift_id, giftId)) return fail(500, '优惠券已赠送');
    return ok(givenCouponJson(coupon, giftId), '赠送成功');
  }));

  if (app.options.forTests) {
    // Lets browser journeys give a user something to give. Only a stand-in started for tests has
    // this: anywhere else it would hand out coupons.
    r.post('/standin/gifts/seed', (c) => {
      const b = bodyOf(c);
      const ownerId = str(b.ownerId);
      if (!directoryOf(app).users.has(ownerId)) return c.json(fail(400, 'bad seed'));
      const kind: CouponKind = b.kind === 'cardSecret' ? 'cardSecret' : 'coupon';
      const tier = b.subType === undefined ? {} : { subType: str(b.subType), configId: str(b.configId) };
      const id = store().addCoupon({ kind, ownerId, type: int(b.type), title: str(b.title), subtitle: str(b.subtitle), faceCents: parseCents(b.faceValue) ?? 0n, secret: kind === 'cardSecret' ? str(b.secret) : undefined, ...tier });
      return c.json(ok({ id }));
    });
  }
}
