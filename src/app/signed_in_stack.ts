// Everything the signed-in app needs and the start screen does not: the local store, the
// application-wide chat controllers, the received kinds, the content types' rules and the IM
// connection. Start-up hands this module to the entry's loader (services/signed_in_loader.ts),
// which fetches it on first signed-in use, so none of it weighs on the first load.
// The subsystems' own colours, in the stack's stylesheet: on the root before any of their pages opens.
import 'virtual:subsystem-colors.css';
import { clearApplicationControllers, clearOutboundQueueForAccount } from '../im/account_exit';
import { startAppImSession } from '../im/im_session';
import { ChatTransportCipher } from '../im/chat_transport_cipher';
import { SQLiteCacheManager } from '../im/db/sqlite_cache_manager';
import { ImLoginInfo } from '../im/entity/im_login_info';
import { WebSocketManager } from '../im/web_socket_manager';
import { installFeatureContents } from '../features/feature_assembly';
import type { FeatureController } from '../features/feature_manifest';
import { contentTable } from '../im/content/content_rules';
import { isRegistered, put } from '../state/registry';
import { inStartOrder } from '../services/app_startup';
import { shellControllers } from '../services/shell_controllers';
import type { ImLoginIdentity } from '../contracts/signed_in_session';
import { loadAppControllers, startAfterControllers, wireControllers } from './controller_wiring';
import { appFeatures } from './features';
import { createKindRegistry, loadAppKinds } from './received_kinds';

// The manifests' controllers with the shell's, in their start-up order, loaded while the store
// opens: start-up creates them once the store is open.
let appControllers: readonly FeatureController[] = [];

// The previews and menus of the described content types are needed before any chat opens.
installFeatureContents(appFeatures(), contentTable);

let storeOpening: Promise<void> | undefined;

/** Binds the controllers' ports, loads the controllers and the received kinds and opens the database; once. */
export function openStore(): Promise<void> {
  return (storeOpening ??= (async () => {
    wireControllers(() => appControllers);
    // The controllers come in even when the database fails to open, as they did before.
    const loading = loadAppControllers().then((controllers) => void (appControllers = inStartOrder([...controllers, ...shellControllers])));
    // The kinds are there before any login connects: a session registers them when it is made.
    await Promise.all([loading, loadAppKinds(), SQLiteCacheManager.instance.init()]);
  })());
}

/** Opens the saved login's file of the store ahead of its first statement; after `openStore`. */
export function openAccountAhead(userId: string): void {
  void SQLiteCacheManager.instance.openAhead(userId);
}

/** The application-wide controllers of this module, in their start-up order; none before `openStore`. */
export function controllerSteps(): readonly FeatureController[] {
  return appControllers;
}

let historySyncStarted = false;

export function startHistorySync(): void {
  if (historySyncStarted) return;
  historySyncStarted = true;
  startAfterControllers();
}

/**
 * Brings the signed-in stack up when start-up did not (nobody was signed in then): the store,
 * the controllers not registered yet in their start-up order, and the history top-up.
 */
export async function startSignedInStack(): Promise<void> {
  await openStore();
  for (const entry of appControllers) if (!isRegistered(entry.type)) put(entry.create());
  startHistorySync();
}

/** Each login gets a session of its own (its own frame dispatcher) over the app's store and controllers. */
export function connect(login: ImLoginIdentity): void {
  startAppImSession(new ImLoginInfo(login.loginUserId, login.loginToken, login.deviceCode, login.firstLoginTime), { kinds: createKindRegistry() });
}

export function forceReconnect(): void {
  WebSocketManager.current?.forceReconnect();
}

export function disconnect(): void {
  WebSocketManager.current?.disconnect();
}

export function forgetAccount(userId: string): void {
  ChatTransportCipher.clearSession();
  if (userId !== '') clearOutboundQueueForAccount(userId);
}

export const clearControllers = clearApplicationControllers;
