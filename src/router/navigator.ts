import { action, makeObservable, observableShallow } from 'mobx';
import type { ViewComponent } from '../components/view_component';
import { parseRouteName } from './route_name';

export type Transition = 'slide' | 'fade' | 'none';

export interface RouteEntry {
  /** Unique per pushed page; React key of the page. */
  readonly key: number;
  /** The exact name the page was opened under, query included. */
  readonly name: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  readonly transition: Transition;
  /** A page pushed as a component rather than by name; the route table is not consulted. */
  readonly page?: ViewComponent;
  /** Shown as a full-screen dialog: not closed by the edge swipe. */
  readonly fullscreen?: boolean;
  /** The system back does nothing while this page is on top; only code closes it. */
  readonly blocksBack?: boolean;
  /** Drawn without a background over the page below, which stays visible (viewers). */
  readonly transparent?: boolean;
  /**
   * Comes over every layer open when it is pushed (a ringing call): those dialogs, sheets and
   * toasts hide while it is in the stack.
   */
  readonly overLayers?: boolean;
}

/** Route name to what a push of it takes and gives back; see `RouteMapOf` of the route table. */
export type RouteMap = Readonly<Record<string, { readonly args: unknown; readonly query: string; readonly result: unknown }>>;

/** A navigator without a table: any name, any argument. */
export type AnyRouteMap = Record<string, { args: unknown; query: string; result: unknown }>;

/** The names a push accepts: a route, or a route that reads query keys followed by "?...". */
export type RouteTarget<R extends RouteMap> =
  | (keyof R & string)
  | { [N in keyof R & string]: [R[N]['query']] extends [never] ? never : `${N}?${string}` }[keyof R & string];

type PathOf<T extends string> = T extends `${infer P}?${string}` ? P : T;
export type RouteArgumentAt<R extends RouteMap, T extends string> = PathOf<T> extends keyof R ? R[PathOf<T>]['args'] : never;
export type RouteResultAt<R extends RouteMap, T extends string> = PathOf<T> extends keyof R ? R[PathOf<T>]['result'] : never;

export interface PushOptions<A = unknown> {
  arguments?: A;
  /** Push even when the current page was opened under the exact same name. */
  allowDuplicate?: boolean;
  transition?: Transition;
  fullscreen?: boolean;
}

export type ClearAndPushOptions<A = unknown> = Omit<PushOptions<A>, 'allowDuplicate'>;

export interface PushPageOptions {
  arguments?: unknown;
  transition?: Transition;
  fullscreen?: boolean;
  blocksBack?: boolean;
  transparent?: boolean;
  overLayers?: boolean;
}

/** The slice of `window.history` the navigator uses; tests pass a fake. */
export interface HistoryPort {
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
  readonly state: unknown;
}

export interface NavigatorOptions {
  /**
   * Until it settles, writes that only replace the current entry's depth wait, the last one kept:
   * the start's first page writes nothing before the first screen. A push or a history move of
   * the navigator writes the held one first; the browser's own move drops it.
   */
  readonly replaceAfter?: Promise<unknown>;
}

export interface NavigatorObserver {
  didPush?(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(entry: RouteEntry, uncovered: RouteEntry | undefined): void;
}

/** What code that shows or inspects the stack needs, whatever route table the navigator has. */
export type NavigatorStack = Pick<Navigator, 'stack' | 'current' | 'depth' | 'back' | 'popUntil' | 'contains' | 'handleHistoryPop' | 'addObserver' | 'pushPage' | 'remove'>;

interface Slot {
  entry: RouteEntry;
  resolve: (value: unknown) => void;
}

const HISTORY_KEY = 'vorrinNav';

/** The depth a history entry records, if it records one. */
function recordedDepth(state: unknown): unknown {
  return (state as Record<string, unknown> | null | undefined)?.[HISTORY_KEY];
}

/**
 * A stack navigator of named routes. Covered pages stay in the stack (and mounted by the view);
 * browser history mirrors the stack depth so the back button pops the top page.
 */
export class Navigator<R extends RouteMap = AnyRouteMap> {
  stack: RouteEntry[] = [];
  private slots: Slot[] = [];
  private nextKey = 1;
  /** History moves we caused ourselves; their popstate events are not user backs. */
  private pendingHistoryMoves = 0;
  private readonly observers = new Set<NavigatorObserver>();
  /** Pages that answer a browser or gesture back themselves, by entry key. */
  private readonly backHandlers = new Map<number, () => void>();
  /** What closes with a page (the dialogs and sheets it opened), by entry key. */
  private readonly leaveClosers = new Map<number, Set<() => void>>();
  /** Whether replace writes wait (see `NavigatorOptions.replaceAfter`), and the one held. */
  private holdingReplaces: boolean;
  private heldDepth: number | undefined;
  /** A page was pushed while the browser was still moving back. */
  private pushedWhileMoving = false;

