// The stack stands in for the store, the controllers and the socket; its start is held
// open so the tests can act while it is still loading.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImLoginIdentity } from '../contracts/signed_in_session';

/**
 * Hoisted, so this one object outlives the module resets between tests. `hold` puts a new pending
 * promise in place and `release` resolves whichever is current, so `release` has to follow the
 * `hold` it is meant to end.
 */
const stack = vi.hoisted(() => {
  const held = { promise: Promise.resolve(), release: () => undefined as void };
  return {
    hold: () => void (held.promise = new Promise<void>((r) => (held.release = r))),
    held: () => held.promise,
    release: () => held.release(),
    startSignedInStack: vi.fn<() => Promise<void>>(),
    connect: vi.fn<(login: ImLoginIdentity) => void>(),
    disconnect: vi.fn(),
    forgetAccount: vi.fn<(userId: string) => void>(),
    clearControllers: vi.fn(),
  };
});

/** The content views' load, as each test has it. */
const contentViews = vi.fn<() => Promise<void>>();

/**
 * Each call builds a new object. The loader compares logins by identity, so two calls with the
 * same id count as two requests, while `toHaveBeenCalledWith` compares them by content.
 */
const login = (userId: string): ImLoginIdentity => ({ loginUserId: userId, loginToken: `t-${userId}`, deviceCode: 'd', firstLoginTime: 0 });

let loader: typeof import('./signed_in_loader');
let env: typeof import('../im/im_environment');
let registry: typeof import('../state/registry');
/** Registers the app's IM environment, as start-up does: `parts` over the quiet defaults. */
const registerAppEnvironment = (parts: Partial<import('../im/im_environment').ImEnvironment>) =>
  registry.put({ ...env.defaultImEnvironment(), log: { info: () => undefined, error: () => undefined }, ...parts }, undefined, env.ImEnvironmentContract);
// The loader keeps its progress in module variables (what is loading, started or wanted), so each
// test needs a fresh copy of it. The environment and registry are imported after the same reset:
// copies from before it would hold registrations the new loader does not see.
beforeEach(async () => {
  vi.resetModules();
  vi.clearAllMocks();
  stack.hold();
  // `held` reads the current promise when the stack is started, so a start stays open until the
  // test releases it.
  stack.startSignedInStack.mockImplementation(stack.held);
  contentViews.mockResolvedValue(undefined);
  loader = await import('./signed_in_loader');
  env = await import('../im/im_environment');
  registry = await import('../state/registry');
  registerAppEnvironment({ keyValue: () => env.memoryKeyValueStore() });
  // Where start-up says the stack comes from.
  registry.put({ load: async () => stack as unknown as import('./signed_in_loader').SignedInStack, loadContentViews: () => contentViews() }, undefined, loader.SignedInStackSourceContract);
});
// Lets a start that a test left open finish.
afterEach(() => stack.release());

