// The calls feature in the app: the one call session over the browser's devices and the chosen
// media backend, the call signals through the message builder, and the feature's contract in
// the registry. The pages load when a call first opens them.
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { GroupLiveExitContract } from '../../contracts/group_live';
import { VideoChatContract } from '../../contracts/video_chat';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { appLifecycle } from '../../services/app_lifecycle';
import { appRequests, isSuccessCode } from '../../contracts/app_requests';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { diagnostics } from '../../contracts/diagnostics';
import { put, tryFind } from '../../state/registry';
import { mediaUrl, websocketUrl } from '../../utils/app_settings';
import { IMToast } from '../../utils/loading_util';
import { SpUtil } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { CallEntity } from '../chat/entity/call_entity';
import { ContentType } from '../../im/entity/protocol';
import { MessageHelp } from '../chat/utils/message_help';
import { ApiLive } from './api_live';
import { terminateActiveCallsForAccountExit } from './call_account_exit';
import { loadCallPages } from './call_pages_port';
import { CallPermissionSync } from './call_permission_sync';
import { CallPictureInPictureController, noPictureInPicture } from './call_picture_in_picture';
import type { CallLog, CallSignals, CameraPort, OverlayEntry, WakeLockPort } from './call_ports';
import { CallRingtonePlayer } from './call_ringtone_player';
import { CallUtils, peerCallSetting, type CallEntryDeps } from './call_utils';
import { readCallerProfile, type CallerDirectory } from './direct_call_caller';
import { inCallFlag } from './in_call_flag';
import { liveKitBackend } from './livekit_media_room';
import type { MediaBackend, VideoInputDevice } from './media_room';
import { openBrowserSignalSocket, signalMediaBackend } from './signal_media_room';
import { VideoChatVM } from './video_chat_vm';
import { GroupCallController } from './group_call_controller';
import { GroupCallSessionContract, openGroupCallInvite, startGroupCall, type GroupCallSession } from './group_calls';
import { IncomingCallApi, IncomingCallPushCoordinator } from './incoming_call_push_coordinator';
import { navigatorKey } from '../../router/navigator_key';
import { afterSignInPages } from '../../router/sign_in_pages';
import { AppPushIntegration } from '../../services/app_push_integration';

/** Logged, never thrown: a call goes on without whatever failed. */
export const callLog: CallLog = {
  info: (...parts) => diagnostics().debug(...parts),
  error: (...parts) => console.warn(...parts),
};

async function videoInputs(): Promise<readonly VideoInputDevice[]> {
  // A browser that exposes no media devices gives an empty list here instead of a TypeError,
  // because both steps of the lookup are optional.
  const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
  return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ deviceId: d.deviceId, label: d.label }));
}

/**
 * The stream of the given camera, or of the user-facing one when the id is undefined or empty. A
 * refusal or a missing device is logged and becomes undefined, so callers test the result and need
 * no catch.
 */
async function captureCamera(deviceId: string | undefined): Promise<MediaStream | undefined> {
  try {
    // `exact` makes the browser fail rather than pick another camera, while `facingMode: 'user'`
    // is only a preference that a device with one camera can still meet.
    return await navigator.mediaDevices.getUserMedia({ video: deviceId ? { deviceId: { exact: deviceId } } : { facingMode: 'user' }, audio: false });
  } catch (error) {
    callLog.error('打开摄像头失败: ', error);
    return undefined;
  }
}

/** The stand-in's signalling room sits beside its IM socket. */
function signalRoomUrl(): string {
  // A trailing `/websocket` or `/websocket/` is replaced, so a base of `x/websocket/` becomes
  // `x/callroom`. An address without that ending keeps its whole path and has `/callroom` added.
  return websocketUrl.replace(/\/websocket\/?$/, '') + '/callroom';
}

/** LiveKit when a media server is configured; otherwise the stand-in's signalling room. */
function mediaBackend(): MediaBackend {
  if (mediaUrl !== '') return liveKitBackend(mediaUrl);
  return signalMediaBackend(signalRoomUrl(), {
    openSocket: openBrowserSignalSocket,
    captureCamera,
    videoInputs,
  });
}

