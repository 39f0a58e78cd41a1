// Binds the IM core to the app's own modules: the local store, the preference store,
// the event bus, the navigator, toasts and the launcher badge. The application-wide controllers
// are found in the registry by their contracts.
import { BlackRefreshEvent, CloseGroupInfoEvent, MutualRecallEvent, ReadStateUpdateEvent } from '../event/events';
import { getEventBus } from '../event/event_bus';
import { appNavigator } from '../router/app_navigator';
import { openSignInTelling } from '../router/sign_in_pages';
import { IMToast } from '../utils/loading_util';
import { preferences } from '../utils/preferences';
import { SpUtil } from '../utils/sp_util';
import { SQLiteCacheManager } from './db/sqlite_cache_manager';
import { appRegistry, type Registry } from '../state/registry';
import { appImEnvironment, defaultImEnvironment, ImEnvironmentContract, type ImEnvironment } from './im_environment';
import type { ImEvent, ImPreferencesPort, KeyValueStore } from './im_ports';

/** The app's preference store as the raw key-value store the outbound queue is kept in. */
const preferenceKeyValue: KeyValueStore = {
  getItem: (key) => preferences.getString(key) ?? null,
  setItem: (key, value) => void preferences.setString(key, value),
  removeItem: (key) => void preferences.remove(key),
};

const spPreferences: ImPreferencesPort = {
  getGlobalMessageNotify: () => SpUtil.getGlobalMessageNotify(),
  isGroupFollowedNotify: (groupId, memberId) => SpUtil.isGroupFollowedNotify(groupId, memberId),
  getGroupTimedCleanNoticeValue: (groupId) => SpUtil.getGroupTimedCleanNoticeValue(groupId),
  getMessageRingtoneId: () => SpUtil.getMessageRingtoneId(),
  getVoiceVideoCallPermission: () => SpUtil.getVoiceVideoCallPermission(),
  setMutualRecallTime: (conversationId, field, ms) => {
    if (field === 'pendingAt') SpUtil.setMutualRecallPendingRequestTime(conversationId, ms);
    else if (field === 'handledAt') SpUtil.setMutualRecallHandledRequestTime(conversationId, ms);
    else if (field === 'pendingCloseAt') SpUtil.setMutualRecallPendingCloseRequestTime(conversationId, ms);
    else SpUtil.setMutualRecallHandledCloseRequestTime(conversationId, ms);
  },
  clearMutualRecallTime: (conversationId, field) => {
    if (field === 'pendingAt') SpUtil.clearMutualRecallPendingRequest(conversationId);
    else SpUtil.clearMutualRecallPendingCloseRequest(conversationId);
  },
  clearUserInfo: async () => void (await SpUtil.clearUserInfo()),
};

function toAppEvent(event: ImEvent): object {
  switch (event.type) {
    case 'CloseGroupInfoEvent':
      return new CloseGroupInfoEvent(event.groupId, event.reason);
    case 'BlackRefreshEvent':
      return new BlackRefreshEvent();
    case 'ReadStateUpdateEvent':
      return new ReadStateUpdateEvent(event.peerUserId, event.readSeq);
    case 'MutualRecallEvent':
      return new MutualRecallEvent(event.conversationId, event.action, event.fromMe);
  }
}

/** The refreshes of features outside the IM core that it calls. */
export type ImAppRefreshes = Partial<Pick<ImEnvironment, 'channelMessageCountsRefresh' | 'mutualRecallStateRefresh'>>;

export type ImAppHooks = ImAppRefreshes & Partial<Pick<ImEnvironment, 'accountExitSteps'>>;

/**
 * Start-up: registers the app's IM environment (its services, and the refreshes of features
 * outside the IM core), which the app's sessions are built over.
 */
export function wireImToApp(hooks: ImAppHooks = {}, registry: Registry = appRegistry): ImEnvironment {
  const env: ImEnvironment = {
    ...defaultImEnvironment(),
    controllers: registry,
    store: () => SQLiteCacheManager.instance,
    preferences: () => spPreferences,
    keyValue: () => preferenceKeyValue,
    showToast: (t) => void IMToast.showToast(t),
    fireEvent: (e) => getEventBus().fire(toAppEvent(e)),
    clearAndPush: (route) => void appNavigator.clearAndPush(route),
    openSignIn: openSignInTelling,
    // A log registered before (a quiet one in tests) is kept.
    log: appImEnvironment(registry).log,
    ...hooks,
  };
  return registry.put(env, undefined, ImEnvironmentContract);
}
