// The send page's state: the chat the bag goes to, the user's points balance, and one creation at
// a time, so a double tap on the send button makes one bag.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode } from '../../../http/base_response';
import { looseText, parseWholeInt } from '../../../utils/json_read';
import type { PointsLuckyBagMsgEntity } from '../../chat/entity/gift_entities';
import { ApiPoints } from '../api_points';

export const MAX_LUCKY_BAG_COUNT = 100;

/** What the send page's arguments name: the group of a group chat, or the peer of a one-to-one chat. */
export interface SendPointsLuckyBagArguments {
  readonly groupId?: unknown;
  readonly targetUserId?: unknown;
}

export type SendCheck = 'ok' | 'invalid' | 'insufficient';

/** An amount typed into a number field: digits only, "" and anything else count as 0. */
export function typedInt(text: string): number {
  return parseWholeInt(text.trim()) ?? 0;
}

/** Whether the amounts may be sent: at least one point a share, 1 to 100 shares, no more than the balance. */
export function checkLuckyBag(points: number, count: number, balance: number): SendCheck {
  if (points < count || count < 1 || count > MAX_LUCKY_BAG_COUNT) return 'invalid';
  if (points > balance) return 'insufficient';
  return 'ok';
}

export class SendPointsLuckyBagController {
  readonly groupId: string | undefined;
  readonly targetUserId: string | undefined;
  balance = 0;
  /** A creation is under way; the send button does nothing meanwhile. */
  creating = false;

  constructor(args: SendPointsLuckyBagArguments | undefined) {
    this.groupId = looseText(args?.groupId);
    this.targetUserId = looseText(args?.targetUserId);
    makeAutoObservable(this, { groupId: false, targetUserId: false });
  }

  get isGroup(): boolean {
    return this.groupId !== undefined && this.groupId !== '';
  }

  /** A failed reply leaves the balance as shown. */
  async loadBalance(): Promise<void> {
    const reply = await ApiPoints.overview();
    const balance = reply.data?.balance;
    if (isSuccessCode(reply.code) && reply.data !== undefined) runInAction(() => (this.balance = balance ?? 0));
  }

  /** The new bag, or undefined when the server refused it or a creation was already running. */
  async create(remark: string, count: number, points: number): Promise<PointsLuckyBagMsgEntity | undefined> {
    if (this.creating) return undefined;
    this.creating = true;
    try {
      const reply = await ApiPoints.createLuckyBag({ groupId: this.groupId, targetUserId: this.targetUserId, remark, totalCount: this.isGroup ? count : 1, totalPoints: points });
      return isSuccessCode(reply.code) ? reply.data : undefined;
    } finally {
      runInAction(() => (this.creating = false));
    }
  }
}
