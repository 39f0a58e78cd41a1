// The public profile's rules: who counts as a member, the level, the date and the tags shown, and
// the join flow by the group's join method. Group ids that come from outside (a scanned code, an
// invitation card) are checked before any request is made with them.

import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import type { PlainTextKey } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { tryFind } from '../../state/registry';
import { ApiGroup } from './api_group';
import type { GroupModel } from '../../im/entity/group_model';
import { signedInUser } from '../message/controller/chat_deps';
import { plainGroupId } from './group_info_rules';

/** A group id as the server hands them out: decimal digits only (at most a 64-bit number). */
const GROUP_ID = /^\d{1,20}$/;

/** The plain id of an outside group id, or undefined for anything that is no group id. */
export function validGroupId(raw: unknown): string | undefined {
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  const id = plainGroupId(String(raw));
  return GROUP_ID.test(id) ? id : undefined;
}

/** Without `isInGroup`, the group cache decides; else `isInGroup` 1. */
export function isMemberOf(group: GroupModel, cached: (groupId: string) => boolean): boolean {
  if (group.isInGroup === undefined) return cached(group.groupId ?? '');
  return group.isInGroup === 1;
}

/** The first run of digits of the level text, when it is above 0. */
export function groupLevelNumber(text: string | undefined): number | undefined {
  const digits = /\d+/.exec(text?.trim() ?? '')?.[0];
  const n = digits === undefined ? undefined : Number(digits);
  return n !== undefined && n > 0 ? n : undefined;
}

/** "2024-05-01 12:30:00" shows as 2024/05/01. */
export function creationDate(createTime: string | undefined): string {
  const text = createTime?.trim() ?? '';
  return (text.length >= 10 ? text.slice(0, 10) : text).replaceAll('-', '/');
}

/** Tags split at ASCII and full-width commas, trimmed, empty and repeated ones dropped. */
export function groupTags(tagName: string | undefined): string[] {
  const seen = new Set<string>();
  for (const piece of (tagName?.trim() ?? '').split(/[,，]/)) {
    const tag = piece.trim();
    if (tag !== '') seen.add(tag);
  }
  return [...seen];
}

/** A group without a join method counts as approval when it asks for verification, else open. */
export function joinMethodOf(group: GroupModel): number {
  return group.joinMethod ?? (group.groupingVerification === 1 ? 2 : 0);
}

const REFUSED_METHODS: Readonly<Record<number, PlainTextKey>> = {
  1: 'group_join_method_deny_all',
  3: 'group_join_method_member_invite',
  4: 'group_join_method_disable_member_invite',
  5: 'group_join_method_admin_invite',
};

export type JoinOutcome = 'openChat' | 'waitApproval' | 'stopped';

export interface JoinPorts {
  /** The trimmed answer of the question dialog, or undefined when it was closed without one. */
  askAnswer(title: string): Promise<string | undefined>;
  toast(text: string): void;
  isShown(): boolean;
}

/**
 * Asks to join by the group's method: refused methods only say why; 6 and 7 ask the question
 * first (the answer goes to the server, which checks it). 2 and 6 then wait for approval; the
 * others store the group and open its chat.
 */
export async function joinGroup(group: GroupModel, source: number, ports: JoinPorts, api: Pick<ApiGroup, 'applyGroup'> = ApiGroup.instance): Promise<JoinOutcome> {
  if (group.blacklisted === 1) {
    ports.toast(t('group_join_blacklisted'));
    return 'stopped';
  }
  const method = joinMethodOf(group);
  const refused = REFUSED_METHODS[method];
  if (refused) {
    ports.toast(t(refused));
    return 'stopped';
  }
  let answer: string | undefined;
  if (method === 6 || method === 7) {
    const question = group.joinQuestion?.trim() ?? '';
    answer = await ports.askAnswer(question !== '' ? `${t('group_join_method_question_title_prefix')}${question}` : t('group_join_method_set_question'));
    if (answer === undefined || !ports.isShown()) return 'stopped';
  }
  const reason = method === 6 ? answer! : t('contact_source_search');
  const reply = await api.applyGroup(group.groupId ?? '', reason, signedInUser()?.nickname ?? undefined, source, method === 7 ? answer : undefined);
  if (!ports.isShown() || !isSuccessCode(reply.code)) return 'stopped';
  if (method === 2 || method === 6) {
    ports.toast(t('chat_group_info_approval_qr_tip'));
    return 'waitApproval';
  }
  void tryFind(GroupControllerContract)?.addGroup(group);
  return 'openChat';
}
