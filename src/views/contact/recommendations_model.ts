// What a recommended group's card shows: its level, up to three tags and its introduction, a
// channel's in channel words.
import { t } from '../../texts/t';
import type { GroupModel } from '../../im/entity/group_model';
import { isChannelGroup } from '../../im/entity/protocol';
import { channelWording } from '../../utils/channel_wording';

/** The first run of digits of the level text; 1 without one ("LV12" gives 12). */
export function groupLevel(level: string | undefined): number {
  const digits = /\d+/.exec((level ?? '').trim());
  return digits ? Number.parseInt(digits[0], 10) : 1;
}

/** The tag name's first three pieces, split at either comma; else level, members and activity. */
export function groupCardTags(group: Pick<GroupModel, 'tagName' | 'groupLevel' | 'groupMemberCount' | 'recentActiveValue' | 'isChannel'>): string[] {
  const pieces = (group.tagName ?? '').split(/[,，]/).map((p) => p.trim()).filter((p) => p !== '').slice(0, 3);
  if (pieces.length > 0) return pieces;
  return [
    t('contact_recommended_group_level', groupLevel(group.groupLevel)),
    t('contact_recommended_group_members', group.groupMemberCount ?? 0),
    t('contact_recommended_group_activity', group.recentActiveValue ?? 0),
  ].map((tag) => channelWording(tag, isChannelGroup(group)));
}

export function groupIntroduction(group: Pick<GroupModel, 'groupIntroduction' | 'groupNotice' | 'isChannel'>): string {
  return (group.groupIntroduction ?? '').trim() || (group.groupNotice ?? '').trim() || channelWording(t('contact_recommended_group_intro_empty'), isChannelGroup(group));
}
