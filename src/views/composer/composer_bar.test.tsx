// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatFigmaComposer, type ChatFigmaComposerProps } from './composer_bar';
import { ComposerFocusNode, ComposerTextController } from './composer_text_controller';
import { setChatVoiceRecordPanel, type ChatVoiceRecordPanelProps } from './composer_voice_slot';

// The voice panel slot is module state that outlives a render, so a fake panel registered by one
// test would be drawn in the next unless it is cleared here.
afterEach(() => {
  cleanup();
  setChatVoiceRecordPanel(undefined);
});

/**
 * Each call makes a new controller, focus node and set of mocks, so call counts start at zero.
 * Overrides are spread last, and an explicit undefined also wins, which is how a test removes an
 * optional handler.
 */
function makeProps(overrides: Partial<ChatFigmaComposerProps> = {}): ChatFigmaComposerProps {
  return {
    textController: new ComposerTextController(),
    focusNode: new ComposerFocusNode(),
    voiceMode: false,
    panelOpen: false,
    onToggleVoice: vi.fn(),
    onEmojiTap: vi.fn(),
    onMoreTap: vi.fn(),
    onSendText: vi.fn(),
    hasPendingAttachments: false,
    showMutualRecall: false,
    onMutualRecall: vi.fn(),
    onSendVoice: vi.fn(),
    onTextChanged: vi.fn(),
    panelBuilder: () => [],
    ...overrides,
  };
}

/** The row's buttons, in the order they are drawn. */
function shownButtons(): string[] {
  // The row is not drawn while the voice panel is expanded, so a missing row gives an empty list
  // instead of an error.
  const row = screen.queryByTestId('chat_composer_row');
  if (!row) return [];
  return [...row.querySelectorAll('button')].map((b) => b.dataset.testid ?? '');
}

/**
 * Looks the field up on each use, because the row can be taken out and drawn again; it throws when
 * no field is shown.
 */
const input = () => screen.getByTestId('chat_composer_input') as HTMLTextAreaElement;

