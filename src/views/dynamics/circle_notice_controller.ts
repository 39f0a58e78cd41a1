// The circles tab's unread badge: the count of new circle posts that fit the user's circle home
// filter. It is loaded from the server, raised by each fitting pushed post and cleared once the
// feed was seen. Two generation counters, the account and the caller's own test decide whether a
// reply may still change the count, so a late reply never overwrites a newer state.
import { action, makeObservable, observable } from 'mobx';
import { accountScopedState } from '../../contracts/account_scoped_state';
import { CircleNoticeControllerContract, type CircleNoticeLoad } from '../../contracts/circle_notice_controller';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { isRegistered, lazyPut, tryFind } from '../../state/registry';
import { isJsonMap, looseText, parseWholeInt } from '../../utils/json_read';
import { SpUtil } from '../../utils/sp_util';
import { ApiDynamics } from './api_dynamics';
import { PublishMode } from './publish_mode';

/** The city of a place text: the part before the middle dot. */
export const cityOf = (place: string): string => (place.split('·')[0] ?? '').trim();

/** Distinct, trimmed, non-empty texts joined by ","; none when nothing is left. */
function joinedDistinct(values: readonly unknown[]): string | undefined {
  const seen = [...new Set(values.map((v) => looseText(v)?.trim() ?? '').filter((v) => v !== ''))];
  return seen.length === 0 ? undefined : seen.join(',');
}

const splitList = (text: string | undefined) => (text ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');
const trimmedOrNone = (text: string | undefined) => (text?.trim() ? text.trim() : undefined);

/** An absent value is on; otherwise true, 1, "1" or "true" in any case (the server sends all of them). */
function boolValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  return typeof value === 'string' && (value === '1' || value.toLowerCase() === 'true');
}

/** What the controller reads of the signed-in user and the stored filter. */
export interface CircleNoticeEnv {
  readonly userId: () => string;
  readonly isLogin: () => boolean;
  readonly storedFilter: () => string | undefined;
}

const appEnv: CircleNoticeEnv = {
  userId: () => tryFind(UserInfoControllerContract)?.user?.userId ?? '',
  isLogin: () => tryFind(UserInfoControllerContract)?.isLogin === true,
  storedFilter: () => SpUtil.getCircleHomeFilter(),
};

export class CircleNoticeController implements CircleNoticeControllerContract {
  unreadCount = 0;
  storedCircleIds: string | undefined;
  storedLocations: string | undefined;
  scopeLoaded = false;
  private loadGeneration = 0;
  private markGeneration = 0;

  constructor(
    private readonly api: Pick<ApiDynamics, 'getCircleNoticeUnreadCount' | 'markCircleNoticeRead' | 'getCircleNoticeSetting'> = ApiDynamics.instance,
    private readonly env: CircleNoticeEnv = appEnv,
  ) {
    makeObservable<CircleNoticeController, 'setCount'>(this, { unreadCount: observable, setCount: action });
  }

  private setCount(count: number): void {
    this.unreadCount = count;
  }

  /** Forgets the account's count and its filter scope; replies still on their way are dropped. */
  clear(): void {
    this.loadGeneration++;
    this.markGeneration++;
    this.scopeLoaded = false;
    this.storedCircleIds = undefined;
    this.storedLocations = undefined;
    this.setCount(0);
  }

  private accountKey(): string {
    return `${this.env.userId()}:${this.env.isLogin()}`;
  }

  /** Reads the circle home filter the user stored, once. */
  private ensureStoredScopeLoaded(): void {
    if (this.scopeLoaded) return;
    this.scopeLoaded = true;
    const text = this.env.storedFilter();
    if (text === undefined || text === '') return;
    try {
      const json = JSON.parse(text) as unknown;
      if (!isJsonMap(json)) return;
      const circles = Array.isArray(json.circles) ? json.circles.filter(isJsonMap).map((c) => c.id) : [];
      const locations = Array.isArray(json.locations) ? json.locations : [];
      this.storedCircleIds = joinedDistinct(circles);
      this.storedLocations = joinedDistinct(locations);
    } catch {
      this.storedCircleIds = undefined;
      this.storedLocations = undefined;
    }
  }

