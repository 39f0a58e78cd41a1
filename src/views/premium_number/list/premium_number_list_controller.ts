// The plaza list of one kind of number: every number the numbers reply offers, in level sections
// of at most six, and the count of the user's unused premium-number coupons. Only the latest
// load's replies are applied; a failed coupon request shows no count rather than 0.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { t } from '../../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { FancyNumberPoolVo, FancyNumberType } from '../fancy_number_records';
import { levelKeyOf, poolIdentityKey } from '../premium_number_rules';
import { PremiumNumberType } from '../../../shared/premium_number_codes';

const SECTION_SIZE = 6;

/** Every number of the reply's groups once, in the order it first appears. */
export function parseGroupedResponse(groups: readonly FancyNumberType[] | undefined): FancyNumberPoolVo[] {
  const seen = new Set<string>();
  const out: FancyNumberPoolVo[] = [];
  for (const group of groups ?? []) {
    for (const pool of group.fancyNumberPools) {
      const key = poolIdentityKey(pool);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(pool);
    }
  }
  return out;
}

export interface PremiumNumberLevelSectionData {
  readonly classify: number;
  readonly title: string;
  readonly items: readonly FancyNumberPoolVo[];
  readonly batchRuleId: string | undefined;
}

export const premiumNumberClassifyTitle = (classify: number | undefined): string => t(levelKeyOf(classify));

function titleOf(item: FancyNumberPoolVo): string {
  const name = item.displayName?.trim() ?? '';
  if (name !== '') return name;
  const pattern = item.patternCode?.trim() ?? '';
  return pattern !== '' ? `${premiumNumberClassifyTitle(item.classify)}(${pattern})` : premiumNumberClassifyTitle(item.classify);
}

/** Sections by batch rule, else by level, pattern and name, in the order they first appear. */
export function buildPremiumNumberLevelSections(items: readonly FancyNumberPoolVo[]): PremiumNumberLevelSectionData[] {
  const sections = new Map<string, { classify: number; title: string; items: FancyNumberPoolVo[]; batchRuleId: string | undefined }>();
  for (const item of items) {
    const classify = item.classify;
    if (classify === undefined || classify <= 0) continue;
    const rule = item.batchRuleId?.trim() ?? '';
    const key = rule !== '' ? `rule:${rule}` : `${classify}:${item.patternCode?.trim() ?? ''}:${item.displayName?.trim() ?? ''}`;
    const section = sections.get(key);
    if (section === undefined) {
      sections.set(key, { classify, title: titleOf(item), items: [item], batchRuleId: rule !== '' ? rule : undefined });
    } else {
      section.classify = classify;
      section.batchRuleId = rule !== '' ? rule : undefined;
      section.items.push(item);
    }
  }
  return [...sections.values()].map((s) => ({ ...s, items: s.items.slice(0, SECTION_SIZE) })).filter((s) => s.items.length > 0);
}

export interface ListPorts {
  getFancyNumbers(type: number): Promise<BaseResponse<FancyNumberType[]>>;
  myCoupons(type: number, status: number): Promise<BaseResponse<readonly unknown[]>>;
}

/** The premium-number coupon types: personal and group. */
export const premiumCouponTypeForPlaza = (type: string): number => (type === 'group' ? 16 : 11);

export class PremiumNumberListController {
  items: FancyNumberPoolVo[] = [];
  loading = true;
  loadFailed = false;
  /** None until a coupon request succeeded. */
  couponCount: number | undefined = undefined;
  private generation = 0;
  private closed = false;
  readonly isGroup: boolean;

  constructor(
    readonly type: string,
    private readonly ports: ListPorts,
  ) {
    this.isGroup = type === 'group';
    makeObservable(this, { items: observableRef, loading: observable, loadFailed: observable, couponCount: observable });
  }

  get apiType(): number {
    return this.isGroup ? PremiumNumberType.group : PremiumNumberType.personal;
  }

  get couponType(): number {
    return premiumCouponTypeForPlaza(this.type);
  }

  get sections(): PremiumNumberLevelSectionData[] {
    return buildPremiumNumberLevelSections(this.items);
  }

  dispose(): void {
    this.closed = true;
  }

  get isShown(): boolean {
    return !this.closed;
  }

  async loadData(): Promise<void> {
    const generation = ++this.generation;
    action(() => {
      this.loading = true;
      this.loadFailed = false;
    })();
    const [numbers, coupons] = await Promise.all([this.ports.getFancyNumbers(this.apiType), this.ports.myCoupons(this.couponType, 0)]);
    if (this.closed || generation !== this.generation) return;
    action(() => {
      this.loading = false;
      if (!isSuccessCode(numbers.code)) {
        this.loadFailed = true;
        return;
      }
      this.items = parseGroupedResponse(numbers.data);
      this.couponCount = isSuccessCode(coupons.code) && Array.isArray(coupons.data) ? coupons.data.length : undefined;
    })();
  }

  /** After the coupon page closed: the count again, kept as it was on a failure. */
  async refreshCouponCount(): Promise<void> {
    const coupons = await this.ports.myCoupons(this.couponType, 0);
    if (this.closed || !isSuccessCode(coupons.code) || !Array.isArray(coupons.data)) return;
    action(() => (this.couponCount = coupons.data!.length))();
  }
}