describe('ChatFigmaComposer button row', () => {
  // Send appears when there is non-blank text or a pending attachment, and it replaces both the
  // recall entry and "+". So blanks with recall offered give four buttons, while ' hi ' with
  // recall offered gives three.
  it.each([
    { name: 'empty, mass send (no mutual recall)', text: '', pending: false, recall: false, buttons: ['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_more'] },
    { name: 'blanks and line breaks only, recall offered', text: ' \n\t  \n', pending: false, recall: true, buttons: ['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_action', 'chat_composer_more'] },
    { name: 'text, recall offered', text: ' hi ', pending: false, recall: true, buttons: ['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_send'] },
    { name: 'empty field with pending attachments', text: '', pending: true, recall: true, buttons: ['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_send'] },
    { name: 'blank field with pending attachments, no recall', text: '  ', pending: true, recall: false, buttons: ['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_send'] },
  ])('$name', ({ text, pending, recall, buttons }) => {
    render(<ChatFigmaComposer {...makeProps({ textController: new ComposerTextController(text), hasPendingAttachments: pending, showMutualRecall: recall })} />);
    expect(shownButtons()).toEqual(buttons);
    // The field sits between the voice toggle and the emoji button.
    const row = screen.getByTestId('chat_composer_row');
    // A combined selector returns its matches in document order, not selector by selector, so the
    // first three entries show where the field really sits among the buttons.
    const order = [...row.querySelectorAll('button, textarea')].map((el) => (el as HTMLElement).dataset.testid);
    expect(order.slice(0, 3)).toEqual(['chat_composer_voice', 'chat_composer_input', 'chat_composer_emoji']);
  });

  it('swaps "+" and the recall entry for send as the user types, and back when the text is blank again', () => {
    const props = makeProps({ showMutualRecall: true });
    render(<ChatFigmaComposer {...props} />);
    // The change event runs the field's own handler, which writes the controller first and then
    // reports through onTextChanged; the button swap follows from the controller's notification.
    fireEvent.change(input(), { target: { value: 'a' } });
    expect(shownButtons()).toEqual(['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_send']);
    expect(props.textController.text).toBe('a');
    fireEvent.change(input(), { target: { value: ' \n ' } });
    expect(shownButtons()).toEqual(['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_action', 'chat_composer_more']);
    // Edits are reported as typed, without trimming: the blank text that brings "+" back still
    // reaches the page with its spaces and line break.
    expect(props.onTextChanged).toHaveBeenNthCalledWith(1, 'a');
    expect(props.onTextChanged).toHaveBeenNthCalledWith(2, ' \n ');
  });

  it('follows text the page sets on its controller, without reporting it as a user edit', () => {
    const props = makeProps();
    render(<ChatFigmaComposer {...props} />);
    // The controller is changed outside any React event, so act is needed to have the redraw done
    // before the field is read.
    act(() => {
      props.textController.text = 'draft';
    });
    expect(input().value).toBe('draft');
    expect(shownButtons()).toContain('chat_composer_send');
    // The page clears the field after sending: "+" comes back.
    act(() => props.textController.clear());
    expect(input().value).toBe('');
    expect(shownButtons()).toEqual(['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_more']);
    // Only the field's change handler calls onTextChanged. If setting or clearing the controller
    // reported too, a page would take its own writes for typing.
    expect(props.onTextChanged).not.toHaveBeenCalled();
  });

  it('moves its listeners to a new controller and drops them on unmount', () => {
    const first = new ComposerTextController('old text');
    const second = new ComposerTextController('');
    // The controllers must be wrapped before the first render: the bar subscribes while mounting,
    // and a listener added before the wrapping would not be counted.
    const active = new Map([first, second].map((c) => [c, trackListeners(c)]));
    const props = makeProps({ textController: first });
    const { rerender, unmount } = render(<ChatFigmaComposer {...props} />);
    expect(shownButtons()).toContain('chat_composer_send');
    // The bar and its field subscribe separately, for blankness, text and selection, so the check
    // is for more than zero and does not fix the number of hooks.
    expect(active.get(first)!()).toBeGreaterThan(0);
    rerender(<ChatFigmaComposer {...props} textController={second} />);
    // The subscribe callbacks depend on the controller, so a new controller makes React remove the
    // old listeners. Any left behind would keep the replaced controller tied to the bar.
    expect(active.get(first)!()).toBe(0);
    expect(shownButtons()).not.toContain('chat_composer_send');
    expect(input().value).toBe('');
    // A write to the replaced controller must not bring the send button back; the later write to
    // the second one shows that the bar now follows that controller.
    act(() => {
      first.text = 'ignored';
    });
    expect(shownButtons()).not.toContain('chat_composer_send');
    act(() => {
      second.text = 'new';
    });
    expect(shownButtons()).toContain('chat_composer_send');
    unmount();
    expect(active.get(second)!()).toBe(0);
  });
});

/** Counts the listeners a controller holds now. */
function trackListeners(controller: ComposerTextController): () => number {
  // Counts by shadowing subscribe on this one instance; the class and other controllers stay as
  // they are. The bound original still does the real work, so the bar is notified as usual.
  let count = 0;
  const subscribe = controller.subscribe.bind(controller);
  controller.subscribe = (listener) => {
    const remove = subscribe(listener);
    count += 1;
    // Guards the count against a remover that is called twice: with one listener, a second call
    // leaves it at 0 and not at -1.
    let removed = false;
    return () => {
      if (!removed) count -= 1;
      removed = true;
      remove();
    };
  };
  return () => count;
}

