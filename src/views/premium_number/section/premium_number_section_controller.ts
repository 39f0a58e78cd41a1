// One level section of the plaza in full, twelve numbers at a time, with "another batch": the
// next page, or the first one again once the pages are used up. One request at a time; a reply
// that comes after the page closed is dropped.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { t } from '../../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { isJsonMap, looseText, parseWholeInt } from '../../../utils/json_read';
import { FancyNumberPoolVo } from '../fancy_number_records';
import { PremiumNumberType } from '../../../shared/premium_number_codes';

export interface SectionArguments {
  readonly type: string;
  readonly title: string;
  readonly keyword?: string;
  readonly apiType: number;
  readonly classify: number;
  readonly batchRuleId?: string;
  readonly pageNum: number;
  readonly items: readonly FancyNumberPoolVo[];
}

const textArg = (value: unknown): string | undefined => {
  const text = looseText(value)?.trim() ?? '';
  return text === '' ? undefined : text;
};
const intArg = (value: unknown): number | undefined => parseWholeInt(looseText(value));

/** The route's arguments, read tolerantly; a value that does not read takes its default. */
export function readSectionArguments(args: unknown): SectionArguments {
  const map = isJsonMap(args) ? args : {};
  const type = textArg(map.type) ?? 'id';
  const isGroup = type === 'group';
  const items = Array.isArray(map.items) ? map.items.filter(isJsonMap).map((m) => FancyNumberPoolVo.fromJson(m)) : [];
  const keyword = textArg(map.keyword);
  const batchRuleId = textArg(map.batchRuleId);
  return {
    type,
    title: textArg(map.title) ?? t(isGroup ? 'premium_group_square_title' : 'premium_number_square_title'),
    ...(keyword !== undefined ? { keyword } : {}),
    apiType: intArg(map.apiType) ?? (isGroup ? PremiumNumberType.group : PremiumNumberType.personal),
    classify: intArg(map.classify) ?? 1,
    ...(batchRuleId !== undefined ? { batchRuleId } : {}),
    pageNum: intArg(map.pageNum) ?? 1,
    items,
  };
}

export interface SectionPorts {
  getAvailableList(batchRuleId: string | undefined, classify: number, number: string | undefined, pageNum: number, type: number): Promise<BaseResponse<FancyNumberPoolVo[]>>;
}

export class PremiumNumberSectionController {
  items: FancyNumberPoolVo[];
  loading = false;
  page: number;
  private closed = false;

  constructor(
    readonly args: SectionArguments,
    private readonly ports: SectionPorts,
  ) {
    this.items = [...args.items];
    this.page = args.pageNum;
    makeObservable(this, { items: observableRef, loading: observable, page: observable });
  }

  get isGroup(): boolean {
    return this.args.type === 'group';
  }

  dispose(): void {
    this.closed = true;
  }

  /** One page, or undefined when the request failed. */
  private async fetchPage(n: number): Promise<FancyNumberPoolVo[] | undefined> {
    const { batchRuleId, classify, keyword, apiType } = this.args;
    const reply = await this.ports.getAvailableList(batchRuleId, classify, keyword, n, apiType);
    return isSuccessCode(reply.code) ? (reply.data ?? []) : undefined;
  }

  private show(items: FancyNumberPoolVo[] | undefined, page: number, replaceWhenEmpty: boolean): void {
    action(() => {
      if (items !== undefined && (replaceWhenEmpty || items.length > 0)) {
        this.items = items;
        this.page = page;
      }
      this.loading = false;
    })();
  }

  async loadFirstPage(): Promise<void> {
    if (this.loading) return;
    action(() => (this.loading = true))();
    const result = await this.fetchPage(1);
    if (this.closed) return;
    this.show(result, 1, true);
  }

  /** Another batch: the next page, or page 1 when it is empty or failed. */
  async changeBatch(): Promise<void> {
    if (this.loading) return;
    action(() => (this.loading = true))();
    let next = this.page + 1;
    let result = await this.fetchPage(next);
    if (this.closed) return;
    if (result === undefined || result.length === 0) {
      next = 1;
      result = await this.fetchPage(1);
      if (this.closed) return;
    }
    this.show(result, next, false);
  }
}
