// The room page's sheets about people and seats: a participant's profile card with the actions
// the viewer may take, the management of a free seat, the choice of someone to invite, and the
// list of everyone in the room. Each sheet hands the choice back; the page runs it.
import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { t } from '../../../texts/t';
import type { VoiceRoomParticipant } from '../api/voice_room_records';
import { AdminIcon, GiftIcon, InviteIcon, KickIcon, LockIcon, MicOffIcon, PinIcon, ReportIcon, SeatDownIcon } from './voice_room_icons';
import { idPrefix, seatText } from './voice_room_labels';
import type { ProfileFlags } from './voice_room_rules';
import { Avatar, VoiceRoomTapTheme } from './voice_room_widgets';
import dialogStyles from './voice_room_dialogs.module.css';
import seatStyles from './voice_room_seats.module.css';

/**
 * What the card can hand back. 'leaveSeat' comes from two buttons: a manager taking someone off a
 * seat, and a seated viewer leaving their own. The toggles do not say which way to switch, so the
 * receiver has to work that out from the current state.
 */
export type ProfileChoice = 'openProfile' | 'invite' | 'gift' | 'leaveSeat' | 'toggleMute' | 'toggleLock' | 'kick' | 'toggleAdministrator' | 'report';

/**
 * One icon button in several looks. `warning` matters only together with `boxed`; without `boxed`
 * the icon stands bare. Without `labelled` the text is not drawn, but it remains as the tooltip
 * and the accessible name, so an icon alone can still be identified.
 */
function ProfileAction({ icon, label, onClick, boxed, labelled, warning, testId }: { icon: ReactNode; label: string; onClick: () => void; boxed?: boolean; labelled?: boolean; warning?: boolean; testId: string }) {
  return (
    <button type="button" className={seatStyles.profileAction} title={label} aria-label={label} onClick={onClick} data-testid={testId}>
      <span className={boxed ? (warning ? seatStyles.actionBoxWarning : seatStyles.actionBox) : seatStyles.actionBare}>{icon}</span>
      {labelled && <span className={seatStyles.actionLabel}>{label}</span>}
    </button>
  );
}

/**
 * Shows one participant and reports the viewer's choice through onChoose. The sheet does not close
 * itself after a choice: onClose is called only for a tap on the mask, so the receiver of the
 * choice decides when the sheet goes.
 */
export function VoiceRoomProfileSheet({ participant, flags, onChoose, onClose }: { participant: VoiceRoomParticipant; flags: ProfileFlags; onChoose: (choice: ProfileChoice) => void; onClose: () => void }) {
  // The flags gate separate parts. canManage opens the upper panel, viewerIsOwner adds the
  // administrator button, isAdministrator picks that button's wording, and isSelf removes the
  // actions that make no sense on oneself.
  const { isSelf, canManage, viewerIsOwner, isAdministrator } = flags;
  // Compared with undefined and not tested for truth, because a seat index of 0 would otherwise
  // count as not seated.
  const seated = participant.seatIndex !== undefined;
  // For a manager the panel offers mute, lock, remove and kick on a seated person, but only invite
  // and kick on one without a seat. On the viewer's own card the gift button remains, a seated
  // viewer can also leave the seat, and a tap on the avatar does nothing. A gender of 1 draws ♀,
  // any other defined value draws ♂, and undefined draws no mark. An empty city or user name
  // leaves out its line.
  return (
    <Popup visible onMaskClick={onClose} bodyClassName={dialogStyles.sheetClear} data-testid="voice_room_profile_sheet" aria-label={t('my_user_info')}>
      <VoiceRoomTapTheme>
        {canManage && (
          <div className={seatStyles.managePanel} data-testid="voice_room_manage_panel">
            {!seated && <ProfileAction icon={<InviteIcon size={20} />} label={t('voice_room_invite')} onClick={() => onChoose('invite')} boxed labelled testId="voice_room_profile_invite" />}
            {seated && (
              <>
                <ProfileAction icon={<MicOffIcon size={19} />} label={t('voice_room_mute_seats')} onClick={() => onChoose('toggleMute')} boxed labelled warning testId="voice_room_profile_mute" />
                <ProfileAction icon={<LockIcon size={19} />} label={t('voice_room_lock_seats')} onClick={() => onChoose('toggleLock')} boxed labelled testId="voice_room_profile_lock" />
                <ProfileAction icon={<SeatDownIcon size={22} />} label={t('voice_room_remove_seat')} onClick={() => onChoose('leaveSeat')} labelled testId="voice_room_profile_remove_seat" />
              </>
            )}
            <ProfileAction icon={<KickIcon size={16} />} label={t('voice_room_kick')} onClick={() => onChoose('kick')} boxed labelled warning testId="voice_room_profile_kick" />
          </div>
        )}
        <div className={seatStyles.profileCard}>
          <button type="button" className={seatStyles.profileAvatar} aria-label={participant.name} onClick={isSelf ? undefined : () => onChoose('openProfile')} data-testid="voice_room_profile_avatar">
            <Avatar url={participant.avatar} name={participant.name} size={60} />
          </button>
          <div className={seatStyles.profileName} data-testid="voice_room_profile_name">
            {participant.name}
            {participant.gender !== undefined && <span className={seatStyles.genderMark}>{participant.gender === 1 ? '♀' : '♂'}</span>}
          </div>
          <div className={seatStyles.profileFacts}>
            {participant.city !== '' && (
              <span>
                <PinIcon size={12} />
                {participant.city}
              </span>
            )}
            {participant.username !== '' && <span>{`${idPrefix()}${participant.username}`}</span>}
          </div>
          <div className={seatStyles.profileBio}>{participant.bio}</div>
          <div className={seatStyles.profileBottom}>
            <ProfileAction icon={<GiftIcon size={24} />} label={t('voice_room_gift')} onClick={() => onChoose('gift')} testId="voice_room_profile_gift" />
            {isSelf && seated && (
              <button type="button" className={seatStyles.leaveSeatButton} onClick={() => onChoose('leaveSeat')} data-testid="voice_room_profile_leave_seat">
                {t('voice_room_leave_seat')}
              </button>
            )}
            {!isSelf && viewerIsOwner && (
              <ProfileAction icon={<AdminIcon size={24} />} label={isAdministrator ? t('voice_room_remove_admin') : t('voice_room_set_admin')} onClick={() => onChoose('toggleAdministrator')} testId="voice_room_profile_admin" />
            )}
            {!isSelf && <ProfileAction icon={<ReportIcon size={24} />} label={t('voice_room_report_user')} onClick={() => onChoose('report')} testId="voice_room_profile_report" />}
          </div>
        </div>
      </VoiceRoomTapTheme>
    </Popup>
  );
}