describe('ChatFigmaComposer controls report to the page', () => {
  // The callbacks a button can fire. onTextChanged and onSendVoice are left out because they come
  // from the field and the voice panel.
  type Callback = 'onToggleVoice' | 'onEmojiTap' | 'onMoreTap' | 'onSendText' | 'onMutualRecall';
  const CALLBACKS: Callback[] = ['onToggleVoice', 'onEmojiTap', 'onMoreTap', 'onSendText', 'onMutualRecall'];
  it.each<{ testId: string; text: string; callback: Callback; label: string }>([
    { testId: 'chat_composer_voice', text: '', callback: 'onToggleVoice', label: '语音' },
    { testId: 'chat_composer_emoji', text: '', callback: 'onEmojiTap', label: '表情' },
    { testId: 'chat_composer_more', text: '', callback: 'onMoreTap', label: '更多' },
    { testId: 'chat_composer_action', text: '', callback: 'onMutualRecall', label: '双向撤回' },
    { testId: 'chat_composer_send', text: 'hello', callback: 'onSendText', label: '发送' },
  ])('$testId ($label) calls $callback and nothing else', ({ testId, text, callback, label }) => {
    // Recall is offered in every case so that the recall button exists for the empty-text rows;
    // the 'hello' row has content, so it gets the send button instead.
    const props = makeProps({ textController: new ComposerTextController(text), showMutualRecall: true });
    render(<ChatFigmaComposer {...props} />);
    const button = screen.getByTestId(testId);
    expect(button.getAttribute('title')).toBe(label);
    expect(screen.getByRole('button', { name: label })).toBe(button);
    fireEvent.click(button);
    // Checks every callback, not just the expected one, so a button wired to two actions fails;
    // the name is passed along to show in the failure message.
    for (const name of CALLBACKS) expect(props[name], name).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    // Taps never touch the text: the page decides what a tap does with it.
    expect(props.textController.text).toBe(text);
  });

  it('keeps the focus in the field when a button is pressed', () => {
    render(<ChatFigmaComposer {...makeProps({ textController: new ComposerTextController('x'), showMutualRecall: true })} />);
    for (const button of screen.getByTestId('chat_composer_row').querySelectorAll('button')) {
      // fireEvent returns false when a handler prevented the default, and the default of a mouse
      // press is to move the focus. Losing that would close a touch keyboard on each tap.
      expect(fireEvent.mouseDown(button), button.dataset.testid).toBe(false);
    }
  });

  it('highlights only the send button', () => {
    render(<ChatFigmaComposer {...makeProps({ textController: new ComposerTextController('x') })} />);
    // React writes the boolean into the data attribute as text, hence the comparison with 'true'.
    const highlighted = [...screen.getByTestId('chat_composer_row').querySelectorAll('button')].filter((b) => b.dataset.highlighted === 'true');
    expect(highlighted.map((b) => b.dataset.testid)).toEqual(['chat_composer_send']);
  });

  it('shows the recall entry without a handler and does nothing on its tap', () => {
    // The explicit undefined replaces the mock from makeProps, leaving the button drawn with no
    // click handler.
    const props = makeProps({ showMutualRecall: true, onMutualRecall: undefined });
    render(<ChatFigmaComposer {...props} />);
    fireEvent.click(screen.getByTestId('chat_composer_action'));
    for (const name of ['onToggleVoice', 'onEmojiTap', 'onMoreTap', 'onSendText'] as const) expect(props[name]).not.toHaveBeenCalled();
  });

  // Unlike the mouse and keyboard group further down, this test stubs no matchMedia, so no fine
  // pointer is announced to the bar.
  it('on a touch device, sends only through the send button: Enter and an IME composition just edit the text', () => {
    const props = makeProps();
    render(<ChatFigmaComposer {...props} />);
    const field = input();
    // Events follow the order of a real composition: start, interim text 'ni', an Enter that
    // belongs to the input method, end, then the final text. The two later Enter presses come
    // after the composition and still must not send.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'ni' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', isComposing: true, keyCode: 229 });
    fireEvent.compositionEnd(field, { data: '你' });
    fireEvent.change(field, { target: { value: '你' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', ctrlKey: true });
    expect(props.onSendText).not.toHaveBeenCalled();
    expect(props.textController.text).toBe('你');
    // A multi-line field with a line-break action key and no length limit.
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.getAttribute('enterkeyhint')).toBe('enter');
    expect(field.hasAttribute('maxlength')).toBe(false);
    expect(field.getAttribute('placeholder')).toBe('输入消息...');
  });

  describe('with a mouse and a keyboard', () => {
    // The stubbed matchMedia is a global and would otherwise decide what Enter does in the tests
    // that follow.
    afterEach(() => vi.unstubAllGlobals());
    // Matches only the exact query '(pointer: fine)'; any other media query gets false even when
    // fine is true. Call it before the key press, since the field asks for the pointer kind in its
    // key handler.
    const pointer = (fine: boolean) => vi.stubGlobal('matchMedia', (query: string) => ({ matches: fine && query === '(pointer: fine)', media: query }));

    // The last two columns are separate results: whether onSendText runs, and whether the key's
    // default is prevented. They differ for Enter on '  ': the key counts as a send key, so no
    // line break is added, but the bar has no content and does not call the page.
    it.each([
      ['Enter sends', { key: 'Enter' }, 'hello', true, true],
      ['Shift+Enter breaks the line', { key: 'Enter', shiftKey: true }, 'hello', false, false],
      ['Enter that picks an input method’s candidate', { key: 'Enter', isComposing: true }, 'ni', false, false],
      ['Enter an older input method holds', { key: 'Enter', keyCode: 229 }, 'ni', false, false],
      ['Ctrl+Enter', { key: 'Enter', ctrlKey: true }, 'hello', false, false],
      ['Enter with nothing to send', { key: 'Enter' }, '  ', false, true],
      ['another key', { key: 'a' }, 'hello', false, false],
    ])('%s', (_what, key, text, sends, swallowed) => {
      pointer(true);
      const props = makeProps({ textController: new ComposerTextController(text) });
      render(<ChatFigmaComposer {...props} />);
      const notPrevented = fireEvent.keyDown(input(), key);
      expect(props.onSendText).toHaveBeenCalledTimes(sends ? 1 : 0);
      // fireEvent returns true when the default was left alone, so the result is the opposite of
      // swallowed.
      expect(notPrevented).toBe(!swallowed);
    });

    it('keeps the newline key of a device whose pointer is a finger', () => {
      pointer(false);
      const props = makeProps({ textController: new ComposerTextController('hello') });
      render(<ChatFigmaComposer {...props} />);
      // True means the default was not prevented, so the browser is free to insert the line break.
      expect(fireEvent.keyDown(input(), { key: 'Enter' })).toBe(true);
      expect(props.onSendText).not.toHaveBeenCalled();
    });
  });
});

describe('ChatFigmaComposer voice mode', () => {
  it('swaps the toggle to the keyboard and makes the field an inert tap target back to the keyboard', () => {
    const props = makeProps({ voiceMode: true, textController: new ComposerTextController('kept') });
    render(<ChatFigmaComposer {...props} />);
    expect(screen.getByTestId('chat_composer_voice').getAttribute('title')).toBe('文字');
    expect(input().readOnly).toBe(true);
    expect(input().disabled).toBe(true);
    // React delivers no click to a disabled textarea, so a separate element laid with the field
    // takes the tap and calls the same callback as the toggle.
    fireEvent.click(screen.getByTestId('chat_composer_field_catcher'));
    expect(props.onToggleVoice).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input());
    // The page's focus node drives no field in voice mode.
    act(() => props.focusNode.requestFocus());
    expect(document.activeElement).not.toBe(input());
    // The wrapper is drawn in voice mode even though no panel is registered here; only its content
    // depends on the slot.
    expect(screen.getByTestId('chat_voice_record_panel')).toBeTruthy();
  });

  it('gives the page focus node the field in text mode', () => {
    const props = makeProps();
    // Starting in voice mode means the focus node is attached to nothing at first. The switch to
    // text mode has to attach it, or the later requestFocus would reach no field.
    const { rerender } = render(<ChatFigmaComposer {...props} voiceMode />);
    expect(screen.getByTestId('chat_composer_field_catcher')).toBeTruthy();
    rerender(<ChatFigmaComposer {...props} voiceMode={false} />);
    expect(screen.queryByTestId('chat_composer_field_catcher')).toBeNull();
    expect(screen.queryByTestId('chat_voice_record_panel')).toBeNull();
    expect(screen.getByTestId('chat_composer_voice').getAttribute('title')).toBe('语音');
    act(() => props.focusNode.requestFocus());
    expect(document.activeElement).toBe(input());
    expect(props.focusNode.hasFocus).toBe(true);
    act(() => props.focusNode.unfocus());
    expect(document.activeElement).not.toBe(input());
  });

  it('hides the row while the voice panel reports expanded and shows it again after leaving voice mode', () => {
    // Set anew on each render of the fake panel, so it holds the latest callbacks the bar handed
    // down, and the test can act as the panel through it.
    let panel: ChatVoiceRecordPanelProps | undefined;
    // Must be registered before the render below, because the bar reads the slot while rendering.
    setChatVoiceRecordPanel(function FakeVoicePanel(p) {
      panel = p;
      return <div data-testid="fake-voice-panel" />;
    });
    const props = makeProps({ voiceMode: true });
    const { rerender } = render(<ChatFigmaComposer {...props} />);
    expect(screen.getByTestId('chat_voice_record_panel').contains(screen.getByTestId('fake-voice-panel'))).toBe(true);
    expect(shownButtons()).toContain('chat_composer_voice');

    act(() => panel!.onExpandedChanged(true));
    expect(screen.queryByTestId('chat_composer_row')).toBeNull();
    // The panel is drawn outside the row, so hiding the row does not unmount it; a recording panel
    // that vanished on expanding would lose its state.
    expect(screen.getByTestId('fake-voice-panel')).toBeTruthy();
    act(() => panel!.onExpandedChanged(false));
    expect(screen.getByTestId('chat_composer_row')).toBeTruthy();

    // Leaves the expanded report standing when voice mode ends. The row shows in text mode
    // whatever the report says, so only the return to voice mode proves that the report was
    // cleared.
    act(() => panel!.onExpandedChanged(true));
    rerender(<ChatFigmaComposer {...props} voiceMode={false} />);
    expect(screen.getByTestId('chat_composer_row')).toBeTruthy();
    // Back in voice mode the old report is forgotten.
    rerender(<ChatFigmaComposer {...props} voiceMode />);
    expect(screen.getByTestId('chat_composer_row')).toBeTruthy();

    // The recording's address and length go through to the page unchanged.
    act(() => panel!.onSendVoice('blob:voice-1', 7));
    expect(props.onSendVoice).toHaveBeenCalledWith('blob:voice-1', 7);
  });
});

describe('ChatFigmaComposer panel area', () => {
  // An undefined shown marks the case where no area may exist. An undefined height falls back to
  // the bar's default of 250, while 300 is used as given.
  it.each([
    { name: 'closed', open: false, height: undefined, shown: undefined },
    { name: 'open at the default height', open: true, height: undefined, shown: '250px' },
    { name: 'open at the page height', open: true, height: 300, shown: '300px' },
  ])('$name', ({ open, height, shown }) => {
    const panelBuilder = vi.fn(() => [<span key="a">first</span>, <span key="b">second</span>]);
    render(<ChatFigmaComposer {...makeProps({ panelOpen: open, panelHeight: height, panelBuilder })} />);
    const area = screen.queryByTestId('chat_composer_panel');
    if (shown === undefined) {
      expect(area).toBeNull();
      // The builder runs only while the panel is open, so a page pays nothing for a closed panel.
      expect(panelBuilder).not.toHaveBeenCalled();
      return;
    }
    expect(area!.style.height).toBe(shown);
    // The views are direct children of the area: the bar wraps each in a Fragment, which adds no
    // element of its own.
    expect([...area!.children].map((c) => c.textContent)).toEqual(['first', 'second']);
    // The row stays above the panel.
    expect(screen.getByTestId('chat_composer_row').compareDocumentPosition(area!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('ChatFigmaComposer with a mention controller', () => {
  it('draws mentions in their colour under the field and keeps the caret the controller sets', async () => {
    const { S } = await import('../../texts/l10n');
    await S.load({ languageCode: 'zh' });
    const { AitTextEditingController } = await import('../chat/mention/ait_text_editing_controller');
    const { SpanEntity } = await import('../chat/entity/span_entity');
    const controller = new AitTextEditingController();
    render(<ChatFigmaComposer {...makeProps({ textController: controller })} />);
    // The caret is given with the text because the change handler copies it into the controller,
    // and the mention is inserted at that caret.
    fireEvent.change(input(), { target: { value: 'hi ', selectionStart: 3, selectionEnd: 3 } });
    act(() => controller.insertSpan(SpanEntity.forMember('Tom', '7')));
    expect(input().value).toBe('hi @Tom ');
    expect([input().selectionStart, input().selectionEnd]).toEqual([8, 8]);
    const mirror = screen.getByTestId('chat_composer_mirror');
    const coloured = mirror.querySelector('span');
    // The trailing space belongs to the mention and is coloured with it; the plain 'hi ' before it
    // gets no span.
    expect(coloured?.textContent).toBe('@Tom ');
    expect(coloured?.style.color).toBe('rgb(0, 99, 255)');
    // A tap inside the mention lands on its nearer edge.
    act(() => input().focus());
    // The mention runs from 3 to 8, so 6 is three away from its start and two from its end, and
    // the caret goes to 8. React derives its select event from the mouse release on a focused
    // field, which is why focus and mouseUp surround this line.
    input().setSelectionRange(6, 6);
    fireEvent.mouseUp(input());
    expect(controller.selection).toEqual({ base: 8, extent: 8 });
    expect([input().selectionStart, input().selectionEnd]).toEqual([8, 8]);
  });

  it('keeps the caret it set when the field reports one in the text it showed before the change', async () => {
    const { S } = await import('../../texts/l10n');
    await S.load({ languageCode: 'zh' });
    const { AitTextEditingController } = await import('../chat/mention/ait_text_editing_controller');
    const { SpanEntity } = await import('../chat/entity/span_entity');
    const controller = new AitTextEditingController();
    render(<ChatFigmaComposer {...makeProps({ textController: controller })} />);
    // React turns a document selectionchange into a select event only for the focused field;
    // without this focus the report staged below would never reach the bar.
    act(() => input().focus());
    fireEvent.change(input(), { target: { value: 'hi ', selectionStart: 3, selectionEnd: 3 } });
    // The browser reports the field's selection between the controller's change and its redraw.
    const stopReporting = controller.subscribe(() => document.dispatchEvent(new Event('selectionchange')));
    act(() => controller.insertSpan(SpanEntity.forMember('Tom', '7')));
    stopReporting();
    expect(controller.selection).toEqual({ base: 8, extent: 8 });
    expect([input().value, input().selectionStart, input().selectionEnd]).toEqual(['hi @Tom ', 8, 8]);
  });

  it('draws plain controllers without a coloured layer', () => {
    // A plain controller yields no pieces to colour, so the bar skips the layer and the field
    // draws its own text.
    render(<ChatFigmaComposer {...makeProps({ textController: new ComposerTextController('plain') })} />);
    expect(screen.queryByTestId('chat_composer_mirror')).toBeNull();
  });
});
