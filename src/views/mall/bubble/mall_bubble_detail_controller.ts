// One bubble shown large, with one button that wears it, takes it off or buys it. Whether it is
// worn is read from the user's record at every redraw; a purchase closes the page.

import { action, makeObservable, observable } from 'mobx';
import { isSuccessCode } from '../../../http/base_response';
import { runDecorationPurchase } from '../decoration_purchase';
import { vipTypeOf } from '../decoration_user';
import { MallTexts } from '../mall_texts';
import { bubbleMoveOf, type BubbleShopPorts } from './mall_bubble_shop_controller';
import type { MallBubbleItem } from './mall_bubble_item';

export interface BubbleDetailArguments {
  readonly item: MallBubbleItem;
  readonly onChanged: () => void;
  /** The shop only shows the built-in preview: nothing can be worn or bought. */
  readonly previewOnly?: boolean;
}

export interface BubbleDetailPorts extends BubbleShopPorts {
  /** Closes the detail page. */
  close(): void;
}

export class MallBubbleDetailController {
  busy = false;
  private closed = false;

  constructor(
    private readonly args: BubbleDetailArguments,
    private readonly ports: BubbleDetailPorts,
    /** Read on every redraw, so the caller can tie it to the user's revision. */
    private readonly wornId: () => number | null | undefined,
  ) {
    makeObservable(this, { busy: observable });
  }

  dispose(): void {
    this.closed = true;
  }

  readonly isShown = (): boolean => !this.closed;

  get item(): MallBubbleItem {
    return this.args.item;
  }

  get equipped(): boolean {
    return this.ports.user.isRegistered() && this.item.owned && this.wornId() === this.item.bubbleId;
  }

  get canTap(): boolean {
    return !this.busy && this.args.previewOnly !== true;
  }

  label(cancelText: string): string {
    if (this.equipped) return cancelText;
    return this.item.owned ? MallTexts.wear : MallTexts.buy;
  }

  private setBusy(busy: boolean): void {
    action(() => (this.busy = busy))();
  }

  async equip(): Promise<void> {
    if (!this.canTap) return;
    const { item } = this;
    if (this.equipped) {
      this.setBusy(true);
      const reply = await this.ports.api.cancelUse();
      if (this.closed) return;
      this.setBusy(false);
      if (!isSuccessCode(reply.code)) return;
      this.ports.user.wear({ bubbleId: undefined });
      this.args.onChanged();
      this.ports.toast(this.ports.texts.restored);
      return;
    }
    if (bubbleMoveOf(item, vipTypeOf(this.ports.user)) === 'buy') return this.buy();
    this.setBusy(true);
    const reply = await this.ports.api.use(item.bubbleId, item.configId, item.id);
    if (this.closed) return;
    this.setBusy(false);
    if (!isSuccessCode(reply.code)) return;
    this.ports.user.wear({ bubbleId: item.bubbleId });
    this.args.onChanged();
    this.ports.toast(MallTexts.worn);
  }

  private async buy(): Promise<void> {
    const { item } = this;
    const paid = await runDecorationPurchase(
      { title: `${MallTexts.buy}${item.title}`, amount: item.price, pay: (payPwd) => this.ports.api.buy(item.bubbleId, item.configId, payPwd) },
      { ...this.ports, isShown: this.isShown },
    );
    if (!paid) return;
    this.ports.toast(MallTexts.purchased);
    this.ports.close();
    this.args.onChanged();
  }
}
