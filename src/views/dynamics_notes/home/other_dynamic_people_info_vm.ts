// The controller of a user's notes home: the user, the header counters, the notes and the
// collected notes, the follow toggle. Loads address the user the page was opened for. Each list
// load takes a new generation and a reply of an older one is dropped, so a refresh during a load
// neither leaves the list empty nor lets the older page land after the newer one.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DynamicsFollowEvent } from '../../../event/events';
import type { BaseResponse } from '../../../http/base_response';
import type { AuthedInfo } from '../../../models/authed_info';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import type { DynamicsListEntity } from '../../dynamics/entity/dynamics_list_entity';
import type { DynamicsUserHomeInfo } from '../../dynamics/entity/user_info_list_entity';
import { idsEqual } from '../../../utils/ids_equal';

export const NOTES_HOME_PAGE_SIZE = 10;
/** The notes tab lists the notes everybody may see. */
export const NOTES_HOME_SHOW_TYPE = 1;
const DOUBLE_TAP_MS = 500;

/** 0 the notes tab, 3 the collects tab. */
export const NotesHomeKind = { notes: 0, collects: 3 } as const;
export type NotesHomeKindValue = (typeof NotesHomeKind)[keyof typeof NotesHomeKind];
export type NotesHomeTab = 'notes' | 'collects';

export interface NotesHomeApi {
  searchUserByUserId(id: string): Promise<BaseResponse<AuthedInfo | undefined>>;
  getUserHomePage(userId: string): Promise<BaseResponse<DynamicsUserHomeInfo>>;
  getMyDynamicsList(showType: number, userId: string): Promise<BaseResponse<DynamicsDetailEntity[]>>;
  getCollectList(pageNo: number, userId: string): Promise<BaseResponse<DynamicsListEntity>>;
  userFollow(targetUserId: string): Promise<BaseResponse<undefined>>;
}

export interface NotesHomeEnv {
  readonly api: NotesHomeApi;
  readonly fire: (event: object) => void;
  /** Milliseconds, for the double tap of a tab. */
  readonly now: () => number;
  /** The signed-in user's id: collected notes are listed only on the user's own home. */
  readonly viewerId: () => string | undefined;
}

async function settled<T>(reply: Promise<BaseResponse<T>>): Promise<BaseResponse<T> | undefined> {
  try {
    return await reply;
  } catch {
    return undefined;
  }
}

/** Opens a user's notes home once its header has loaded; nothing when it does not load. */
/** The age the header shows: the server's age when it has one, none while the user set no birthday. */
export function shownAge(age: unknown): string | undefined {
  const text = typeof age === 'number' ? String(age) : typeof age === 'string' ? age.trim() : '';
  return text === '' ? undefined : text;
}

export async function goToInfo(userId: string, api: Pick<NotesHomeApi, 'getUserHomePage'>, open: (userId: string, header: DynamicsUserHomeInfo) => unknown): Promise<boolean> {
  const reply = await settled(api.getUserHomePage(userId));
  if (!reply?.isSuccess || reply.data === undefined) return false;
  await open(userId, reply.data);
  return true;
}

export class OtherDynamicPeopleInfoVm {
  user: AuthedInfo | undefined = undefined;
  header: DynamicsUserHomeInfo | undefined;
  kind: NotesHomeKindValue = NotesHomeKind.notes;
  notes: readonly DynamicsDetailEntity[] = [];
  collects: readonly DynamicsDetailEntity[] = [];
  collectsPage = 1;
  collectsMore = true;
  isLoading = false;
  appBarOpacity = 0;
  /** Bumped when a post of the lists changes in place. */
  revision = 0;
  private lastTabKey = '';
  private lastTabTime: number;
  private notesGeneration = 0;
  private collectsGeneration = 0;
  private readonly running = new Set<'notes' | 'collects'>();

  constructor(
    readonly userId: string,
    header: DynamicsUserHomeInfo | undefined,
    private readonly env: NotesHomeEnv,
  ) {
    this.header = header;
    this.lastTabTime = env.now();
    makeObservable<OtherDynamicPeopleInfoVm, 'collectsPage'>(this, {
      user: observableRef,
      header: observableRef,
      kind: observable,
      notes: observableRef,
      collects: observableRef,
      collectsPage: observable,
      collectsMore: observable,
      isLoading: observable,
      appBarOpacity: observable,
      revision: observable,
    });
  }

  /** Looks the user up; then the header again and the notes. */
  async init(): Promise<void> {
    const reply = await settled(this.env.api.searchUserByUserId(this.userId));
    if (!reply?.isSuccess || reply.data === undefined) return;
    runInAction(() => (this.user = reply.data));
    const header = this.reloadHeader();
    if (this.notes.length === 0) void this.getNotesList(NotesHomeKind.notes);
    await header;
  }

