// The group call screens: the incoming invitation, the call page with its participant grid, and
// the member picker.
import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { useEscapeKey } from '../../components/use_escape_key';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { RouteContext } from '../../router/route_context';
import type { RouteEntry } from '../../router/navigator';
import { CallButton } from './call_button';
import { AddIcon, HangUpIcon, MicIcon, MinimizeIcon, PhoneIcon, SpeakerIcon, VideoIcon, VideoOffIcon } from './call_icons';
import { CallRingtonePlayer } from './call_ringtone_player';
import { TrackVideo } from './call_video';
import { callWakeLock, signedInCallUser } from './calls_wiring';
import type { ChosenMember, GroupCallController, GroupCallParticipant } from './group_call_controller';
import { groupCallControllerFor, noteGroupCallPage, offeredMembers, openGroupCallPage, pickGroupCallMembers, rejectGroupInvitation, type GroupCallArguments, type MemberSelectArguments } from './group_calls';
import { inCallFlag } from './in_call_flag';
import { ringingGroupInvites } from './group_call_invites';
import styles from './group_call.module.css';
import select from './member_select.module.css';

/**
 * Closes the page of the given route entry and no other. An entry that has already left the stack
 * is ignored, so calling this late, after an await, does not pop whatever page is on top by then.
 */
function closeOwnPage(entry: RouteEntry | undefined): void {
  if (!entry || !appNavigator.stack.includes(entry)) return;
  // Going back is right just while the entry is on top; with another page over it, the entry is
  // taken out from beneath and the upper page stays.
  if (appNavigator.current === entry) appNavigator.back();
  else appNavigator.remove(entry);
}

/**
 * Renders the component again whenever the controller's version changes. The version itself is not
 * used: the views read the controller's fields directly during render, and without this
 * subscription they would keep showing old values.
 */
function useController(controller: GroupCallController): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
}

