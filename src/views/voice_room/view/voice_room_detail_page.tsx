// The screen of one open room. It draws the room view from the controller, runs every action of
// its controls, asks the user about a seat invitation, lays the current gift over the room,
// leaves after a confirmation and closes itself when the controller no longer holds a room.
import { CenterPopup, Popup } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { FriendInfoRouter } from '../../../router/friend_info_router';
import { useRoute } from '../../../router/route_context';
import { usePageCover } from '../../../router/use_page_cover';
import type { VoiceRoomParticipant } from '../api/voice_room_records';
import { isSvgaUrl } from '../controller/gift_animation_queue';
import type { VoiceRoomController } from '../controller/voice_room_controller';
import { VoiceRoomContent } from './voice_room_content';
import { VoiceRoomGiftSheet } from './voice_room_gift_sheet';
import { PowerIcon } from './voice_room_icons';
import { exitTexts } from './voice_room_labels';
import { VoiceRoomManagement } from './voice_room_management';
import { VoiceRoomPeopleSheet, VoiceRoomProfileSheet, VoiceRoomSeatManagementSheet, type ProfileChoice, type SeatChoice } from './voice_room_people_sheets';
import { firstFreeSeat, inviteCandidates, placeOf, profileFlags, toggledLockedSeats, type ProfileFlags } from './voice_room_rules';

/**
 * Maps the place that placeOf returns to a text key for the participants list. A new place needs
 * an entry here, and the const assertion keeps the keys as literal types.
 */
const PLACE_CAPTIONS = { host: 'voice_room_host', seat: 'voice_room_on_seat', audience: 'voice_room_audience' } as const;
import { VoiceRoomSvgaGift } from './voice_room_svga_gift';
import { failureText, roomSnackBars, SnackBar, SnackBarQueue, useNotified, VoiceRoomTapTheme } from './voice_room_widgets';
import styles from './voice_room_widgets.module.css';
import dialogStyles from './voice_room_dialogs.module.css';
import giftStyles from './voice_room_gifts.module.css';

/**
 * What lies over the room, one at a time: setting a new kind replaces the one before. The people,
 * flags and seat states inside are snapshots from the moment of opening, so an action that depends
 * on the present room has to read the controller again. The invitation dialog is not part of this
 * union and can appear beside any of these.
 */
type Overlay =
  | { readonly kind: 'profile'; readonly participant: VoiceRoomParticipant; readonly flags: ProfileFlags }
  | { readonly kind: 'seat'; readonly seatIndex: number; readonly locked: boolean; readonly muted: boolean }
  | { readonly kind: 'candidates'; readonly seatIndex: number; readonly people: readonly VoiceRoomParticipant[] }
  | { readonly kind: 'participants'; readonly people: readonly VoiceRoomParticipant[] }
  | { readonly kind: 'gift'; readonly recipientId: string | undefined }
  | { readonly kind: 'exit' }
  | { readonly kind: 'settings' };

/**
 * Draws the controller's current gift, either as an SVGA animation or as a still picture. For
 * stills, fallback counts the sources that failed to load and serves as the index of the next one
 * to try.
 */
function GiftLayer({ controller }: { controller: VoiceRoomController }) {
  const id = controller.currentGiftId;
  const animationUrl = controller.currentGiftAnimationUrl ?? '';
  const imageUrl = controller.currentGiftImageUrl ?? '';
  const [fallback, setFallback] = useState(0);
  useEffect(() => {
    // A new gift starts again at its first source; otherwise one broken picture would make the
    // next gift skip its own first choice.
    setFallback(0);
  }, [id]);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without a gift.
  if (id === undefined) return null;
  let content = null;
  if (isSvgaUrl(animationUrl)) {
    // The id in the key mounts a fresh player for each gift, even when two in a row share a URL.
    // The finish callback names the gift it was drawn for.
    content = <VoiceRoomSvgaGift key={`voice_room_gift_animation_${id}`} url={animationUrl} imageUrl={imageUrl} onFinished={() => controller.finishGiftAnimation(id)} />;
  } else {
    // The animation URL comes first and the picture second, without blanks or repeats. With a.png
    // and b.png the list is both in that order; with no animation URL, b.png would appear twice
    // and is kept once; with neither, the list is empty.
    const sources = [animationUrl !== '' ? animationUrl : imageUrl, imageUrl].filter((u, i, all) => u !== '' && all.indexOf(u) === i);
    // Once fallback passes the last source this is undefined, and the layer stays up without a
    // picture instead of retrying a broken one.
    const src = sources[fallback];
    if (src !== undefined) content = <img className={giftStyles.giftStill} src={src} alt="" onError={() => setFallback((n) => n + 1)} data-testid="voice_room_gift_picture" />;
  }
  return (
    <div className={giftStyles.giftLayer} data-testid="voice_room_gift_animation">
      {content}
    </div>
  );
}

