// The personal number service: the coupon plans of type 19 on sale and the user's activated
// service coupons, from which the page tells whether the service is active and until when. Each
// of the two lists takes only the latest load's reply, and a failed one keeps what it held.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { parseDateTime } from '../../coupon/discount/coupon_discount';
import type { MallCouponItem } from '../../coupon/mall_coupon_item';
import { MallCouponStatus, MallCouponType } from '../../../shared/mall_coupon_codes';

export const SERVICE_COUPON_TYPE = MallCouponType.personalFancyService;
/** A used service coupon: the service it carries is activated. */
const ACTIVATED = MallCouponStatus.used;

export interface ServicePorts {
  products(type: number): Promise<BaseResponse<MallCouponItem[]>>;
  myCoupons(type: number, status: number): Promise<BaseResponse<MallCouponItem[]>>;
  buy(configId: string, payPwd: string, couponId?: string): Promise<BaseResponse<unknown>>;
  now(): number;
}

/** The latest readable end among the activated coupons, whether or not it has passed. */
export function activeUntilOf(coupons: readonly MallCouponItem[]): number | undefined {
  let latest: number | undefined;
  for (const c of coupons) {
    if (c.status !== ACTIVATED) continue;
    const at = parseDateTime(c.useExpireTime);
    if (at !== undefined && (latest === undefined || at > latest)) latest = at;
  }
  return latest;
}

/** Some activated coupon without a readable end, or with one still ahead. */
export function isServiceActive(coupons: readonly MallCouponItem[], now: number): boolean {
  return coupons.some((c) => {
    if (c.status !== ACTIVATED) return false;
    const at = parseDateTime(c.useExpireTime);
    return at === undefined || at > now;
  });
}

export type ServiceStatus = { readonly kind: 'opened' } | { readonly kind: 'notOpened' } | { readonly kind: 'activeUntil'; readonly at: number };

/**
 * The status chip: a user who holds a number has the service; "active until" only for an end
 * still ahead, so an activation that has run out never reads as current.
 */
export function serviceStatusOf(fancyNumberType: number | undefined, coupons: readonly MallCouponItem[], now: number): ServiceStatus {
  if ((fancyNumberType ?? 0) >= 1) return { kind: 'opened' };
  if (!isServiceActive(coupons, now)) return { kind: 'notOpened' };
  const until = activeUntilOf(coupons);
  return until === undefined || until <= now ? { kind: 'opened' } : { kind: 'activeUntil', at: until };
}

/** year-month-day, two-digit month and day, in local time. */
export function formatDate(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export class PersonalPremiumServiceController {
  loading = false;
  plans: MallCouponItem[] = [];
  activatedCoupons: MallCouponItem[] = [];
  private generation = 0;
  private closed = false;

  constructor(private readonly ports: ServicePorts) {
    makeObservable(this, { loading: observable, plans: observableRef, activatedCoupons: observableRef });
  }

  dispose(): void {
    this.closed = true;
  }

  get servicePlan(): MallCouponItem | undefined {
    return this.plans[0];
  }

  get isActive(): boolean {
    return isServiceActive(this.activatedCoupons, this.ports.now());
  }

  status(fancyNumberType: number | undefined): ServiceStatus {
    return serviceStatusOf(fancyNumberType, this.activatedCoupons, this.ports.now());
  }

  async loadData(): Promise<void> {
    const generation = ++this.generation;
    action(() => (this.loading = true))();
    const [plans, mine] = await Promise.all([this.ports.products(SERVICE_COUPON_TYPE), this.ports.myCoupons(SERVICE_COUPON_TYPE, ACTIVATED)]);
    if (this.closed || generation !== this.generation) return;
    action(() => {
      if (isSuccessCode(plans.code)) this.plans = plans.data ?? [];
      if (isSuccessCode(mine.code)) this.activatedCoupons = mine.data ?? [];
      this.loading = false;
    })();
  }

  /** Buys the plan with the PIN and an optional discount coupon; true once paid (the lists reload first). */
  async buy(plan: MallCouponItem, payPwd: string, couponId: string | undefined): Promise<boolean> {
    const key = plan.id ?? plan.configId ?? '';
    if (key === '') return false;
    const reply = await this.ports.buy(key, payPwd, couponId);
    if (!isSuccessCode(reply.code)) return false;
    await this.loadData();
    return true;
  }
}

export interface ServicePurchasePorts {
  hasPayPassword(): Promise<boolean>;
  setPayPassword(hasPayPwd: boolean): Promise<boolean>;
  showPinSheet(request: { title: string; amount: number; onSubmit(pin: string): Promise<boolean> }): Promise<boolean | undefined>;
  toast(text: string): void;
  isShown(): boolean;
  readonly texts: { readonly unavailable: string; readonly setPayPassword: string; readonly purchased: string };
}

/** Buys the plan at the chosen amount: a payment password first (set one, then start again), then the PIN. */
export async function runServicePurchase(controller: PersonalPremiumServiceController, plan: MallCouponItem, amount: number, couponId: string | undefined, ports: ServicePurchasePorts): Promise<void> {
  if (plan.price <= 0) return ports.toast(ports.texts.unavailable);
  for (;;) {
    const has = await ports.hasPayPassword();
    if (!ports.isShown()) return;
    if (has) break;
    if (!(await ports.setPayPassword(false))) {
      if (ports.isShown()) ports.toast(ports.texts.setPayPassword);
      return;
    }
    if (!ports.isShown()) return;
  }
  const paid = await ports.showPinSheet({ title: plan.title, amount, onSubmit: (pin) => controller.buy(plan, pin, couponId) });
  if (paid === true && ports.isShown()) ports.toast(ports.texts.purchased);
}
