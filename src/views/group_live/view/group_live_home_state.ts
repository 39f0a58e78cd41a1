// The group live home: the user's current broadcast, the lives on air (paged), the user's
// recordings and replay plans, and what each offers. Only the latest full load is applied, so an
// older reply that arrives last cannot put stale lists back on screen.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { t } from '../../../texts/t';
import { askHomeLists, GroupLiveException, type GroupLiveApi, type GroupLiveHomeAnswers, type GroupLiveHomeLists } from '../api/group_live_api';
import { activeGroupLive } from '../controller/active_live';
import type { GroupLiveSession } from '../model/group_live_records';
import { roomClosedOf } from './group_live_start_state';

export type HomeApi = Pick<GroupLiveApi, 'capabilities' | 'records' | 'replayPlans' | 'current' | 'discover' | 'decide' | 'previewUrl' | 'watchRanking' | 'setRecordCover' | 'deleteRecord' | 'cancelPlan' | 'deletePlan'>;

export type RecordAction = 'keep' | 'discard' | 'preview' | 'replay' | 'cover' | 'comments' | 'ranking' | 'delete';
export type PlanAction = 'share' | 'cancel' | 'delete';

export interface HomeDeps {
  readonly api: HomeApi;
  /** Each opener completes when its page closes. */
  readonly openRoom: (liveRoomNo: string) => Promise<unknown>;
  readonly openStart: (args: Record<string, string>) => Promise<unknown>;
  readonly openPreview: (url: string) => Promise<unknown>;
  readonly openComments: (liveRoomNo: string) => Promise<unknown>;
  readonly showRanking: (rows: readonly Record<string, unknown>[]) => Promise<unknown>;
  /** A picked image, or undefined when nothing was picked. */
  readonly pickImage: () => Promise<Blob | undefined>;
  /** The uploaded file's address; a refusal is thrown as a GroupLiveException. */
  readonly uploadCover: (file: Blob) => Promise<string>;
  readonly confirmDelete: () => Promise<boolean>;
  readonly copyText: (text: string) => void;
  readonly snack: (text: string) => void;
}

export const recordMenu = (r: GroupLiveSession): RecordAction[] => {
  const items: RecordAction[] = [];
  const awaitsDecision = r.source === 'CAMERA' && !r.active && r.keep === 'PENDING';
  if (awaitsDecision) items.push('keep', 'discard');
  // A processed recording waiting for its keep decision can be looked at first, as the list's note
  // says, also by a host who cannot keep it; broadcasting it still needs it kept.
  if (r.ready) items.push('preview', 'replay', 'cover', 'comments');
  else if (awaitsDecision && r.recordingStatus === 'READY') items.push('preview');
  if (!r.active) items.push('ranking', 'delete');
  return items;
};

export const planMenu = (plan: Readonly<Record<string, unknown>>): PlanAction[] => {
  const items: PlanAction[] = ['share'];
  if (plan.status === 'SCHEDULED' || plan.status === 'STARTING' || plan.status === 'RUNNING') items.push('cancel');
  if (plan.status === 'COMPLETED') items.push('delete');
  return items;
};

function enabledOrThrow(capabilities: Record<string, unknown>): void {
  if (capabilities.enabled !== true) throw new GroupLiveException(t('gl_unavailable'));
}

