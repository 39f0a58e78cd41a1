/*
 * Checks the shown wording of log actions in English, Traditional and Simplified Chinese,
 * switching the loaded language within each case. That language is global state, so the suite
 * loads Simplified Chinese again at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { shownGroupLogAction } from './group_log_wording';

describe('group log actions', () => {
  afterAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

  // In the last row '几' is not a digit, so the count pattern fails and the text passes through
  // untouched.
  it.each([
    ['创建了群聊', 'Created the group chat', '建立了群組'],
    ['修改群名称为“Trail friends”', 'Renamed the group to "Trail friends"', '修改群名稱為「Trail friends」'],
    ['Bob加入了群聊', 'Bob joined the group chat', 'Bob加入了群組'],
    ['将3人加入黑名单', 'Added to the blacklist: 3', '將3人加入黑名單'],
    ['移出了2名成员', 'Removed members: 2', '移出了2名成員'],
    ['开启了全员禁言', 'Turned on mute all', '開啟了全員禁言'],
    // Wording the app does not know stays as the server sent it.
    ['给群改了个颜色', '给群改了个颜色', '给群改了个颜色'],
    ['将几人加入黑名单', '将几人加入黑名单', '将几人加入黑名单'],
  ])('%s reads %s in English and %s in Traditional', async (action, english, traditional) => {
    await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(shownGroupLogAction(action)).toBe(english);
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(shownGroupLogAction(action)).toBe(traditional);
    // The Simplified texts equal the server's wording, so known and unknown actions alike come
    // back unchanged.
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(shownGroupLogAction(action)).toBe(action);
  });
});
