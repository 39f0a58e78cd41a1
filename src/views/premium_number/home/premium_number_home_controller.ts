// The plaza home's state: up to nine personal and nine group numbers from the numbers replies,
// loaded together; a failed load keeps what was shown and names the failed reply's message.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { FancyNumberPoolVo, FancyNumberType } from '../fancy_number_records';
import { poolIdentityKey } from '../premium_number_rules';
import { PremiumNumberTexts } from '../premium_number_texts';

const PLAZA_LIMIT = 9;

/** At most nine distinct numbers of one type from the groups of a numbers reply, in order. */
export function flattenPools(groups: readonly FancyNumberType[] | undefined, type: number): FancyNumberPoolVo[] {
  const seen = new Set<string>();
  const out: FancyNumberPoolVo[] = [];
  for (const group of groups ?? []) {
    for (const pool of group.fancyNumberPools) {
      if (pool.type !== undefined && pool.type !== type) continue;
      const key = poolIdentityKey(pool);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(pool);
      if (out.length === PLAZA_LIMIT) return out;
    }
  }
  return out;
}

export interface PlazaPorts {
  getFancyNumbers(type: number): Promise<BaseResponse<FancyNumberType[]>>;
}

export class PremiumNumberHomeController {
  idItems: FancyNumberPoolVo[] = [];
  groupItems: FancyNumberPoolVo[] = [];
  loading = true;
  errorText: string | undefined = undefined;
  private closed = false;

  constructor(private readonly ports: PlazaPorts) {
    makeObservable(this, { idItems: observableRef, groupItems: observableRef, loading: observable, errorText: observable });
  }

  dispose(): void {
    this.closed = true;
  }

  async loadData(): Promise<void> {
    action(() => {
      this.loading = true;
      this.errorText = undefined;
    })();
    const [personal, group] = await Promise.all([this.ports.getFancyNumbers(1), this.ports.getFancyNumbers(2)]);
    if (this.closed) return;
    action(() => {
      this.loading = false;
      if (isSuccessCode(personal.code) && isSuccessCode(group.code)) {
        this.idItems = flattenPools(personal.data, 1);
        this.groupItems = flattenPools(group.data, 2);
        return;
      }
      const failed = isSuccessCode(personal.code) ? group : personal;
      this.errorText = failed.msg !== undefined && failed.msg !== '' ? failed.msg : PremiumNumberTexts.loadFailed;
    })();
  }
}
