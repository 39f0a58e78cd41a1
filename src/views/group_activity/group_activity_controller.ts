// The state of one group's activity page: its overview, its ranking and the daily check-in.
// Loads fail quietly; a failed check-in is announced once (the request layer shows the
// server's message; without one the page says the request failed).

import { action, makeObservable, observable, observableRef } from 'mobx';
import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { plainGroupId } from '../../utils/conversation_id';
import { emptyOverview, type GroupActivityOverview, type GroupActivityRankEntry, type GroupActivityRankPageData } from './group_activity_models';

export interface GroupActivityApi {
  groupActivityOverview(groupId: string): Promise<BaseResponse<{ readonly overview: GroupActivityOverview }>>;
  groupActivityRank(groupId: string): Promise<BaseResponse<GroupActivityRankPageData>>;
  groupActivitySign(groupId: string): Promise<BaseResponse<GroupActivityOverview | undefined>>;
}

/**
 * A success code alone is not enough: a reply whose `data` is undefined counts as failed too.
 * After this guard the callers read `reply.data` without a further check.
 */
const succeeded = <T>(reply: BaseResponse<T>): reply is BaseResponse<T> & { readonly data: NonNullable<T> } => isSuccessCode(reply.code) && reply.data !== undefined;

export class GroupActivityController {
  overview: GroupActivityOverview | undefined = undefined;
  entries: readonly GroupActivityRankEntry[] = [];
  myEntry: GroupActivityRankEntry | undefined = undefined;
  /**
   * True from the start of a check-in until its ranking reload has ended. `signIn` and the page's
   * button both read it to keep a second request from starting.
   */
  signing = false;

  constructor(
    readonly groupId: string,
    private readonly api: GroupActivityApi,
    private readonly toast: (text: string) => void,
  ) {
    // The type argument names the private setters, which `makeObservable` could not otherwise
    // accept as keys. The reference observables notice only replacement, so a loaded overview or
    // list must be replaced whole and not changed in place. Code after an `await` runs outside any
    // action, so state is written through these setters.
    makeObservable<GroupActivityController, 'setOverview' | 'setRank' | 'setSigning'>(this, {
      overview: observableRef,
      entries: observableRef,
      myEntry: observableRef,
      signing: observable,
      setOverview: action,
      setRank: action,
      setSigning: action,
      clearRank: action,
    });
  }

  private setOverview(overview: GroupActivityOverview): void {
    this.overview = overview;
  }

  private setRank(entries: readonly GroupActivityRankEntry[], mine: GroupActivityRankEntry | undefined): void {
    this.entries = entries;
    this.myEntry = mine;
  }

  private setSigning(on: boolean): void {
    this.signing = on;
  }

  clearRank(): void {
    this.setRank([], undefined);
  }

  async loadOverview(): Promise<void> {
    try {
      const reply = await this.api.groupActivityOverview(this.groupId);
      if (succeeded(reply)) {
        this.setOverview(reply.data.overview);
        return;
      }
    } catch {
      // shown as the empty overview below
    }
    // Reached on a refused reply as well as a thrown one. An overview loaded earlier stays; only a
    // page that has none gets the defaults.
    if (!this.overview) this.setOverview(emptyOverview(plainGroupId(this.groupId)));
  }

  async loadRank(): Promise<void> {
    try {
      const reply = await this.api.groupActivityRank(this.groupId);
      if (succeeded(reply)) {
        this.setRank(reply.data.rows, reply.data.mine);
        return;
      }
    } catch {
      // the empty ranking below
    }
    // Unlike the overview, an earlier ranking is not kept when a reload fails: the list and the
    // user's own entry are emptied together.
    this.clearRank();
  }

  /**
   * The two loads run side by side, and each catches its own request failure, so one failing does
   * not stop the other.
   */
  refreshAll(): Promise<void> {
    return Promise.all([this.loadOverview(), this.loadRank()]).then(() => undefined);
  }

  async signIn(): Promise<void> {
    if (this.signing || this.overview?.signedToday === true) return;
    // Set before the first `await`, so a second call made right after this one already stops at
    // the check above.
    this.setSigning(true);
    try {
      const reply = await this.api.groupActivitySign(this.groupId);
      if (!succeeded(reply)) {
        // The request layer has shown the server's message; a failure without one still says it failed.
        if ((reply.msg ?? '').trim() === '') this.toast(t('voice_room_request_failed'));
        return;
      }
      const overview = reply.data;
      this.setOverview(overview);
      // The overview from the reply is in place before the ranking is fetched, so the page can
      // show the check-in at once. The toast waits for this reload, which does not throw on a
      // failed request.
      await this.loadRank();
      const gained = overview.gainedActiveValue;
      this.toast(gained < 1 ? t('group_activity_signed_today') : t('group_activity_sign_success', gained));
    } finally {
      // Runs after the early return and after a throw too; otherwise the flag would stay on and
      // block later check-ins. A thrown request still reaches the caller.
      this.setSigning(false);
    }
  }
}
