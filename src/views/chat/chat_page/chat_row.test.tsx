// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChatRecordMessage, ChatRecordInit } from '../../../im/entity/chat_record_message';
import { registerChatItem, type ContentTypeCode } from '../../message_rows/chat_item_registry';
import { frameOf } from '../../message_rows/render_chat_item';
import { cardMessage, ME, PEER, setUpCardTests } from '../../message_rows/test_support/render_card.test_support';
import { ContentType } from '../../../im/entity/protocol';
import { S } from '../../../texts/l10n';
import { chatRowRenderer } from './chat_page';

/** A content type no real card uses. */
const unusedType = (code: number): ContentTypeCode => code as ContentTypeCode;
/**
 * Cards are registered by content type, so each test card needs a code of its own.
 */
const COUNTER_TYPE = unusedType(9101);
const FRAGILE_TYPE = unusedType(9102);
const COUNTED_TYPE = unusedType(9103);
/** How often the counted card has drawn, by content; and the list it read at its last tap. */
const draws = new Map<string, number>();
let tappedList: readonly ChatRecordMessage[] | undefined;

/** A card with state of its own: a tap counter. */
function Counter() {
  // The count lives in the component and would go back to 0 on a remount, which is how the tests
  // notice one.
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid="counter" onClick={() => setTaps(taps + 1)}>
      {taps}
    </button>
  );
}

setUpCardTests();
// Registered once for the whole file. The three cards probe different things: kept state, a
// failing draw, and the number of draws.
beforeAll(() => {
  registerChatItem([COUNTER_TYPE], (context) => frameOf(context, <Counter />));
  registerChatItem([FRAGILE_TYPE], (context) => {
    // Thrown while drawing, so the row has to contain it for the list to survive.
    if (context.message.content === 'bad') throw new Error('unreadable');
    return frameOf(context, <span data-testid="fragile">{context.message.content}</span>);
  });
  registerChatItem([COUNTED_TYPE], (context) => {
    // Counted inside the renderer, so the number rises only when the row really draws its card.
    draws.set(context.message.content, (draws.get(context.message.content) ?? 0) + 1);
    // The list is read from the context at the tap, not when the card is drawn, so the test can
    // tell whether an old row sees the current list.
    return frameOf(context, <button type="button" data-testid={`counted-${context.message.content}`} onClick={() => (tappedList = context.messageList)} />);
  });
});
/**
 * Status 0 is a message still being sent, 1 is sent and 2 is failed.
 */
const own = (init: Partial<ChatRecordInit> = {}) => cardMessage({ senderId: ME, content: 'hi', status: 0, seq: 3, ...init });

/** Draws the record as the chat page's list does, and redraws it after each in-place change. */
function showRow(message: ChatRecordMessage, options: { multiSelect?: boolean } = {}) {
  // The renderer is made once and reused by change, so a redraw comes from the edited record and
  // not from new callbacks.
  const renderRow = chatRowRenderer({ multiSelect: options.multiSelect ?? false, showReadReceipt: true, onLongPress: () => undefined, onReEdit: () => undefined });
  const view = render(<>{renderRow(message, [message])}</>);
  return {
    change(edit: (m: ChatRecordMessage) => void) {
      // The same object is edited, so its reference stays equal. A row that compared only
      // references would miss the change.
      edit(message);
      view.rerender(<>{renderRow(message, [message])}</>);
    },
  };
}

const frame = () => screen.getByTestId('chat-frame');
/**
 * Gives undefined while there is no double tick. The class is compared rather than named, so the
 * tests do not depend on the style names.
 */
const tickClass = () => screen.queryByTestId('tick-double')?.getAttribute('class');

