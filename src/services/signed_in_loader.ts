// The entry's door to the signed-in stack (store, chat controllers, IM connection), which is
// loaded on first signed-in use: at start-up when a login is saved, else at sign-in. Start-up
// registers where the stack comes from (the composition root builds it from the manifests).
import { loadAllTexts } from '../texts/t';
import { contract, find } from '../state/registry';
import { diagnostics } from '../contracts/diagnostics';
import type { ImLoginIdentity, SignedInSessionContract } from '../contracts/signed_in_session';
import type { ControllerStep } from './app_startup';

/** The signed-in stack as the entry drives it. */
export interface SignedInStack {
  /** Binds the controllers' ports, loads the controllers, kinds and content views and opens the database; once. */
  openStore(): Promise<void>;
  /** Opens the saved login's file of the store ahead of its first statement; after `openStore`. */
  openAccountAhead(userId: string): void;
  /** The stack's application-wide controllers, each with its start-up step; none before `openStore`. */
  controllerSteps(): readonly ControllerStep[];
  startHistorySync(): void;
  /** The store, the controllers not registered yet in their start-up order, and the history top-up. */
  startSignedInStack(): Promise<void>;
  connect(login: ImLoginIdentity): void;
  forceReconnect(): void;
  disconnect(): void;
  forgetAccount(userId: string): void;
  clearControllers(): void;
}

/** Fetches the stack's code. */
export interface SignedInStackSource {
  load(): Promise<SignedInStack>;
  /** Fetches the message rows' content views and installs them; after `load`. */
  loadContentViews(): Promise<void>;
}

export const SignedInStackSourceContract = contract<SignedInStackSource>('SignedInStackSource');

let loading: Promise<SignedInStack> | undefined;
let loaded: SignedInStack | undefined;
let starting: Promise<SignedInStack> | undefined;

let contentViews: Promise<void> | undefined;
/** Whether the stack's load left the content views for later. */
let contentViewsLater = false;

/** The message rows' content views, installed once; a failed fetch is tried again at the next call. */
function loadContentViews(): Promise<void> {
  return (contentViews ??= Promise.resolve()
    .then(() => find(SignedInStackSourceContract).loadContentViews())
    .catch((error: unknown) => {
      contentViews = undefined;
      throw error;
    }));
}

/**
 * Loads the module, and all the texts with it (its notices and pages use more than the start
 * screen's); nothing is opened or registered yet. The message rows' content views come with it,
 * unless `contentViewsAfter` is given: only pages draw message rows, and a saved login's start
 * draws the main page first. They then load after the stack once that settles, or with the first
 * page beyond the start routes (`beforeLaterPages`), whichever is first.
 */
export function loadSignedInStack({ contentViewsAfter }: { readonly contentViewsAfter?: Promise<unknown> } = {}): Promise<SignedInStack> {
  if (loading !== undefined) return loading;
  contentViewsLater = contentViewsAfter !== undefined;
  const stack = Promise.all([Promise.resolve().then(() => find(SignedInStackSourceContract).load()), loadAllTexts(), contentViewsLater ? undefined : loadContentViews()]).then(
    ([m]) => (loaded = m),
    (error: unknown) => {
      // A failed fetch (network, new deployment) is tried again at the next use.
      loading = undefined;
      throw error;
    },
  );
  loading = stack;
  if (contentViewsAfter !== undefined) void Promise.all([stack, contentViewsAfter]).then(loadContentViews).catch(() => undefined);
  return stack;
}

/**
 * What the pages beyond the start routes wait for: the content views when the stack's load left
 * them for later (loaded here if they are not yet), else nothing.
 */
export function beforeLaterPages(): Promise<void> | undefined {
  return contentViewsLater ? loadContentViews() : undefined;
}

/** The module once loaded, for work that only matters when it is there. */
export function signedInStack(): SignedInStack | undefined {
  return loaded;
}

/** Loads the module and brings the store, the controllers and the history top-up up; once. */
export function startSignedInUse(): Promise<SignedInStack> {
  return (starting ??= loadSignedInStack()
    .then(async (m) => {
      await m.startSignedInStack();
      return m;
    })
    .catch((error: unknown) => {
      starting = undefined;
      throw error;
    }));
}

/** Only the latest request connects: a disconnect or a newer login while loading cancels it. */
let wanted: ImLoginIdentity | undefined;

let connectAfter: Promise<unknown> | undefined;

/**
 * Holds the connection (not the store or the controllers) until `later` settles: a saved login's
 * start holds it until the main page's first screen, whose stored rows need no socket.
 */
export function holdConnectionUntil(later: Promise<unknown>): void {
  connectAfter = later.catch(() => undefined);
}

/** The sign-in flow's connection and controllers, brought up with the stack. */
export const signedInStackSession: SignedInSessionContract = {
  createInstance: (login) => {
    wanted = login;
    const held = connectAfter;
    void (held ? Promise.all([startSignedInUse(), held]).then(([stack]) => stack) : startSignedInUse())
      .then((stack) => {
        if (wanted === login) stack.connect(login);
      })
      .catch((error: unknown) => diagnostics().logError('加载聊天模块失败: ', error));
  },
  disconnect: () => {
    wanted = undefined;
    loaded?.disconnect();
  },
  forgetAccount: (userId) => {
    if (loaded) loaded.forgetAccount(userId);
    // No connection ran in this page's life: only queued frames of an earlier one may be stored.
    // Their reader loads here, as the stack would have brought it.
    else if (userId !== '') {
      void Promise.all([import('../im/im_environment'), import('../im/outbound_queue_store')]).then(([environment, queue]) => queue.clearOutboundRecordsOf(environment.appImEnvironment().keyValue(), userId));
    }
  },
  // The application-wide controllers exist only once the stack is up.
  clearControllers: () => loaded?.clearControllers(),
  start: () => startSignedInUse().then(() => undefined),
};
