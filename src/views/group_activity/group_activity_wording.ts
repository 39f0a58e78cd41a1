// Whether an activity page is about a channel, and its texts in channel wording.

import type { GroupControllerContract } from '../../contracts/group_controller';
import { plainGroupId } from '../../utils/conversation_id';
import { isChannelGroup } from '../../im/entity/protocol';

/** Longer phrases first, and the Traditional forms before the Simplified ones. */
const CHANNEL_WORDING: ReadonlyArray<readonly [string, string]> = [
  ['群活躍', '頻道活躍'],
  ['群活跃', '频道活跃'],
  ['群等級', '頻道等級'],
  ['群等级', '频道等级'],
  ['群成員', '頻道成員'],
  ['群成员', '频道成员'],
  ['群聊', '频道'],
  ['群組', '頻道'],
  ['群组', '频道'],
  ['本群', '本频道'],
  ['群ID', '频道ID'],
  ['群', '频道'],
  ['Group', 'Channel'],
  ['group', 'channel'],
];

export function channelActivityText(text: string, isChannel: boolean): string {
  if (!isChannel) return text;
  return CHANNEL_WORDING.reduce((s, [from, to]) => s.split(from).join(to), text);
}

export const channelActivityLines = (lines: readonly string[], isChannel: boolean): string[] => lines.map((line) => channelActivityText(line, isChannel));

export const channelActivityRow = (cells: readonly string[], isChannel: boolean): string[] => cells.map((cell) => channelActivityText(cell, isChannel));

type GroupCache = Pick<GroupControllerContract, 'currentGroup' | 'currentGroupId' | 'groups'>;

/**
 * The "isChannel" query when the route has one ("1" or "true"); otherwise the open group's or a
 * cached group's flag; a group the cache does not know is a group.
 */
export function routeIsChannel(groupId: string, query: Readonly<Record<string, string>>, groups: GroupCache | undefined): boolean {
  const given = query.isChannel;
  if (given !== undefined) return given === '1' || given === 'true';
  if (!groups) return false;
  const id = plainGroupId(groupId);
  if (id === '') return false;
  if (groups.currentGroupId === id && groups.currentGroup) return isChannelGroup(groups.currentGroup);
  return isChannelGroup(groups.groups.get(id));
}
