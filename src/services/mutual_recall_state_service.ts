// The server's mutual-recall state of one conversation, copied locally. A late answer never
// overwrites a newer one, and never lands in another user's data.
import { isJsonMap, toText } from '../utils/json_read';
import { appPorts, isSuccessCode, type ReplyLike } from './app_ports';

export interface MutualRecallServerState {
  readonly enabled: boolean;
  readonly forced: boolean;
  readonly operatorUserId: string;
}

function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    return t === '1' || t === 'true';
  }
  return false;
}

export function mutualRecallStateFromJson(data: Readonly<Record<string, unknown>>): MutualRecallServerState {
  return { enabled: flag(data.enabled), forced: flag(data.forced), operatorUserId: toText(data.operatorUserId) ?? '' };
}

export const MUTUAL_RECALL_TIMEOUT_MS = 5000;

class TimeoutError extends Error {}

function withTimeout<T>(task: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError('timed out')), ms);
    task.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export class MutualRecallStateService {
  private static shared: MutualRecallStateService | undefined;

  static get instance(): MutualRecallStateService {
    return (MutualRecallStateService.shared ??= new MutualRecallStateService());
  }

  currentUserId: () => string = () => appPorts.user.userId();
  requestStatus: (conversationId: string) => Promise<ReplyLike> = (conversationId) =>
    appPorts.http.get('chat/conversation/mutual-recall/status', { conversationId }, { showErrorToast: false });
  storeEnabled: (conversationId: string, enabled: boolean) => Promise<void> | void = (id, enabled) => appPorts.shellPrefs.setMutualRecallEnabled(id, enabled);

  private readonly latest = new Map<string, number>();

  async refresh(conversationId: string): Promise<MutualRecallServerState | undefined> {
    const userId = this.currentUserId();
    if (!userId || !conversationId) return undefined;
    const key = `${userId}:${conversationId}`;
    const number = (this.latest.get(key) ?? 0) + 1;
    this.latest.set(key, number);
    const isCurrent = () => this.currentUserId() === userId && this.latest.get(key) === number;
    try {
      const reply = await withTimeout(this.requestStatus(conversationId), MUTUAL_RECALL_TIMEOUT_MS);
      if (!isCurrent() || !isSuccessCode(reply.code) || !isJsonMap(reply.data)) return undefined;
      const state = mutualRecallStateFromJson(reply.data);
      await this.storeEnabled(conversationId, state.enabled);
      return isCurrent() ? state : undefined;
    } catch {
      return undefined;
    }
  }
}
