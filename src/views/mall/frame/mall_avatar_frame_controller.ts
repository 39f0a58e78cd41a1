// The avatar frame shop (every frame on offer, in four tabs, with a name search) and my frames
// (the frames owned, headed by the entry that takes the frame off). Which frame is worn follows
// the user's record, never the server's flag; only the latest load is applied.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { JsonMap } from '../../../utils/json_read';
import type { PayPortal } from '../../premium_number/premium_gift_flow';
import { isCoinPurchase, type MallAvatarFrameCategory, type MallAvatarFrameItem } from '../decoration_records';
import { runDecorationPurchase } from '../decoration_purchase';
import type { DecorationUser } from '../decoration_user';
import { MallTexts } from '../mall_texts';
import { readAvatarFrame, readRows, visibleFrames, withActiveFrames } from './avatar_frame_reader';

/**
 * The replies carry their outcome in a code: FrameActions and loadData put it through
 * isSuccessCode before they touch the user's record or read rows from the data.
 */
export interface FrameShopApi {
  avatarFrameList(): Promise<BaseResponse<JsonMap[]>>;
  myAvatarFrames(): Promise<BaseResponse<JsonMap[]>>;
  useAvatarFrame(configId: string | undefined, frameId: number, id: string | undefined): Promise<BaseResponse<unknown>>;
  buyAvatarFrame(configId: string | undefined, frameId: number, payPwd: string): Promise<BaseResponse<unknown>>;
  removeAvatarFrame(): Promise<BaseResponse<unknown>>;
}

export interface FrameShopPorts extends PayPortal {
  readonly api: FrameShopApi;
  readonly user: DecorationUser;
  readonly texts: { readonly buyPrefix: string; readonly setPayPasswordFirst: string; readonly purchased: string };
  /** The members-only dialog; resolves true when the user chose to open membership. */
  askMembership(frameName: string): Promise<boolean>;
  openMemberCenter(): void;
}

/** The record change of wearing a frame: a bundled picture is named by its id alone. */
export function wornFrameChange(item: MallAvatarFrameItem): { avatarFrameId: number; avatarFrameUrl: string | undefined } {
  return { avatarFrameId: item.frameId, avatarFrameUrl: item.asset.startsWith('assets/') ? undefined : item.asset };
}

/** Wears, buys or takes off a frame for the user, as the shop and the detail page both do. */
export class FrameActions {
  /**
   * Each controller hands in its own isShown. It is asked after the reply and not before the
   * request, because the page can close while the server is still working.
   */
  constructor(
    private readonly ports: FrameShopPorts,
    private readonly isShown: () => boolean,
  ) {}

  /**
   * False stands for a refused request as well as for a page closed in the meantime, and callers
   * stop there without a toast. The user's record changes after the server has accepted, so a
   * refusal leaves nothing to roll back.
   */
  async wear(item: MallAvatarFrameItem): Promise<boolean> {
    const reply = await this.ports.api.useAvatarFrame(item.configId, item.frameId, item.id);
    if (!this.isShown() || !isSuccessCode(reply.code)) return false;
    this.ports.user.wear(wornFrameChange(item));
    return true;
  }

  async remove(): Promise<boolean> {
    const reply = await this.ports.api.removeAvatarFrame();
    if (!this.isShown() || !isSuccessCode(reply.code)) return false;
    // Both fields are cleared together, so no picture stays in the record without its frame id.
    this.ports.user.wear({ avatarFrameId: undefined, avatarFrameUrl: undefined });
    return true;
  }

  async buy(item: MallAvatarFrameItem): Promise<boolean> {
    const { texts } = this.ports;
    // The purchase flow passes the password to pay and reports through the toast given here. Its
    // general text about setting a pay password first is swapped for the frame shop's own, and
    // other texts pass through unchanged.
    const paid = await runDecorationPurchase(
      { title: `${texts.buyPrefix}${item.name}`, amount: item.price, pay: (payPwd) => this.ports.api.buyAvatarFrame(item.configId, item.frameId, payPwd) },
      { ...this.ports, toast: (text) => this.ports.toast(text === MallTexts.setPayPasswordFirst ? texts.setPayPasswordFirst : text), isShown: this.isShown },
    );
    if (paid) this.ports.toast(texts.purchased);
    return paid;
  }
}

