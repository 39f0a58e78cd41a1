// What the buttons of My coupons do: using a coupon the way its type needs, giving one to a friend
// or a group, getting more of the page's type, composing, the type's information, and the choice
// of a coupon for a chat. Every step after a wait checks that the page is still shown; a gift the
// server accepted reaches its group as a message all the same.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ContentType } from '../../../im/entity/protocol';
import { t } from '../../../texts/t';
import type { NavigationContract } from '../../../contracts/navigation';
import { isJsonMap, looseText, toDecimal, type JsonMap } from '../../../utils/json_read';
import { CouponGiftMsgEntity, COUPON_GIFT_WAITING } from '../../chat/entity/gift_entities';
import { MallCouponItem } from '../mall_coupon_item';
import { MallCouponType } from '../../../shared/mall_coupon_codes';
import type { MyCouponOptions } from './my_coupon_controller';

export const GIFT_TO_USER = 1;
export const GIFT_TO_GROUP = 2;

/** The sheets My coupons sells from. */
export type PurchaseSheet = 'member' | 'levelBoost' | 'groupRobot';

export type GroupPickFilter = 'created' | 'createdOrManaged' | 'any';

export interface MyCouponRouteTarget {
  readonly selectForChat: boolean;
  readonly targetType: number;
  readonly targetId: string;
  /** The group a group-bot coupon goes to without asking. */
  readonly targetGroupId?: string;
}

export interface MyCouponActionPorts {
  use(couponId: string, targetId?: string): Promise<BaseResponse<undefined>>;
  gift(couponId: string, targetId: string, targetType: number): Promise<BaseResponse<JsonMap | undefined>>;
  open: NavigationContract['open'];
  /** The group list to pick from: the groups the user created, those the user created or manages, or all. */
  pickGroup(filter: GroupPickFilter): Promise<{ readonly groupId?: string } | undefined>;
  /** A bottom sheet of rows; the index of the row chosen, undefined when dismissed. */
  choose(title: string, rows: readonly string[]): Promise<number | undefined>;
  sendGroupMessage(groupId: string, content: string, contentType: number): void;
  refreshUser(): Promise<void>;
  openPurchaseSheet(sheet: PurchaseSheet): Promise<void>;
  toast(text: string): void;
  close(result: unknown): void;
  isShown(): boolean;
  /** Reloads the unused coupons. */
  reload(): Promise<void>;
}

/** "targetGroupId" as a group id: blanks trimmed, a leading "g_" cut off; empty counts as none. */
export function targetGroupIdOf(value: unknown): string | undefined {
  let id = looseText(value)?.trim() ?? '';
  if (id.startsWith('g_')) id = id.slice(2);
  return id === '' ? undefined : id;
}

/** The groups a group coupon may go to: the bot also serves groups the user manages. */
const GROUP_COUPON_PICK: Readonly<Partial<Record<number, GroupPickFilter>>> = {
  [MallCouponType.groupExpand]: 'created',
  [MallCouponType.groupRecommend]: 'created',
  [MallCouponType.groupRobot]: 'createdOrManaged',
};
const idOf = (coupon: MallCouponItem): string => coupon.id?.trim() ?? '';

export class MyCouponActions {
  constructor(
    private readonly ports: MyCouponActionPorts,
    private readonly options: MyCouponOptions,
    private readonly route: MyCouponRouteTarget,
  ) {}

  async useCoupon(coupon: MallCouponItem): Promise<void> {
    const id = idOf(coupon);
    if (id === '') return;
    const p = this.ports;
    switch (coupon.type) {
      case MallCouponType.fancyNumber:
      case MallCouponType.groupFancyNumber:
        return this.usePremiumNumberCoupon(coupon, id);
      case MallCouponType.discount:
        return this.openDiscountCouponUseTarget();
    }
    let target: string | undefined;
    const onRouteGroup = coupon.type === MallCouponType.groupRobot && this.route.targetGroupId !== undefined;
    if (onRouteGroup) target = this.route.targetGroupId;
    else if (GROUP_COUPON_PICK[coupon.type] !== undefined) {
      const group = await p.pickGroup(GROUP_COUPON_PICK[coupon.type]!);
      if (!p.isShown() || group === undefined) return;
      target = group.groupId?.trim() ?? '';
      if (target === '') return p.toast(t('coupon_select_group'));
    }
    const reply = await p.use(id, target);
    if (!p.isShown() || !isSuccessCode(reply.code)) return;
    const countExchange = this.options.countExchangeMode === true;
    p.toast(countExchange ? t('coupon_count_exchange_success') : t('coupon_use_success'));
    if (countExchange) return p.close(true);
    if (coupon.type === MallCouponType.personalFancyService) await p.refreshUser();
    if (onRouteGroup) return p.close(true);
    if (p.isShown()) await p.reload();
  }