/**
 * One timer turn, enough for promise steps already queued to run. It comes before checks that
 * something has not happened, which would otherwise pass simply for being too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the sign-in connection while the stack loads', () => {
  it('connects once the stack is up, starting it only once', async () => {
    loader.signedInStackSession.createInstance(login('10001'));
    await settle();
    expect(stack.connect).not.toHaveBeenCalled();
    stack.release();
    await vi.waitFor(() => expect(stack.connect).toHaveBeenCalledWith(login('10001')));
    // The second login finds the start already made and reuses its promise: two connects, one
    // start.
    loader.signedInStackSession.createInstance(login('10001'));
    await vi.waitFor(() => expect(stack.connect).toHaveBeenCalledTimes(2));
    expect(stack.startSignedInStack).toHaveBeenCalledTimes(1);
  });

  // The last column lists the user ids that may reach `connect`. A disconnect clears the wanted
  // login, so none does; a newer login replaces it, so only '10002' does, though both requests
  // wait on the same start.
  it.each([
    ['a disconnect', (c: typeof loader.signedInStackSession) => c.disconnect(), []],
    ['a newer login', (c: typeof loader.signedInStackSession) => c.createInstance(login('10002')), ['10002']],
  ])('drops a login that %s overtook before the stack was up', async (_name, then, connected) => {
    loader.signedInStackSession.createInstance(login('10001'));
    then(loader.signedInStackSession);
    stack.release();
    // The handlers of both requests were chained before this wait, so they have run after it.
    await loader.startSignedInUse();
    expect(stack.connect.mock.calls.map(([l]) => l.loginUserId)).toEqual(connected);
  });

  it('starts the stack at once but connects a held login only once its hold settles', async () => {
    let firstScreen!: () => void;
    loader.holdConnectionUntil(new Promise<void>((r) => (firstScreen = r)));
    loader.signedInStackSession.createInstance(login('10001'));
    stack.release();
    await loader.startSignedInUse();
    // The stack is already up here, so the hold is all that can still keep the login from
    // connecting.
    await settle();
    expect(stack.startSignedInStack).toHaveBeenCalledTimes(1);
    expect(stack.connect).not.toHaveBeenCalled();
    firstScreen();
    await vi.waitFor(() => expect(stack.connect).toHaveBeenCalledWith(login('10001')));
  });

  it('connects a held login even when its hold fails', async () => {
    // The hold only delays. Its rejection is swallowed when it is registered, so it neither blocks
    // the login nor surfaces as an unhandled rejection.
    loader.holdConnectionUntil(Promise.reject(new Error('no first screen')));
    loader.signedInStackSession.createInstance(login('10001'));
    stack.release();
    await vi.waitFor(() => expect(stack.connect).toHaveBeenCalledWith(login('10001')));
  });

  it('tries the start again at the next login after it failed', async () => {
    // Only the first start fails; the next call falls back to the held promise and so needs the
    // `release` below.
    stack.startSignedInStack.mockRejectedValueOnce(new Error('chunk failed to load'));
    loader.signedInStackSession.createInstance(login('10001'));
    // This joins the start the login already began and does not make a second one. Its failure
    // clears the remembered start, which is what lets the next login try again.
    await expect(loader.startSignedInUse()).rejects.toThrow('chunk failed to load');
    expect(stack.connect).not.toHaveBeenCalled();
    loader.signedInStackSession.createInstance(login('10001'));
    stack.release();
    await vi.waitFor(() => expect(stack.connect).toHaveBeenCalledWith(login('10001')));
  });

  it('before any load, forgetting an account clears only its queued frames and needs no stack', async () => {
    const store = env.memoryKeyValueStore();
    // The default environment builds a new store at every `keyValue` call, so a shared one is
    // registered here for the test to fill and then inspect.
    registerAppEnvironment({ keyValue: () => store });
    const { OUTBOUND_KEY, encodeOutboundRecord } = await import('../im/outbound_queue_store');
    // The record under the bare key also belongs to 10001 and must go with that account's own key,
    // while the one of 10002 stays.
    store.setItem(OUTBOUND_KEY, encodeOutboundRecord('10001', [], []));
    store.setItem(`${OUTBOUND_KEY}:10001`, encodeOutboundRecord('10001', [], []));
    store.setItem(`${OUTBOUND_KEY}:10002`, encodeOutboundRecord('10002', [], []));
    loader.signedInStackSession.forgetAccount('10001');
    loader.signedInStackSession.clearControllers();
    // The clearing waits for two modules to be imported, so it is not done when `forgetAccount`
    // returns.
    await vi.waitFor(() => expect(store.getItem(OUTBOUND_KEY)).toBeNull());
    expect(store.getItem(`${OUTBOUND_KEY}:10001`)).toBeNull();
    expect(store.getItem(`${OUTBOUND_KEY}:10002`)).not.toBeNull();
    expect(stack.forgetAccount).not.toHaveBeenCalled();
    expect(stack.clearControllers).not.toHaveBeenCalled();
  });
});

describe('the stack module', () => {
  it('comes with all the texts, so that its notices read as texts from the start', async () => {
    const door = await import('../texts/t');
    // A text that is not loaded yet reads as its own key, which shows that the load below is what
    // brings it.
    expect(door.t('database_held_by_other_tab')).toBe('database_held_by_other_tab');
    await loader.loadSignedInStack();
    expect(door.t('database_held_by_other_tab')).toBe('沃林已在另一个标签页中打开，本页的聊天记录将不会保留');
  });
});

/** A promise with its resolve, for a step the test settles itself. */
function deferred<T = void>() {
  // The executor runs synchronously inside `new Promise`, so both functions are assigned before
  // they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe("the message rows' content views", () => {
  it('come with the stack at sign-in, and hold no page back', async () => {
    const views = deferred();
    contentViews.mockReturnValue(views.promise);
    let loaded = false;
    void loader.loadSignedInStack().then(() => (loaded = true));
    await settle();
    // The views are fetched alongside the stack, not after it, and the load resolves only when
    // both are there.
    expect(contentViews).toHaveBeenCalledTimes(1);
    expect(loaded).toBe(false);
    views.resolve();
    await vi.waitFor(() => expect(loaded).toBe(true));
    // Undefined, not a settled promise: a page has nothing to wait for when the views came with
    // the stack.
    expect(loader.beforeLaterPages()).toBeUndefined();
  });

  it("leave a saved login's stack unheld and load once the main page's first screen is drawn", async () => {
    const firstScreen = deferred();
    // A promise that never settles would hang the load below if the views were still part of it.
    contentViews.mockReturnValue(new Promise(() => undefined));
    await loader.loadSignedInStack({ contentViewsAfter: firstScreen.promise });
    await settle();
    expect(contentViews).not.toHaveBeenCalled();
    firstScreen.resolve();
    await vi.waitFor(() => expect(contentViews).toHaveBeenCalledTimes(1));
    // The page opened then waits for the same load.
    void loader.beforeLaterPages();
    await settle();
    expect(contentViews).toHaveBeenCalledTimes(1);
  });

  it('are loaded and awaited by a page beyond the start routes opened before that screen', async () => {
    const views = deferred();
    contentViews.mockReturnValue(views.promise);
    // The first screen never comes here, so only `beforeLaterPages` can begin the fetch.
    await loader.loadSignedInStack({ contentViewsAfter: new Promise(() => undefined) });
    let pageMayDraw = false;
    void loader.beforeLaterPages()!.then(() => (pageMayDraw = true));
    await settle();
    expect(contentViews).toHaveBeenCalledTimes(1);
    expect(pageMayDraw).toBe(false);
    views.resolve();
    await vi.waitFor(() => expect(pageMayDraw).toBe(true));
  });

  it('are fetched again by the next page when their fetch failed', async () => {
    contentViews.mockRejectedValueOnce(new Error('offline'));
    await loader.loadSignedInStack({ contentViewsAfter: new Promise(() => undefined) });
    await expect(loader.beforeLaterPages()).rejects.toThrow('offline');
    // The failed fetch was forgotten, so this call makes a new one, which resolves through the
    // default set before each test. Had the rejected promise been kept, every later page would
    // fail with it.
    await expect(loader.beforeLaterPages()).resolves.toBeUndefined();
    expect(contentViews).toHaveBeenCalledTimes(2);
  });
});
