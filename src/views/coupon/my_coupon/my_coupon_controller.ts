// My coupons' state: one list per status (unused, used, expired), each loaded on its own, the
// membership filter and the premium-number search. Opened for every type or for one, and in
// count-exchange mode for draw-count coupons.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { isYearlyMemberCoupon } from '../coupon_rules';
import type { MallCouponItem } from '../mall_coupon_item';
import { MallCouponType } from '../../../shared/mall_coupon_codes';

export interface MyCouponDeps {
  myCoupons(type: number | undefined, status: number): Promise<BaseResponse<MallCouponItem[]>>;
}

export interface MyCouponOptions {
  readonly couponType?: number;
  readonly couponTitle?: string;
  readonly countExchangeMode?: boolean;
}

/** One tab in count-exchange mode; two for a type other than discount and experience; else three. */
export function couponTabCount(options: MyCouponOptions): number {
  if (options.countExchangeMode === true) return 1;
  const type = options.couponType;
  return type !== undefined && type !== MallCouponType.discount && type !== MallCouponType.experience ? 2 : 3;
}

export class MyCouponController {
  readonly lists: MallCouponItem[][] = [[], [], []];
  readonly loading: boolean[] = [false, false, false];
  tab = 0;
  /** For membership coupons: 0 yearly, 1 monthly. */
  memberFilter = 0;
  search = '';
  private closed = false;

  constructor(
    private readonly deps: MyCouponDeps,
    readonly options: MyCouponOptions,
  ) {
    makeAutoObservable<MyCouponController, 'deps' | 'closed'>(this, { deps: false, closed: false, options: false });
  }

  get tabCount(): number {
    return couponTabCount(this.options);
  }

  dispose(): void {
    this.closed = true;
  }

  /** Loads one tab; a tab already loading is left alone, and a refused reload keeps what it shows. */
  async load(tab: number): Promise<void> {
    if (this.loading[tab]) return;
    this.loading[tab] = true;
    const reply = await this.deps.myCoupons(this.options.couponType, tab);
    if (this.closed) return;
    runInAction(() => {
      this.loading[tab] = false;
      if (isSuccessCode(reply.code)) this.lists[tab] = reply.data ?? [];
    });
  }

  selectTab(tab: number): void {
    this.tab = tab;
    void this.load(tab);
  }

  setMemberFilter(value: number): void {
    this.memberFilter = value;
  }

  setSearch(text: string): void {
    this.search = text;
  }

  visibleCoupons(tab: number): MallCouponItem[] {
    let list = this.lists[tab] ?? [];
    const type = this.options.couponType;
    if (type === MallCouponType.member) list = list.filter((c) => isYearlyMemberCoupon(c) === (this.memberFilter === 0));
    const needle = this.search.trim().toLowerCase();
    if (type === MallCouponType.fancyNumber && needle !== '') {
      list = list.filter((c) => {
        const number = c.effectConfig.number;
        const fields = [c.id, c.subType, c.title, c.subtitle, c.description, number === undefined || number === null ? undefined : String(number)];
        return fields.some((f) => f !== undefined && f.toLowerCase().includes(needle));
      });
    }
    return list;
  }

  /** The chips count the whole selected tab, before the filter and the search. */
  memberCouponCount(yearly: boolean): number {
    const list = this.lists[Math.min(2, Math.max(0, this.tab))] ?? [];
    return list.filter((c) => isYearlyMemberCoupon(c) === yearly).length;
  }
}
