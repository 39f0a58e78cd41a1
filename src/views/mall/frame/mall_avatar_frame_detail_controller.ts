// One frame on the user's own avatar, with one button that wears, buys or takes it off, or leads
// to the membership centre. Worn or not follows the user's record at every redraw.

import { action, makeObservable, observable } from 'mobx';
import { isCoinPurchase, type MallAvatarFrameItem } from '../decoration_records';
import { MallTexts } from '../mall_texts';
import { FrameActions, type FrameShopPorts } from './mall_avatar_frame_controller';

export interface FrameDetailArguments {
  readonly item: MallAvatarFrameItem;
  readonly onChanged: () => void;
}

export class MallAvatarFrameDetailController {
  busy = false;
  /**
   * The item from the arguments stays as it was when the page opened, so ownership is kept apart
   * from it. A purchase sets this to true, and the button then offers to wear the frame.
   */
  owned: boolean;
  private closed = false;
  private readonly actions: FrameActions;

  constructor(
    private readonly args: FrameDetailArguments,
    private readonly ports: FrameShopPorts,
    /** Read on every redraw, so the caller can tie it to the user's revision. */
    private readonly wornId: () => number | undefined,
  ) {
    this.owned = args.item.owned;
    this.actions = new FrameActions(ports, this.isShown);
    makeObservable(this, { busy: observable, owned: observable });
  }

  dispose(): void {
    this.closed = true;
  }

  readonly isShown = (): boolean => !this.closed;

  get item(): MallAvatarFrameItem {
    return this.args.item;
  }

  get equipped(): boolean {
    if (!this.ports.user.isRegistered()) return false;
    const worn = this.wornId();
    // The entry with id 0 counts as worn when the record holds no frame, either undefined or 0. A
    // frame with id 7 counts as worn when the record holds 7.
    return this.item.frameId === 0 ? worn === undefined || worn === 0 : worn === this.item.frameId;
  }

  get canTap(): boolean {
    return !this.equipped && !this.busy;
  }

  /**
   * The order of the tests matters: worn comes first, then the entry with id 0, then ownership,
   * and a price in coins is looked at for frames not owned. equip goes through its cases in the
   * same order.
   */
  label(buyPrefix: string): string {
    if (this.equipped) return this.item.frameId === 0 ? MallTexts.frameTakenOff : MallTexts.frameWorn;
    if (this.item.frameId === 0) return MallTexts.frameTakeOff;
    if (this.owned) return MallTexts.wear;
    return isCoinPurchase(this.item) ? buyPrefix : MallTexts.openMembership;
  }

  private setBusy(busy: boolean): void {
    action(() => (this.busy = busy))();
  }

  /**
   * Shared course of wearing and taking off. busy blocks a second tap until the request has ended,
   * and a refusal frees the button without a toast or a reload.
   */
  private async change(run: () => Promise<boolean>, toast: string): Promise<void> {
    this.setBusy(true);
    const done = await run();
    if (this.closed) return;
    this.setBusy(false);
    if (!done) return;
    // The opener hears of the change before the user is reloaded, so its list need not wait for
    // that second request.
    this.args.onChanged();
    this.ports.toast(toast);
    await this.ports.user.reload();
  }

  async equip(): Promise<void> {
    if (!this.canTap) return;
    const { item } = this;
    if (item.frameId === 0) return this.change(() => this.actions.remove(), MallTexts.frameRemoved);
    if (this.owned) return this.change(() => this.actions.wear(item), MallTexts.worn);
    if (!isCoinPurchase(item)) return this.ports.openMemberCenter();
    if (!(await this.actions.buy(item))) return;
    action(() => (this.owned = true))();
    this.args.onChanged();
  }
}
