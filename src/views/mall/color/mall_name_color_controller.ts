// The nickname colours to choose from: the server's, or the eight built-in ones when it offers
// none. A tick moves only to a colour the user may use; confirming applies it to the user's
// record once the server agreed. Only the latest load is applied.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { JsonMap } from '../../../utils/json_read';
import { MallNameColorCatalog } from '../decoration_catalogs';
import { withEquipped, type MallNameColorItem } from '../decoration_records';
import type { DecorationUser } from '../decoration_user';
import { readRows } from '../frame/avatar_frame_reader';
import { MallTexts } from '../mall_texts';
import { chosenColorChange, readNameColor } from './name_color_reader';

/**
 * What the controller needs from outside: the two server calls, the user's record, and the toast,
 * dialog and navigation of the page.
 */
export interface NameColorPorts {
  readonly api: {
    nameColorList(): Promise<BaseResponse<JsonMap[]>>;
    useNameColor(colorId: number, configId: string | undefined, id: string | undefined): Promise<BaseResponse<unknown>>;
  };
  readonly user: DecorationUser;
  toast(text: string): void;
  /** The members-only dialog; resolves true when the user chose to open membership. */
  askMembership(colorName: string): Promise<boolean>;
  openMemberCenter(): void;
}

/**
 * Keeps two notions of the current colour apart: selectedColorId is the tick, which tap moves at
 * once, and the equipped flag on the items is the colour in use, which is recomputed after a load
 * or an agreed confirm.
 */
export class MallNameColorController {
  loading = false;
  selectedColorId: number | undefined;
  /**
   * The built-in colours stand here from the start, so there are rows before the first reply;
   * their equipped flags are set only when loadData runs.
   */
  items: MallNameColorItem[] = [...MallNameColorCatalog.items()];
  private closed = false;
  /**
   * Number of the newest load. If loads 1 and 2 overlap, the reply to 1 finds generation at 2 and
   * returns untouched, leaving loading true until 2 has answered.
   */
  private generation = 0;

  constructor(private readonly ports: NameColorPorts) {
    this.selectedColorId = ports.user.current()?.nicknameColorId ?? undefined;
    // The items are observed by reference, so a change must assign a new array, as loadData and
    // confirm do; altering the array in place would not redraw the page.
    makeObservable(this, { loading: observable, selectedColorId: observable, items: observableRef });
  }

  dispose(): void {
    this.closed = true;
  }

  /**
   * For a registered user the record decides, even while the tick is elsewhere; for anyone else
   * the tick itself counts as the chosen colour.
   */
  private chosenId(): number | undefined {
    return this.ports.user.isRegistered() ? (this.ports.user.current()?.nicknameColorId ?? undefined) : this.selectedColorId;
  }

  /**
   * Overwrites whatever equipped flag an item came with. With no chosen id, no item that has an id
   * matches.
   */
  private marked(list: readonly MallNameColorItem[]): MallNameColorItem[] {
    const chosen = this.chosenId();
    return list.map((c) => withEquipped(c, c.colorId === chosen));
  }

  async loadData(): Promise<void> {
    const generation = ++this.generation;
    action(() => (this.loading = true))();
    const reply = await this.ports.api.nameColorList();
    if (this.closed || generation !== this.generation) return;
    const rows = isSuccessCode(reply.code) ? readRows(reply.data, readNameColor) : [];
    // Code after an await is outside the earlier action, so it needs its own; changing both fields
    // in one action keeps observers from seeing loading end with the old list.
    action(() => {
      this.items = this.marked(rows.length > 0 ? rows : MallNameColorCatalog.items());
      this.loading = false;
    })();
  }

  async tap(item: MallNameColorItem): Promise<void> {
    if (item.owned) {
      action(() => (this.selectedColorId = item.colorId))();
      return;
    }
    await this.showVipDialog(item);
  }

  /**
   * Leaves the tick where it is whatever the answer, and opens the member centre only on a yes.
   */
  private async showVipDialog(item: MallNameColorItem): Promise<void> {
    if (await this.ports.askMembership(item.name)) this.ports.openMemberCenter();
  }

  async confirm(): Promise<void> {
    // Finds nothing when no colour is ticked or when the ticked id is not in the loaded list;
    // either way the server is not called.
    const item = this.items.find((c) => c.colorId === this.selectedColorId);
    if (!item) return;
    // The first tick comes from the user's record without passing through tap, so ownership has to
    // be checked again here.
    if (!item.owned) return this.showVipDialog(item);
    const reply = await this.ports.api.useNameColor(item.colorId, item.configId, item.id);
    if (this.closed || !isSuccessCode(reply.code)) return;
    // The record must change before the items are marked, because marked() reads the chosen id
    // back from it for a registered user.
    this.ports.user.wear(chosenColorChange(item));
    action(() => (this.items = this.marked(this.items)))();
    this.ports.toast(MallTexts.colorSet);
    await this.ports.user.reload();
  }
}