/** The incoming group call: rings until the user answers or rejects. */
export function GroupCallInviteView() {
  const entry = useContext(RouteContext);
  const call = (entry?.arguments as GroupCallArguments | undefined)?.callEntity;
  const ownId = signedInCallUser().userId;
  // The flag this screen set while it rings, and only that, is cleared by its rejection.
  const setFlag = useRef(false);
  // Set by accept before its first await. A rejection still in progress reads it after its own
  // awaits and then leaves the flag alone, since the call has been answered.
  const answered = useRef(false);
  // The flag names the call that rings, so that its invitation coming again is no other call.
  const channel = useRef(call?.chanId);
  // Renders again when members join the list or decline; othersOf below then reads the new state.
  // The returned version is not needed.
  useSyncExternalStore(ringingGroupInvites.subscribe, ringingGroupInvites.getVersion);

  // Starts everything that lasts as long as the ringing, and the returned function undoes it on
  // unmount, however the screen came to close. Opening the invitation here is what lets a repeated
  // one add members: before it, noteInvitation finds no list for the call and returns false.
  useEffect(() => {
    if (call) ringingGroupInvites.open(call);
    // A flag that is already set is left as it is, and setFlag stays false. With two invitations
    // ringing, c1 and then c2, the flag names c1, and rejecting c2 does not clear it.
    if (!inCallFlag.isInCall) {
      inCallFlag.set(channel.current);
      setFlag.current = true;
    }
    void CallRingtonePlayer.instance.start();
    // Failing to get the wake lock is ignored, so the call rings all the same.
    void callWakeLock.acquire().catch(() => undefined);
    return () => {
      void CallRingtonePlayer.instance.stop();
      void callWakeLock.release().catch(() => undefined);
      if (call) ringingGroupInvites.close(call);
    };
    // The screen rings for its one call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to come after the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (!call) return null;
  // Until the effect has opened the call, othersOf falls back to the members carried by the call
  // itself, so the first render already has a list.
  const others = ringingGroupInvites.othersOf(call, ownId);

  // Silences the ringtone first, then waits for the refusal to go through before it touches the
  // flag and the page.
  const reject = async () => {
    await CallRingtonePlayer.instance.stop();
    await rejectGroupInvitation(call);
    // Both refs are read here, after the awaits, so an answer given in the meantime counts. A flag
    // this screen did not set may belong to another call and is kept.
    if (setFlag.current && !answered.current) inCallFlag.clear();
    closeOwnPage(entry);
  };
  // Leaves the flag set, unlike rejection, since the user goes on into the call. The invitation is
  // closed before the call page opens, so going back from the call does not lead to a ringing
  // screen.
  const accept = async () => {
    answered.current = true;
    await CallRingtonePlayer.instance.stop();
    closeOwnPage(entry);
    await openGroupCallPage(call, false);
  };

  return (
    <div className={styles.invite} data-testid="group-call-invite">
      <div className={styles.inviteTop}>
        <MinimizeIcon />
      </div>
      <div className={styles.gap2} />
      <div className={styles.callerAvatar}>
        <HttpHeaderNetWorkImage url={call.fromAvatar ?? ''} width={86} height={86} radius={8} uid={call.fromUserId ?? ''} />
      </div>
      <div className={styles.callerName} data-testid="group-call-caller">{call.fromUserName ?? ''}</div>
      <div className={styles.tip}>{t('group_call_invite_tip')}</div>
      <div className={styles.gap1} />
      {others.length > 0 ? (
        <div className={styles.others} data-testid="group-call-others">
          <span>{t('group_call_other_participants', others.length)}</span>
          <div className={styles.otherAvatars}>
            {others.map((m) => (
              <div key={m.userId} className={styles.other} data-testid="group-call-other">
                <div className={styles.otherAvatar}>
                  <HttpHeaderNetWorkImage url={m.avatar ?? ''} width={44} height={44} radius={6} uid={m.userId ?? ''} />
                </div>
                <span className={styles.otherName}>{m.userName ?? ''}</span>
              </div>
            ))}
          </div>
        </div>
      ) : null}
      <div className={styles.gap2} />
      <div className={styles.answerRow}>
        <CallButton label={t('chat_video_hangup')} tone="danger" testId="group-call-reject" onPress={() => void reject()}>
          <HangUpIcon size={30} />
        </CallButton>
        <CallButton label={t('chat_video_answer')} tone="answer" testId="group-call-accept" onPress={() => void accept()}>
          <PhoneIcon size={30} />
        </CallButton>
      </div>
    </div>
  );
}

/** What a tile of a member who is not talking says. */
function TileState({ state }: { state: GroupCallParticipant['state'] }) {
  // Waiting is the one state with a spinner. A connected member gets no overlay, and of the rest
  // 'declined' has its own text while any other state reads as having left.
  if (state === 'waiting') {
    return (
      <div className={styles.waiting} data-testid="group-call-tile-state">
        <span className={styles.spinner} />
        <span>{t('chat_video_wait')}</span>
      </div>
    );
  }
  if (state === 'connected') return null;
  return (
    <div className={styles.waiting} data-testid="group-call-tile-state">
      {state === 'declined' ? t('group_call_declined') : t('group_call_left')}
    </div>
  );
}

/**
 * Draws one participant, own or remote. The state is also put on the element as data-state.
 */
function Tile({ participant, controller }: { participant: GroupCallParticipant; controller: GroupCallController }) {
  const isOwn = participant.userId === controller.ownUserId;
  // The own picture comes from the controller's camera and local track, a remote one from the
  // participant's. A camera that is off yields undefined even if a track is still there, and then
  // the avatar shows.
  const video = isOwn ? (controller.cameraOn ? controller.localVideoTrack : undefined) : participant.cameraOn ? participant.videoTrack : undefined;
  // Both ways of being out of the call get the same tile style; TileState tells them apart in
  // words.
  const isGone = participant.state === 'disconnected' || participant.state === 'declined';
  // The avatar lies under the picture: a camera whose picture does not reach this side leaves
  // the member's face, and the name stays over both.
  return (
    <div className={[styles.tile, isGone ? styles.tileGone : ''].join(' ')} data-testid="group-call-tile" data-state={participant.state}>
      <div className={styles.tileAvatar}>
        <HttpHeaderNetWorkImage url={participant.avatar} width={70} height={70} radius={8} uid={participant.userId} />
      </div>
      {video ? <TrackVideo track={video} className={styles.tileVideo} mirrored={isOwn} /> : null}
      <div className={styles.tileName} data-testid="group-call-tile-name">
        {participant.name}
      </div>
      <TileState state={participant.state} />
    </div>
  );
}

/** The group call page: the grid of participants and the call's controls. */
export function GroupCallView() {
  const entry = useContext(RouteContext);
  // Without a route entry or arguments this is an empty object, so the page still renders but the
  // effect has no call to start.
  const args = (entry?.arguments ?? {}) as GroupCallArguments;
  // The initialiser runs on the first render, and the page keeps that controller for its whole
  // life rather than asking for one on each render.
  const [controller] = useState(() => groupCallControllerFor());
  useController(controller);

  // Ties the page to the call without making the call depend on the page: the cleanup drops the
  // noted page and the wake lock but does not hang up, so a minimised call can go on.
  useEffect(() => {
    noteGroupCallPage(entry);
    // Back from the floating window: the call runs on; nothing joins again.
    if (!controller.room && args.callEntity) controller.initCall(args.callEntity, args.isCaller ?? false);
    void callWakeLock.acquire().catch(() => undefined);
    return () => {
      noteGroupCallPage(undefined);
      void callWakeLock.release().catch(() => undefined);
    };
    // The page starts its call once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the picker over the call and invites whoever it returns.
  const inviteMore = async () => {
    // Without a group id there is no group to choose from, so the button does nothing.
    if (!controller.callEntity?.gid) return;
    // The excluded ids are asked for at each press, so they reflect the participants as they stand
    // then, not as the call began.
    const chosen = await pickGroupCallMembers(controller.excludedIds());
    // Covers both a cancelled picker, which returns no list, and an empty one; neither sends an
    // invitation.
    if (chosen?.length) await controller.inviteAdditionalMembers(chosen);
  };

  return (
    <div className={styles.page} data-testid="group-call-view">
      <div className={styles.topBar}>
        <button type="button" className={styles.iconButton} data-testid="group-call-minimize" onClick={() => controller.minimize()}>
          <MinimizeIcon />
        </button>
        <span data-testid="group-call-duration">{controller.isJoined ? controller.formattedDuration : t('chat_video_wait')}</span>
        <button type="button" className={styles.iconButton} data-testid="group-call-add" onClick={() => void inviteMore()}>
          <AddIcon />
        </button>
      </div>
      <div className={styles.grid}>
        {controller.participants.map((p) => (
          <Tile key={p.userId} participant={p} controller={controller} />
        ))}
      </div>
      <div className={styles.controls}>
        <div className={styles.toggles}>
          <CallButton label={controller.micOn ? t('chat_video_mic_open') : t('chat_video_mic_close')} tone={controller.micOn ? 'on' : undefined} onPress={() => void controller.toggleMic()}>
            <MicIcon size={30} off={!controller.micOn} />
          </CallButton>
          <CallButton label={controller.speakerOn ? t('chat_video_speaker_open') : t('chat_video_speaker_close')} tone={controller.speakerOn ? 'on' : undefined} onPress={() => void controller.toggleSpeaker()}>
            <SpeakerIcon size={31} off={!controller.speakerOn} />
          </CallButton>
          <CallButton label={controller.cameraOn ? t('chat_video_camera_open') : t('chat_video_camera_close')} tone={controller.cameraOn ? 'on' : undefined} testId="group-call-camera" onPress={() => void controller.toggleCamera()}>
            {controller.cameraOn ? <VideoIcon size={30} /> : <VideoOffIcon size={30} />}
          </CallButton>
        </div>
        <CallButton label="" tone="danger" testId="group-call-hangup" onPress={() => void controller.hangUp()}>
          <HangUpIcon size={30} />
        </CallButton>
      </div>
    </div>
  );
}

/** Picks members of the open group; closes with the chosen ones, in the order chosen. */
export function GroupCallMemberSelectView() {
  const entry = useContext(RouteContext);
  // Opened without arguments, the picker excludes nobody beyond what offeredMembers itself leaves
  // out.
  const excluded = (entry?.arguments as MemberSelectArguments | undefined)?.excludedIds ?? [];
  // Worked out once, when the picker opens. Rows therefore do not shift or vanish under the user's
  // finger if the group changes meanwhile.
  const [offered] = useState(() => offeredMembers(excluded, signedInCallUser().userId));
  // Kept apart from the search, so a chosen member stays chosen when the filter hides the row, and
  // can still be removed through the avatars at the top.
  const [chosen, setChosen] = useState<ChosenMember[]>([]);
  const [search, setSearch] = useState('');
  // Matches any part of the group nickname regardless of case: "LI" finds "Alice". A member
  // without such a nickname counts as an empty string and is hidden as soon as something is typed.
  // Spaces in the search are not trimmed.
  const shown = useMemo(() => (search === '' ? offered : offered.filter((m) => (m.nicknameInGroup ?? '').toLowerCase().includes(search.toLowerCase()))), [offered, search]);
  // Compares by user id, not by object, and works on the latest list, so quick taps build on each
  // other. Choosing again puts a member last: with A and B chosen, tapping A twice leaves B, A.
  const toggle = (m: ChosenMember) => setChosen((list) => (list.some((c) => c.userId === m.userId) ? list.filter((c) => c.userId !== m.userId) : [...list, m]));
  // Escape is its Cancel, as it is a sheet's.
  useEscapeKey(() => void appNavigator.back());

  // The page closes by going back in either case, and the argument tells which: Cancel passes
  // none, confirm passes the chosen list. Confirm is shown just while somebody is chosen, so it
  // cannot return an empty list; the empty span holds its place in the bar otherwise.
  return (
    <div className={select.page} data-testid="group-call-member-select">
      <div className={select.bar}>
        <button type="button" className={select.cancel} onClick={() => appNavigator.back()}>
          {t('cancel')}
        </button>
        <span className={select.title}>{t('group_call_select_member')}</span>
        {chosen.length > 0 ? (
          <button type="button" className={select.confirm} data-testid="member-select-confirm" onClick={() => appNavigator.back(chosen)}>
            {`${t('confirm')}(${chosen.length})`}
          </button>
        ) : (
          <span />
        )}
      </div>
      {chosen.length > 0 ? (
        <div className={select.chosen}>
          {chosen.map((m) => (
            <button key={m.userId} type="button" className={select.chosenAvatar} onClick={() => toggle(m)}>
              <HttpHeaderNetWorkImage url={m.avatar ?? ''} width={56} height={56} radius={6} uid={m.userId ?? ''} />
            </button>
          ))}
        </div>
      ) : null}
      <label className={select.search}>
        <input className={select.searchInput} placeholder={t('search')} value={search} onChange={(e) => setSearch(e.target.value)} data-testid="member-select-search" />
      </label>
      <div className={select.list}>
        {shown.map((m) => {
          // Looked up in the chosen list at each render, so removing a member through the avatars
          // above unticks the row too.
          const on = chosen.some((c) => c.userId === m.userId);
          return (
            <button key={m.userId} type="button" className={select.row} data-testid="member-select-row" onClick={() => toggle(m)}>
              <span className={[select.check, on ? select.checkOn : ''].join(' ')}>{on ? '✓' : ''}</span>
              <span className={select.rowAvatar}>
                <HttpHeaderNetWorkImage url={m.avatar ?? ''} width={44} height={44} radius={6} uid={m.userId ?? ''} />
              </span>
              <span className={select.rowName}>{m.nicknameInGroup ?? ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
