/*
 * Decides before storing whether the reader may see a grab notice, from the id list in its body.
 * Without an own id or a readable list it stays hidden.
 */
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, toText } from '../../../utils/json_read';
import { ContentType } from '../../entity/protocol';
import type { MsgBodyRoot } from '../../entity/msg_body_root';
import { type ImEnvironment, currentUserIdIn } from '../../im_environment';
import type { ContentRegistry } from '../content_registry';

// Red-packet grab notices are shown only to the users they list; a hidden one is not stored at all.

export function shouldHideRedPacketGrabNotice(env: ImEnvironment, msg: MsgBodyRoot): boolean {
  if (msg.ty !== ContentType.redPacketGrab) return false;
  const me = currentUserIdIn(env);
  if (me === '') return true;
  const notice = tryParseJson(msg.m);
  if (!isJsonMap(notice) || !Array.isArray(notice.visibleUserIds)) return true;
  // Ids are compared as text, so with a list of ["7", "8"] reader "8" gets false and the notice is
  // stored, while reader "9" gets true.
  return !notice.visibleUserIds.some((v) => toText(v, '') === me);
}

export function registerRedPacketGrab(registry: ContentRegistry): void {
  registry.register(ContentType.redPacketGrab, { beforeStore: ({ env, msg }) => shouldHideRedPacketGrabNotice(env, msg) });
}
