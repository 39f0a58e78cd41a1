// @vitest-environment jsdom
// A file of its own: the recent list is the process's one store, and here it must start empty.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emotionData, selectEmojiTab } from './emotion_data';
import { RecentEmojiStore } from './recent_emoji_store';
import { RenderEmojiWidget } from './render_emoji_widget';

afterEach(cleanup);

const panel = () => (
  <RenderEmojiWidget emojiData={emotionData()} onSelectCategory={vi.fn()} onEmojiTap={vi.fn()} onDelete={vi.fn()} customEmojis={[]} showCustom={false} onCustomTab={vi.fn()} />
);

describe("a new user's emoji panel", () => {
  it('opens on the first tab of emoji while nothing was used yet, and stays there when the first is tapped', async () => {
    render(panel());
    await act(() => RecentEmojiStore.ensureLoaded());
    expect(RecentEmojiStore.emojis).toEqual([]);
    expect(screen.getByTestId('emoji-tab-people').getAttribute('aria-selected')).toBe('true');
    const cells = screen.getAllByTestId('emoji-cell');
    expect(cells.length).toBeGreaterThan(100);
    await act(async () => fireEvent.click(cells[1]!));
    await act(() => RecentEmojiStore.ensureLoaded());
    // The tapped emoji is noted, and the grid under the finger is still the one it was tapped in.
    expect(RecentEmojiStore.emojis).toEqual([cells[1]!.textContent]);
    expect(screen.getByTestId('emoji-tab-people').getAttribute('aria-selected')).toBe('true');
    act(() => void selectEmojiTab(emotionData(), 0));
    expect(screen.getAllByTestId('emoji-cell').map((cell) => cell.textContent)).toEqual([cells[1]!.textContent]);
  });
});
