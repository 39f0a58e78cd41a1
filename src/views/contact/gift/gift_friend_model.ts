// The gift friend picker as state: its rows are the friends, ticked up to the gift's limit, and
// Confirm runs the gift of the item the page was opened with. A gift card goes into the chat with
// the receiver only after the gift itself went through on the server, and never after the page
// closed. A card-secret voucher is handed over by the server too: its code stays with the server
// and reaches only the receiver, so the chat card carries no code.

import { makeObservable, observable, runInAction } from 'mobx';
import { t } from '../../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { put, remove, tryFind } from '../../../state/registry';
import { isJsonMap, toNumber } from '../../../utils/json_read';
import { MallCouponItem } from '../../coupon/mall_coupon_item';
import { ContentType } from '../../../im/entity/protocol';
import { CardSecretCouponMsgEntity, COUPON_GIFT_WAITING, CouponGiftMsgEntity, PremiumIdMsgEntity, VipMemberMsgEntity } from '../../chat/entity/gift_entities';
import { SearchUserController } from '../picker/search_user_controller';
import type { SearchUserEntity } from '../picker/search_user_entity';
import { pickedUserOf } from '../select_friend_model';
import { GiftType, PLAIN_PICK_LIMIT, type GiftFriendArgs } from './gift_friend_args';
import { GiftTexts } from './gift_texts';
import type { PremiumGift } from '../../premium_number/premium_gift_flow';

/** The registry tag of the page's row controller. */
export const GIFT_FRIEND_TAG = 'giftFriend';

/** A gift to one user. */
const TARGET_USER = 1;

/**
 * The outcome of the membership flow. Without expireAt the card is still sent, with an empty
 * expiry.
 */
export interface MemberGiftResult {
  readonly success: boolean;
  readonly expireAt?: string;
}

/**
 * What the model needs from its page. The model never touches the router or the toast itself,
 * which lets tests stand in for both.
 */
export interface GiftFriendUi {
  toast(text: string): void;
  /** Closes the page with a result. */
  close(result?: unknown): void;
  /**
   * Asked again after an await, because the page can close while a question or a server call is
   * pending.
   */
  isShown(): boolean;
  /** Asks a yes-or-no question; true to go on. */
  confirm(text: string): Promise<boolean>;
}

/**
 * The calls that leave the page: the three ways of giving and the chat message that follows them.
 */
export interface GiftFriendDeps {
  /**
   * A refusal is read from the reply's code, so it ends the gift without an exception.
   */
  giftCoupon(couponId: string, targetId: string, targetType: number): Promise<BaseResponse<unknown>>;
  /**
   * The original price comes before the amount paid. Both are plain numbers, so swapping them
   * would still compile.
   */
  runMemberGiftFlow(receiverId: string, vipId: number, originalPrice: number, payMoney: number): Promise<MemberGiftResult>;
  runGiftFlow(gift: PremiumGift): Promise<void>;
  sendMessage(peerUserId: string, content: string, contentType: number): void;
}

/**
 * An absent row or id becomes an empty string, which the giving methods refuse or filter out.
 */
const trimmedId = (row: SearchUserEntity | undefined): string => (row?.id ?? '').trim();

/**
 * Holds the page's rows and carries out one submit at a time. submit() takes the ticked rows,
 * give() picks the branch for the gift type, and each branch checks its details before anything is
 * asked, given or paid.
 */
export class GiftFriendModel {
  readonly controller = new SearchUserController();
  /** A gift is running: a second tap on Confirm waits for it. */
  isGiving = false;

  constructor(
    readonly args: GiftFriendArgs,
    private readonly ui: GiftFriendUi,
    private readonly deps: GiftFriendDeps,
  ) {
    // Only isGiving is registered here; the getters are plain and are worked out anew on each
    // read.
    makeObservable(this, { isGiving: observable });
  }

  start(): void {
    put(this.controller, GIFT_FRIEND_TAG);
    this.controller.getSearchUserList();
  }

  /**
   * Removes the controller only while the tag still holds this model's own. If another instance of
   * the page has registered in the meantime, its controller stays.
   */
  stop(): void {
    if (tryFind(SearchUserController, GIFT_FRIEND_TAG) === this.controller) remove(SearchUserController, GIFT_FRIEND_TAG);
  }

  get maxSelectCount(): number {
    return this.args.giftType === undefined ? PLAIN_PICK_LIMIT : 1;
  }

  get isCardSecret(): boolean {
    return this.args.giftType === GiftType.cardSecretCoupon;
  }