  /**
   * Another user's collected notes are private to them (the server lists collects only to their
   * owner): that tab shows the private empty list and asks nothing.
   */
  get collectsArePrivate(): boolean {
    return !idsEqual(this.env.viewerId(), this.userId);
  }

  /** Kind 0 loads the notes, kind 3 the next collects page; any other kind does nothing. */
  getNotesList(kind: number): Promise<void> {
    if (kind === NotesHomeKind.notes) return this.loadNotes();
    if (kind === NotesHomeKind.collects) return this.loadCollects();
    return Promise.resolve();
  }

  /** True when the same key comes again within half a second of the first of its run. */
  judgeDoubleTap(key: string): boolean {
    const now = this.env.now();
    if (now - this.lastTabTime < DOUBLE_TAP_MS && key === this.lastTabKey) return true;
    this.lastTabTime = now;
    this.lastTabKey = key;
    return false;
  }

  /** The shown tab changed to `key`, or its title was tapped again. */
  onTap(key: NotesHomeTab): void {
    runInAction(() => (this.kind = key === 'notes' ? NotesHomeKind.notes : NotesHomeKind.collects));
    const double = this.judgeDoubleTap(key);
    if (key === 'collects') {
      if (!double && this.collects.length > 0) return;
      this.restartCollects();
    } else if (double) {
      runInAction(() => (this.notes = []));
      void this.loadNotes();
    }
  }

  /** Reloads the shown tab and the header; resolves when the header reply is in. */
  async onRefresh(): Promise<void> {
    if (this.kind === NotesHomeKind.notes) {
      runInAction(() => (this.notes = []));
      void this.loadNotes();
    } else {
      this.restartCollects();
    }
    await this.reloadHeader();
  }

  /** The grid came near its end: the next collects page, when there is one. */
  onScrolledToEnd(): void {
    if (this.kind === NotesHomeKind.collects && this.collectsMore && !this.running.has('collects')) void this.loadCollects();
  }

  onScroll(offset: number): void {
    const opacity = Math.min(Math.max(offset, 0) / 100, 0.5);
    if (opacity !== this.appBarOpacity) runInAction(() => (this.appBarOpacity = opacity));
  }

  /** Toggles following the shown user; the header's flag follows the server's answer. */
  async subscribe(): Promise<void> {
    const reply = await settled(this.env.api.userFollow(this.userId));
    if (!reply?.isSuccess) return;
    runInAction(() => {
      if (this.header) this.header.isSub = this.header.isSub === 1 ? 0 : 1;
      this.revision += 1;
    });
    this.env.fire(new DynamicsFollowEvent());
  }

  /** A like, collect or deletion made elsewhere. */
  onPostChanged(): void {
    runInAction(() => (this.revision += 1));
  }

  removePost(id: number): void {
    runInAction(() => {
      this.notes = this.notes.filter((p) => p.id !== id);
      this.collects = this.collects.filter((p) => p.id !== id);
    });
  }

  private async reloadHeader(): Promise<void> {
    const reply = await settled(this.env.api.getUserHomePage(this.userId));
    if (reply?.isSuccess && reply.data !== undefined) runInAction(() => (this.header = reply.data));
  }

  private restartCollects(): void {
    runInAction(() => {
      this.collectsMore = true;
      this.collectsPage = 1;
      this.collects = [];
    });
    void this.loadCollects();
  }

  private async loadNotes(): Promise<void> {
    const generation = ++this.notesGeneration;
    this.setRunning('notes', true);
    const reply = await settled(this.env.api.getMyDynamicsList(NOTES_HOME_SHOW_TYPE, this.userId));
    if (generation !== this.notesGeneration) return;
    runInAction(() => {
      if (reply?.isSuccess) this.notes = reply.data ?? [];
    });
    this.setRunning('notes', false);
  }

  private async loadCollects(): Promise<void> {
    if (this.collectsArePrivate) runInAction(() => (this.collectsMore = false));
    if (!this.collectsMore) return;
    const generation = ++this.collectsGeneration;
    const pageNo = this.collectsPage;
    this.setRunning('collects', true);
    const reply = await settled(this.env.api.getCollectList(pageNo, this.userId));
    if (generation !== this.collectsGeneration) return;
    runInAction(() => {
      if (reply?.isSuccess) {
        // a reply without "lists" is an empty page
        const page = reply.data?.lists ?? [];
        if (page.length < NOTES_HOME_PAGE_SIZE) this.collectsMore = false;
        this.collects = pageNo === 1 ? page : [...this.collects, ...page];
        this.collectsPage = pageNo + 1;
      }
    });
    this.setRunning('collects', false);
  }

  private setRunning(list: 'notes' | 'collects', on: boolean): void {
    if (on) this.running.add(list);
    else this.running.delete(list);
    runInAction(() => (this.isLoading = this.running.size > 0));
  }
}
