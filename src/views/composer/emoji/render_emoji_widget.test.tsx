// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomEmojiEntity } from '../../chat/stickers/custom_emoji_entity';
import type { EmojiTab } from './emotion_data';
import { RecentEmojiStore } from './recent_emoji_store';
import { RenderEmojiWidget, type RenderEmojiWidgetProps } from './render_emoji_widget';

// Unmounts the panel of each test, so that the queries by test id find only the current one. The
// recent list is not reset and carries over from test to test.
afterEach(cleanup);

/**
 * The tab is observable like those of the real table, so components that read `selected` can
 * follow a change.
 */
const tab = (index: number, category: string, nodes: string[], selected = false): EmojiTab => observable({ index, type: 'emoj' as const, category, pathLabel: '😊', selected, nodes });

/**
 * By default "people" is selected and both sticker callbacks are given, so the package row shows.
 * Overrides are spread last, and one set to `undefined` takes its callback away, which is how the
 * cases below turn sticker support off.
 */
function props(overrides: Partial<RenderEmojiWidgetProps> = {}): RenderEmojiWidgetProps {
  return {
    emojiData: [tab(0, 'recent', []), tab(1, 'people', ['😀', '😃'], true)],
    onSelectCategory: vi.fn(),
    onEmojiTap: vi.fn(),
    onDelete: vi.fn(),
    customEmojis: [],
    showCustom: false,
    onCustomTab: vi.fn(),
    onAddCustom: vi.fn(),
    onCustomEmojiTap: vi.fn(),
    ...overrides,
  };
}

describe('the emoji panel', () => {
  it('shows the package tabs, the category tabs and the chosen tab\'s emoji; a tap records it as recent and reports it', async () => {
    const p = props();
    render(<RenderEmojiWidget {...p} />);
    expect(screen.getByTestId('emoji-package-tabs')).toBeTruthy();
    expect(screen.getByTestId('emoji-tab-people').getAttribute('aria-selected')).toBe('true');
    const cells = screen.getAllByTestId('emoji-cell');
    expect(cells.map((c) => c.textContent)).toEqual(['😀', '😃']);
    // The cell starts `record` without waiting for it. The async `act` lets pending promises and
    // the renders they cause settle before the checks go on.
    await act(async () => fireEvent.click(cells[1]));
    expect(p.onEmojiTap).toHaveBeenCalledWith('😃');
    await act(() => RecentEmojiStore.ensureLoaded());
    expect(RecentEmojiStore.emojis[0]).toBe('😃');
    fireEvent.click(screen.getByTestId('emoji-delete'));
    expect(p.onDelete).toHaveBeenCalledTimes(1);
    // The callback is a mock, so this tap selects nothing; the test only sees that the index, 0,
    // is reported.
    fireEvent.click(screen.getByTestId('emoji-tab-recent'));
    expect(p.onSelectCategory).toHaveBeenCalledWith(0);
  });

  it('shows the recent list live on the "recent" tab', async () => {
    // The list still holds '😃' from the test before, so the panel has no reason to leave "recent"
    // for "people" when it mounts.
    render(<RenderEmojiWidget {...props({ emojiData: [tab(0, 'recent', [], true), tab(1, 'people', ['😀'])] })} />);
    await act(() => RecentEmojiStore.record('🐼'));
    // The newest emoji comes first, so cell 0 is the right one whatever was recorded earlier.
    expect(screen.getAllByTestId('emoji-cell')[0].textContent).toBe('🐼');
  });

  // Each case changes one or two props and names the rows and the grid that should result. In the
  // first, the single tab is not selected and is shown through the fallback. In the third,
  // `showCustom` hides the categories even though the grid stays on emoji.
  it.each([
    ['one emoji tab: no category row', { emojiData: [tab(0, 'people', ['😀'])] }, { packages: true, categories: false, grid: 'emoji-grid' }],
    ['no sticker support: no package row', { onAddCustom: undefined, onCustomEmojiTap: undefined }, { packages: false, categories: true, grid: 'emoji-grid' }],
    ['stickers shown without support: still emoji, no categories', { onAddCustom: undefined, onCustomEmojiTap: undefined, showCustom: true }, { packages: false, categories: false, grid: 'emoji-grid' }],
    ['stickers shown: the sticker grid, no categories', { showCustom: true }, { packages: true, categories: false, grid: 'sticker-grid' }],
  ])('%s', (_name, overrides, want) => {
    render(<RenderEmojiWidget {...props(overrides)} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw, so
    // absence can be compared with the expected flag.
    expect(screen.queryByTestId('emoji-package-tabs') !== null).toBe(want.packages);
    expect(screen.queryByTestId('emoji-category-tabs') !== null).toBe(want.categories);
    expect(screen.getByTestId(want.grid)).toBeTruthy();
  });

  it('starts the sticker grid with the add tile, also with no stickers, and reports a sticker tap', () => {
    const p = props({ showCustom: true });
    const { rerender } = render(<RenderEmojiWidget {...p} />);
    expect(screen.getByTestId('custom-emoji-add')).toBeTruthy();
    expect(screen.queryAllByTestId('sticker-cell')).toEqual([]);
    fireEvent.click(screen.getByTestId('custom-emoji-add'));
    expect(p.onAddCustom).toHaveBeenCalled();
    const sticker = CustomEmojiEntity.fromApi({ id: 1, imageUrl: 'https://x/1.png' });
    // Passes the same `p` again, so the mocks keep the calls counted so far.
    rerender(<RenderEmojiWidget {...p} customEmojis={[sticker]} />);
    fireEvent.click(screen.getByTestId('sticker-cell'));
    expect(p.onCustomEmojiTap).toHaveBeenCalledWith(sticker);
    fireEvent.click(screen.getByTestId('emoji-package-emoji'));
    // The emoji button reports the index of the tab that was chosen before the stickers, here 1
    // for "people", and not a fixed 0.
    expect(p.onSelectCategory).toHaveBeenCalledWith(1);
  });
});
