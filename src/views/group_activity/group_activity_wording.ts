// Whether an activity page is about a channel, and its texts in channel wording.

import type { GroupControllerContract } from '../../contracts/group_controller';
import { plainGroupId } from '../../utils/conversation_id';
import { isChannelGroup } from '../../im/entity/protocol';
import { channelWording } from '../../utils/channel_wording';

export const channelActivityLines = (lines: readonly string[], isChannel: boolean): string[] => lines.map((line) => channelWording(line, isChannel));

export const channelActivityRow = (cells: readonly string[], isChannel: boolean): string[] => cells.map((cell) => channelWording(cell, isChannel));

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
