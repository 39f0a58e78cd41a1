// The profile's mutual-recall switch: it shows the one-to-one conversation's state as the server
// last reported it, asks the other side to open or close, and lets an active black-diamond member
// force it on (and that member alone force it off). Only the latest load is applied, and only
// while the page still shows the same user to the same signed-in user.

import { action, makeObservable, observable } from 'mobx';
import { isMembershipExpired } from '../../components/membership_rules';
import { UserInfoControllerContract, signedInUserIdOf } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { MutualRecallStateService } from '../../services/mutual_recall_state_service';
import { tryFind } from '../../state/registry';
import { SpUtil } from '../../utils/sp_util';
import { directConversationId } from '../../utils/conversation_id';
import { IMToast } from '../../utils/loading_util';
import { ApiChat } from '../chat/api_chat';
import { MessageHelp } from '../chat/utils/message_help';

/** The membership tier of black diamond, which may force mutual recall on. */
export const BLACK_DIAMOND_VIP_TYPE = 6;

/**
 * `operatorUserId` matters while `forced` is true: it names the one user who may close the switch.
 */
export interface MutualRecallState {
  readonly enabled: boolean;
  readonly forced: boolean;
  readonly operatorUserId: string;
}

/**
 * All that the switch reads or changes outside itself goes through here, which lets it run without
 * server, storage or toasts.
 */
export interface MutualRecallDeps {
  refresh(conversationId: string): Promise<MutualRecallState | undefined>;
  sendNotice(action: string, conversationId: string, peerUserId: string): void;
  forceEnable(conversationId: string, peerUserId: string): Promise<BaseResponse<unknown>>;
  disableForced(conversationId: string): Promise<BaseResponse<unknown>>;
  storeEnabled(conversationId: string, enabled: boolean): Promise<void> | void;
  clearPendingRequest(conversationId: string): Promise<void> | void;
  toast(text: string): void;
  /** The signed-in user: id, membership tier and expiry. */
  me(): { readonly userId: string; readonly vipType?: number | null; readonly vipExpireTime?: unknown };
}

/**
 * The services are looked up inside the functions, at the time of the call and not when the switch
 * is built.
 */
export function defaultMutualRecallDeps(): MutualRecallDeps {
  return {
    refresh: (id) => MutualRecallStateService.instance.refresh(id),
    sendNotice: (act, id, peer) => MessageHelp.sendMutualRecallNotice(act, id, peer),
    forceEnable: (id, peer) => ApiChat.instance.forceEnableMutualRecall(id, peer),
    disableForced: (id) => ApiChat.instance.disableForcedMutualRecall(id),
    // The promise is dropped, so awaiting `storeEnabled` in `change` does not wait for the write
    // to finish; the same holds for clearing the pending request.
    storeEnabled: (id, on) => void SpUtil.setMutualRecallEnabled(id, on),
    clearPendingRequest: (id) => void SpUtil.clearMutualRecallPendingRequest(id),
    toast: (text) => void IMToast.showToast(text),
    // Read afresh on each call, so `load` can notice that another user has signed in meanwhile.
    me: () => {
      const users = tryFind(UserInfoControllerContract);
      return { userId: signedInUserIdOf(users), vipType: users?.user?.vipType, vipExpireTime: users?.user?.vipExpireTime };
    },
  };
}

/** Black diamond that has not expired: the forcing right goes with the membership. */
export function canForceMutualRecall(vipType: number | null | undefined, vipExpireTime: unknown, now: number = Date.now()): boolean {
  // The tier is a minimum: 6 and 7 pass, 5 fails, and a missing tier counts as 0.
  return (vipType ?? 0) >= BLACK_DIAMOND_VIP_TYPE && !isMembershipExpired(vipExpireTime, now);
}

/**
 * The three public fields change together through `apply`, fed either by `load` with the server's
 * state or by `change` after a tap.
 */
export class MutualRecallSwitch {
  enabled = false;
  forced = false;
  operatorUserId = '';
  /**
   * Number of the latest load; an answer carrying an older number is stale.
   */
  private loadSeq = 0;

