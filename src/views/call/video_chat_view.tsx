// The full-screen page of a one-to-one call: a view of the call session. Opening it starts the
// session (or rebinds to the running call), sets the in-call flag and keeps the screen on; every
// button goes to the session, and the session closes the page when the call ends.
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { t } from '../../texts/t';
import { RouteContext } from '../../router/route_context';
import { CallEndType, type CallEntity } from '../chat/entity/call_entity';
import { CallButton } from './call_button';
import { FlipIcon, HangUpIcon, MicIcon, MinimizeIcon, PhoneIcon, SpeakerIcon, VideoIcon, VideoOffIcon } from './call_icons';
import { StreamVideo, TrackVideo } from './call_video';
import { inCallFlag } from './in_call_flag';
import { releaseCallResource } from './release_call_resource';
import { VideoChatVM } from './video_chat_vm';
import styles from './video_chat_view.module.css';

export interface VideoChatArguments {
  /** The call to start; absent when the page reopens the running call. */
  readonly callEntity?: CallEntity;
  /**
   * Absent counts as false, which is the side being called.
   */
  readonly isCaller?: boolean;
}

/**
 * The session changes its fields in place, so the version number serves as the snapshot: React
 * redraws when the number differs from the last one it read.
 */
function useSession(vm: VideoChatVM): void {
  useSyncExternalStore(vm.subscribe, vm.getVersion);
}

/**
 * Before answering a video call, the callee sees only the local preview. In every other state both
 * full-size pictures are stacked, with the cover, the tap area and the small window above them.
 */