describe('a row of the chat list', () => {
  it('redraws the tick of an own message when the same record is sent and then read', () => {
    const row = showRow(own());
    // A message still being sent has no double tick yet; it appears with status 1.
    expect(screen.queryByTestId('tick-double')).toBeNull();
    row.change((m) => (m.status = 1));
    const unread = tickClass();
    expect(unread).toBeDefined();
    row.change((m) => (m.read = true));
    expect(tickClass()).not.toBe(unread);
  });

  it('keeps the row mounted from sending to sent to read: its node, its key and its card state survive', () => {
    const row = showRow(own({ contentType: COUNTER_TYPE, content: '{}' }));
    // React keeps a DOM node only while the key and the component types above it stay the same, so
    // comparing the node itself detects a remount.
    const node = frame();
    const key = node.getAttribute('data-row-key');
    fireEvent.click(screen.getByTestId('counter'));
    fireEvent.click(screen.getByTestId('counter'));
    row.change((m) => (m.status = 1));
    const unread = tickClass();
    row.change((m) => (m.read = true));
    // Shows that the row did redraw, without which the unchanged node and count below would prove
    // nothing.
    expect(tickClass()).not.toBe(unread);
    expect(frame()).toBe(node);
    expect(frame().getAttribute('data-row-key')).toBe(key);
    expect(screen.getByTestId('counter').textContent).toBe('2');
  });

  // Each row gives a starting record, the list options, one edit and a check that must turn from
  // false to true. The edited text is compared after removing zero-width spaces, which would
  // otherwise make equal words differ.
  it.each<[string, Partial<ChatRecordInit>, { multiSelect?: boolean }, (m: ChatRecordMessage) => void, () => boolean]>([
    ['a send that fails offers resend', { status: 0 }, {}, (m) => (m.status = 2), () => screen.queryByTestId('resend') !== null],
    ['a resend under way drops the resend control', { status: 2 }, {}, (m) => (m.status = 0), () => screen.queryByTestId('resend') === null],
    ['an edited text shows its new words', { status: 1 }, {}, (m) => (m.content = 'edited'), () => screen.getByTestId('text-bubble').textContent?.replace(/\u200B/g, '') === 'edited'],
    ['a selection ticks the box', { status: 1 }, { multiSelect: true }, (m) => (m.check = true), () => frame().querySelector(':scope > svg path') !== null],
    ['a group sender whose name is filled in gets the sender line', { senderId: '77', conversationType: 2, conversationId: 'g_5', status: 1 }, {}, (m) => (m.senderName = '阿花'), () => screen.queryByTestId('sender-line')?.textContent?.includes('阿花') === true],
  ])('redraws in place when %s', (_name, init, options, edit, redrawn) => {
    const row = showRow(own(init), options);
    const node = frame();
    // Guards against a check that would be true even without the edit.
    expect(redrawn()).toBe(false);
    row.change(edit);
    expect(redrawn()).toBe(true);
    expect(frame()).toBe(node);
  });

  it('a recall turns the row into its recall line, in the same row', () => {
    const row = showRow(own({ status: 1 }));
    const node = screen.getByTestId('chat-row');
    // The recall is stored as JSON on the record itself. Its userId is the user's own, hence the
    // wording in the second person below.
    row.change((m) => (m.revoke = JSON.stringify({ userId: ME, nickname: '我' })));
    expect(screen.getByTestId('recall-line').textContent).toContain('你撤回了一条消息');
    // The message frame goes away, but the outer row element around it must remain the same node.
    expect(screen.queryByTestId('chat-frame')).toBeNull();
    expect(screen.getByTestId('chat-row')).toBe(node);
  });

  it('a card that failed to draw tries again when its content changes', () => {
    // React reports a render error on the console, so the expected one is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const row = showRow(own({ contentType: FRAGILE_TYPE, content: 'bad' }));
    // A failed card leaves its row in place but empty.
    expect(screen.getByTestId('chat-row').childElementCount).toBe(0);
    // A status change does not touch the content that caused the failure, so the row stays empty.
    row.change((m) => (m.status = 1));
    expect(screen.getByTestId('chat-row').childElementCount).toBe(0);
    // New content has to clear the remembered failure, otherwise the row would stay empty for
    // good.
    act(() => row.change((m) => (m.content = 'mended')));
    expect(screen.getByTestId('fragile').textContent).toBe('mended');
  });

  it('offers an own recalled text for re-edit only where the list has a composer to take it', () => {
    // The content is still on the record after the recall, and that is the text handed back for
    // re-editing.
    const recalled = own({ content: '写错了', revoke: JSON.stringify({ userId: ME }) });
    const onReEdit = vi.fn();
    const withComposer = chatRowRenderer({ multiSelect: false, showReadReceipt: true, onLongPress: () => undefined, onReEdit });
    const view = render(<>{withComposer(recalled, [recalled])}</>);
    fireEvent.click(screen.getByTestId('recall-re-edit'));
    expect(onReEdit).toHaveBeenCalledWith('写错了');
    // The first view must go before the second is drawn, or the queries below would still find its
    // re-edit control.
    view.unmount();
    // Leaving out onReEdit is what marks a list without a composer: the recall line is drawn, its
    // control is not.
    const readOnly = chatRowRenderer({ multiSelect: false, showReadReceipt: false, onLongPress: () => undefined });
    render(<>{readOnly(recalled, [recalled])}</>);
    expect(screen.getByTestId('recall-line')).toBeTruthy();
    expect(screen.queryByTestId('recall-re-edit')).toBeNull();
  });
});

