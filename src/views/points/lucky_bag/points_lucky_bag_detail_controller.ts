// The detail page's state: one bag, shown at once when the chat passed it and loaded afresh; only
// the latest load is applied, so a slow first reply never replaces a newer one.

import { makeAutoObservable, runInAction } from 'mobx';
import { t } from '../../../texts/t';
import { isSuccessCode } from '../../../http/base_response';
import { looseText } from '../../../utils/json_read';
import { ApiPoints } from '../api_points';
import { PointsLuckyBagDetailModel } from './points_lucky_bag_records';

export interface PointsLuckyBagDetailArguments {
  readonly luckyBagId?: unknown;
  readonly senderName?: unknown;
  readonly senderAvatar?: unknown;
  readonly detail?: unknown;
}

const LuckyBagStatus = { finished: 1, expired: 2 } as const;

/** The summary line under the points, by the bag's status. */
export function luckyBagSummary(detail: PointsLuckyBagDetailModel): string {
  if (detail.status === LuckyBagStatus.expired) return t('points_lucky_bag_detail_expired');
  if (detail.status === LuckyBagStatus.finished) return t('points_lucky_bag_detail_finished', detail.totalCount, detail.claimedPoints);
  return t('points_lucky_bag_detail_remaining', detail.claims.length, detail.totalCount, detail.remainingPoints);
}

/** The number of the points block: the viewer's share, the total for its sender, else none. */
export function luckyBagPointsShown(detail: PointsLuckyBagDetailModel, myUserId: string): number | undefined {
  if (detail.myClaim !== undefined) return detail.myClaim.points;
  if (myUserId !== '' && myUserId === detail.senderUserId) return detail.totalPoints;
  return undefined;
}

export class PointsLuckyBagDetailController {
  readonly luckyBagId: string;
  readonly fallbackName: string;
  readonly fallbackAvatar: string;
  detail: PointsLuckyBagDetailModel | undefined;
  loading = false;
  private generation = 0;

  constructor(args: PointsLuckyBagDetailArguments | undefined) {
    this.luckyBagId = looseText(args?.luckyBagId) ?? '';
    this.fallbackName = looseText(args?.senderName) ?? '';
    this.fallbackAvatar = looseText(args?.senderAvatar) ?? '';
    this.detail = args?.detail instanceof PointsLuckyBagDetailModel ? args.detail : undefined;
    makeAutoObservable<this, 'generation'>(this, { luckyBagId: false, fallbackName: false, fallbackAvatar: false, generation: false });
  }

  get senderName(): string {
    return this.detail?.senderNickname.trim() || this.fallbackName;
  }

  get senderAvatar(): string {
    return this.detail?.senderAvatar.trim() || this.fallbackAvatar;
  }

  /** What leaving the page hands back to the chat card. */
  get status(): number | undefined {
    return this.detail?.status;
  }

  /** A failed load keeps what is shown. */
  async load(): Promise<void> {
    if (this.luckyBagId === '') return;
    const generation = ++this.generation;
    this.loading = true;
    try {
      const reply = await ApiPoints.luckyBagDetail(this.luckyBagId);
      if (generation !== this.generation) return;
      runInAction(() => {
        if (isSuccessCode(reply.code) && reply.data !== undefined) this.detail = reply.data;
      });
    } finally {
      runInAction(() => {
        if (generation === this.generation) this.loading = false;
      });
    }
  }
}