/**
 * The controller comes from the route's arguments through an unchecked cast, so whoever opens this
 * route must pass one. Rendering reads its live fields directly and keeps no copy in state, which
 * makes the page depend on useNotified to redraw when they change.
 */
export function VoiceRoomDetailPage() {
  const entry = useRoute();
  const controller = entry.arguments as VoiceRoomController;
  useNotified(controller);
  const snacks = useMemo(() => new SnackBarQueue(), []);
  useEffect(() => {
    // Registers this page's queue under its controller, so code that holds only the controller can
    // find the bar to write to.
    roomSnackBars.set(controller, snacks);
    // The entry is removed only if it is still this page's queue. Another page on the same
    // controller may have registered its own since, and that one must survive this cleanup.
    return () => void (roomSnackBars.get(controller) === snacks && roomSnackBars.delete(controller));
  }, [controller, snacks]);
  const [messageText, setMessageText] = useState('');
  // Leaving is kept twice: the state makes the closing effect run again, while leavingRef changes
  // at once and is what callbacks read before the next render.
  const [leaving, setLeaving] = useState(false);
  const [overlay, setOverlay] = useState<Overlay | undefined>();
  const [invitation, setInvitation] = useState<number | undefined>();
  // Turns false at unmount. Work that finishes later checks it before showing a failure, changing
  // state or navigating on behalf of a page that is gone.
  const onScreen = useRef(true);
  const leavingRef = useRef(false);
  // The sheets lie above every page: one that another page covers (the payment-password page a
  // gift opens, a profile) closes, or it would lie over that page.
  usePageCover(
    () => setOverlay(undefined),
    () => {},
  );
  useEffect(
    () => () => {
      onScreen.current = false;
    },
    [],
  );

  const showFailure = (error: unknown) => {
    if (onScreen.current) snacks.show(failureText(error));
  };
  // Runs an action and turns its rejection into a line in the snack bar. Callers can therefore
  // start it with void and leave no unhandled rejection behind.
  const guard = async (work: () => Promise<void>) => {
    try {
      await work();
    } catch (error) {
      showFailure(error);
    }
  };

  // A pending invitation opens one dialog at a time.
  const pending = controller.pendingSeatIndex;
  useEffect(() => {
    // The seat is copied into the page's state only while no dialog is open. If seat 3 is being
    // asked about when seat 5 arrives, the dialog goes on asking about 3.
    if (pending !== undefined && invitation === undefined) setInvitation(pending);
  }, [pending, invitation]);

  // The room is gone (lost, or the user was put out): this page's own route closes, whatever lies above it.
  const lost = controller.detail === undefined;
  useEffect(() => {
    // While the user is leaving, leave() does the navigation itself, and a second closing from
    // here could take another page with it. If leaving fails, the flag drops and this effect runs
    // again.
    if (!lost || leaving) return;
    const frame = requestAnimationFrame(() => {
      // The conditions are checked once more when the frame fires, because the page may have
      // unmounted, the room may have come back or leaving may have begun in the meantime.
      if (!onScreen.current || controller.detail !== undefined || leavingRef.current) return;
      // back() acts on the top route, so it is used only when that is this page; otherwise the
      // entry is taken out from beneath the others.
      if (appNavigator.current === entry) appNavigator.back();
      else appNavigator.remove(entry);
    });
    return () => cancelAnimationFrame(frame);
  }, [lost, leaving, controller, entry]);

  const answerInvitation = (take: boolean) => {
    const seat = invitation;
    setInvitation(undefined);
    // The controller's pending seat must be cleared together with the dialog. If it stayed set,
    // the effect above would see no open dialog and ask about the same seat again. Declining ends
    // here and sends no seat request.
    controller.clearInvitation();
    if (take && seat !== undefined && onScreen.current) void guard(() => controller.operateSeat('take', seat));
  };

  // Falls back to an empty string when the controller holds no join data.
  const ownId = () => controller.join?.userId ?? '';

  // An occupied seat opens its holder's profile for everyone. A free one opens the management
  // sheet for a manager, even when locked, while anyone else takes it at once unless it is locked.
  // Callers that pass a participant without a seat send 0 as the index, which has no effect
  // because the participant branch never reads it.
  const seatPressed = (seatIndex: number, participant: VoiceRoomParticipant | undefined) => {
    const detail = controller.detail;
    if (!detail) return;
    if (participant) {
      setOverlay({ kind: 'profile', participant, flags: profileFlags(detail, participant, ownId()) });
      return;
    }
    if (controller.isManager) {
      setOverlay({ kind: 'seat', seatIndex, locked: detail.room.lockedSeats.includes(seatIndex), muted: detail.room.mutedSeats.includes(seatIndex) });
    } else if (!detail.room.lockedSeats.includes(seatIndex)) {
      void guard(() => controller.operateSeat('take', seatIndex));
    }
  };

  const toggleMicrophoneOrSeat = () =>
    guard(async () => {
      const me = controller.me;
      // A seated speaker, and the owner on the host seat, switch the microphone; anyone else takes a seat.
      if (controller.holdsSeat || controller.isOwner) {
        // A muted seat makes the press do nothing, rather than fall through to taking another
        // seat. The test against true lets an owner with no participant record still switch the
        // microphone.
        if (me?.microphoneMuted !== true) await controller.setMicrophone(!controller.microphoneEnabled);
        return;
      }
      const seat = firstFreeSeat(controller.detail);
      // With no free seat the press ends quietly, without a request or a message.
      if (seat !== undefined) await controller.operateSeat('take', seat);
    });

  const send = () =>
    guard(async () => {
      await controller.sendMessage(messageText);
      // Reached only when the message went out; a rejection skips it, so the text stays in the
      // field for another try.
      if (onScreen.current) setMessageText('');
    });

  // Closes the profile sheet first, then carries out the choice. The person is the one captured
  // when the sheet opened, including the seat index, whereas mute, lock and administrator states
  // are looked up at the time of the action.
  const runProfileAction = (person: VoiceRoomParticipant, choice: ProfileChoice) => {
    setOverlay(undefined);
    if (!onScreen.current) return;
    const own = person.userId === ownId();
    // Each action reads the room as it is now, after the sheet closed.
    const current = () => controller.detail;
    switch (choice) {
      case 'openProfile':
        void FriendInfoRouter.goToFriendInfo(person.userId);
        return;
      case 'gift':
        // This replaces the closing set just above, as the last update in one handler wins. Opened
        // from the user's own profile, the gift sheet gets no preset recipient.
        setOverlay({ kind: 'gift', recipientId: own ? undefined : person.userId });
        return;
      case 'report':
        void navigation().open('/voiceRoomReport', { controller, targetUserId: person.userId });
        return;
      case 'invite':
        void guard(async () => {
          const seat = firstFreeSeat(current());
          // The invitation goes to the first free seat at this moment; when there is none, nothing
          // is sent.
          if (seat !== undefined) await controller.operateSeat('invite', seat, person.userId);
        });
        return;
      case 'toggleMute':
        void guard(async () => {
          if (person.seatIndex === undefined) return;
          // The direction follows the room: with mutedSeats [3], a person on seat 3 is unmuted,
          // and with an empty list muted.
          await controller.operateSeat(current()?.room.mutedSeats.includes(person.seatIndex) ? 'unmute' : 'mute', person.seatIndex);
        });
        return;
      case 'toggleLock':
        void guard(async () => {
          if (person.seatIndex === undefined) return;
          await controller.updateSettings({ lockedSeats: toggledLockedSeats(current()?.room.lockedSeats ?? [], person.seatIndex) });
        });
        return;
      case 'leaveSeat':
        void guard(async () => {
          if (person.seatIndex === undefined) return;
          // Leaving one's own seat needs no arguments. Taking someone else off names them by user
          // id, with the seat left undefined.
          await (own ? controller.operateSeat('leave') : controller.operateSeat('leave', undefined, person.userId));
        });
        return;
      case 'kick':
        void guard(() => controller.operateSeat('kick', undefined, person.userId));
        return;
      case 'toggleAdministrator':
        // Someone already in the administrator list is removed, while anyone else is invited.
        void guard(() => controller.updateAdministrator(current()?.room.administratorIds.includes(person.userId) ? 'remove' : 'invite', person.userId));
        return;
    }
  };

  // The mute direction is the state the sheet opened with. The lock choice rereads the room
  // because it sends the whole list of locked seats, and an old copy would overwrite changes made
  // by others in between.
  const runSeatChoice = (seatIndex: number, muted: boolean, choice: SeatChoice) => {
    setOverlay(undefined);
    if (!onScreen.current) return;
    switch (choice) {
      case 'mute':
        void guard(() => controller.operateSeat(muted ? 'unmute' : 'mute', seatIndex));
        return;
      case 'lock':
        // The list is the one current at the tap, not the one the sheet opened with.
        void guard(() => controller.updateSettings({ lockedSeats: toggledLockedSeats(controller.detail?.room.lockedSeats ?? [], seatIndex) }));
        return;
      case 'take':
        void guard(() => controller.operateSeat('take', seatIndex));
        return;
      case 'invite':
        // Puts the list of candidates in place of the seat sheet and carries the seat index along,
        // so the person chosen next is invited to this seat.
        setOverlay({ kind: 'candidates', seatIndex, people: inviteCandidates(controller.detail, ownId()) });
        return;
    }
  };

  const leave = async () => {
    // The ref stops a second call while the first disconnect is still pending; the state alone
    // would not have changed yet within the same render.
    if (leavingRef.current) return;
    leavingRef.current = true;
    setLeaving(true);
    try {
      await controller.disconnect();
      // Disconnecting takes time, and another page may have come on top meanwhile. back() would
      // close that one, so it is called only while this route is current.
      if (onScreen.current && appNavigator.current === entry) appNavigator.back();
    } catch (error) {
      if (!onScreen.current) return;
      showFailure(error);
      // After a failed disconnect both flags are reset, which lets the user try again and puts the
      // closing effect back to work.
      leavingRef.current = false;
      setLeaving(false);
    }
  };

  const exit = exitTexts();
  // In the profile sheet, the owner and administrator flags are read from the controller on each
  // render and override the snapshot, while the other flags stay as they were at opening.
  return (
    <div className={styles.page} data-testid="voice_room_detail">
      <VoiceRoomContent
        controller={controller}
        messageText={messageText}
        onMessageText={setMessageText}
        onBack={() => appNavigator.back()}
        onExit={() => {
          // The confirmation opens only while there is a room to leave and no leaving is under
          // way.
          if (controller.detail && !leavingRef.current) setOverlay({ kind: 'exit' });
        }}
        onSettings={() => setOverlay({ kind: 'settings' })}
        onParticipants={() => setOverlay({ kind: 'participants', people: controller.detail?.participants ?? [] })}
        onParticipantTap={(p) => seatPressed(p.seatIndex ?? 0, p)}
        onSeatTap={seatPressed}
        onSend={() => void send()}
        onGift={() => setOverlay({ kind: 'gift', recipientId: undefined })}
        onMicrophone={() => void toggleMicrophoneOrSeat()}
        onSpeaker={() => void guard(() => controller.toggleSpeakerphone())}
      />
      <GiftLayer controller={controller} />
      {overlay?.kind === 'profile' && <VoiceRoomProfileSheet participant={overlay.participant} flags={{ ...overlay.flags, viewerIsOwner: controller.isOwner, isAdministrator: controller.detail?.room.administratorIds.includes(overlay.participant.userId) ?? false }} onChoose={(c) => runProfileAction(overlay.participant, c)} onClose={() => setOverlay(undefined)} />}
      {overlay?.kind === 'seat' && <VoiceRoomSeatManagementSheet seatIndex={overlay.seatIndex} seatLocked={overlay.locked} seatMuted={overlay.muted} viewerIsOwner={controller.isOwner} onChoose={(c) => runSeatChoice(overlay.seatIndex, overlay.muted, c)} onClose={() => setOverlay(undefined)} />}
      {overlay?.kind === 'candidates' && (
        <VoiceRoomPeopleSheet
          title={t('voice_room_invite')}
          people={overlay.people}
          onChoose={(p) => {
            setOverlay(undefined);
            // The overlay seen here is the one from this render, so its seat index is still
            // available after the state has been cleared.
            if (onScreen.current) void guard(() => controller.operateSeat('invite', overlay.seatIndex, p.userId));
          }}
          onClose={() => setOverlay(undefined)}
          testId="voice_room_invite_candidates"
        />
      )}
      {overlay?.kind === 'participants' && (
        <VoiceRoomPeopleSheet
          title={t('voice_room_card_people', overlay.people.length)}
          people={overlay.people}
          caption={(p) => t(PLACE_CAPTIONS[placeOf(controller.detail, p)])}
          onChoose={(p) => seatPressed(p.seatIndex ?? 0, p)}
          onClose={() => setOverlay(undefined)}
          testId="voice_room_participants"
        />
      )}
      {overlay?.kind === 'gift' && <VoiceRoomGiftSheet controller={controller} recipientId={overlay.recipientId} onClose={() => setOverlay(undefined)} onReopen={() => setOverlay({ kind: 'gift', recipientId: overlay.recipientId })} showFailure={(text) => showFailure(text)} />}
      {overlay?.kind === 'settings' && <VoiceRoomManagement controller={controller} onClose={() => setOverlay(undefined)} showFailure={showFailure} />}
      {overlay?.kind === 'exit' && (
        <Popup visible position="top" onMaskClick={() => setOverlay(undefined)} bodyClassName={dialogStyles.sheetClear} maskStyle={{ background: 'var(--color-voice-room-scrim)' }} data-testid="voice_room_exit_confirmation">
          <VoiceRoomTapTheme>
            <div className={dialogStyles.exitPanel}>
            <div className={dialogStyles.exitTitle} data-dialog-title>{exit.title}</div>
            <div className={dialogStyles.exitLine}>{exit.line}</div>
            <button
              type="button"
              className={dialogStyles.powerButton}
              title={t('voice_room_leave')}
              onClick={() => {
                setOverlay(undefined);
                // leave() catches its own errors, so it runs without guard.
                if (onScreen.current) void leave();
              }}
              data-testid="voice_room_exit_confirm"
            >
              <PowerIcon size={24} />
            </button>
            </div>
          </VoiceRoomTapTheme>
        </Popup>
      )}
      {invitation !== undefined && (
        <CenterPopup visible onMaskClick={() => answerInvitation(false)} bodyClassName={dialogStyles.invitationDialog} data-testid="voice_room_invitation_dialog">
          <VoiceRoomTapTheme>
            <div className={dialogStyles.invitationText}>{t('voice_room_invitation_seat')}</div>
            <div className={dialogStyles.invitationButtons}>
              <button type="button" onClick={() => answerInvitation(false)} data-testid="voice_room_invitation_cancel">
                {t('cancel')}
              </button>
              <button type="button" onClick={() => answerInvitation(true)} data-testid="voice_room_invitation_take">
                {t('voice_room_take_seat')}
              </button>
            </div>
          </VoiceRoomTapTheme>
        </CenterPopup>
      )}
      <SnackBar queue={snacks} />
    </div>
  );
}
