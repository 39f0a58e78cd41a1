// What the administration pages share about lists of members: the search filter, the grouping
// under index letters, the id a row shows, the join-method labels and the management wording of
// channels.

import { t, type PlainTextKey } from '../../texts/t';
import type { GroupMemberModel } from '../../im/entity/group_member_model';
import type { GroupModel } from '../../im/entity/group_model';

/** Case-sensitive substring match on the nickname in the group, the account name or the user id. */
export function matchesMemberKeyword(member: GroupMemberModel, keyword: string): boolean {
  if (keyword === '') return true;
  return [member.nicknameInGroup, member.username, member.userId].some((v) => (v ?? '').includes(keyword));
}

export interface LetterBlock<T> {
  readonly letter: string;
  readonly members: readonly T[];
}

/** Plain code-unit order, so "#" comes before "A". */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Sorted by index letter; one block per run of the same letter ("#" for none). */
export function groupByIndexLetter<T extends Pick<GroupMemberModel, 'indexLetter'>>(members: readonly T[]): LetterBlock<T>[] {
  const sorted = [...members].sort((a, b) => byCodeUnits(a.indexLetter ?? '', b.indexLetter ?? ''));
  const blocks: { letter: string; members: T[] }[] = [];
  for (const m of sorted) {
    const letter = m.indexLetter === undefined || m.indexLetter === '' ? '#' : m.indexLetter;
    const last = blocks[blocks.length - 1];
    if (last?.letter === letter) last.members.push(m);
    else blocks.push({ letter, members: [m] });
  }
  return blocks;
}

/** The account name when it is not blank, else the user id. */
export function shownMemberId(member: Pick<GroupMemberModel, 'username' | 'userId'>): string {
  const name = member.username?.trim() ?? '';
  return name !== '' ? name : (member.userId ?? '');
}

/** A group without a join method counts as verification when it asks for one, else as open. */
export function effectiveJoinMethod(group: Pick<GroupModel, 'joinMethod' | 'groupingVerification'> | undefined): number {
  if (group?.joinMethod !== undefined) return group.joinMethod;
  return group?.groupingVerification === 1 ? 2 : 0;
}

export const JOIN_METHOD_LABELS: readonly PlainTextKey[] = [
  'group_join_method_anyone',
  'group_join_method_deny_all',
  'group_join_method_approval',
  'group_join_method_member_invite',
  'group_join_method_disable_member_invite',
  'group_join_method_admin_invite',
  'group_join_method_question_approval',
  'group_join_method_password',
];

/** The label of a join method; an unknown value reads as open. */
export function joinMethodLabel(value: number): string {
  return t(JOIN_METHOD_LABELS[value] ?? JOIN_METHOD_LABELS[0]);
}

const CHANNEL_WORDS: ReadonlyArray<readonly [string, string]> = [
  ['群聊', '频道'],
  ['入群', '加入频道'],
  ['加群', '加入频道'],
  ['本群', '本频道'],
  ['群主', '频道主'],
  ['群成员', '频道成员'],
  ['群', '频道'],
  ['Group', 'Channel'],
  ['group', 'channel'],
];

/** A management text in channel wording; the longer words go before the single "群". */
export function manageChannelText(text: string, channel: boolean): string {
  if (!channel) return text;
  return CHANNEL_WORDS.reduce((out, [from, to]) => out.replaceAll(from, to), text);
}
