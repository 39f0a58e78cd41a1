/*
 * Routes call signals by kind. An invitation goes on to processMT17 once the caller it names fits
 * the frame's sender; a refusal or busy answer goes to the call controller, which ends the attempt
 * with a text chosen here.
 */
import { VideoChatContract } from '../../../contracts/video_chat';
import { tryParseJson } from '../../../utils/json_parse';
import { asMap, isJsonMap, toText } from '../../../utils/json_read';
import { BusinessKind } from '../../entity/protocol';
import { isClaimedSenderOf } from '../actor_checks';
import type { IncomingFrame, KindRegistry } from '../kind_registry';
import { NoticeEventProcessor } from '../notice_event_processor';
import { t } from '../../../generated/t';

// Call invitations, refusals and busy answers.

/** The "reason" of a refusal, or undefined. */
export function parseCallRefuseReason(content: string | undefined): string | undefined {
  if (!content) return undefined;
  const map = tryParseJson(content);
  // An empty object counts as no reason: '{}' gives undefined, '{"reason":"hangup"}' gives
  // 'hangup'.
  if (!isJsonMap(map) || Object.keys(map).length === 0) return undefined;
  return toText(map.reason);
}

function handleCallRefusal({ env, from, content, typeu }: IncomingFrame): void {
  const calls = env.controllers.tryFind(VideoChatContract);
  // An answer that does not belong to the running call stops here, so a late one for an earlier
  // call cannot reach refuseCall.
  if (!calls?.isCurrentCallSignal(from, content)) return;
  let text: string | undefined;
  if (typeu === BusinessKind.callRefused) {
    const reason = parseCallRefuseReason(content);
    if (reason === 'voice_video_disabled') text = t('set_privacy_voice_video_disabled_tip');
    else if (reason === 'hangup') text = t('chat_video_hangup_tip');
  } else {
    text = t('contact_info_operate_add_video_tip_2');
  }
  // A refusal with an unknown or absent reason still gets here, with text undefined.
  calls.refuseCall(text);
}

export function registerCallKinds(registry: KindRegistry): void {
  registry
    .register(BusinessKind.callInvite, ({ env, from, content }) => {
      // The answer goes to the caller the signal names, so only the caller may name itself.
      const caller = toText(asMap(tryParseJson(content ?? '')).fromUserId, '');
      if (caller !== '' && !isClaimedSenderOf(caller, from)) return;
      NoticeEventProcessor.processMT17(env, from, content);
    })
    .register([BusinessKind.callRefused, BusinessKind.callBusy], handleCallRefusal);
}
