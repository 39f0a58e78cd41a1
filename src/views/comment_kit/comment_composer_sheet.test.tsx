// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { CommentComposer } from './comment_composer';
import { CommentComposerSheet } from './comment_composer_sheet';

/**
 * Holds just the ids that CommentComposerIds requires; the optional ones stay unset.
 */
const ids = { field: 'field', mention: 'mention', emoji: 'emoji', picture: 'picture', send: 'send' };

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** The sheet open with "拍得不错" typed, on a device whose main pointer is fine (a mouse) or not. */
async function typed(finePointer: boolean) {
  // Stubbed before the sheet renders, and it matches the fine pointer query alone, so
  // `finePointer` decides how Enter is treated.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: finePointer && query === '(pointer: fine)', media: query, addEventListener: () => undefined, removeEventListener: () => undefined }));
  const composer = new CommentComposer();
  const onSend = vi.fn(async () => true);
  composer.show();
  render(<CommentComposerSheet composer={composer} onSend={onSend} ids={ids} />);
  act(() => composer.setText('拍得不错'));
  return { onSend, field: await screen.findByTestId('field') };
}

describe('Enter in the comment composer', () => {
  // The last column says whether Enter sends. The mouse cases differ only in the event; the last
  // repeats the plain Enter with a finger.
  it.each<[string, boolean, Record<string, unknown>, boolean]>([
    ['sends on a keyboard', true, {}, true],
    ['breaks the line with Shift', true, { shiftKey: true }, false],
    ['leaves an input method’s Enter alone', true, { keyCode: 229 }, false],
    ['breaks the line where the pointer is a finger', false, {}, false],
  ])('%s', async (_name, fine, extra, sends) => {
    const { onSend, field } = await typed(fine);
    // fireEvent returns false when a handler prevented the default. An Enter that sends must be
    // prevented, or it would also break the line; one that does not send must keep its default.
    const event = fireEvent.keyDown(field, { key: 'Enter', ...extra });
    expect([onSend.mock.calls.length, !event]).toEqual([sends ? 1 : 0, sends]);
  });
});
