// The entry's door to the signed-in stack (store, chat controllers, IM connection), which is
// loaded on first signed-in use: at start-up when a login is saved, else at sign-in.
import { loadAllTexts } from '../generated/t';
import { appImEnvironment } from '../im/im_environment';
import { clearOutboundRecordsOf } from '../im/outbound_queue_store';
import type { ImConnection, ImLoginIdentity } from '../views/auth/auth_deps';

type SignedInStack = typeof import('./signed_in_stack');

let loading: Promise<SignedInStack> | undefined;
let loaded: SignedInStack | undefined;
let starting: Promise<SignedInStack> | undefined;

/**
 * Loads the module, and all the texts with it (its notices and pages use more than the start
 * screen's); nothing is opened or registered yet.
 */
export function loadSignedInStack(): Promise<SignedInStack> {
  return (loading ??= Promise.all([import('./signed_in_stack'), loadAllTexts()]).then(
    ([m]) => (loaded = m),
    (error: unknown) => {
      // A failed fetch (network, new deployment) is tried again at the next use.
      loading = undefined;
      throw error;
    },
  ));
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

/** The sign-in flow's connection, brought up with the stack. */
export const signedInConnection: ImConnection = {
  createInstance: (login) => {
    wanted = login;
    void startSignedInUse()
      .then((stack) => {
        if (wanted === login) stack.connect(login);
      })
      .catch((error: unknown) => appImEnvironment().log.error('加载聊天模块失败: ', error));
  },
  disconnect: () => {
    wanted = undefined;
    loaded?.disconnect();
  },
  forgetAccount: (userId) => {
    if (loaded) loaded.forgetAccount(userId);
    // No connection ran in this page's life: only queued frames of an earlier one may be stored.
    else if (userId !== '') clearOutboundRecordsOf(appImEnvironment().keyValue(), userId);
  },
};

/** Empties the application-wide controllers, which exist only once the stack is up. */
export function clearSignedInControllers(): void {
  loaded?.clearControllers();
}
