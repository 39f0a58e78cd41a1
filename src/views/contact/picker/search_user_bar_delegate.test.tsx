// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { SearchUserEntity } from './search_user_entity';
import { showSearchUserBar } from './search_user_bar_delegate';

const rows = [new SearchUserEntity({ id: '1', nickname: 'Alice' }), new SearchUserEntity({ id: '2', nickname: 'Bob' })];
/**
 * An empty text is contained in every nickname, so the page opens with both rows, while "Bo"
 * leaves Bob alone.
 */
const search = (text: string) => rows.filter((r) => r.nickname!.includes(text));

beforeAll(async () => {
  // The Cancel test finds its button by the Chinese label, so these texts must be loaded before
  // the page renders.
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

describe('the picker search page', () => {
  it('filters as the user types and closes with the tapped row', async () => {
    let result!: Promise<SearchUserEntity | undefined>;
    // The promise stays pending until the page closes, so it is stored rather than awaited; `void`
    // keeps it from becoming the callback's return value, which `act` would wait for.
    act(() => void (result = showSearchUserBar(search)));
    expect(await screen.findByTestId('search-user-bar-row-2')).toBeTruthy();
    fireEvent.change(screen.getByTestId('search-user-bar-input'), { target: { value: 'Bo' } });
    await waitFor(() => expect(screen.queryByTestId('search-user-bar-row-1')).toBeNull());
    act(() => screen.getByTestId('search-user-bar-row-2').click());
    expect((await result)?.id).toBe('2');
    // Closing unmounts the page and removes its container before resolving, so nothing is left
    // once the result has arrived.
    expect(screen.queryByTestId('search-user-bar')).toBeNull();
  });

  it('closes without a row on Cancel', async () => {
    let result!: Promise<SearchUserEntity | undefined>;
    act(() => void (result = showSearchUserBar(search)));
    act(() => screen.getByText('取消').click());
    expect(await result).toBeUndefined();
  });
});