  /** The ticked rows in list order, at most nine. */
  get selected(): SearchUserEntity[] {
    return this.controller.checkedRows.slice(0, PLAIN_PICK_LIMIT);
  }

  get title(): string {
    if (this.args.giftType === GiftType.mallCoupon) return t('coupon_gift_to_friend');
    if (this.isCardSecret) return t('coupon_gift_action');
    return GiftTexts.giftToFriend;
  }

  /**
   * A voucher returns early and so never shows a count. Otherwise no tick gives the "complete"
   * text, and two ticks give 确定(2).
   */
  get confirmText(): string {
    if (this.isCardSecret) return GiftTexts.confirm;
    const count = this.selected.length;
    return count === 0 ? t('complete') : `${GiftTexts.confirm}(${count})`;
  }

  /**
   * Toggles one row. The limit is checked only when the row is not ticked yet, so unticking works
   * even at the limit; with nine of nine ticked, a tenth is refused but any of the nine can be
   * released. An id that matches no row is ignored.
   */
  onSelectStatus(id: string | undefined): void {
    const rows = this.controller.searchUserList;
    const row = rows.find((r) => r.id === id);
    if (row === undefined) return;
    const max = this.maxSelectCount;
    if (row.check !== true && this.controller.checkedRows.length >= max) {
      this.ui.toast(max === 1 ? GiftTexts.onlyOne : t('gift_at_most', max));
      return;
    }
    this.controller.setSelectStatus(id ?? '', true);
  }

  /**
   * Gives to the rows ticked at the moment of the tap. The array is taken once, so later ticks do
   * not add receivers to a running gift.
   */
  async submit(): Promise<void> {
    if (this.isGiving) return;
    const selected = this.selected;
    if (selected.length === 0) return this.ui.toast(t('contact_select_friend_tip'));
    // Set before the first await, so a second tap already finds it true and returns.
    runInAction(() => (this.isGiving = true));
    try {
      await this.give(selected);
    } finally {
      // Runs after a success, a refusal and an exception alike; without it, one failed call would
      // leave Confirm blocked. The exception itself still goes on to the caller.
      runInAction(() => (this.isGiving = false));
    }
  }

  private async give(selected: SearchUserEntity[]): Promise<void> {
    switch (this.args.giftType) {
      case GiftType.mallCoupon:
        return this.giveMallCoupon(selected[0]);
      case GiftType.cardSecretCoupon:
        return this.giveCardSecret(selected);
      case GiftType.vipMember:
        return this.giveMembership(selected);
      case GiftType.premiumId:
      case GiftType.premiumGroup:
        return this.givePremiumNumber(selected);
      case undefined:
        // Without a gift type nothing is given: the picked users are simply the page's result.
        return this.ui.close(selected.map(pickedUserOf));
    }
  }

  /** Hands the coupon over on the server; the coupon the server answers with wins over ours. */
  private async handOver(coupon: MallCouponItem, receiverId: string): Promise<MallCouponItem | undefined> {
    const couponId = coupon.id ?? '';
    const reply = await this.deps.giftCoupon(couponId, receiverId, TARGET_USER);
    // Undefined tells the caller to stop without card, toast or close. It stands for a refusal as
    // well as for a page that closed during the call.
    if (!this.ui.isShown() || !isSuccessCode(reply.code)) return undefined;
    // The reply is spread last, so its fields win and the rest is kept: a reply with only an id
    // and a title leaves our type and subtitle in place.
    const given = isJsonMap(reply.data) ? MallCouponItem.fromJson({ ...this.args.coupon, ...reply.data }) : coupon;
    // A reply with a blank id would make a card that points to no coupon, so the id we sent is
    // used.
    if ((given.id ?? '').trim() === '') given.id = couponId;
    return given;
  }

  private async giveMallCoupon(receiver: SearchUserEntity | undefined): Promise<void> {
    const receiverId = trimmedId(receiver);
    const coupon = this.args.coupon === undefined ? undefined : MallCouponItem.fromJson(this.args.coupon);
    if (coupon === undefined || (coupon.id ?? '').trim() === '' || receiverId === '') return this.ui.toast(t('coupon_info_invalid'));
    // A given coupon is gone from the giver's own: asked first, naming it and its receiver.
    const receiverName = receiver?.nickname?.trim() || receiver?.username?.trim() || receiverId;
    // The || steps past blank text, which ?? would keep, so a title of spaces falls through to the
    // subtitle. The page is checked again after the answer, before the coupon is given.
    if (!(await this.ui.confirm(t('coupon_gift_friend_confirm', coupon.title?.trim() || coupon.subtitle?.trim() || '', receiverName))) || !this.ui.isShown()) return;
    const given = await this.handOver(coupon, receiverId);
    if (given === undefined) return;
    const card = new CouponGiftMsgEntity({ couponId: given.id ?? '', type: given.type ?? 0, title: given.title ?? '', subtitle: given.subtitle ?? '', targetType: TARGET_USER, status: COUPON_GIFT_WAITING, recipientUserId: '', recipientName: '' });
    this.deps.sendMessage(receiverId, JSON.stringify(card.toJson()), ContentType.couponGift);
    this.ui.toast(t('coupon_gift_success'));
    this.ui.close(true);
  }

