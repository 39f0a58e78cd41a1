// The server's mutual-recall state of one conversation, copied locally. A late answer never
// overwrites a newer one, and never lands in another user's data.
import { UserInfoControllerContract, signedInUserIdOf } from '../contracts/user_info_controller';
import { tryFind } from '../state/registry';
import { MutualRecallServerState } from '../views/chat/entity/mutual_recall_notice';
import { appRequests, isSuccessCode, type ReplyLike } from '../contracts/app_requests';
import { appStorage } from '../contracts/app_storage';
import { withTimeout } from '../utils/with_timeout';

export const MUTUAL_RECALL_TIMEOUT_MS = 5000;

export class MutualRecallStateService {
  private static shared: MutualRecallStateService | undefined;

  /**
   * Created on first use. Refreshes are numbered per instance, so overlapping calls can only
   * outdate one another when they go through the same one.
   */
  static get instance(): MutualRecallStateService {
    return (MutualRecallStateService.shared ??= new MutualRecallStateService());
  }

  currentUserId: () => string = () => signedInUserIdOf(tryFind(UserInfoControllerContract));
  requestStatus: (conversationId: string) => Promise<ReplyLike<MutualRecallServerState | undefined>> = (conversationId) =>
    appRequests().get('chat/conversation/mutual-recall/status', { conversationId }, (data) => MutualRecallServerState.fromResponseData(data), { showErrorToast: false });
  storeEnabled: (conversationId: string, enabled: boolean) => Promise<void> | void = (id, enabled) => appStorage().setMutualRecallEnabled(id, enabled);

  /**
   * The newest refresh number per user and conversation. Entries are never removed, so a number is
   * not handed out twice.
   */
  private readonly latest = new Map<string, number>();

  async refresh(conversationId: string): Promise<MutualRecallServerState | undefined> {
    const userId = this.currentUserId();
    if (!userId || !conversationId) return undefined;
    const key = `${userId}:${conversationId}`;
    const number = (this.latest.get(key) ?? 0) + 1;
    // Set before the request goes out: of two overlapping refreshes the first holds 1 and the
    // second stores 2, so the first fails isCurrent even if its answer arrives last.
    this.latest.set(key, number);
    const isCurrent = () => this.currentUserId() === userId && this.latest.get(key) === number;
    try {
      const reply = await withTimeout(this.requestStatus(conversationId), MUTUAL_RECALL_TIMEOUT_MS);
      // The check comes before the write because storeEnabled gets no user id and could not tell a
      // changed account apart.
      const state = isCurrent() && isSuccessCode(reply.code) ? reply.data : undefined;
      if (state === undefined) return undefined;
      await this.storeEnabled(conversationId, state.enabled);
      // Checked again because the user or the newest number may have changed while the write was
      // awaited.
      return isCurrent() ? state : undefined;
    } catch {
      // A failed request or write gives the same undefined as an outdated answer.
      return undefined;
    }
  }
}
