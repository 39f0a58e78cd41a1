// @vitest-environment jsdom
// A file of its own: the recent list is the process's one store, and here it must start empty.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emotionData } from './emotion_data';
import { RecentEmojiStore } from './recent_emoji_store';
import { RenderEmojiWidget } from './render_emoji_widget';

afterEach(cleanup);

const panel = () => (
  <RenderEmojiWidget emojiData={emotionData()} onSelectCategory={vi.fn()} onEmojiTap={vi.fn()} onDelete={vi.fn()} customEmojis={[]} showCustom={false} onCustomTab={vi.fn()} />
);

describe("a new user's emoji panel", () => {
  it('opens on the first tab of emoji while nothing was used yet, and on "recent" once something was', async () => {
    render(panel());
    await act(() => RecentEmojiStore.ensureLoaded());
    expect(RecentEmojiStore.emojis).toEqual([]);
    expect(screen.getByTestId('emoji-tab-people').getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('emoji-cell').length).toBeGreaterThan(100);
    await act(() => RecentEmojiStore.record('🐼'));
    expect(screen.getByTestId('emoji-tab-recent').getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('emoji-cell').map((cell) => cell.textContent)).toEqual(['🐼']);
  });
});
