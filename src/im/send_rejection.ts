// The server's rejection of a sent message (frame type 55): its payload, the group state it
// implies and the toast shown for it.
import { GroupControllerContract } from '../contracts/group_controller';
import { mapOfJson, toText } from '../utils/json_read';
import { t, type PlainTextKey } from '../texts/t';
import { type ImEnvironment } from './im_environment';

/**
 * These codes change the local group; the speaker codes in the table below are absent, so a
 * speaker rejection shows a toast and leaves the group as it is.
 */
const GROUP_STATE_REASONS = new Set(['group_dismissed', 'group_banned', 'group_not_member', 'group_muted']);

const REASON_TEXTS: Readonly<Record<string, PlainTextKey>> = {
  group_dismissed: 'group_disband_tip',
  group_banned: 'group_disband_tip_1',
  group_muted: 'chat_group_mute',
  group_speaker_limit: 'chat_group_speaker_limit_reached_title',
  group_speaker_invalid_content: 'chat_group_speaker_invalid_content',
  group_speaker_unavailable: 'chat_group_speaker_unavailable',
  group_speaker_not_member: 'chat_group_speaker_not_member',
};

export function rejectionReasonCode(payload: string | undefined): string {
  return toText(mapOfJson(payload)?.reasonCode, '');
}

export function isFriendVerificationRejection(payload: string): boolean {
  const has = (t: string) => t.includes('好友验证') && t.includes('立即验证');
  if (has(payload)) return true;
  const message = mapOfJson(payload)?.message;
  return typeof message === 'string' && has(message);
}

export function isGroupNotMemberRejection(payload: string): boolean {
  return rejectionReasonCode(payload) === 'group_not_member';
}

/** The toast of a rejection, or undefined for none. */
export function rejectionDisplayMessage(payload: string | undefined): string | undefined {
  if (payload === undefined || payload === '') return undefined;
  // group_not_member has no entry in REASON_TEXTS, so without this line its message or raw payload
  // would be shown as a toast.
  if (isFriendVerificationRejection(payload) || isGroupNotMemberRejection(payload)) return undefined;
  const map = mapOfJson(payload);
  // A payload that yields no map is shown as it stands.
  if (!map) return payload;
  const known = REASON_TEXTS[toText(map.reasonCode, '')];
  if (known) return t(known);
  if (map.message !== undefined && map.message !== null) {
    const message = toText(map.message, JSON.stringify(map.message));
    // An empty message means no toast; it does not fall through to the raw payload.
    return message === '' ? undefined : message;
  }
  return payload;
}

/** Brings the local group in line with a group reason of the rejection. */
export async function syncGroupSendRejectionState(env: ImEnvironment, payload: string | undefined): Promise<void> {
  const map = mapOfJson(payload);
  const group = env.controllers.tryFind(GroupControllerContract);
  if (!map || !group) return;
  const reasonCode = toText(map.reasonCode, '');
  if (!GROUP_STATE_REASONS.has(reasonCode)) return;
  const groupId = toText(map.groupId, '');
  // Awaited before the event, so its listeners find the group state already applied; if this
  // throws, the event is not fired.
  await group.applySendRejectionState(groupId, reasonCode);
  if (reasonCode === 'group_not_member') env.fireEvent({ type: 'CloseGroupInfoEvent', groupId, reason: 1 });
}
