// @vitest-environment jsdom
// Back from the member picker, three things happen in an order that depends on the machine: the
// picker answers (its promise settles), the chat page is on top again (the navigator's redraw),
// and the frame the page waits for runs. Each order must leave the focus in the field and the
// caret after the inserted mention, so the next keys go on after it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { PageOnTopContext } from '../../../router/route_context';
import { ChatFigmaComposer } from '../../composer/composer_bar';
import { ComposerFocusNode } from '../../composer/composer_text_controller';
import { AitTextEditingController } from '../mention/ait_text_editing_controller';
import { GroupComposer, type GroupComposerHost, type GroupComposerPorts, type MentionPick } from './group_composer';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Step = 'picker answers' | 'chat on top' | 'frame runs';

const ORDERS: ReadonlyArray<readonly Step[]> = [
  ['picker answers', 'chat on top', 'frame runs'],
  ['picker answers', 'frame runs', 'chat on top'],
  ['chat on top', 'picker answers', 'frame runs'],
  ['chat on top', 'frame runs', 'picker answers'],
  ['frame runs', 'picker answers', 'chat on top'],
  ['frame runs', 'chat on top', 'picker answers'],
];

/**
 * The browser's rules the test stands on: a field in a page that is not drawn (a covered page)
 * does not take the focus, and, once the page has been hidden a moment, has lost it; a field
 * given the focus back by script may get its caret at its start (no browser promises where);
 * a field that takes the focus reports its selection at once, before any redraw.
 */
function browserRules(): void {
  const report = () => document.dispatchEvent(new Event('selectionchange'));
  beforeEach(() => {
    const focus = HTMLTextAreaElement.prototype.focus;
    vi.spyOn(HTMLTextAreaElement.prototype, 'focus').mockImplementation(function (this: HTMLTextAreaElement, options?: FocusOptions) {
      if (this.closest('[data-covered]') !== null || document.activeElement === this) return;
      this.setSelectionRange(0, 0);
      focus.call(this, options);
    });
    document.addEventListener('focusin', report);
  });
  afterEach(() => document.removeEventListener('focusin', report));
}

function chatWithPicker() {
  const focusNode = new ComposerFocusNode();
  const host: GroupComposerHost = {
    inputController: new AitTextEditingController(),
    inputFocus: focusNode,
    submitText: async () => false,
    hasPendingAttachments: false,
    sendNewsMessage: async () => undefined,
    leaveVoiceAndPanel: () => undefined,
  };
  let answer: (picks: readonly MentionPick[]) => void = () => undefined;
  const frames: Array<() => void> = [];
  const ports: GroupComposerPorts = {
    groupId: '500',
    conversationId: 'g_500',
    isChannelChat: () => false,
    isReadonlyChannelMember: () => false,
    sendGroupMessage: async () => true,
    reportMentions: async () => undefined,
    saveDraft: async () => undefined,
    scrollToBottom: () => undefined,
    pickMentions: () => new Promise((resolve) => (answer = resolve)),
    afterNextFrame: (run) => void frames.push(run),
  };
  const composer = new GroupComposer(host, ports);
  const Page = ({ onTop }: { onTop: boolean }) => (
    <section data-covered={onTop ? undefined : ''}>
      <PageOnTopContext.Provider value={onTop}>
        <ChatFigmaComposer
          textController={host.inputController}
          focusNode={focusNode}
          voiceMode={false}
          panelOpen={false}
          onToggleVoice={() => undefined}
          onEmojiTap={() => undefined}
          onMoreTap={() => undefined}
          onSendText={() => undefined}
          hasPendingAttachments={false}
          showMutualRecall={false}
          onSendVoice={() => undefined}
          onTextChanged={(text) => composer.handleTextChanged(text)}
          panelBuilder={() => []}
        />
      </PageOnTopContext.Provider>
    </section>
  );
  const view = render(<Page onTop />);
  const field = screen.getByTestId('chat_composer_input') as HTMLTextAreaElement;
  return {
    host,
    field,
    cover: () => view.rerender(<Page onTop={false} />),
    steps: {
      'picker answers': (picks: readonly MentionPick[]) => act(async () => answer(picks)),
      'chat on top': async () => act(() => view.rerender(<Page onTop />)),
      'frame runs': async () => act(() => frames.splice(0).forEach((run) => run())),
    },
    drawFrames: () => act(() => frames.splice(0).forEach((run) => run())),
  };
}

/** Types `keys` where the field's caret is, as the keyboard would. */
function typeAtCaret(field: HTMLTextAreaElement, keys: string): void {
  const at = field.selectionStart;
  fireEvent.change(field, { target: { value: field.value.slice(0, at) + keys + field.value.slice(field.selectionEnd), selectionStart: at + keys.length, selectionEnd: at + keys.length } });
}

describe('the caret back from the member picker', () => {
  browserRules();

  describe.each([
    { picks: [{ userId: '-1', nicknameInGroup: '所有人' }], typed: '', mentioned: '@所有人 ' },
    { picks: [{ userId: '7', nicknameInGroup: 'Bob' }], typed: '大家好 ', mentioned: '大家好 @Bob ' },
  ])('mentioning $mentioned', ({ picks, typed, mentioned }) => {
    it.each(ORDERS.flatMap((order) => [true, false].map((longInPicker) => ({ order, longInPicker, name: `${order.join(', then ')}${longInPicker ? ' (picker open long enough to hide the chat)' : ''}` }))))(
      '$name',
      async ({ order, longInPicker }) => {
        const chat = chatWithPicker();
        act(() => chat.field.focus());
        if (typed !== '') typeAtCaret(chat.field, typed);
        typeAtCaret(chat.field, '@');
        chat.cover();
        if (longInPicker) act(() => chat.field.blur());
        for (const step of order) await chat.steps[step](picks);
        await chat.drawFrames();

        expect(document.activeElement).toBe(chat.field);
        typeAtCaret(chat.field, '请看');
        expect(chat.host.inputController.text).toBe(`${mentioned}请看`);
        expect(chat.field.value).toBe(`${mentioned}请看`);
      },
    );
  });
});