describe('a list of rows', () => {
  const counted = (content: string, seq: number) => cardMessage({ senderId: '77', contentType: COUNTED_TYPE, content, status: 1, seq });

  it('redraws only the row whose record changed, and a tap reads the newest list', () => {
    // The map belongs to the module, so earlier counts have to go before exact numbers are
    // compared.
    draws.clear();
    const older = counted('a', 1);
    const newer = counted('b', 2);
    const renderRow = chatRowRenderer({ multiSelect: false, showReadReceipt: true, onLongPress: () => undefined, onReEdit: () => undefined });
    // Keyed by content, so a message put on top moves the existing rows instead of remounting
    // them.
    const draw = (list: readonly ChatRecordMessage[]) => <>{list.map((m) => <div key={m.content}>{renderRow(m, list)}</div>)}</>;
    const view = render(draw([newer, older]));
    expect([draws.get('a'), draws.get('b')]).toEqual([1, 1]);
    // A new message on top: the rows already shown are not drawn again.
    const newest = counted('c', 3);
    // The array is new and the positions have shifted, yet a and b stay at one draw. A changed
    // list alone is no reason to redraw a row.
    view.rerender(draw([newest, newer, older]));
    expect([draws.get('a'), draws.get('b'), draws.get('c')]).toEqual([1, 1, 1]);
    // A record changed in place is drawn again, alone.
    newer.read = true;
    view.rerender(draw([newest, newer, older]));
    // Only b rises to 2, since its record was marked read; a and c keep their single draw.
    expect([draws.get('a'), draws.get('b'), draws.get('c')]).toEqual([1, 2, 1]);
    // Row a was last drawn when the list held two messages. Its tap must still find all three, so
    // the row cannot hold on to the list from its own draw.
    fireEvent.click(screen.getByTestId('counted-a'));
    expect(tappedList).toEqual([newest, newer, older]);
  });
});

describe('rows on a language switch', () => {
  it('follow the new language without the list drawing them again', async () => {
    // Each entry holds a record, its Chinese text and its English text.
    const rows: [Partial<ChatRecordInit>, string, string][] = [
      [{ contentType: ContentType.redPacket, content: '{"id":"9","remark":"周末快乐"}' }, '点击领取', 'Tap to claim'],
      [{ contentType: ContentType.notice, content: JSON.stringify({ bizType: 'screenshot', fromUserId: PEER }) }, '对方进行了截屏', 'The other party took a screenshot'],
    ];
    const renderRow = chatRowRenderer({ multiSelect: false, showReadReceipt: true, onLongPress: () => undefined, onReEdit: () => undefined });
    // The seq doubles as the React key below, so each record gets a different one.
    const list = rows.map(([init], i) => cardMessage({ seq: i + 1, ...init }));
    render(<>{list.map((m) => <div key={m.seq}>{renderRow(m, list)}</div>)}</>);
    for (const [, zh] of rows) expect(screen.getByText(zh)).toBeTruthy();
    try {
      // The view is not rendered again after this, so the new words can appear only if the rows
      // follow the language themselves.
      await act(() => S.load({ languageCode: 'en' }));
      for (const [, zh, en] of rows) {
        // The old text must be gone as well, not merely joined by the new one.
        expect(screen.queryByText(zh)).toBeNull();
        expect(screen.getByText(en)).toBeTruthy();
      }
    } finally {
      // The language is shared state, so it is set back even when an expectation fails; other
      // tests here look for Chinese text.
      await act(() => S.load({ languageCode: 'zh' }));
    }
  });
});
