// What the circles tab does on its taps, apart from drawing: the login guard, the refresh on a tab
// selection (one at a time), the banner's refresh, likes, sharing, a post's circle and the filter
// page's result.
import { CircleNoticeControllerContract } from '../../contracts/circle_notice_controller';
import { navigation } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { tryFind } from '../../state/registry';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { CircleDynamicMapper } from './circle_dynamic_mapper';
import { CirclePostInteractions } from './circle_post_interactions';
import { circlePostForward } from './circle_post_share';
import type { CircleVm } from './circle_vm';

export interface CircleHomeEnv {
  readonly isLogin: () => boolean;
  readonly goToLogin: () => void;
  readonly unreadCount: () => number;
  /** Scrolls the list to its top; resolves once there (at once without a list). */
  readonly scrollToTop: () => Promise<void>;
  readonly toggleLike: (post: DynamicsDetailEntity, onChanged: () => void) => Promise<void>;
  readonly loadShareablePost: (post: DynamicsDetailEntity) => Promise<DynamicsDetailEntity | undefined>;
  readonly openForward: (post: DynamicsDetailEntity) => void;
  readonly showUnavailable: () => void;
  /** Opens the circle page; resolves once it is closed. */
  readonly openCircle: (circle: TopicEntity) => Promise<unknown>;
}

export const appCircleHomeEnv = (overrides: Partial<CircleHomeEnv> = {}): CircleHomeEnv => ({
  isLogin: () => tryFind(UserInfoControllerContract)?.isLogin ?? false,
  goToLogin: () => void navigation().openPage('LoginDialog'),
  unreadCount: () => tryFind(CircleNoticeControllerContract)?.unreadCount ?? 0,
  scrollToTop: async () => undefined,
  toggleLike: (post, onChanged) => CirclePostInteractions.toggleLike(post, onChanged),
  loadShareablePost: (post) => CirclePostInteractions.loadShareablePost(post),
  openForward: (post) => void navigation().open('/selectPeople', circlePostForward(post, Date.now())),
  showUnavailable: () => undefined,
  openCircle: async (circle) => navigation().openPage('CircleSortHome', circle),
  ...overrides,
});

/** What the filter page hands back: the chosen circles and city names. */
export interface CircleHomeFilterResult {
  readonly circles: readonly TopicEntity[];
  readonly locations: readonly string[];
}

export class CircleHomeActions {
  private refreshingOnTabSelect = false;
  private gone = false;

  constructor(
    private readonly vm: CircleVm,
    private readonly env: CircleHomeEnv,
  ) {}

  /** Runs `then` for a signed-in user; a visitor gets the login dialog. */
  ensureLogin(): boolean {
    if (this.env.isLogin()) return true;
    this.env.goToLogin();
    return false;
  }

  /** The circles tab was tapped: refresh the count and, with new posts, the feed; never two at once. */
  async onTabSelected(): Promise<void> {
    if (this.refreshingOnTabSelect) return;
    if (!this.ensureLogin()) return;
    this.refreshingOnTabSelect = true;
    // With new posts already counted, the count will most likely ask for the reload: its first
    // page is asked for beside the count instead of after it.
    const dropEarlyPage = this.env.unreadCount() >= 1 ? this.vm.prefetchFirstPage() : undefined;
    try {
      await this.vm.refreshCircleNoticeUnread();
      if (this.gone || this.env.unreadCount() < 1) return;
      await this.refreshUnread();
    } catch {
      // The next tap tries again.
    } finally {
      dropEarlyPage?.();
      this.refreshingOnTabSelect = false;
    }
  }

  /** The new-post banner: to the top, then page 1, marking the notices read. */
  async refreshUnread(): Promise<void> {
    if (!this.ensureLogin()) return;
    await this.env.scrollToTop();
    if (this.gone) return;
    await this.vm.onRefresh({ markCircleNoticeRead: true });
  }

  async toggleLike(post: DynamicsDetailEntity): Promise<void> {
    if (!this.ensureLogin()) return;
    await this.env.toggleLike(post, () => this.vm.notifyPostChanged());
  }

  async share(post: DynamicsDetailEntity): Promise<void> {
    if (!this.ensureLogin()) return;
    const fresh = await this.env.loadShareablePost(post);
    if (this.gone) return;
    if (fresh === undefined) this.env.showUnavailable();
    else this.env.openForward(fresh);
  }

  /**
   * A card's circle chip: the post's circle page. Joining, leaving or dismissing it there changes
   * what the feed may show, so the feed reloads once the page is closed.
   */
  async openCircle(post: DynamicsDetailEntity): Promise<void> {
    const circle = CircleDynamicMapper.toTopicEntity(post);
    if (circle === undefined) return;
    await this.env.openCircle(circle);
    if (this.gone) return;
    await this.vm.onRefresh();
  }

  async applyFilterResult(result: unknown): Promise<void> {
    if (this.gone || !isFilterResult(result)) return;
    await this.vm.applyHomeFilter(result.circles, result.locations);
  }

  dispose(): void {
    this.gone = true;
  }
}

function isFilterResult(value: unknown): value is CircleHomeFilterResult {
  if (typeof value !== 'object' || value === null) return false;
  const { circles, locations } = value as Record<string, unknown>;
  return Array.isArray(circles) && Array.isArray(locations);
}
