// The bubble shop in its two modes: the square lists every bubble on offer in four tabs with a
// title search, my bubbles the ones the user holds. Which bubble is worn always follows the
// user's record; the server alone says what is owned: when the square's list fails or comes back
// empty, the built-in bubbles show for preview only (not owned, not for sale) with a retry.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { PayPortal } from '../../premium_number/premium_gift_flow';
import { runDecorationPurchase } from '../decoration_purchase';
import { vipTypeOf, type DecorationUser } from '../decoration_user';
import { MallTexts } from '../mall_texts';
import { visibleBubbles, type MallBubbleCategory } from './bubble_shop_rules';
import { BUILT_IN_BUBBLES, MallBubbleItem } from './mall_bubble_item';

export interface BubbleShopApi {
  list(): Promise<BaseResponse<MallBubbleItem[]>>;
  myBubbles(): Promise<BaseResponse<MallBubbleItem[]>>;
  use(bubbleId: number, configId: string | undefined, id: string | undefined): Promise<BaseResponse<unknown>>;
  buy(bubbleId: number, configId: string | undefined, payPwd: string): Promise<BaseResponse<unknown>>;
  cancelUse(): Promise<BaseResponse<unknown>>;
}

export interface BubbleShopPorts extends PayPortal {
  readonly api: BubbleShopApi;
  readonly user: DecorationUser;
  readonly texts: { readonly restored: string };
}

/** The built-in bubbles as a preview: nothing of them is owned until the server says so. */
export function previewBubbles(): MallBubbleItem[] {
  return BUILT_IN_BUBBLES.map((b) => new MallBubbleItem({ ...b, owned: false, equipped: false }));
}

/** Copies marked worn exactly when owned and the user's bubble; the server's flag never counts. */
export function withActiveState(list: readonly MallBubbleItem[], wornId: number | null | undefined): MallBubbleItem[] {
  return list.map((item) => item.copyWith(item.owned && wornId !== undefined && wornId !== null && item.bubbleId === wornId));
}

/** What the user may do with a bubble: wear it, take it off, buy it, or only look at it. */
export type BubbleMove = 'cancel' | 'wear' | 'buy' | 'preview';

/**
 * Wear what is owned, or a members' bubble for a member (the server judges the tier); anything
 * else is bought: a bubble for sale that is not owned would only be refused if it were worn.
 */
export function bubbleMoveOf(item: Pick<MallBubbleItem, 'owned' | 'vipOnly'>, vipType: number): 'wear' | 'buy' {
  return item.owned || (item.vipOnly && vipType >= 1) ? 'wear' : 'buy';
}

export class MallBubbleShopController {
  loading = false;
  searching = false;
  query = '';
  category: MallBubbleCategory = 'member';
  items: MallBubbleItem[];
  /** Set while the square shows the built-in preview because its list failed or was empty. */
  previewReason: string | undefined = undefined;
  private closed = false;
  private generation = 0;

  constructor(
    readonly mine: boolean,
    private readonly ports: BubbleShopPorts,
  ) {
    this.items = mine ? [] : previewBubbles();
    makeObservable(this, { loading: observable, searching: observable, query: observable, category: observable, items: observableRef, previewReason: observable });
  }

  dispose(): void {
    this.closed = true;
  }

  readonly isShown = (): boolean => !this.closed;

  get isPreview(): boolean {
    return this.previewReason !== undefined;
  }

  get visibleItems(): MallBubbleItem[] {
    return visibleBubbles(this.items, this.mine, this.category, this.query);
  }

  private wornId(): number | null | undefined {
    return this.ports.user.current()?.bubbleId;
  }

  async loadData(): Promise<void> {
    const generation = ++this.generation;
    action(() => (this.loading = true))();
    const reply = await (this.mine ? this.ports.api.myBubbles() : this.ports.api.list());
    // Only the latest load is applied.
    if (this.closed || generation !== this.generation) return;
    const rows = isSuccessCode(reply.code) ? (reply.data ?? []) : [];
    action(() => {
      const preview = !this.mine && rows.length === 0;
      this.previewReason = preview ? (isSuccessCode(reply.code) ? '' : reply.msg?.trim() || MallTexts.loadFailed) : undefined;
      this.items = withActiveState(preview ? previewBubbles() : rows, this.wornId());
      this.loading = false;
    })();
  }

  selectCategory(category: MallBubbleCategory): void {
    action(() => (this.category = category))();
  }

  openSearch(): void {
    action(() => (this.searching = true))();
  }

  closeSearch(): void {
    action(() => {
      this.searching = false;
      this.query = '';
    })();
  }

  onSearchChanged(text: string): void {
    action(() => (this.query = text.trim()))();
  }

  moveFor(item: MallBubbleItem): BubbleMove {
    if (this.isPreview) return 'preview';
    if (item.equipped) return 'cancel';
    return bubbleMoveOf(item, vipTypeOf(this.ports.user));
  }

  /** The tile's button. */
  async equip(item: MallBubbleItem): Promise<void> {
    const move = this.moveFor(item);
    if (move === 'preview') return;
    if (move === 'buy') return this.buy(item);
    if (move === 'cancel') {
      const reply = await this.ports.api.cancelUse();
      if (!isSuccessCode(reply.code) || this.closed) return;
      this.ports.user.wear({ bubbleId: undefined });
      await this.loadData();
      if (!this.closed) this.ports.toast(this.ports.texts.restored);
      return;
    }
    const reply = await this.ports.api.use(item.bubbleId, item.configId, item.id);
    if (!isSuccessCode(reply.code) || this.closed) return;
    this.ports.user.wear({ bubbleId: item.bubbleId });
    action(() => (this.items = withActiveState(this.items, this.wornId())))();
    this.ports.toast(MallTexts.worn);
  }

  async buy(item: MallBubbleItem): Promise<void> {
    const paid = await runDecorationPurchase(
      { title: `${MallTexts.buy}${item.title}`, amount: item.price, pay: (payPwd) => this.ports.api.buy(item.bubbleId, item.configId, payPwd) },
      { ...this.ports, isShown: this.isShown },
    );
    if (!paid) return;
    this.ports.toast(MallTexts.purchased);
    await this.loadData();
  }
}
