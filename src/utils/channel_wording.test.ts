/*
 * Checks how group texts become channel texts in Simplified, Traditional and English.
 * `channelWording` follows the texts loaded at that moment, so each case awaits `S.load` before
 * calling it, and Simplified is loaded again at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { simplifiedOnlyCharacters } from '../texts/intl/simplified_only.test_support';
import { channelWording } from './channel_wording';

afterAll(() => S.load({ languageCode: 'zh' }));

describe('channel wording', () => {
  // Order inside the word lists matters: 申请入群 becomes 申请加入频道 because 入群 is replaced before the
  // bare 群, which would give 申请入频道.
  it.each([
    ['zh', '群活跃榜排名', '频道活跃榜排名'],
    ['zh', '本群活跃值:', '本频道活跃值:'],
    ['zh', '群ID:', '频道ID:'],
    ['zh', '群主', '频道主'],
    ['zh', '申请入群', '申请加入频道'],
    ['zh_TW', '群活躍等級', '頻道活躍等級'],
    ['zh_TW', '群成員', '頻道成員'],
    ['zh_TW', '群主', '頻道主'],
    ['zh_TW', '群組與入群', '頻道與加入頻道'],
    ['zh_TW', '本群', '本頻道'],
    ['en', 'Group Level', 'Channel Level'],
    ['en', 'the group chat', 'the channel chat'],
  ])('in %s turns %s into %s, and leaves a group its words', async (table, group, channel) => {
    // 'zh' has no second part, so its `countryCode` is undefined.
    const [languageCode, countryCode] = table.split('_');
    await S.load({ languageCode, countryCode });
    expect(channelWording(group, true)).toBe(channel);
    expect(channelWording(group, false)).toBe(group);
  });

  it('writes no Simplified character into a Traditional text', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    const texts = [S.current.group_member_section_owner_admin, S.current.group_member_section_member, S.current.group_member_list_title, '群主', '入群申請'];
    for (const text of texts) expect(simplifiedOnlyCharacters(channelWording(text, true)), text).toEqual([]);
  });
});