export class MallAvatarFrameController {
  loading = false;
  searching = false;
  searchQuery = '';
  category: MallAvatarFrameCategory = 'member';
  items: MallAvatarFrameItem[] = [];
  private closed = false;
  /**
   * Number of the newest load. If a refresh starts load 2 while load 1 is waiting, the reply to
   * load 1 finds 2 here and is dropped, and loading stays true until load 2 is applied.
   */
  private generation = 0;
  readonly actions: FrameActions;

  constructor(
    readonly mine: boolean,
    private readonly ports: FrameShopPorts,
  ) {
    // isShown is an arrow field, set before the constructor body runs and tied to this instance,
    // so it can be handed over as a bare function.
    this.actions = new FrameActions(ports, this.isShown);
    // The list is observed by reference: loadData and markWorn assign it as a whole, and a change
    // made inside the array would redraw nothing.
    makeObservable(this, { loading: observable, searching: observable, searchQuery: observable, category: observable, items: observableRef });
  }

  dispose(): void {
    this.closed = true;
  }

  readonly isShown = (): boolean => !this.closed;

  get visibleItems(): MallAvatarFrameItem[] {
    return visibleFrames(this.items, this.mine, this.category, this.searchQuery);
  }

  /**
   * A missing user and a null id both become undefined, so the marking has one value for no frame.
   */
  private wornId(): number | undefined {
    return this.ports.user.current()?.avatarFrameId ?? undefined;
  }

  async loadData(): Promise<void> {
    const generation = ++this.generation;
    action(() => (this.loading = true))();
    const reply = await (this.mine ? this.ports.api.myAvatarFrames() : this.ports.api.avatarFrameList());
    if (this.closed || generation !== this.generation) return;
    // A refused load gives an empty list instead of keeping the earlier rows, and it still ends
    // the loading state below.
    const rows = isSuccessCode(reply.code) ? readRows(reply.data, readAvatarFrame) : [];
    // Rows and loading change in one action, so no redraw falls between them and shows the old
    // rows without the spinner. The worn id is read here, after the reply, and so includes a frame
    // changed during the load.
    action(() => {
      this.items = withActiveFrames(rows, this.mine, this.wornId());
      this.loading = false;
    })();
  }

  private markWorn(): void {
    action(() => (this.items = withActiveFrames(this.items, this.mine, this.wornId())))();
  }

  selectCategory(category: MallAvatarFrameCategory): void {
    action(() => (this.category = category))();
  }

  openSearch(): void {
    action(() => (this.searching = true))();
  }

  closeSearch(): void {
    action(() => {
      this.searching = false;
      this.searchQuery = '';
    })();
  }

  onSearchChanged(text: string): void {
    action(() => (this.searchQuery = text.trim()))();
  }

  async equip(item: MallAvatarFrameItem): Promise<void> {
    // The entry with id 0 stands for no frame, so it has to be caught before the ownership and
    // price checks that suit real frames.
    if (item.frameId === 0) return this.removeFrame();
    if (item.owned) {
      if (!(await this.actions.wear(item))) return;
      // The marks are recomputed from the user's record, which wear has just changed. Called any
      // earlier, this would mark the previous frame again.
      this.markWorn();
      this.ports.toast(MallTexts.worn);
      await this.ports.user.reload();
      return;
    }
    if (isCoinPurchase(item)) {
      // Buying does not put the frame on. The list is loaded again so that the server's rows can
      // show it as owned.
      if (await this.actions.buy(item)) await this.loadData();
      return;
    }
    if (await this.ports.askMembership(item.name)) this.ports.openMemberCenter();
  }

  async removeFrame(): Promise<void> {
    if (!(await this.actions.remove())) return;
    this.markWorn();
    this.ports.toast(MallTexts.frameRemoved);
    await this.ports.user.reload();
  }
}
