// A recommended channel is not called a group on its card.
import { describe, expect, it } from 'vitest';
import { groupCardTags, groupIntroduction } from './recommendations_model';

describe('a recommended group or channel card', () => {
  it.each<[string, number, string[], string]>([
    ['a group', 0, ['群等级1', '3人', '活跃5'], '群主暂未填写群简介'],
    ['a channel', 1, ['频道等级1', '3人', '活跃5'], '频道主暂未填写频道简介'],
  ])('words %s in its own words', (_name, isChannel, tags, intro) => {
    const card = { groupLevel: '', groupMemberCount: 3, recentActiveValue: 5, isChannel };
    // The empty level text holds no digits, so groupLevel falls back to 1. The second and third
    // tags lose their whitespace before the comparison, while the level tag must match exactly.
    expect(groupCardTags(card).map((tag, i) => (i === 0 ? tag : tag.replace(/\s/g, '')))).toEqual(tags);
    expect(groupIntroduction(card)).toBe(intro);
  });

  it('keeps what the owner wrote, group or channel', () => {
    // Only the built-in fallback texts pass through channelWording, so the owner's 群 and 群聊
    // survive although isChannel is 1.
    expect(groupIntroduction({ groupIntroduction: ' 群里聊读书 ', isChannel: 1 })).toBe('群里聊读书');
    expect(groupCardTags({ tagName: '读书,群聊', isChannel: 1 })).toEqual(['读书', '群聊']);
  });
});
