// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { FriendPresenceRow } from './friend_presence_row';

beforeAll(() => S.load({ languageCode: 'zh' }));
afterEach(cleanup);
// The loaded language is shared module state, so it is set back once the tests are done.
afterAll(() => S.load({ languageCode: 'zh' }));

describe('the presence line on a language switch', () => {
  // The row is rendered once and never again by the test, so a changed text must come from the
  // component's own reaction to the language.
  it('says offline in each language chosen while it is shown', async () => {
    render(<FriendPresenceRow onlineStatus={0} />);
    const text = () => screen.getByTestId('friend-presence').textContent;
    expect(text()).toBe('离线');
    for (const [languageCode, countryCode, shown] of [
      ['en', undefined, 'Offline'],
      ['zh', 'TW', '離線'],
      ['zh', undefined, '离线'],
    ] as const) {
      // Awaiting act lets the load finish and React redraw before the text is read.
      await act(() => S.load({ languageCode, countryCode }));
      expect(text()).toBe(shown);
    }
  });
});