const webCamera: CameraPort = {
  listCameras: async () => videoInputs(),
  // Each preview holds its own `stream` in this closure. It is undefined until `initialize`
  // resolves and again after `dispose`, and the getter reads the current value, so a holder of the
  // preview must not expect a stream straight after creation.
  createPreview: (camera) => {
    let stream: MediaStream | undefined;
    return {
      get stream() {
        return stream;
      },
      initialize: async () => {
        // A failure is passed on here, unlike in `captureCamera`: `CalleeCameraPreview.show`
        // awaits this inside its own try, logs the error and leaves `ready` false.
        stream = await navigator.mediaDevices.getUserMedia({ video: { deviceId: { exact: camera.deviceId } }, audio: false });
      },
      dispose: async () => {
        // Stopping the tracks is what frees the camera; dropping the reference alone could leave
        // the device running.
        for (const track of stream?.getTracks() ?? []) track.stop();
        stream = undefined;
      },
    };
  },
};

export interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/**
 * A wake lock port over the browser's API. The sentinel lives in this closure, so `release` lets
 * go of what `acquire` obtained through the same port.
 */
function webWakeLock(): WakeLockPort {
  let sentinel: WakeLockSentinelLike | undefined;
  return {
    acquire: async () => {
      const lock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock;
      // Without the wake lock API the call goes on and the screen may dim as usual; `release` then
      // finds no sentinel and does nothing.
      if (!lock) return;
      sentinel = await lock.request('screen');
    },
    release: async () => {
      // The field is cleared before the await, so a second `release` that comes while the first is
      // still running finds nothing to release.
      const held = sentinel;
      sentinel = undefined;
      await held?.release();
    },
  };
}

/** The screen stays on while a call screen shows. */
export const callWakeLock = webWakeLock();

export const callSignals: CallSignals = {
  sendInvite: (peerId, callJson) => MessageHelp.sendCallMessage(peerId, callJson),
  sendRefuse: (peerId, options) => MessageHelp.sendRefuseCallMessage(peerId, options),
  sendRecord: (peerId, callJson) => MessageHelp.sendMessage(peerId, callJson, ContentType.call),
  // The result of the send is dropped to fit the port, but the await stays, so a failed send still
  // rejects towards the caller.
  sendGroupRecord: async (groupId, callJson) => void (await MessageHelp.sendGroupMessage(groupId, callJson, ContentType.call)),
};

/**
 * Looked up anew on each call, so whoever needs the user should call this at the moment of use and
 * not keep the result across a sign-in. Without a user, nickname and avatar are empty strings.
 */
export function signedInCallUser() {
  const user = tryFind(UserInfoControllerContract)?.user;
  return { userId: signedInUserIdOf(tryFind(UserInfoControllerContract)), nickname: user?.nickname ?? '', avatar: user?.avatar ?? '' };
}

/** Opens the one-to-one call screen; without a call it rebinds to the running one. */
export async function openVideoChatPage(callEntity?: CallEntity, isCaller = false): Promise<void> {
  // Set before the page arrives, so that an invitation meanwhile is answered busy.
  inCallFlag.set(callEntity?.chanId);
  // An invitation waiting at sign-in comes before the move to the main page, which would drop its screen.
  const [{ VideoChatView }] = await Promise.all([loadCallPages(), afterSignInPages(appNavigator)]);
  // The push is not awaited: the function's promise settles once the pages are loaded and the push
  // has begun, and says nothing about how the call ends.
  void appNavigator.pushPage(VideoChatView, { arguments: { callEntity, isCaller }, blocksBack: true, fullscreen: true, overLayers: true, transition: 'fade' });
}

/** An overlay entry whose window arrives with its module; removed before that, it never shows. */
function lazyOverlay(show: () => Promise<OverlayEntry>): OverlayEntry {
  // `removed` and `shown` cover the two orders in which loading and removal can happen. The caller
  // gets its handle at once, before any window exists.
  let removed = false;
  let shown: OverlayEntry | undefined;
  void show().then((entry) => {
    // A `remove()` made during loading had no entry to act on, so the late entry is taken away as
    // soon as it arrives.
    if (removed) entry.remove();
    else shown = entry;
  });
  return {
    remove: () => {
      removed = true;
      shown?.remove();
    },
  };
}

/** The caller of an invitation as the friend list and the directory name them. */
const callerDirectory: CallerDirectory = {
  // With no friend controller in the registry this is undefined as well, and `knownCaller` then
  // treats the caller as no friend and marks them with an ID.
  friend: (userId) => tryFind(FriendControllerContract)?.getFriendInfoByUid(userId),
  profile: async (userId) => {
    const reply = await appRequests().get('app/friend/info', { friendId: userId }, readCallerProfile, { showErrorToast: false });
    // An unsuccessful reply becomes undefined, which `knownCaller` handles like a rejected
    // request: it falls back to the caller's id as the name.
    return isSuccessCode(reply.code) ? reply.data : undefined;
  },
};