function VideoLayer({ vm }: { vm: VideoChatVM }) {
  // The preview stream exists apart from any room track, so it is drawn on its own; once the call
  // is joined, the published tracks take over.
  if (!vm.isCaller && !vm.isJoined && vm.cameraOn && vm.cameraReady && vm.cameraPreview?.stream) {
    return (
      <div className={styles.videoLayer}>
        <StreamVideo stream={vm.cameraPreview.stream} className={styles.preview} />
      </div>
    );
  }
  // The cover belongs to whichever picture is large: with localIsMain true and the own camera off
  // it shows, whatever the peer's camera does.
  const mainCameraOff = vm.localIsMain ? !vm.cameraOn : !vm.remoteCameraOn;
  // The small window takes the picture that is not large. With localIsMain true and the peer's
  // camera off this is undefined, and the window shows the camera-off icon instead.
  const small = vm.localIsMain ? (vm.remoteCameraOn ? vm.remoteVideoTrack : undefined) : vm.cameraOn ? vm.localTrack : undefined;
  // Swapping changes only the opacity of the large videos, so both stay mounted. The small video
  // is keyed by side instead, which makes React mount a new element for the other track.
  return (
    <div className={styles.videoLayer}>
      {vm.localTrack && vm.cameraOn ? <TrackVideo track={vm.localTrack} className={styles.fullVideo} style={{ opacity: vm.localIsMain ? 1 : 0 }} mirrored /> : null}
      {vm.remoteVideoTrack && vm.remoteCameraOn ? <TrackVideo track={vm.remoteVideoTrack} className={styles.fullVideo} style={{ opacity: vm.localIsMain ? 0 : 1 }} /> : null}
      {mainCameraOff ? (
        <div className={styles.cover}>
          <VideoOffIcon size={48} />
        </div>
      ) : null}
      <button type="button" className={styles.tapArea} data-testid="call-tap-area" onClick={() => vm.toggleControls()} />
      {vm.isJoined ? (
        <button type="button" className={styles.smallWindow} data-testid="call-small-window" onClick={() => vm.swapPictures()}>
          {small ? <TrackVideo key={vm.localIsMain ? 'remote' : 'local'} track={small} className={styles.smallVideo} mirrored={!vm.localIsMain} /> : <VideoOffIcon size={32} />}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Shows decline and answer while a call rings in, otherwise microphone, hang-up and speaker. The
 * red button ends a joined call with its duration, and cancels an unanswered one with an empty
 * time.
 */
function BottomPanel({ vm }: { vm: VideoChatVM }) {
  // A joined call has no status line. Before that the caller reads that it is waiting, and the
  // callee which kind of call is coming in.
  const status = vm.isJoined ? undefined : vm.isCaller ? t('chat_video_wait') : vm.isVideo ? t('chat_video_invite_video') : t('chat_video_invite_voice');
  const ringingIn = !vm.isCaller && !vm.isJoined;
  // A video call has an extra row for flipping and switching the camera, hence 600 units of height
  // instead of 400.
  return (
    <div className={styles.bottomPanel} style={{ height: `calc(${vm.isVideo ? 600 : 400} * var(--u))` }} data-testid="call-bottom-panel">
      {status ? <div className={styles.status} data-testid="call-status">{status}</div> : null}
      {vm.isVideo ? (
        <div className={styles.row}>
          <CallButton label={t('chat_video_camera_flip')} onPress={() => void vm.setSwitchCamera()}>
            <FlipIcon size={30} />
          </CallButton>
          <CallButton label={vm.cameraOn ? t('chat_video_camera_open') : t('chat_video_camera_close')} onPress={() => void vm.setOpenCamera()} tone={vm.cameraOn ? 'on' : undefined}>
            {vm.cameraOn ? <VideoIcon size={30} /> : <VideoOffIcon size={30} />}
          </CallButton>
        </div>
      ) : null}
      {ringingIn ? (
        <div className={styles.row}>
          <CallButton label={t('chat_video_hangup')} tone="danger" testId="call-decline" onPress={() => void vm.endCurrentCall(CallEndType.refused, '')}>
            <HangUpIcon size={30} />
          </CallButton>
          <CallButton label={t('chat_video_answer')} tone="answer" testId="call-answer" onPress={() => void vm.joinChannel(false)}>
            <PhoneIcon size={30} />
          </CallButton>
        </div>
      ) : (
        <div className={styles.rowEven}>
          <CallButton label={vm.micOn ? t('chat_video_mic_open') : t('chat_video_mic_close')} onPress={() => void vm.setOpenAudio()} tone={vm.micOn ? 'on' : undefined}>
            <MicIcon size={30} off={!vm.micOn} />
          </CallButton>
          <CallButton
            label={vm.isJoined ? t('chat_video_hangup') : t('cancel')}
            tone="danger"
            testId="call-hangup"
            onPress={() => void (vm.isJoined ? vm.endCurrentCall(CallEndType.ended, vm.durationText) : vm.endCurrentCall(CallEndType.cancelled, ''))}
          >
            <HangUpIcon size={30} />
          </CallButton>
          <CallButton label={vm.speakerOn ? t('chat_video_speaker_open') : t('chat_video_speaker_close')} onPress={() => void vm.setOpenSpeaker()} tone={vm.speakerOn ? 'on' : undefined}>
            <SpeakerIcon size={30} off={!vm.speakerOn} />
          </CallButton>
        </div>
      )}
    </div>
  );
}

export function VideoChatView() {
  const entry = useContext(RouteContext);
  // The session is one shared instance that outlives this page, which is what lets a minimised
  // call go on and a new page pick it up.
  const vm = VideoChatVM.instance;
  useSession(vm);
  // A ref keeps its value across redraws, so one mounted page starts the session at most once even
  // if the effect runs again.
  const started = useRef(false);

  useEffect(() => {
    if (!entry || started.current) return;
    started.current = true;
    // The session gets a function reading this variable rather than its value, so after the page
    // has gone it sees false.
    let mounted = true;
    const args = (entry.arguments ?? {}) as VideoChatArguments;
    vm.init({ entry, isMounted: () => mounted }, args.callEntity, args.isCaller ?? false);
    // Read after init, so it is the session's own call even when the arguments carried none. The
    // cleanup compares against it.
    const opened = vm.callEntity;
    // Named by its channel, so that its invitation coming again is no other call.
    inCallFlag.set(opened?.chanId);
    const log = vm.deps.log;
    // Not awaited, so a slow or refused lock does not delay the page. The log is wrapped to report
    // the failure under its own message in place of the general cleanup text.
    void releaseCallResource({ ...log, error: (_l, e) => log.error('Call wakelock unavailable: ', e) }, 'wakelock', () => vm.deps.wakeLock.acquire());
    return () => {
      mounted = false;
      // A page closed by minimising, or an old page after a new call began, leaves the lock alone.
      if (!vm.isMinimized && (!vm.callEntity || vm.callEntity === opened)) {
        // Reached when the call is over or is still the one this page opened. If this page opened
        // chan-1 and the session has moved on to chan-2, the lock stays with the newer call.
        void releaseCallResource({ ...log, error: (_l, e) => log.error('Call wakelock unavailable: ', e) }, 'wakelock', () => vm.deps.wakeLock.release());
      }
    };
  }, [entry, vm]);

  const call = vm.callEntity;
  const { name: peerName, avatar: peerAvatar, strangerId } = vm.peerShown;
  // The card gives way to the pictures once a video call is joined; a voice call keeps it
  // throughout. Picture-in-picture hides it in both cases.
  const showCard = !vm.isInPictureInPicture && !(vm.isVideo && vm.isJoined);
  // The bottom panel also needs a call, so it goes as soon as the session drops its call, even if
  // the page is still there.
  const showChrome = vm.showControls && !vm.isInPictureInPicture;

  // The session has to be minimised before the page goes back: the effect's cleanup reads
  // isMinimized, and would otherwise release the wake lock of a call that goes on.
  const minimize = async () => {
    await vm.minimize();
    vm.deps.navigation.back();
  };

  return (
    <div className={styles.page} data-testid="video-chat-view">
      {vm.isVideo ? <VideoLayer vm={vm} /> : null}
      {showCard ? (
        <div className={styles.peerCard}>
          <div className={styles.avatar}>
            <HttpHeaderNetWorkImage url={peerAvatar} width={86} height={86} isCircle uid={vm.peerId} />
          </div>
          <div className={styles.peerName} data-testid="call-peer-name">{peerName}</div>
          {strangerId === undefined ? null : (
            // A nickname anyone may take: who is no friend is said, with the ID that tells them apart.
            <div className={styles.stranger} data-testid="call-peer-stranger">
              <span className={styles.strangerMark}>{t('refusal_not_friends')}</span>
              <span data-testid="call-peer-id">{t('contact_info_user_id_prefix') + strangerId}</span>
            </div>
          )}
        </div>
      ) : null}
      {showChrome && call ? <BottomPanel vm={vm} /> : null}
      {showChrome ? (
        <div className={styles.topBar}>
          <button type="button" className={styles.minimize} data-testid="call-minimize" onClick={() => void minimize()}>
            <MinimizeIcon />
          </button>
          {vm.isJoined ? <span className={styles.duration} data-testid="call-duration">{vm.durationText}</span> : null}
        </div>
      ) : null}
    </div>
  );
}
