// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { ConversationRow } from './conversation_row';
import { SessionListModel } from '../../im/entity/session_list_model';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// The row's long press runs on setTimeout, so the clock is faked before it mounts and the tests
// move it by hand.
beforeEach(() => vi.useFakeTimers());
// The row is unmounted while the fake clock is still in place, and only then do real timers
// return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The press handlers sit on the inner element with role "button", not on the outer one that
 * carries the test id, so events must be fired at that inner element. The row is mounted without
 * editing, since editing would turn the role into "checkbox" and the look-up would find nothing.
 */
function mountRow(lastMsgTime?: number) {
  const session = new SessionListModel({ conversationId: 'si_1_2', conversationType: 0, userId: '2', name: 'Bob', lastMsgTime });
  const onLongPress = vi.fn();
  const onOpen = vi.fn();
  render(<ConversationRow session={session} onOpen={onOpen} onLongPress={onLongPress} />);
  const target = screen.getByTestId('conversation-row-si_1_2').querySelector('[role="button"]')!;
  return { target, onLongPress, onOpen };
}

describe('a press on a conversation row', () => {
  // The row tolerates 8 px of travel from the press point. A move to (103, 102) is about 3.6 px
  // and keeps the press; (104, 100) is 4 px and keeps it too, but (130, 100) is 30 px and ends it,
  // as does the 12 px move down.
  it.each<{ name: string; moves: [number, number][]; menus: number }>([
    { name: 'held still', moves: [], menus: 1 },
    { name: 'trembling within a few pixels', moves: [[103, 102]], menus: 1 },
    { name: 'swiped sideways', moves: [[104, 100], [130, 100]], menus: 0 },
    { name: 'scrolled down', moves: [[100, 112]], menus: 0 },
  ])('$name opens the menu $menus times', ({ moves, menus }) => {
    const { target, onLongPress } = mountRow();
    fireEvent.pointerDown(target, { clientX: 100, clientY: 100 });
    for (const [x, y] of moves) fireEvent.pointerMove(target, { clientX: x, clientY: y });
    act(() => vi.advanceTimersByTime(600));
    expect(onLongPress).toHaveBeenCalledTimes(menus);
    // The first argument is the session. The other two are where the press began, so the menu
    // stays at (100, 100) even after the finger trembled to (103, 102).
    if (menus) expect(onLongPress.mock.calls[0].slice(1)).toEqual([100, 100]);
  });

  it('a short tap opens the conversation, not the menu', () => {
    const { target, onLongPress, onOpen } = mountRow();
    fireEvent.pointerDown(target, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(target, { clientX: 100, clientY: 100 });
    fireEvent.click(target);
    // Time runs on past 500 ms after the tap to prove that lifting the finger cleared the timer.
    act(() => vi.advanceTimersByTime(600));
    expect([onOpen.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 0]);
  });
});

describe("a conversation row's time", () => {
  it.each([
    ['no message yet', undefined, ''],
    ['a time of zero', 0, ''],
    ['a time long ago', new Date(2024, 4, 6, 9, 30).getTime(), '2024年05月06日'],
  ])('%s', (_name, time, shown) => {
    mountRow(time);
    expect(screen.getByTestId('conversation-row-si_1_2').textContent?.trim()).toBe(`Bob${shown}`);
  });

  it('follows a language switch made while it is shown', async () => {
    // The fixed clock puts 21:08 on the current day, so a time of day is shown and not a date.
    vi.setSystemTime(new Date(2026, 11, 31, 22, 0));
    mountRow(new Date(2026, 11, 31, 21, 8).getTime());
    const text = () => screen.getByTestId('conversation-row-si_1_2').textContent?.trim();
    expect(text()).toBe('Bob下午21:08');
    // No prop changes here, so the new text can only come from the row redrawing itself when the
    // language loads.
    await act(() => S.load({ languageCode: 'en' }));
    expect(text()).toBe('Bob9:08 PM');
    await act(() => S.load({ languageCode: 'zh' }));
    expect(text()).toBe('Bob下午21:08');
  });
});

describe("a muted conversation row's mark", () => {
  it('is a drawn icon, not a character of an icon font the app does not ship', () => {
    render(<ConversationRow session={new SessionListModel({ conversationId: 'g_7', conversationType: 2, groupId: '7', name: 'G', receiveMsgOpt: 2 })} onOpen={vi.fn()} onLongPress={vi.fn()} />);
    const mark = screen.getByTestId('conversation-muted');
    expect(mark.querySelector('svg path')?.getAttribute('d')).toBeTruthy();
    // A glyph of an icon font would be text in this private-use range, where the row's own code
    // 0xe699 lies.
    expect(mark.textContent).not.toMatch(/[\uE000-\uF8FF]/);
  });
});
