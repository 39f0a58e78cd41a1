// Whether the inviter is the user's friend, from the best source at hand: the server's record
// once it arrived (the friend list can only confirm), before it the friend list, before that the
// inviter record's own mark.

import { makeObservable, observable, runInAction } from 'mobx';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { isSuccessCode } from '../../http/base_response';
import type { AuthedInfo } from '../../models/authed_info';
import { tryFind } from '../../state/registry';
import { isTrueFlag } from '../../utils/json_read';
import { ApiWelcomeBenefit } from './api_welcome_benefit';
import type { WelcomeBenefitInviter } from './welcome_benefit_records';

export type FriendState = 'friend' | 'notFriend' | 'unknown';

export interface InviterRelationEnv {
  readonly isLocalFriend: (userId: string) => boolean;
  readonly fetch: (userId: string) => Promise<AuthedInfo | undefined>;
}

const appEnv = (): InviterRelationEnv => ({
  isLocalFriend: (userId) => {
    const friends = tryFind(FriendControllerContract);
    return friends !== undefined && (friends.isFriend(userId) || friends.getFriendInfoByFakeUid(userId) !== undefined);
  },
  fetch: async (userId) => {
    try {
      const reply = await ApiWelcomeBenefit.friendInfo(userId);
      return isSuccessCode(reply.code) ? reply.data : undefined;
    } catch {
      return undefined;
    }
  },
});

export class InviterRelation {
  state: FriendState;
  /** The last record found for the inviter, in the friend list or on the server. */
  record: AuthedInfo | undefined;
  private closed = false;

  constructor(
    readonly inviter: WelcomeBenefitInviter,
    private readonly env: InviterRelationEnv = appEnv(),
  ) {
    const id = inviter.userId.trim();
    this.state = inviter.isFriend !== undefined ? (inviter.isFriend === 1 ? 'friend' : 'notFriend') : id !== '' && env.isLocalFriend(id) ? 'friend' : 'unknown';
    makeObservable(this, { state: observable });
  }

  close(): void {
    this.closed = true;
  }

  /** Once, when the page opens: the friend list, then the server's record. */
  async refresh(): Promise<void> {
    const id = this.inviter.userId.trim();
    if (id === '') return;
    if (this.env.isLocalFriend(id)) runInAction(() => (this.state = 'friend'));
    const found = await this.env.fetch(id);
    if (!found || this.closed) return;
    this.record = found;
    const friend = isTrueFlag(found.isFriend) || this.env.isLocalFriend(id);
    runInAction(() => (this.state = friend ? 'friend' : 'notFriend'));
  }

  /** The record an add-friend tap works on: the one held, else the server's, else none. */
  async recordForAdding(): Promise<AuthedInfo | undefined> {
    return this.record ?? (await this.env.fetch(this.inviter.userId.trim()));
  }

  markFriend(): void {
    if (!this.closed) runInAction(() => (this.state = 'friend'));
  }
}