  private get isScopeActive(): boolean {
    return this.storedCircleIds !== undefined && this.storedLocations !== undefined;
  }

  async loadUnread(options: CircleNoticeLoad = {}): Promise<void> {
    const { isCurrent, updateScope = false } = options;
    if (isCurrent && !isCurrent()) return;
    const generation = ++this.loadGeneration;
    const account = this.accountKey();
    const commits = () => this.loadGeneration === generation && this.accountKey() === account && (isCurrent?.() ?? true);
    if (!this.env.isLogin()) {
      this.setCount(0);
      return;
    }
    if (updateScope) {
      this.storedCircleIds = trimmedOrNone(options.circleIds);
      this.storedLocations = trimmedOrNone(options.locations);
      this.scopeLoaded = true;
    } else {
      this.ensureStoredScopeLoaded();
    }
    if (!commits()) return;
    const ids = trimmedOrNone(options.circleIds) ?? this.storedCircleIds;
    const cities = trimmedOrNone(options.locations) ?? this.storedLocations;
    const scoped = ids !== undefined && cities !== undefined;
    const reply = await this.api.getCircleNoticeUnreadCount(scoped ? ids : undefined, scoped ? cities : undefined);
    if (reply.isSuccess && commits()) this.setCount(reply.data ?? 0);
  }

  async markRead(isCurrent: () => boolean): Promise<void> {
    if (isCurrent() !== true) return;
    const mark = ++this.markGeneration;
    const account = this.accountKey();
    const ids = this.storedCircleIds;
    const cities = this.storedLocations;
    if (this.env.isLogin()) {
      const reply = await this.api.markCircleNoticeRead();
      if (!reply.isSuccess) return;
      const commits = this.markGeneration === mark && this.accountKey() === account && this.storedCircleIds === ids && this.storedLocations === cities && isCurrent();
      if (!commits) return;
      // A count still on its way may no longer commit.
      this.loadGeneration += 1;
    }
    this.setCount(0);
  }

  async handleRealtimePost(text: string): Promise<boolean> {
    if (!this.env.isLogin()) return false;
    this.ensureStoredScopeLoaded();
    let post: Record<string, unknown>;
    try {
      const json = text === '' ? undefined : (JSON.parse(text) as unknown);
      if (!isJsonMap(json)) return false;
      post = json as Record<string, unknown>;
    } catch {
      return false;
    }
    const mode = parseWholeInt(looseText(post.publishMode));
    const counts = this.isScopeActive ? mode === PublishMode.circleOnly && this.fitsScope(post) : mode === PublishMode.publicCircle;
    if (counts) this.setCount(this.unreadCount + 1);
    return counts;
  }

  private fitsScope(post: Record<string, unknown>): boolean {
    const circleId = looseText(post.circleId)?.trim() ?? '';
    if (!splitList(this.storedCircleIds).includes(circleId)) return false;
    if (looseText(post.circleBroadcast) === '1') return true;
    const place = looseText(post.location)?.trim() ?? '';
    if (place === '') return false;
    const city = cityOf(place);
    return splitList(this.storedLocations).some((l) => cityOf(l) === city);
  }

  async allowsOnlinePrompt(): Promise<boolean> {
    if (!this.env.isLogin()) return false;
    try {
      const reply = await this.api.getCircleNoticeSetting({ needToastError: false });
      if (!reply.isSuccess) return true;
      const setting = reply.data;
      return boolValue(setting?.globalEnabled) && boolValue(setting?.soundEnabled);
    } catch {
      return true;
    }
  }
}

/** Puts the controller once, for whoever asks first; it stays for the whole process, emptied at each account exit. */
export function registerCircleNoticeController(): void {
  if (isRegistered(CircleNoticeControllerContract)) return;
  lazyPut(CircleNoticeControllerContract, () => {
    const controller = new CircleNoticeController();
    accountScopedState().add('circleNotice', () => controller.clear());
    return controller;
  });
}
