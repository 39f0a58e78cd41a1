// Call invitations, refusals and busy answers.
import { GroupControllerContract } from '../../contracts/group_controller';
import { VideoChatContract } from '../../contracts/video_chat';
import { tryParseJson } from '../../utils/json_parse';
import { asMap, isJsonMap, readList, toBool, toText } from '../../utils/json_read';
import { currentUserIdIn } from '../../im/im_environment';
import { BusinessKind } from '../../im/entity/protocol';
import { isClaimedSenderOf } from '../../im/event/actor_checks';
import type { IncomingFrame, KindRegistry } from '../../im/event/kind_registry';
import { NoticeEventProcessor } from '../../im/event/notice_event_processor';
import { t } from '../../texts/t';
import { inCallFlag } from './in_call_flag';
import { CallEntity } from '../chat/entity/call_entity';
import { GroupCallController } from './group_call_controller';
import { ringingGroupInvites } from './group_call_invites';
import { groupCallAsKnown } from './group_call_roster';

/** The "reason" of a refusal, or undefined. */
export function parseCallRefuseReason(content: string | undefined): string | undefined {
  if (!content) return undefined;
  const map = tryParseJson(content);
  if (!isJsonMap(map) || Object.keys(map).length === 0) return undefined;
  return toText(map.reason);
}

/**
 * Whether an invitation may ring here: it names its caller, who is the frame's sender (the answer
 * goes to that caller), and it is addressed to the signed-in user, as the callee or as a member
 * of the group call.
 */
export function isInvitationFor(me: string, from: string, content: string | undefined): boolean {
  const signal = asMap(tryParseJson(content ?? ''));
  const caller = toText(signal.fromUserId, '').trim();
  if (caller === '' || !isClaimedSenderOf(caller, from) || me === '') return false;
  if (toText(signal.toUserId, '').trim() === me) return true;
  return toBool(signal.isGroup, false) && readList(signal, 'members').some((m) => toText(asMap(m).userId, '').trim() === me);
}

/** The group call of a signal, when it names one; its channel and the call. */
function groupSignal(content: string | undefined): CallEntity | undefined {
  const signal = asMap(tryParseJson(content ?? ''));
  if (!toBool(signal.isGroup, false) || toText(signal.chanId, '').trim() === '') return undefined;
  return CallEntity.fromJson(signal);
}

function handleCallRefusal({ env, from, content, typeu }: IncomingFrame): void {
  const group = typeu === BusinessKind.callRefused ? groupSignal(content) : undefined;
  if (group) {
    // A member declined a group call: every member's screen of it hears.
    const chan = group.chanId?.trim() ?? '';
    env.controllers.tryFind(GroupCallController)?.noteRefusal(from, chan);
    ringingGroupInvites.noteRefusal(chan, from);
    return;
  }
  const calls = env.controllers.tryFind(VideoChatContract);
  if (!calls?.isCurrentCallSignal(from, content)) return;
  let text: string | undefined;
  if (typeu === BusinessKind.callRefused) {
    const reason = parseCallRefuseReason(content);
    if (reason === 'voice_video_disabled') text = t('set_privacy_voice_video_disabled_tip');
    else if (reason === 'hangup') text = t('chat_video_hangup_tip');
  } else {
    text = t('contact_info_operate_add_video_tip_2');
  }
  calls.refuseCall(text);
}

/** A new call rings here, or is answered busy; the call already ringing here, found first by the pending-invitation check, is no new call. */
function ringOrAnswer(env: IncomingFrame['env'], from: string, content: string | undefined): void {
  if (inCallFlag.holds(toText(asMap(tryParseJson(content ?? '')).chanId, '').trim())) return;
  NoticeEventProcessor.processMT17(env, from, content);
}

export function registerCallKinds(registry: KindRegistry): void {
  registry
    .register(BusinessKind.callInvite, ({ env, from, content }) => {
      if (!isInvitationFor(currentUserIdIn(env), from, content)) return;
      const group = groupSignal(content);
      if (!group) return ringOrAnswer(env, from, content);
      // A group call rings, or hears busy, only from a member, as the group's records have it.
      return groupCallAsKnown(group, env.controllers.tryFind(GroupControllerContract)).then((known) => {
        if (!known) return;
        if (inCallFlag.holds(known.chanId?.trim() ?? '')) {
          // The group call again, with members added since.
          if (!env.controllers.tryFind(GroupCallController)?.noteInvitation(known)) ringingGroupInvites.noteInvitation(known);
          return;
        }
        ringOrAnswer(env, from, JSON.stringify(known.toJson()));
      });
    })
    .register([BusinessKind.callRefused, BusinessKind.callBusy], handleCallRefusal);
}
