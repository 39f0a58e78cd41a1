// The nickname editor's state and its flows: saving the name, the rename card the server asks
// for once the free renames are spent, and the unique-name card. The page is a thin view of it.
import { action, computed, makeObservable, observable } from 'mobx';
import type { PlainTextKey } from '../../texts/t';
import type { BaseResponse } from '../../http/base_response';
import { parseDateTime } from '../../utils/date_parse';
import type { MallCouponItem } from '../coupon/mall_coupon_item';
import { MallCouponStatus, MallCouponType } from '../../shared/mall_coupon_codes';
import { NICKNAME_MAX_LENGTH } from './my_info_model';

/** The server's refusal of a rename beyond the allowance carries this in its message. */
export const NICKNAME_CHANGE_LIMIT = 'NICKNAME_CHANGE_LIMIT';

export interface EditNicknamePorts {
  /** Saves the nickname (the request layer shows the overlay and toasts a refusal). */
  updateNickname(nickname: string): Promise<BaseResponse>;
  myCoupons(type: number, status: number): Promise<BaseResponse<MallCouponItem[]>>;
  useCoupon(couponId: string): Promise<BaseResponse>;
  /** The rename-card question; true only for "use rename card". */
  confirmRenameCard(): Promise<boolean>;
  toast(key: PlainTextKey): void;
  close(): void;
  now(): number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** year-month-day hours:minutes, local time. */
export function formatExpiry(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The latest end of use after `now` among the rows; rows without a readable time are skipped. */
export function latestFutureExpiry(rows: readonly MallCouponItem[], now: number): Date | undefined {
  let latest: Date | undefined;
  for (const row of rows) {
    const at = row.useExpireTime === undefined ? undefined : parseDateTime(row.useExpireTime);
    if (at === undefined || Number.isNaN(at.getTime()) || at.getTime() <= now) continue;
    if (latest === undefined || at.getTime() > latest.getTime()) latest = at;
  }
  return latest;
}

export class EditNicknameModel {
  /** What the field shows. */
  fieldText: string;
  /** The name Done saves; clearing the field puts the initial name back here. */
  entry: string;
  uniqueNameExpireTime: Date | undefined = undefined;
  private shown = true;
  private busy = false;

  constructor(
    readonly initial: string,
    private readonly ports: EditNicknamePorts,
  ) {
    this.fieldText = initial;
    this.entry = initial;
    makeObservable<EditNicknameModel, 'setExpiry'>(this, {
      fieldText: observable,
      entry: observable,
      uniqueNameExpireTime: observable,
      canSave: computed,
      type: action,
      clear: action,
      setExpiry: action,
    });
  }

  get canSave(): boolean {
    return this.entry.trim() !== '' && this.entry !== this.initial;
  }

  /** Input beyond the length limit is cut off. */
  type(text: string): void {
    const limited = [...text].slice(0, NICKNAME_MAX_LENGTH).join('');
    this.fieldText = limited;
    this.entry = limited;
  }

  clear(): void {
    this.fieldText = '';
    this.entry = this.initial;
  }

  /** The page went away: replies that come later change nothing. */
  dispose(): void {
    this.shown = false;
  }

  async loadUniqueNameExpireTime(): Promise<void> {
    const reply = await this.ports.myCoupons(MallCouponType.uniqueName, MallCouponStatus.used);
    if (!this.shown || !reply.isSuccess) return;
    const latest = latestFutureExpiry(reply.data ?? [], this.ports.now());
    if (latest) this.setExpiry(latest);
  }

  async done(): Promise<void> {
    if (this.entry.trim() === '') return this.ports.toast('my_info_edit_nickname_hit');
    await this.exclusive(() => this.save(true));
  }

  async useUniqueNameCard(): Promise<void> {
    if (this.entry.trim() === '') return this.ports.toast('my_info_edit_nickname_hit');
    await this.exclusive(async () => {
      if (this.entry !== this.initial && !(await this.save(false))) return;
      if (!this.shown) return;
      const id = await this.firstUnusedCard(MallCouponType.uniqueName, 'unique_name_no_card');
      if (id === undefined) return;
      const used = await this.ports.useCoupon(id);
      if (!this.shown || !used.isSuccess) return;
      this.ports.toast('coupon_use_success');
      this.ports.close();
    });
  }

  private setExpiry(date: Date): void {
    this.uniqueNameExpireTime = date;
  }

  /** One flow at a time: a second tap while a request runs is ignored. */
  private async exclusive(flow: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await flow();
    } finally {
      this.busy = false;
    }
  }

  /** Saves the entry; true when the server took it. */
  private async save(closeAfter: boolean): Promise<boolean> {
    const reply = await this.ports.updateNickname(this.entry.trim());
    if (!this.shown) return false;
    if (reply.isSuccess) {
      if (closeAfter) this.ports.close();
      return true;
    }
    if (!reply.getMsg.includes(NICKNAME_CHANGE_LIMIT)) return false;
    return this.offerRenameCard(closeAfter);
  }

  private async offerRenameCard(closeAfter: boolean): Promise<boolean> {
    if (!(await this.ports.confirmRenameCard()) || !this.shown) return false;
    const id = await this.firstUnusedCard(MallCouponType.renameCard, 'rename_no_card');
    if (id === undefined) return false;
    const used = await this.ports.useCoupon(id);
    if (!this.shown || !used.isSuccess) return false;
    const again = await this.ports.updateNickname(this.entry.trim());
    if (!this.shown || !again.isSuccess) return false;
    if (closeAfter) this.ports.close();
    return true;
  }

  /** The id of the user's first unused card of the type; none toasts `noneKey`. */
  private async firstUnusedCard(type: number, noneKey: PlainTextKey): Promise<string | undefined> {
    const reply = await this.ports.myCoupons(type, MallCouponStatus.unused);
    if (!this.shown || !reply.isSuccess) return undefined;
    const rows = reply.data ?? [];
    if (rows.length === 0) {
      this.ports.toast(noneKey);
      return undefined;
    }
    const id = rows[0].id?.trim() ?? '';
    return id === '' ? undefined : id;
  }
}
