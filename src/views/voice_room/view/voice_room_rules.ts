// What the room page and its sheets work out from a room detail before they call the controller:
// the free seats, the locked-seat list a toggle sends, the people a seat can be offered to, and
// who sees which actions on a profile card. The server decides again; these only pick the call.
import type { VoiceRoomDetail, VoiceRoomParticipant } from '../api/voice_room_records';

export const SPEAKER_SEATS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** The first speaker seat that is neither locked nor held; undefined when there is none. */
export function firstFreeSeat(detail: VoiceRoomDetail | undefined): number | undefined {
  if (!detail) return undefined;
  return SPEAKER_SEATS.find((seat) => !detail.room.lockedSeats.includes(seat) && !detail.participants.some((p) => p.seatIndex === seat));
}

/** The locked seats after toggling one, ascending: the whole list the settings call sends. */
export function toggledLockedSeats(lockedSeats: readonly number[], seat: number): number[] {
  const set = new Set(lockedSeats);
  if (set.has(seat)) set.delete(seat);
  else set.add(seat);
  return [...set].sort((a, b) => a - b);
}

/** The speaker seats and who sits on them; a later participant on the same seat wins. */
export function seatOccupants(detail: VoiceRoomDetail): ReadonlyMap<number, VoiceRoomParticipant> {
  const seats = new Map<number, VoiceRoomParticipant>();
  for (const p of detail.participants) {
    if (p.userId === detail.room.ownerId || p.seatIndex === undefined) continue;
    if (p.seatIndex >= 1 && p.seatIndex <= SPEAKER_SEATS.length) seats.set(p.seatIndex, p);
  }
  return seats;
}

/** The owner when present, then the first seven without a seat. */
export function audienceRow(detail: VoiceRoomDetail): VoiceRoomParticipant[] {
  const owner = detail.participant(detail.room.ownerId);
  const audience = detail.participants.filter((p) => p.seatIndex === undefined && p.userId !== detail.room.ownerId).slice(0, 7);
  return owner ? [owner, ...audience] : audience;
}

/** Where a person of the room is: the owner on the host seat, on a speaker seat, or in the audience. */
export function placeOf(detail: VoiceRoomDetail | undefined, person: VoiceRoomParticipant): 'host' | 'seat' | 'audience' {
  if (person.userId === detail?.room.ownerId) return 'host';
  return person.seatIndex === undefined ? 'audience' : 'seat';
}

/** Who can be invited to a seat: the people without one, other than the user. */
export function inviteCandidates(detail: VoiceRoomDetail | undefined, ownUserId: string): VoiceRoomParticipant[] {
  return detail?.participants.filter((p) => p.seatIndex === undefined && p.userId !== ownUserId) ?? [];
}

export interface ProfileFlags {
  readonly isSelf: boolean;
  readonly canManage: boolean;
  readonly viewerIsOwner: boolean;
  readonly isAdministrator: boolean;
}

/** The facts a profile card is drawn from, for the viewer `ownUserId`. */
export function profileFlags(detail: VoiceRoomDetail, person: VoiceRoomParticipant, ownUserId: string): ProfileFlags {
  const isSelf = ownUserId !== '' && person.userId === ownUserId;
  const viewerIsOwner = ownUserId !== '' && detail.room.ownerId === ownUserId;
  const isManager = viewerIsOwner || detail.room.administratorIds.includes(ownUserId);
  return {
    isSelf,
    viewerIsOwner,
    canManage: isManager && !isSelf && person.userId !== detail.room.ownerId,
    isAdministrator: detail.room.administratorIds.includes(person.userId),
  };
}