  private async usePremiumNumberCoupon(coupon: MallCouponItem, id: string): Promise<void> {
    const config = coupon.effectConfig;
    const poolId = looseText(config.poolId) ?? '';
    const number = looseText(config.number) ?? '';
    if (poolId === '' || number === '') return this.ports.toast(t('coupon_fancy_number_unbound'));
    const price = toDecimal(config.purchasePrice, coupon.price);
    const originalPrice = toDecimal(config.originalPrice, price);
    const group = coupon.type === MallCouponType.groupFancyNumber;
    const args = { type: group ? 'group' : 'id', item: { id: poolId, number, price, originalPrice, status: 2 }, number, price, originalPrice, couponId: id };
    await (group ? this.ports.open('/premiumGroupDetail', args) : this.ports.open('/premiumNumberDetail', args));
    if (this.ports.isShown()) await this.ports.reload();
  }

  async openDiscountCouponUseTarget(): Promise<void> {
    const row = await this.ports.choose(t('coupon_discount_use_target_title'), [t('coupon_discount_use_member'), t('coupon_discount_use_fancy'), t('coupon_discount_use_fancy_service')]);
    if (row === 0) void this.ports.open('/memberCenter');
    else if (row === 1) void this.ports.open('/premiumNumberHome');
    else if (row === 2) void this.ports.open('/personalPremiumService');
  }

  async getCoupon(): Promise<void> {
    const p = this.ports;
    switch (this.options.couponType) {
      case MallCouponType.member:
        return p.openPurchaseSheet('member');
      case MallCouponType.levelBoost:
        return p.openPurchaseSheet('levelBoost');
      case MallCouponType.groupRobot:
        return p.openPurchaseSheet('groupRobot');
      case MallCouponType.fancyNumber:
        return void p.open('/premiumNumberList', { type: 'id' });
      case MallCouponType.groupFancyNumber:
        return void p.open('/premiumNumberList', { type: 'group' });
      case MallCouponType.personalFancyService:
        return void p.open('/personalPremiumService');
      default:
        return void p.open('/pointsCenter');
    }
  }

  async openComposePage(): Promise<void> {
    const type = this.options.couponType;
    if (type !== MallCouponType.discount && type !== MallCouponType.experience) return;
    await this.ports.open('/couponCompose', { couponType: type });
    if (this.ports.isShown()) await this.ports.reload();
  }

  showCouponInfo(): void {
    void this.ports.open('/couponInfo', { couponType: this.options.couponType, couponTitle: this.options.couponTitle ?? t('my_coupon') });
  }

  async giftCoupon(coupon: MallCouponItem): Promise<void> {
    if (idOf(coupon) === '') return;
    const row = await this.ports.choose(t('coupon_gift_target_title'), [t('coupon_gift_to_friend'), t('coupon_gift_to_group')]);
    if (!this.ports.isShown()) return;
    if (row === 0) {
      const given = await this.ports.open('/mallCouponGiftFriend', { giftType: 'mallCoupon', coupon: coupon.toJson() });
      if (given === true && this.ports.isShown()) await this.ports.reload();
    } else if (row === 1) {
      await this.giftCouponToGroup(coupon);
    }
  }

  async giftCouponToGroup(coupon: MallCouponItem): Promise<void> {
    const p = this.ports;
    const group = await p.pickGroup('any');
    if (!p.isShown() || group === undefined) return;
    const groupId = group.groupId?.trim() ?? '';
    if (groupId === '') return p.toast(t('coupon_select_group'));
    const reply = await p.gift(idOf(coupon), groupId, GIFT_TO_GROUP);
    if (!isSuccessCode(reply.code)) return;
    // Accepted: the gift goes to the group whether or not the page is still shown.
    const given = coupon.withReply(reply.data);
    const card = new CouponGiftMsgEntity({ couponId: given.id ?? coupon.id ?? '', type: given.type, title: given.title, subtitle: given.subtitle, targetType: GIFT_TO_GROUP, status: COUPON_GIFT_WAITING, recipientUserId: '', recipientName: '' });
    p.sendGroupMessage(groupId, JSON.stringify(card.toJson()), ContentType.couponGift);
    if (!p.isShown()) return;
    p.toast(t('coupon_gift_success'));
    await p.reload();
  }

  /** Select-for-chat mode: gives the coupon to the route's target and closes with it. */
  async selectCoupon(coupon: MallCouponItem): Promise<void> {
    const id = idOf(coupon);
    if (id === '' || this.route.targetId === '') return;
    const reply = await this.ports.gift(id, this.route.targetId, this.route.targetType);
    if (!isSuccessCode(reply.code) || !this.ports.isShown()) return;
    this.ports.toast(t('coupon_gift_success'));
    this.ports.close(isJsonMap(reply.data) ? MallCouponItem.fromJson(reply.data) : coupon);
  }
}