/**
 * 'mute' and 'lock' stand for both directions: on a muted seat the button reads "unmute" yet still
 * reports 'mute'. There is no value for kick, as that button cannot be pressed here.
 */
export type SeatChoice = 'mute' | 'lock' | 'take' | 'invite';

/**
 * When not enabled, the button takes the dimmed style, is disabled and gets no handler. onClick is
 * optional for an action that is never enabled. Unlike ProfileAction, it always draws its label
 * and its box.
 */
function SeatAction({ icon, label, enabled, warning, onClick, testId }: { icon: ReactNode; label: string; enabled: boolean; warning?: boolean; onClick?: () => void; testId: string }) {
  return (
    <button type="button" className={enabled ? seatStyles.profileAction : seatStyles.profileActionOff} disabled={!enabled} onClick={enabled ? onClick : undefined} title={label} data-testid={testId}>
      <span className={warning ? seatStyles.actionBoxWarning : seatStyles.actionBox}>{icon}</span>
      <span className={seatStyles.actionLabel}>{label}</span>
    </button>
  );
}

/**
 * Manages a free seat. Like the profile card it only reports the choice and leaves closing to the
 * receiver.
 */
export function VoiceRoomSeatManagementSheet({ seatIndex, seatLocked, seatMuted, viewerIsOwner, onChoose, onClose }: { seatIndex: number; seatLocked: boolean; seatMuted: boolean; viewerIsOwner: boolean; onChoose: (choice: SeatChoice) => void; onClose: () => void }) {
  // Taking the seat needs it unlocked and a viewer who is not the owner; inviting stays possible
  // on a locked seat. For seat 3, locked and muted, with an English locale, the title is "Seat 3",
  // the first two buttons read "Unmute" and "Unlock", and the take button is grey. Kick is always
  // disabled, since a free seat has nobody to remove.
  return (
    <Popup visible onMaskClick={onClose} bodyClassName={dialogStyles.sheetClear} data-testid={`voice_room_seat_management_${seatIndex}`}>
      <VoiceRoomTapTheme>
        <div className={seatStyles.seatManagement}>
          <div className={dialogStyles.sheetTitle}>{seatText('title', seatIndex)}</div>
          <div className={seatStyles.seatActions}>
            <SeatAction icon={<MicOffIcon size={19} />} label={seatText(seatMuted ? 'unmute' : 'mute', seatIndex)} enabled warning onClick={() => onChoose('mute')} testId="voice_room_seat_mute" />
            <SeatAction icon={<LockIcon size={19} />} label={seatText(seatLocked ? 'unlock' : 'lock', seatIndex)} enabled onClick={() => onChoose('lock')} testId="voice_room_seat_lock" />
            <SeatAction icon={<InviteIcon size={20} />} label={t('voice_room_take_seat')} enabled={!seatLocked && !viewerIsOwner} onClick={() => onChoose('take')} testId="voice_room_seat_take" />
            <SeatAction icon={<InviteIcon size={20} />} label={seatText('invite', seatIndex)} enabled onClick={() => onChoose('invite')} testId="voice_room_seat_invite" />
            <SeatAction icon={<KickIcon size={16} />} label={seatText('kick', seatIndex)} enabled={false} warning testId="voice_room_seat_kick" />
          </div>
        </div>
      </VoiceRoomTapTheme>
    </Popup>
  );
}

/** A list of people under its title, one row each; a tap chooses that person. */
export function VoiceRoomPeopleSheet({ title, people, caption, onChoose, onClose, testId }: { title: string; people: readonly VoiceRoomParticipant[]; caption?: (p: VoiceRoomParticipant) => string; onChoose: (p: VoiceRoomParticipant) => void; onClose: () => void; testId: string }) {
  // Rows keep the order of `people`, and an empty list leaves the title alone. User ids must be
  // unique within the list, as they serve as row keys and end each row's test id. Passing
  // `caption` adds a second line under the name and enlarges the avatar from 38 to 40.
  return (
    <Popup visible onMaskClick={onClose} bodyClassName={dialogStyles.sheet} data-testid={testId}>
      <VoiceRoomTapTheme>
        <div className={dialogStyles.sheetTitle} data-dialog-title>
          {title}
        </div>
        <div className={seatStyles.peopleList}>
          {people.map((p) => (
            <button type="button" key={p.userId} className={seatStyles.personRow} onClick={() => onChoose(p)} data-testid={`${testId}_${p.userId}`}>
              <Avatar url={p.avatar} name={p.name} size={caption ? 40 : 38} />
              <span className={seatStyles.personText}>
                <span className={seatStyles.personName}>{p.name}</span>
                {caption && <span className={seatStyles.personCaption}>{caption(p)}</span>}
              </span>
            </button>
          ))}
        </div>
      </VoiceRoomTapTheme>
    </Popup>
  );
}
