// Composition: the recipes of one family (discount or experience coupons), each a tier the user
// trades a number of coupons of for one of a better tier, the user's coupons each recipe can
// consume (earliest expiry first), and the compose request of one recipe at a time.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { looseText, toInt } from '../../../utils/json_read';
import { parseDateTime } from '../discount/coupon_discount';
import type { MallCouponItem } from '../mall_coupon_item';
import { MallCouponStatus, MallCouponType } from '../../../shared/mall_coupon_codes';

export interface CouponComposeDeps {
  products(type: number): Promise<BaseResponse<MallCouponItem[]>>;
  myCoupons(type: number | undefined, status: number): Promise<BaseResponse<MallCouponItem[]>>;
  compose(sourceCouponIds: readonly string[]): Promise<BaseResponse<MallCouponItem | undefined>>;
}

export type ComposeFamily = typeof MallCouponType.discount | typeof MallCouponType.experience;

export class CouponComposeRecipe {
  constructor(
    readonly source: MallCouponItem,
    readonly target: MallCouponItem,
    readonly quantity: number,
    readonly candidates: readonly MallCouponItem[],
  ) {}

  get key(): string {
    return this.source.subType ?? this.source.configId ?? this.source.id ?? '';
  }

  get canCompose(): boolean {
    return this.quantity >= 2 && this.candidates.length >= this.quantity;
  }

  /** The first `quantity` candidates, which all carry an id. */
  get sourceCouponIds(): string[] {
    return this.candidates.slice(0, this.quantity).flatMap((c) => (c.id === undefined ? [] : [c.id]));
  }
}

const trimmed = (text: string | undefined): string => text?.trim() ?? '';
const targetSubTypeOf = (product: MallCouponItem): string => looseText(product.effectConfig.composeTargetSubType) ?? '';

/** A coupon of the source's tier: by sub-type when both have one, else by the product it was issued from. */
export function matchesSource(coupon: MallCouponItem, source: MallCouponItem): boolean {
  const mine = trimmed(coupon.subType);
  const theirs = trimmed(source.subType);
  if (mine !== '' && theirs !== '') return mine === theirs;
  const sourceId = source.id ?? source.configId;
  return sourceId !== undefined && coupon.configId === sourceId;
}

const numericId = (coupon: MallCouponItem): number => toInt(coupon.id) ?? 0;

/** Earliest expiry first, those without one last; then the smaller numeric id. */
export function compareCouponExpiry(a: MallCouponItem, b: MallCouponItem): number {
  const at = parseDateTime(a.expireTime);
  const bt = parseDateTime(b.expireTime);
  if (at !== undefined && bt === undefined) return -1;
  if (at === undefined && bt !== undefined) return 1;
  if (at !== undefined && bt !== undefined && at !== bt) return at - bt;
  return numericId(a) - numericId(b);
}

/** The family's recipes: the deepest discount first, the largest experience first. */
export function buildRecipes(couponType: number, products: readonly MallCouponItem[], coupons: readonly MallCouponItem[]): CouponComposeRecipe[] {
  const bySubType = new Map<string, MallCouponItem>();
  for (const product of products) if (trimmed(product.subType) !== '') bySubType.set(product.subType!, product);
  const done = new Set<string>();
  const recipes: CouponComposeRecipe[] = [];
  for (const source of products) {
    const subType = source.subType ?? '';
    const into = targetSubTypeOf(source);
    if (source.type !== couponType || source.composeQuantity <= 1 || into === '' || subType === '' || done.has(subType)) continue;
    const target = bySubType.get(into);
    if (target === undefined) continue;
    done.add(subType);
    const candidates = coupons
      .filter((c) => c.type === couponType && c.status !== MallCouponStatus.used && c.status !== MallCouponStatus.expired && c.id !== undefined && matchesSource(c, source))
      .sort(compareCouponExpiry);
    recipes.push(new CouponComposeRecipe(source, target, source.composeQuantity, candidates));
  }
  const value = (r: CouponComposeRecipe) => r.target.effectValue ?? 0;
  return recipes.sort((a, b) => (couponType === MallCouponType.discount ? value(a) - value(b) : value(b) - value(a)));
}

const itemsOf = (reply: BaseResponse<MallCouponItem[]>): MallCouponItem[] => (isSuccessCode(reply.code) ? (reply.data ?? []) : []);

export class CouponComposeController {
  loading = false;
  /** The key of the recipe being composed; empty when none is. */
  composingKey = '';
  recipes: CouponComposeRecipe[] = [];
  private closed = false;

  constructor(
    private readonly deps: CouponComposeDeps,
    readonly couponType: ComposeFamily,
  ) {
    makeAutoObservable<CouponComposeController, 'deps' | 'closed'>(this, { deps: false, closed: false, couponType: false });
  }

  dispose(): void {
    this.closed = true;
  }

  /** Reloads the recipes; a load already running is left alone, and a failed side counts as empty. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const [products, coupons] = await Promise.all([this.deps.products(this.couponType), this.deps.myCoupons(this.couponType, MallCouponStatus.unused)]);
      if (this.closed) return;
      runInAction(() => (this.recipes = buildRecipes(this.couponType, itemsOf(products), itemsOf(coupons))));
    } finally {
      if (!this.closed) runInAction(() => (this.loading = false));
    }
  }

  /** A recipe can be confirmed while no other composes. */
  canConfirm(recipe: CouponComposeRecipe): boolean {
    return recipe.canCompose && this.composingKey === '';
  }

  /** Composes one coupon from the recipe; the new coupon, or undefined when nothing was composed. */
  async compose(recipe: CouponComposeRecipe): Promise<MallCouponItem | undefined> {
    const ids = recipe.sourceCouponIds;
    if (!recipe.canCompose || this.composingKey !== '' || ids.length !== recipe.quantity) return undefined;
    this.composingKey = recipe.key;
    const reply = await this.deps.compose(ids);
    if (!isSuccessCode(reply.code)) {
      if (!this.closed) runInAction(() => (this.composingKey = ''));
      return undefined;
    }
    const made = reply.data ?? recipe.target;
    await this.load();
    if (!this.closed) runInAction(() => (this.composingKey = ''));
    return made;
  }
}
