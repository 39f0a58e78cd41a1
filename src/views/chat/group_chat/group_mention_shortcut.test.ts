/*
 * Runs the mention pill against a hand-made message list whose loading, scrolling and visibility
 * answers are stubs. Each test lets evaluate() decide whether the pill shows; where it does, the
 * test taps it and reads the pill's state and, in some, the row scrolled to or the highlight. The
 * list object is shared with the pill, so a test can replace its messages in the middle of a tap,
 * as loading history would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { GroupMentionShortcut, MENTION_HIGHLIGHT_MS } from './group_mention_shortcut';

const ME = '7';
const mention = (seq: number, ids: string[] = [ME], senderId = '9') =>
  ({ clientMsgId: `m${seq}`, conversationId: 'g_5', contentType: 10, content: JSON.stringify({ content: 'x', userIds: ids, isAll: 0 }), senderId, seq }) as unknown as ChatRecordMessage;
const plain = (seq: number) => ({ clientMsgId: `p${seq}`, conversationId: 'g_5', contentType: 0, content: 'hi', senderId: '9', seq }) as unknown as ChatRecordMessage;

function shortcut(messages: ChatRecordMessage[], options: { firstUnreadSeq?: number; initial?: boolean; visible?: (i: number) => boolean } = {}) {
  const list = {
    messages,
    firstUnreadSeq: options.firstUnreadSeq ?? 10,
    ensureMessageSeqLoaded: vi.fn(async () => undefined),
    scrollToMessageIndex: vi.fn(),
    isMessageIndexVisible: options.visible ?? (() => false),
    // As no row counts as rendered, a loaded mention that is off screen brings up the pill only
    // after repeated attempts.
    hasRenderedMessageIndex: () => false,
  };
  return { s: new GroupMentionShortcut(list, options.initial ?? true, () => ME, () => true), list };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the mention pill', () => {
  it('walks three unread mentions oldest first, hides after the last, and each highlight ends after its time', async () => {
    // Newest first, as the chat list holds them; one mention by the user and one of another member do not count.
    const messages = [mention(15), plain(14), mention(13, [ME], ME), mention(12), mention(11, ['8']), mention(10), mention(4)];
    const { s, list } = shortcut(messages);
    await s.evaluate();
    expect(s.showMentionShortcut).toBe(true);
    // Switched on only after evaluate(), whose waits could hang on a clock that nobody advances.
    vi.useFakeTimers();
    const landed: number[] = [];
    for (let i = 0; i < 3; i++) {
      await s.handleMentionShortcutTap();
      landed.push(list.scrollToMessageIndex.mock.calls.at(-1)![0]);
    }
    // Seqs 10, 12 and 15 sit at indexes 5, 3 and 0. Index 2 is the user's own, 4 names only member
    // 8, and 6 (seq 4) comes before the first unread seq of 10.
    expect(landed).toEqual([5, 3, 0]);
    expect(s.showMentionShortcut).toBe(false);
    // The last tap hides the pill but leaves its row highlighted until the timer runs out.
    expect(s.highlightedMessageKey).toBeDefined();
    vi.advanceTimersByTime(MENTION_HIGHLIGHT_MS);
    expect(s.highlightedMessageKey).toBeUndefined();
    expect(list.ensureMessageSeqLoaded).toHaveBeenCalledWith(10);
  });

  it('shows for a mention hidden in history not loaded yet, and a tap that finds none hides it', async () => {
    // The oldest loaded seq, 29, is above 5, so a mention may still be unloaded. The stub then
    // loads nothing, so the tap finds none.
    const { s } = shortcut([plain(30), plain(29)], { firstUnreadSeq: 5 });
    await s.evaluate();
    expect(s.showMentionShortcut).toBe(true);
    await s.handleMentionShortcutTap();
    expect(s.showMentionShortcut).toBe(false);
  });

  it('shows while a hole lies between the newest messages and an old one, and the tap finds the mention the hole held', async () => {
    // Seq 1 reaches the first unread seq, but 2 to 28 are missing, so the unread range does not
    // count as loaded.
    const messages = [plain(30), plain(29), plain(1)];
    const { s, list } = shortcut(messages, { firstUnreadSeq: 1 });
    await s.evaluate();
    expect(s.showMentionShortcut).toBe(true);
    // The load brings seqs 28 down to 3. The entry i = 20 is the mention with seq 8, at index 2 +
    // 20 = 22; being the only one, it also hides the pill.
    list.ensureMessageSeqLoaded.mockImplementation(async () => {
      list.messages = [plain(30), plain(29), ...Array.from({ length: 26 }, (_, i) => (i === 20 ? mention(28 - i) : plain(28 - i))), plain(1)];
    });
    await s.handleMentionShortcutTap();
    expect(list.scrollToMessageIndex).toHaveBeenCalledWith(22);
    expect(list.messages[22]!.seq).toBe(8);
    expect(s.showMentionShortcut).toBe(false);
  });

  it.each([
    { name: 'a conversation opened without a mention of the user', messages: [mention(12)], initial: false, visible: () => false },
    { name: 'the mention already on screen, the unread range loaded', messages: [mention(12)], initial: true, visible: (i: number) => i === 0 },
  ])('stays hidden for $name', async ({ messages, initial, visible }) => {
    // Without an initial mention evaluate() returns at once. In the other case the oldest seq, 12,
    // equals the first unread one and the mention's row is visible, so there is nothing to jump
    // to.
    const { s } = shortcut(messages, { initial, visible, firstUnreadSeq: 12 });
    await s.evaluate();
    expect(s.showMentionShortcut).toBe(false);
  });
});