  constructor(
    private readonly history?: HistoryPort,
    options: NavigatorOptions = {},
  ) {
    this.holdingReplaces = options.replaceAfter !== undefined;
    const release = () => {
      this.holdingReplaces = false;
      this.writeHeldDepth();
    };
    options.replaceAfter?.then(release, release);
    makeObservable<Navigator<R>, 'pop'>(this, {
      stack: observableShallow,
      push: action,
      pushPage: action,
      replace: action,
      clearAndPush: action,
      back: action,
      popUntil: action,
      remove: action,
      pop: action,
      handleHistoryPop: action,
    });
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get depth(): number {
    return this.stack.length;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Opens a page; resolves with the value it is closed with, or undefined on a plain back. */
  push<N extends RouteTarget<R>>(name: N, options?: PushOptions<RouteArgumentAt<R, N>>): Promise<RouteResultAt<R, N> | undefined> {
    return this.open(name, options ?? {}) as Promise<RouteResultAt<R, N> | undefined>;
  }

  private open(name: string, options: PushOptions & Omit<PushPageOptions, 'arguments'> & { page?: ViewComponent }): Promise<unknown> {
    const top = this.current;
    if (top && top.name === name && !options.allowDuplicate) return Promise.resolve(undefined);
    return new Promise<unknown>((resolve) => {
      const entry = this.makeEntry(name, options);
      const previous = this.current;
      this.slots.push({ entry, resolve });
      this.stack.push(entry);
      this.recordDepth(previous ? 'push' : 'replace');
      for (const o of this.observers) o.didPush?.(entry, previous);
    });
  }

  /** Opens a page given as a component (never skipped as a duplicate); resolves like `push`. */
  pushPage<T = unknown>(page: ViewComponent, options: PushPageOptions = {}): Promise<T | undefined> {
    const name = `page:${page.displayName ?? page.name ?? 'anonymous'}`;
    return this.open(name, { ...options, allowDuplicate: true, page }) as Promise<T | undefined>;
  }

  /** Replaces the current page; the replaced page's caller receives `result`. */
  replace<N extends RouteTarget<R>>(name: N, options?: PushOptions<RouteArgumentAt<R, N>>, result?: unknown): Promise<RouteResultAt<R, N> | undefined> {
    return this.swapTop(name, options ?? {}, result) as Promise<RouteResultAt<R, N> | undefined>;
  }

  private swapTop(name: string, options: PushOptions, result: unknown): Promise<unknown> {
    const old = this.slots.pop();
    if (old) {
      this.stack.pop();
      this.left(old.entry);
    }
    return new Promise<unknown>((resolve) => {
      const entry = this.makeEntry(name, options);
      this.slots.push({ entry, resolve });
      this.stack.push(entry);
      this.recordDepth(old || this.stack.length === 1 ? 'replace' : 'push');
      old?.resolve(result);
      for (const o of this.observers) o.didPush?.(entry, old?.entry);
    });
  }

  /** Closes every page and opens `name` as the only one. */
  clearAndPush<N extends RouteTarget<R>>(name: N, options?: ClearAndPushOptions<RouteArgumentAt<R, N>>): Promise<RouteResultAt<R, N> | undefined> {
    const removed = this.slots.splice(0);
    this.stack.splice(0);
    this.rewindHistory(removed.length - 1);
    for (const slot of removed.reverse()) {
      this.left(slot.entry);
      slot.resolve(undefined);
    }
    return this.swapTop(name, options ?? {}, undefined) as Promise<RouteResultAt<R, N> | undefined>;
  }

  /** Closes the top page with `result`. Does nothing on the last page. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    this.pop(result);
    this.rewindHistory(1);
    return true;
  }

  /** Pops pages until `predicate` holds for the top one (or one page is left). */
  popUntil(predicate: (entry: RouteEntry) => boolean): number {
    let popped = 0;
    while (this.stack.length > 1 && !predicate(this.current!)) {
      this.pop(undefined);
      popped += 1;
    }
    this.rewindHistory(popped);
    return popped;
  }

  /** Takes a page out from under the top one; its caller receives undefined. The top page is closed with `back`. */
  remove(entry: RouteEntry): boolean {
    const index = this.slots.findIndex((s) => s.entry === entry);
    if (index < 0 || index === this.slots.length - 1) return false;
    const [slot] = this.slots.splice(index, 1);
    this.stack.splice(index, 1);
    this.rewindHistory(1);
    this.left(slot.entry);
    slot.resolve(undefined);
    for (const o of this.observers) o.didPop?.(slot.entry, this.current);
    return true;
  }

  /** Whether a page opened under `path` (query ignored) is anywhere in the stack. */
  contains(path: string): boolean {
    return this.stack.some((e) => e.path === path);
  }

  /**
   * Lets the page of `entry` answer a browser or gesture back itself: the page stays and the
   * handler runs (the page closes itself with `back` when it is ready). Gives the undo.
   */
  handleBack(entry: RouteEntry, handler: () => void): () => void {
    this.backHandlers.set(entry.key, handler);
    return () => {
      if (this.backHandlers.get(entry.key) === handler) this.backHandlers.delete(entry.key);
    };
  }

  /**
   * Runs `close` when the page of `entry` (by default the page on top) leaves the stack, however it
   * leaves: back, system back, replaced or cleared. A page's dialogs and sheets close with it this
   * way. Gives the undo, for a dialog that closed first.
   */
  closeOnLeave(close: () => void, entry: RouteEntry | undefined = this.current): () => void {
    if (entry === undefined) return () => {};
    const closers = this.leaveClosers.get(entry.key) ?? new Set<() => void>();
    this.leaveClosers.set(entry.key, closers);
    closers.add(close);
    return () => void closers.delete(close);
  }

  private left(entry: RouteEntry): void {
    const closers = this.leaveClosers.get(entry.key);
    this.leaveClosers.delete(entry.key);
    for (const close of closers ?? []) close();
  }

  /** Called by the view on the browser's popstate. */
  handleHistoryPop(): void {
    // The entry a held write was for is no longer the current one.
    this.heldDepth = undefined;
    if (this.pendingHistoryMoves > 0) {
      this.pendingHistoryMoves -= 1;
      if (this.pendingHistoryMoves === 0 && this.pushedWhileMoving) this.restoreEntriesAbove();
      return;
    }
    // A forward move lands on the entry of a page already closed: step back onto the top page.
    const depth = recordedDepth(this.history?.state);
    if (typeof depth === 'number' && depth > this.stack.length) {
      this.rewindHistory(depth - this.stack.length);
      return;
    }
    const handler = this.current === undefined ? undefined : this.backHandlers.get(this.current.key);
    if (handler !== undefined && this.stack.length > 1) {
      // The browser has already gone back one entry: put it back, and let the page decide.
      this.recordDepth('push');
      handler();
      return;
    }
    if (this.current?.blocksBack) {
      // The browser has already gone back one entry: put it back and keep the page.
      this.recordDepth('push');
      return;
    }
    // The root page owns the document's own history entry, so a pop always has a page above it.
    if (this.stack.length > 1) this.pop(undefined);
  }

  private recordDepth(kind: 'push' | 'replace'): void {
    const depth = this.stack.length;
    if (kind === 'replace' && this.holdingReplaces) {
      this.heldDepth = depth;
      return;
    }
    this.writeHeldDepth();
    if (kind === 'push' && this.pendingHistoryMoves > 0) this.pushedWhileMoving = true;
    if (kind === 'push') this.history?.pushState({ [HISTORY_KEY]: depth }, '');
    else this.replaceDepth(depth);
  }

  /**
   * A page pushed while the browser was still moving back had its entry written before the move
   * landed, which then stepped back over it: the entries of the pages above the landing are
   * written again, so that each page keeps its own.
   */
  private restoreEntriesAbove(): void {
    this.pushedWhileMoving = false;
    const landed = recordedDepth(this.history?.state);
    if (typeof landed !== 'number') return;
    for (let depth = landed + 1; depth <= this.stack.length; depth++) this.history?.pushState({ [HISTORY_KEY]: depth }, '');
  }

  private writeHeldDepth(): void {
    const depth = this.heldDepth;
    this.heldDepth = undefined;
    if (depth !== undefined) this.replaceDepth(depth);
  }

  /** The browser's write takes milliseconds: an entry that records the depth already (a reload keeps it) is left as it is. */
  private replaceDepth(depth: number): void {
    if (recordedDepth(this.history?.state) === depth) return;
    this.history?.replaceState({ [HISTORY_KEY]: depth }, '');
  }

  private pop(result: unknown): void {
    const slot = this.slots.pop();
    if (!slot) return;
    this.stack.pop();
    this.backHandlers.delete(slot.entry.key);
    this.left(slot.entry);
    slot.resolve(result);
    for (const o of this.observers) o.didPop?.(slot.entry, this.current);
  }

  private rewindHistory(count: number): void {
    if (!this.history || count <= 0) return;
    this.writeHeldDepth();
    this.pendingHistoryMoves += 1;
    this.history.go(-count);
  }

  private makeEntry(name: string, options: PushOptions & Omit<PushPageOptions, 'arguments'> & { page?: ViewComponent }): RouteEntry {
    const { path, query } = parseRouteName(name);
    return {
      key: this.nextKey++,
      name,
      path,
      query,
      arguments: options.arguments,
      transition: options.transition ?? 'slide',
      ...(options.page ? { page: options.page } : {}),
      ...(options.fullscreen ? { fullscreen: true } : {}),
      ...(options.blocksBack ? { blocksBack: true } : {}),
      ...(options.transparent ? { transparent: true } : {}),
      ...(options.overLayers ? { overLayers: true } : {}),
    };
  }
}