  constructor(
    /** The user the page shows now. */
    private readonly shownUserId: () => string,
    private readonly isMounted: () => boolean,
    private readonly deps: MutualRecallDeps = defaultMutualRecallDeps(),
  ) {
    // `apply` is an action, so observers see the three fields change as one step even when it runs
    // after an await.
    makeObservable(this, { enabled: observable, forced: observable, operatorUserId: observable, apply: action });
  }

  /**
   * An empty result means there is no conversation, because a user id is missing or none could be
   * built. Callers must stop on it.
   */
  conversationIdFor(userId: string): string {
    const me = this.deps.me().userId;
    if (userId.trim() === '' || me === '') return '';
    return directConversationId(userId, me) ?? '';
  }

  apply(state: MutualRecallState): void {
    this.enabled = state.enabled;
    this.forced = state.forced;
    this.operatorUserId = state.operatorUserId;
  }

  async load(): Promise<void> {
    // Raised before the early return below, so a load for a user without a conversation also
    // cancels the earlier ones.
    const seq = ++this.loadSeq;
    // The shown user and the signed-in user are noted before the wait, to be compared with the
    // current ones after it.
    const userId = this.shownUserId();
    const me = this.deps.me().userId;
    const conversationId = this.conversationIdFor(userId);
    if (conversationId === '') return;
    const state = await this.deps.refresh(conversationId);
    // Each of these can change during the wait. Without the checks, one user's state could appear
    // on another user's page.
    if (!state || !this.isMounted() || seq !== this.loadSeq || this.shownUserId() !== userId || this.deps.me().userId !== me) return;
    this.apply(state);
  }

  /** Reloads when an event names the shown user's conversation. */
  onEvent(conversationId: string): void {
    const own = this.conversationIdFor(this.shownUserId());
    // The empty check keeps an event with an empty id from matching a page that has no
    // conversation.
    if (own !== '' && conversationId === own) void this.load();
  }

  /**
   * Turning on either asks or forces, depending on membership; turning off asks, forces or is
   * refused, depending on who forced it. A tap for the state already held does nothing.
   */
  async change(on: boolean): Promise<void> {
    const userId = this.shownUserId().trim();
    const conversationId = this.conversationIdFor(userId);
    if (userId === '' || conversationId === '') return;
    const me = this.deps.me();
    if (on) {
      if (this.enabled) return;
      if (!canForceMutualRecall(me.vipType, me.vipExpireTime)) {
        this.deps.sendNotice('request_open', conversationId, userId);
        await this.deps.clearPendingRequest(conversationId);
        if (!this.isMounted()) return;
        // A request changes nothing by itself: the switch stays off, and the forced flag and
        // operator are carried over.
        this.apply({ enabled: false, forced: this.forced, operatorUserId: this.operatorUserId });
        this.deps.toast(t('mutual_recall_request_self_tip'));
        return;
      }
      const reply = await this.deps.forceEnable(conversationId, userId);
      // A refused call ends here, before storage, the switch or the other side hears of it.
      if (!this.isMounted() || !isSuccessCode(reply.code)) return;
      await this.deps.storeEnabled(conversationId, true);
      // Recording the signed-in user as operator lets the same user pass the check on closing
      // later.
      this.apply({ enabled: true, forced: true, operatorUserId: me.userId });
      this.deps.sendNotice('force_open_black_diamond', conversationId, userId);
      this.deps.toast(t('mutual_recall_force_open_self_tip'));
      return;
    }
    if (!this.enabled) return;
    if (this.forced) {
      // Decided locally from the last applied state, without asking the server.
      if (this.operatorUserId !== me.userId) return this.deps.toast(t('mutual_recall_force_close_blocked'));
      const reply = await this.deps.disableForced(conversationId);
      if (!this.isMounted() || !isSuccessCode(reply.code)) return;
      await this.deps.storeEnabled(conversationId, false);
      // The operator is cleared along with the flag, so no closing right outlives the forced
      // state.
      this.apply({ enabled: false, forced: false, operatorUserId: '' });
      this.deps.sendNotice('close', conversationId, userId);
      this.deps.toast(t('mutual_recall_close_self_tip'));
      return;
    }
    // The switch was on by agreement, so it stays on here; a later load brings the outcome.
    this.deps.sendNotice('request_close', conversationId, userId);
    if (this.isMounted()) this.deps.toast(t('mutual_recall_close_request_self_tip'));
  }
}