function createVideoChatVM(media: MediaBackend): VideoChatVM {
  const vm: VideoChatVM = new VideoChatVM({
    media,
    tokens: ApiLive.instance,
    me: signedInCallUser,
    ringtone: CallRingtonePlayer.instance,
    pictureInPicture: new CallPictureInPictureController(noPictureInPicture, callLog),
    camera: webCamera,
    audioSession: { configure: async () => undefined, activate: async () => undefined },
    wakeLock: callWakeLock,
    signals: callSignals,
    toast: (text) => void IMToast.showToast(text),
    navigation: {
      isCurrent: (entry) => appNavigator.current === entry,
      contains: (entry) => appNavigator.stack.includes(entry),
      back: () => void appNavigator.back(),
      remove: (entry) => void appNavigator.remove(entry),
    },
    showFloat: (session) =>
      lazyOverlay(async () => {
        const { showCallFloat } = await loadCallPages();
        // `offset` is read when the module has loaded, not when the float was asked for, so it is
        // the session's position at that moment.
        return showCallFloat({ isVideo: session.isVideo, offset: session.floatOffset, onMove: (o) => session.moveFloat(o), onTap: () => void session.restore() });
      }),
    // No call is passed, so the page receives `callEntity` undefined and `isCaller` false and has
    // to take its state from the running session.
    reopenCallPage: () => void openVideoChatPage(),
    observeLifecycle: (listener) => appLifecycle.addListener(listener),
    inCall: inCallFlag,
    texts: { get hangup() {
      // Being a getter, this looks the text up at each read and not once when the session is
      // built.
      return t('chat_video_hangup_tip');
    } },
    log: callLog,
    callers: callerDirectory,
  });
  return vm;
}

export const callEntryDeps: CallEntryDeps = {
  inCall: inCallFlag,
  me: signedInCallUser,
  toast: (text) => void IMToast.showToast(text),
  // Both texts are looked up whenever `texts` is read, so `goChatView` gets them as they are at
  // the moment it shows a toast.
  get texts() {
    return { inCall: t('contact_info_operate_add_video_tip_2'), peerCallsOff: t('set_privacy_voice_video_disabled_tip') };
  },
  // `peerCallSetting` turns the reply's data into a number or undefined. For `{ userSetting: {
  // callNotification: '0' } }` it finds no setting at the top, steps into `userSetting` and gives
  // 0, which makes `goChatView` turn the call away; undefined lets it through. A failed lookup
  // does not stop the call either, so no error toast is requested.
  friendInfo: (peerId) => appRequests().get('app/friend/info', { friendId: peerId }, peerCallSetting, { showErrorToast: false }),
  newChannelId: () => Utils.uuid(),
  // Not awaited, so the promise of `goChatView` settles without waiting for the call pages to
  // load.
  openCall: (call, isCaller) => void openVideoChatPage(call, isCaller),
};

/** Places a voice (1) or video (2) call; what chats and profiles call. */
export function goChatView(peerId: string | undefined, peerName: string, peerAvatar: string, mode: number): Promise<void> {
  return CallUtils.goChatView(callEntryDeps, peerId, peerName, peerAvatar, mode);
}

/**
 * One instance for the module: the two `follow` calls in `wireCalls`, at wiring and on socket
 * connection, both go to it.
 */
const permissionSync = new CallPermissionSync((allowed) => void SpUtil.setVoiceVideoCallPermission(allowed));

function afterNextFrame(): Promise<void> {
  // Where there is no `requestAnimationFrame`, as outside a browser, a zero timeout stands in, so
  // the promise still resolves in a later task.
  return new Promise((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 0)));
}

/**
 * Joins the push coordinator to the app. Readiness, user id and call state are passed as
 * functions, so the coordinator sees their value at the time it asks and not at wiring.
 */
function incomingCallCoordinator(open: VideoChatContract): IncomingCallPushCoordinator {
  return new IncomingCallPushCoordinator({
    api: IncomingCallApi.instance,
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    isUserReady: () => tryFind(UserInfoControllerContract) !== undefined,
    isUiReady: () => navigatorKey.currentState !== undefined,
    userId: () => signedInCallUser().userId,
    isInCall: () => inCallFlag.isInCall,
    currentCallId: () => inCallFlag.callId,
    mayReceiveCalls: () => SpUtil.getVoiceVideoCallPermission(),
    sendBusy: (to, call) => void MessageHelp.sendOccupiedMessage(to, call),
    sendRefuse: (to, call) => void MessageHelp.sendRefuseCallMessage(to, { callEntity: call, reasonCode: 'voice_video_disabled' }),
    afterNextFrame,
    // Goes through the feature's own `openVideoChat`, so an invitation from a push meets the same
    // busy check as one from the socket. The call travels as JSON and is rebuilt there with
    // `CallEntity.fromJson`.
    openCall: (call) => open.openVideoChat(call.toJson()),
    openGroupInvite: (call) => open.openGroupCallInvite(call.toJson()),
  });
}

