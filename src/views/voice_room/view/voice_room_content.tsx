// The inside of an open room: header, owner seat, eight speaker seats, the audience row, the
// lines and the composer, all drawn from the controller. Every tap goes to a callback of the room
// page; the view changes nothing itself.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { t } from '../../../texts/t';
import { labelColon } from '../../../utils/text_marks';
import type { VoiceRoomDetail, VoiceRoomMessage, VoiceRoomParticipant } from '../api/voice_room_records';
import type { VoiceRoomController } from '../controller/voice_room_controller';
import { BackIcon, GiftIcon, LeaveIcon, LockIcon, MicIcon, MicOffIcon, MoreIcon, PlusIcon, SettingsIcon, SpeakerIcon } from './voice_room_icons';
import { awayMarker, initialOf, noticeWord, welcomePieces } from './voice_room_labels';
import { categoryLabelOf } from './voice_room_categories';
import { audienceRow, seatOccupants, SPEAKER_SEATS } from './voice_room_rules';
import { Avatar, VoiceRoomTapTheme } from './voice_room_widgets';
import styles from './voice_room.module.css';

/**
 * The page owns the composer's text: `messageText` comes down and `onMessageText` reports each
 * edit, so the field shows only what the page has stored.
 */
export interface VoiceRoomContentProps {
  readonly controller: VoiceRoomController;
  readonly messageText: string;
  readonly onMessageText: (text: string) => void;
  readonly onBack: () => void;
  readonly onExit: () => void;
  readonly onSettings: () => void;
  readonly onParticipants: () => void;
  readonly onParticipantTap: (participant: VoiceRoomParticipant) => void;
  /**
   * Called for free, locked, muted and occupied seats alike; `participant` is undefined when
   * nobody sits there, and telling the cases apart is left to the receiver.
   */
  readonly onSeatTap: (seatIndex: number, participant: VoiceRoomParticipant | undefined) => void;
  readonly onSend: () => void;
  readonly onGift: () => void;
  /**
   * Shared by two buttons: the microphone switch of someone seated and the take-seat button of
   * everyone else, so the handler has to look at the seat state itself.
   */
  readonly onMicrophone: () => void;
  readonly onSpeaker: () => void;
}

function HeaderAction({ icon, hint, onClick, warning, testId }: { icon: ReactNode; hint: string; onClick: () => void; warning?: boolean; testId: string }) {
  return (
    <button type="button" className={warning ? styles.headerActionWarning : styles.headerAction} title={hint} aria-label={hint} onClick={onClick} data-testid={testId}>
      {icon}
    </button>
  );
}

/**
 * An occupant wins over the seat's own state: the picture, or the initial when there is no address
 * or loading failed. An empty seat then tries away, locked, muted and free in that order, and
 * `data-state` follows the same order, so a seat both locked and muted reads `locked`. The badge
 * comes from the participant's own mute, not from `muted`, which an occupied seat does not show.
 */
function SeatAvatar({ participant, locked, muted, away }: { participant: VoiceRoomParticipant | undefined; locked: boolean; muted: boolean; away?: boolean }) {
  const [failed, setFailed] = useState(false);
  const url = participant?.avatar ?? '';
  // A failure belongs to one address. Seats stay mounted while their occupants change, so without
  // this reset one broken picture would keep the next occupant's from being tried.
  useEffect(() => {
    setFailed(false);
  }, [url]);
  let inner: ReactNode;
  if (participant && url !== '' && !failed) inner = <img className={styles.seatPicture} src={url} alt="" onError={() => setFailed(true)} />;
  else if (participant) inner = <span className={styles.seatInitial} aria-hidden="true">{initialOf(participant.name)}</span>;
  else if (away) inner = <span className={styles.seatAway}>{awayMarker()}</span>;
  else if (locked) inner = <LockIcon size={18} />;
  else if (muted) inner = <MicOffIcon size={18} />;
  else inner = <PlusIcon size={18} />;
  return (
    <span className={participant ? styles.seatCircle : styles.seatCircleFree} data-state={participant ? 'occupied' : away ? 'away' : locked ? 'locked' : muted ? 'muted' : 'free'}>
      {inner}
      {participant?.microphoneMuted && (
        <span className={styles.seatMutedBadge} data-testid="voice_room_seat_muted_badge">
          <MicOffIcon size={12} />
        </span>
      )}
    </span>
  );
}