const failureText = (error: unknown) => (error instanceof GroupLiveException ? error.message : t('gl_error'));
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export class GroupLiveHomeState {
  records: GroupLiveSession[] = [];
  plans: Record<string, unknown>[] = [];
  current: GroupLiveSession | undefined;
  rows: GroupLiveSession[] = [];
  page = 1;
  hasMore = false;
  loadingMore = false;
  error: string | undefined;
  loading = true;
  private generation = 0;
  private open = true;

  constructor(private readonly deps: HomeDeps) {
    makeObservable<GroupLiveHomeState, 'apply' | 'fail' | 'setLoadingMore' | 'appendRows'>(this, {
      records: observableShallow,
      plans: observableShallow,
      current: observableRef,
      rows: observableShallow,
      page: observable,
      hasMore: observable,
      loadingMore: observable,
      error: observable,
      loading: observable,
      apply: action,
      fail: action,
      setLoadingMore: action,
      appendRows: action,
    });
  }

  close(): void {
    this.open = false;
  }

  /** Applies the home: the requests sent at the page's opening when given, else sent now. */
  async load(asked?: GroupLiveHomeLists): Promise<void> {
    const generation = ++this.generation;
    const latest = () => this.open && generation === this.generation;
    try {
      const home = asked ?? askHomeLists(this.deps.api);
      // A live switched off is the failure shown, whatever the lists answer.
      enabledOrThrow(await home.capabilities);
      const lists = await home.lists;
      if (latest()) this.apply(lists);
    } catch (error) {
      if (latest()) this.fail(failureText(error));
    }
  }

  /** Shows at once, as their load would, requests that are all answered; false while one is not. */
  showAnswered(asked: GroupLiveHomeLists): boolean {
    const answered = asked.answered();
    if (answered === undefined) return false;
    ++this.generation;
    try {
      enabledOrThrow(answered[0]);
      this.apply(answered[1]);
    } catch (error) {
      this.fail(failureText(error));
    }
    return true;
  }

  private apply([records, plans, current, discover]: GroupLiveHomeAnswers): void {
    // Reading each record's status first makes a malformed one fail the load, not the drawing.
    for (const session of [...records, ...(current ? [current] : [])]) void session.status;
    this.records = records;
    this.plans = plans.map((p) => ({ ...p }));
    this.current = current ?? undefined;
    this.rows = discover.rows;
    this.page = 1;
    this.hasMore = discover.hasMore;
    this.error = undefined;
    this.loading = false;
  }

  private fail(text: string): void {
    this.error = text;
    this.loading = false;
  }

  private setLoadingMore(value: boolean): void {
    this.loadingMore = value;
  }

  private appendRows(rows: GroupLiveSession[], page: number, hasMore: boolean): void {
    const seen = new Set(this.rows.map((r) => r.liveRoomNo));
    const added: GroupLiveSession[] = [];
    for (const row of rows) {
      if (seen.has(row.liveRoomNo)) continue;
      seen.add(row.liveRoomNo);
      added.push(row);
    }
    this.rows = [...this.rows, ...added];
    this.page = page;
    this.hasMore = hasMore;
  }

  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.hasMore) return;
    this.setLoadingMore(true);
    const next = this.page + 1;
    try {
      const reply = await this.deps.api.discover(next);
      if (!this.open) return;
      this.appendRows(reply.rows, next, reply.hasMore);
    } catch (error) {
      if (this.open) this.deps.snack(failureText(error));
    } finally {
      if (this.open) this.setLoadingMore(false);
    }
  }

  /** One user action, then a reload; a failure shows in the snack bar and reloads nothing. */
  async run(task: () => Promise<unknown>): Promise<void> {
    try {
      await task();
    } catch (error) {
      if (this.open) this.deps.snack(failureText(error));
      return;
    }
    await this.load();
  }

  /** A new camera live, or a replay of a recording; the user's own camera broadcast opens instead. */
  async openStart(recording?: GroupLiveSession): Promise<void> {
    const active = activeGroupLive();
    if (active !== undefined && active.publishing && active.session?.active === true) {
      void this.deps.openRoom(active.liveRoomNo);
      return;
    }
    const closed = await this.deps.openStart(recording === undefined ? {} : { replayId: recording.no, title: recording.title, coverUrl: recording.cover });
    // A started live's room took the start page's place: the home reloads once it closes.
    await roomClosedOf(closed);
    await this.load();
  }

  async openLive(liveRoomNo: string, reload: boolean): Promise<void> {
    await this.deps.openRoom(liveRoomNo);
    if (reload && this.open) await this.load();
  }

  recordAction(recording: GroupLiveSession, act: RecordAction): Promise<void> {
    const { api } = this.deps;
    const no = recording.no;
    return this.run(async () => {
      switch (act) {
        case 'keep':
        case 'discard':
          return api.decide(no, act === 'keep');
        case 'preview':
          return this.deps.openPreview(await api.previewUrl(no));
        case 'replay':
          return this.openStart(recording);
        case 'comments':
          return this.deps.openComments(no);
        case 'ranking':
          return this.deps.showRanking(await api.watchRanking(no));
        case 'cover': {
          const file = await this.deps.pickImage();
          if (file === undefined) return;
          return api.setRecordCover(no, await this.deps.uploadCover(file));
        }
        case 'delete':
          if (await this.deps.confirmDelete()) await api.deleteRecord(no);
      }
    });
  }

  planAction(plan: Readonly<Record<string, unknown>>, act: PlanAction): Promise<void> {
    const { api } = this.deps;
    const id = String(plan.id ?? '');
    return this.run(async () => {
      switch (act) {
        case 'share':
          return this.deps.copyText(textOf(plan.shareUrl));
        case 'cancel':
          return api.cancelPlan(id);
        case 'delete':
          if (await this.deps.confirmDelete()) await api.deletePlan(id);
      }
    });
  }
}