/** The voice or video choice sheet of a friend's profile and the chat's call action. */
export async function showSelect(peerId: string | undefined, peerName: string, peerAvatar: string): Promise<void> {
  const { showCallSelect } = await loadCallPages();
  // The chosen mode goes through `goChatView`, so the running-call and peer-setting checks happen
  // after the choice, not before the sheet opens.
  showCallSelect((mode) => void goChatView(peerId, peerName, peerAvatar, mode));
}

/** Puts the call session and the feature's contract in place. */
export function wireCalls(): void {
  permissionSync.follow(tryFind(UserInfoControllerContract));
  // The one-to-one session and the group calls share this one backend, which is chosen here once.
  const media = mediaBackend();
  const vm = VideoChatVM.install(createVideoChatVM(media));
  put<GroupCallSession>({ media: () => media, signals: callSignals, me: signedInCallUser, log: callLog, lazyOverlay }, undefined, GroupCallSessionContract);
  const feature: VideoChatContract = {
    get isInCall() {
      return inCallFlag.isInCall;
    },
    onCallEnded: (listener) => inCallFlag.onCallEnded(listener),
    isCurrentCallSignal: (from, content) => vm.isCurrentCallSignal(from, content),
    refuseCall: (text) => vm.refuseCall(text),
    terminateActiveCallsForAccountExit: () =>
      terminateActiveCallsForAccountExit({
        // Without a group live contract in the registry there is nothing to end, and a resolved
        // promise keeps the result awaitable.
        endGroupLive: () => tryFind(GroupLiveExitContract)?.terminateActiveGroupLiveForAccountExit() ?? Promise.resolve(),
        endGroupCall: () => tryFind(GroupCallController)?.disposeCall({ popRoute: false }),
        endDirectCall: () => vm.terminateForAccountExit(),
        ringtone: CallRingtonePlayer.instance,
        inCall: inCallFlag,
        log: callLog,
      }),
    notifySocketConnected: () => {
      // By now the current-user controller is in place and has loaded the settings.
      permissionSync.follow(tryFind(UserInfoControllerContract));
      coordinator.notifySocketConnected();
    },
    openVideoChat: (signal) => {
      // An invitation answered meanwhile keeps the line: the new caller hears busy.
      if (inCallFlag.isInCall) {
        // The running call's own invitation can arrive again, by socket and by push for instance.
        // With channel `a1` in progress, a signal for ` a1 ` is trimmed, recognised and ignored,
        // while one for `b2` answers its sender busy.
        if (!inCallFlag.holds(String(signal.chanId ?? '').trim())) void MessageHelp.sendOccupiedMessage(String(signal.fromUserId ?? ''), signal);
        return;
      }
      // `openVideoChatPage` sets the in-call flag before its first await, so the flag is already
      // in place when this method returns and the next signal is checked against it.
      void openVideoChatPage(CallEntity.fromJson(signal), false);
    },
    openGroupCallInvite: (signal) => void openGroupCallInvite(signal),
    placeCall: (peerId, peerName, peerAvatar, mode) => goChatView(peerId, peerName, peerAvatar, mode),
    showCallSelect: (peerId, peerName, peerAvatar) => showSelect(peerId, peerName, peerAvatar),
    startGroupCall: (groupId) => startGroupCall(groupId),
    handleTabChangedWhileMinimized: () => void vm.handleTabChangedWhileMinimized(),
  };
  // The feature and the coordinator refer to each other. `notifySocketConnected` may name this
  // constant above its declaration because its body runs only when called; calling it before this
  // line would throw.
  const coordinator = incomingCallCoordinator(feature);
  AppPushIntegration.instance.bindCoordinator(coordinator);
  // A sign-in that finished before the feature was wired has already passed the push integration.
  if (signedInCallUser().userId !== '') coordinator.notifyLoginReady();
  // Registered last, when the coordinator its methods use exists and is bound.
  put(feature, undefined, VideoChatContract);
}
