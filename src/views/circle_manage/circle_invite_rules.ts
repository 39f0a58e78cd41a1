// What the invitation page shows of an invitation: the button's label and whether it acts, the
// progress line and the avatar cells, and when the circle opens instead.
import type { CircleInviteEntity } from '../dynamics/entity/circle_member_entities';
import { textGetters } from '../../utils/text_getters';
import { t } from '../../texts/t';

export const InviteTexts = textGetters({
  joined: 'circle_invite_joined',
  apply: 'circle_invite_apply',
  accepted: 'circle_invite_accepted',
  accept: 'circle_invite_accept',
  reviewing: 'circle_invite_reviewing',
  completed: 'circle_invite_completed',
  ready: 'circle_invite_ready',
  welcome: 'circle_invite_welcome',
  notice: 'circle_invite_notice',
});

type Invite = Pick<CircleInviteEntity, 'joined' | 'readyToApply' | 'acceptedByMe' | 'available' | 'applyEnabled' | 'inviteLimit' | 'acceptedCount' | 'acceptedUsers'>;

const limitOf = (invite: Invite) => invite.inviteLimit ?? 1;
const countOf = (invite: Invite) => invite.acceptedCount ?? 0;

/** The button's label: the first rule that holds. */
export function inviteButtonLabel(invite: Invite): string {
  if (invite.joined === true) return InviteTexts.joined;
  if (invite.readyToApply === true) return InviteTexts.apply;
  if (countOf(invite) < limitOf(invite)) {
    if (invite.acceptedByMe === true) return InviteTexts.accepted;
    if (invite.available === true) return InviteTexts.accept;
    return InviteTexts.reviewing;
  }
  return invite.applyEnabled === 1 ? InviteTexts.reviewing : InviteTexts.completed;
}

/** Drawn active (blue) while the invitation is available or ready to apply. */
export const inviteButtonActive = (invite: Invite): boolean => invite.available === true || invite.readyToApply === true;

/** A tap accepts only for a shown, not yet joined invitation that is available or ready. */
export const inviteAcceptable = (invite: Invite): boolean => invite.joined !== true && inviteButtonActive(invite);

export function inviteProgressLine(invite: Invite): string {
  return invite.readyToApply === true ? InviteTexts.ready : t('circle_invite_progress', countOf(invite), limitOf(invite));
}

/** One cell per needed acceptance: the avatar of who accepted there, else a placeholder. */
export function inviteCells(invite: Invite): Array<string | undefined> {
  const users = invite.acceptedUsers ?? [];
  return Array.from({ length: Math.max(0, limitOf(invite)) }, (_, i) => (i < users.length ? (users[i]!.avatar ?? '') : undefined));
}

/** An invitation that can no longer be shown opens its circle, and so does one a member opens: there is nothing to join. */
export const opensCircle = (invite: Pick<CircleInviteEntity, 'expired' | 'full' | 'joined'>): boolean => invite.expired === true || invite.full === true || invite.joined === true;

/** The token of the route argument: the text itself, or the map's "token". */
export function inviteTokenOf(argument: unknown): string | undefined {
  if (typeof argument === 'string') return argument;
  if (argument !== null && typeof argument === 'object' && !Array.isArray(argument)) {
    const token = (argument as Record<string, unknown>).token;
    return token === undefined || token === null ? undefined : String(token);
  }
  return undefined;
}