function HostSeat({ detail, onTap }: { detail: VoiceRoomDetail; onTap: (p: VoiceRoomParticipant) => void }) {
  // Undefined while the owner is not among the participants: the seat then shows the away marker,
  // takes its label from the room's stored owner name, and has no tap handler.
  const owner = detail.participant(detail.room.ownerId);
  return (
    <button type="button" className={styles.hostSeat} onClick={owner ? () => onTap(owner) : undefined} data-testid="voice_room_host_seat">
      <SeatAvatar participant={owner} locked={false} muted={false} away={owner === undefined} />
      <span className={styles.seatLabel}>{owner ? owner.name : detail.room.ownerName}</span>
    </button>
  );
}

function SpeakerSeats({ detail, onSeatTap }: { detail: VoiceRoomDetail; onSeatTap: VoiceRoomContentProps['onSeatTap'] }) {
  // Worked out once per render and then looked up by seat number; a seat missing from the map is
  // an empty one.
  const occupants = seatOccupants(detail);
  return (
    <div className={styles.seatGrid}>
      {SPEAKER_SEATS.map((seat) => {
        const p = occupants.get(seat);
        return (
          <button type="button" key={seat} className={styles.seat} aria-label={p?.name || `${t('voice_room_take_seat')} ${seat}`} onClick={() => onSeatTap(seat, p)} data-testid={`voice_room_seat_${seat}`}>
            <SeatAvatar participant={p} locked={detail.room.lockedSeats.includes(seat)} muted={detail.room.mutedSeats.includes(seat)} />
            <span className={styles.seatLabel}>{p?.name ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Only announcements have a look of their own; every other `room.` type that reaches here is drawn
 * as a welcome to the person named in the line.
 */
function RoomEventMessage({ line, participant, onTap }: { line: VoiceRoomMessage; participant: VoiceRoomParticipant | undefined; onTap: (p: VoiceRoomParticipant) => void }) {
  if (line.type === 'room.announcement') {
    return (
      <div className={styles.announcement} data-testid="voice_room_announcement_message">
        {noticeWord()}
        {labelColon()}
        {line.text}
      </div>
    );
  }
  // A welcome needs a name, so a nameless line draws nothing, though it still takes up its index
  // in the list.
  if (line.name === '') return null;
  // The phrase comes as the text before and after the name, so the name can be styled on its own
  // between them.
  const [before, after] = welcomePieces();
  return (
    <button type="button" className={styles.joinLine} onClick={participant ? () => onTap(participant) : undefined} data-testid="voice_room_join_message">
      {before}
      <span className={styles.joinName}>{line.name}</span>
      {after}
    </button>
  );
}

/**
 * Name and picture come from the line itself, so a message still draws after its sender has left.
 * Only the tap needs a present participant; without one the avatar button does nothing of its own.
 */
function ChatMessage({ line, participant, onTap }: { line: VoiceRoomMessage; participant: VoiceRoomParticipant | undefined; onTap: (p: VoiceRoomParticipant) => void }) {
  return (
    <div className={styles.chatLine} data-testid="voice_room_chat_message">
      <button type="button" className={styles.chatAvatar} aria-label={line.name} onClick={participant ? () => onTap(participant) : undefined}>
        <Avatar url={line.avatar} name={line.name} size={30} />
      </button>
      <div className={styles.chatBubble} data-testid="voice_room_chat_bubble">
        {line.text}
      </div>
    </div>
  );
}

function GiftMessage({ line }: { line: VoiceRoomMessage }) {
  return (
    <div className={styles.giftLine} data-testid="voice_room_gift_message">
      {line.name !== '' && <span className={styles.giftName}>{line.name} </span>}
      {line.text}
    </div>
  );
}

function MessageList({ controller, onParticipantTap, onTapList }: { controller: VoiceRoomController; onParticipantTap: (p: VoiceRoomParticipant) => void; onTapList: () => void }) {
  const end = useRef<HTMLDivElement>(null);
  const lines = controller.messages;
  // Runs on mount and whenever `lines` is a different array, compared by reference: pushing into
  // the same array would not scroll. The optional call covers environments such as jsdom, where
  // elements have no `scrollIntoView`.
  useEffect(() => {
    // Newer browsers answer a scroll with a promise; the effect must give back nothing.
    void end.current?.scrollIntoView?.({ block: 'end' });
  }, [lines]);
  const detail = controller.detail;
  return (
    <div className={styles.messageList} onClick={onTapList} data-testid="voice_room_message_list">
      {lines.map((line, i) => {
        // Undefined for a line without a user id and for a user no longer in the room; the line is
        // drawn either way, just without a tap target.
        const participant = line.userId === '' ? undefined : detail?.participant(line.userId);
        // The key is the position plus the type, such as `3-gift.send`, so it stays with its line
        // only as long as lines are added at the end.
        const key = `${i}-${line.type}`;
        // The prefix is tested first and chat comes last, so a line of an unfamiliar type still
        // shows its text as a chat message.
        if (line.type.startsWith('room.')) return <RoomEventMessage key={key} line={line} participant={participant} onTap={onParticipantTap} />;
        if (line.type === 'gift.send') return <GiftMessage key={key} line={line} />;
        return <ChatMessage key={key} line={line} participant={participant} onTap={onParticipantTap} />;
      })}
      <div ref={end} />
    </div>
  );
}

/** `toggle`: a switch (microphone, loudspeaker), which says whether it is on. */
function ComposerAction({ icon, hint, highlighted, size, onClick, testId, toggle }: { icon: ReactNode; hint: string; highlighted: boolean; size: number; onClick: () => void; testId: string; toggle?: boolean }) {
  // For a button that is no switch `aria-pressed` is undefined, which leaves the attribute out;
  // `false` would announce the gift button as a switch that is off.
  return (
    <button type="button" className={highlighted ? styles.composerActionOn : styles.composerAction} style={{ width: size, height: size }} title={hint} aria-label={hint} aria-pressed={toggle === true ? highlighted : undefined} onClick={onClick} data-testid={testId}>
      {icon}
    </button>
  );
}

/**
 * Reads the controller afresh on each render and subscribes to nothing, so the page has to render
 * this again when the controller changes.
 */
export function VoiceRoomContent(props: VoiceRoomContentProps) {
  const { controller } = props;
  // Stays above the early return: React needs the same hooks on every render, and `detail` may be
  // missing on one and present on the next.
  const input = useRef<HTMLInputElement>(null);
  const detail = controller.detail;
  // Without a detail only the notice is drawn, with no header, so the back and leave buttons are
  // gone as well.
  if (!detail) {
    return (
      <div className={styles.disconnected} data-testid="voice_room_disconnected">
        {t('voice_room_disconnected')}
      </div>
    );
  }
  const room = detail.room;
  // Empty while the catalog is not loaded or lacks the room's type; the category line then stays
  // blank.
  const categoryName = categoryLabelOf(controller.catalog?.categories, room.typeId);
  const me = controller.me;
  // With public chat closed a manager can still write; for others the field is disabled and its
  // placeholder says so. Gifts do not depend on this.
  const chatAllowed = room.publicChatEnabled || controller.isManager;
  // The owner is always on the host seat.
  const seated = controller.holdsSeat || controller.isOwner;
  // Given to the message list, so a tap on the lines takes the focus from the field, which closes
  // a phone's keyboard. Taps on avatars and names inside the list bubble up and do the same.
  const blur = () => input.current?.blur();
  // The background address goes into a quoted CSS `url("...")`; `encodeURI` turns a double quote
  // into `%22` and a space into `%20`, so neither can break the declaration. An empty address sets
  // no inline style.
  return (
    <VoiceRoomTapTheme>
      <div className={styles.room} style={room.backgroundUrl !== '' ? { backgroundImage: `url("${encodeURI(room.backgroundUrl)}")` } : undefined} data-testid="voice_room_content">
        <div className={styles.roomHeader}>
          <HeaderAction icon={<BackIcon size={20} />} hint={t('a11y_back')} onClick={props.onBack} testId="voice_room_header_back" />
          <div className={styles.roomHeading}>
            <div className={styles.roomHeaderTitle} data-testid="voice_room_title">
              {room.title}
            </div>
            <div className={styles.roomHeaderCategory} data-testid="voice_room_category">
              {categoryName}
            </div>
          </div>
          {controller.isOwner && <HeaderAction icon={<SettingsIcon size={20} />} hint={t('voice_room_settings')} onClick={props.onSettings} testId="voice_room_settings" />}
          <HeaderAction icon={<LeaveIcon size={20} />} hint={t('voice_room_leave')} onClick={props.onExit} warning testId="voice_room_exit" />
        </div>
        <div className={styles.seatArea}>
          <HostSeat detail={detail} onTap={props.onParticipantTap} />
          <SpeakerSeats detail={detail} onSeatTap={props.onSeatTap} />
          <div className={styles.audienceRow} data-testid="voice_room_audience">
            {audienceRow(detail).map((p) => (
              <button type="button" key={p.userId} className={styles.audienceAvatar} aria-label={p.name} onClick={() => props.onParticipantTap(p)} data-testid={`voice_room_audience_${p.userId}`}>
                <Avatar url={p.avatar} name={p.name} size={30} />
              </button>
            ))}
            <button type="button" className={styles.audienceMore} onClick={props.onParticipants} aria-label={t('a11y_more')} data-testid="voice_room_audience_more">
              <MoreIcon size={16} />
            </button>
          </div>
        </div>
        <MessageList controller={controller} onParticipantTap={props.onParticipantTap} onTapList={blur} />
        <div className={styles.composer}>
          <input
            ref={input}
            className={styles.composerField}
            maxLength={200}
            enterKeyHint="send"
            value={props.messageText}
            disabled={!chatAllowed}
            placeholder={chatAllowed ? t('voice_room_message_hint') : t('voice_room_chat_closed')}
            onChange={(e) => props.onMessageText(e.target.value)}
            onKeyDown={(e) => {
              // While an input method is composing, as in typing Chinese, Enter confirms the
              // candidate and must not send. The text is not checked here, so `onSend` is also
              // called for an empty field.
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) props.onSend();
            }}
            data-testid="voice_room_message_input"
          />
          {seated ? (
            <ComposerAction
              icon={me?.microphoneMuted ? <MicOffIcon size={18} /> : <MicIcon size={18} />}
              hint={t('voice_room_microphone')}
              highlighted={controller.microphoneEnabled && !me?.microphoneMuted}
              size={40}
              onClick={props.onMicrophone}
              testId="voice_room_microphone"
              toggle
            />
          ) : (
            <button type="button" className={styles.takeSeatButton} title={t('voice_room_take_seat')} onClick={props.onMicrophone} data-testid="voice_room_microphone">
              {t('voice_room_take_seat')}
            </button>
          )}
          <ComposerAction icon={<SpeakerIcon size={18} />} hint={t('chat_video_speaker_open')} highlighted={controller.speakerphoneOn} size={40} onClick={props.onSpeaker} testId="voice_room_speaker" toggle />
          <ComposerAction icon={<GiftIcon size={18} />} hint={t('voice_room_gift')} highlighted={false} size={44} onClick={props.onGift} testId="voice_room_gift" />
        </div>
      </div>
    </VoiceRoomTapTheme>
  );
}