  private async giveCardSecret(selected: SearchUserEntity[]): Promise<void> {
    // Ticking already stops at one; this holds the rule even if rows were ticked directly on the
    // public controller.
    if (selected.length > 1) return this.ui.toast(GiftTexts.cardSecretOnlyOne);
    const coupon = this.args.coupon === undefined ? undefined : MallCouponItem.fromJson(this.args.coupon);
    // The face value wins, and the price counts only when that is unreadable: 'abc' with price
    // '50' gives 50. A face value of 0 is kept.
    const amount = toNumber(this.args.coupon?.faceValue) ?? toNumber(this.args.coupon?.price);
    const receiverId = trimmedId(selected[0]);
    if (coupon === undefined || (coupon.id ?? '').trim() === '' || (coupon.cardSecret ?? '') === '' || amount === undefined || receiverId === '') return this.ui.toast(GiftTexts.cardSecretInvalid);
    const given = await this.handOver(coupon, receiverId);
    if (given === undefined) return;
    // toFixed(0) drops the decimals, so an amount of 1000 appears as "1000" in the built title.
    const title = (coupon.title ?? '').trim() !== '' ? coupon.title! : t('card_secret_titled', amount.toFixed(0));
    const card = new CardSecretCouponMsgEntity({ couponId: given.id ?? '', amount, title, status: 0 });
    this.deps.sendMessage(receiverId, JSON.stringify(card.toJson()), ContentType.cardSecret);
    this.ui.toast(GiftTexts.sentToChat);
    this.ui.close(selected);
  }

  private async giveMembership(selected: SearchUserEntity[]): Promise<void> {
    if (selected.length > 1) return this.ui.toast(GiftTexts.memberOnlyOne);
    const { vipId, payMoney, originalPrice, duration } = this.args.member;
    const receiverId = trimmedId(selected[0]);
    // Written as a negated comparison so that NaN is refused along with zero and negative values.
    if (!(vipId > 0) || !(payMoney > 0) || receiverId === '') return this.ui.toast(GiftTexts.memberPickPlan);
    const result = await this.deps.runMemberGiftFlow(receiverId, vipId, originalPrice, payMoney);
    if (!result.success || !this.ui.isShown()) return;
    const card = new VipMemberMsgEntity({ duration, expireAt: result.expireAt ?? '' });
    this.deps.sendMessage(receiverId, JSON.stringify(card.toJson()), ContentType.vipMemberGift);
    this.ui.close(selected);
  }

  private async givePremiumNumber(selected: SearchUserEntity[]): Promise<void> {
    if (selected.length > 1) return this.ui.toast(GiftTexts.premiumOnlyOne);
    const { poolId, number, price, groupOwnerId } = this.args.premium;
    if (poolId === '' || number === '') return this.ui.toast(GiftTexts.premiumInvalid);
    const isGroup = this.args.giftType === GiftType.premiumGroup;
    if (isGroup && groupOwnerId === '') return this.ui.toast(GiftTexts.pickGroupFirst);
    const receiverIds = selected.map(trimmedId).filter((id) => id !== '');
    if (receiverIds.length === 0) return this.ui.toast(t('contact_select_friend_tip'));
    // Awaited so that isGiving stays true until the flow has ended.
    await this.deps.runGiftFlow({
      number,
      poolId,
      receiverIds,
      type: isGroup ? 2 : 1,
      unitPrice: price,
      // Each receiver's card carries that receiver's own order and goes as soon as the gift went through.
      onGiven: (receiverId, order) => {
        const card = new PremiumIdMsgEntity({ number, expireAt: GiftTexts.lastingValidity, orderId: order?.orderId });
        this.deps.sendMessage(receiverId, JSON.stringify(card.toJson()), ContentType.premiumIdGift);
      },
      // Closing is left to the flow's success callback, so a flow that ends without calling it
      // leaves the page open with its ticks.
      onSuccess: () => this.ui.close(selected),
    });
  }
}
