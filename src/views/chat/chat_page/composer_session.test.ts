// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideComposerKeyboard } from './composer_session';

afterEach(() => {
  // Clearing the body removes the focused element too, so the next case starts without a field
  // that still holds the focus.
  document.body.innerHTML = '';
});

describe('hiding the composer keyboard', () => {
  it.each([
    ['a text field', '<input id="x">', false],
    ['a contenteditable editor', '<div id="x" contenteditable="true" tabindex="0"></div>', false],
    ['the emoji button the keyboard pressed', '<button id="x">emoji</button>', true],
  ] as const)('%s: keeps the focus %s', (_, html, keeps) => {
    document.body.innerHTML = html;
    const el = document.getElementById('x')!;
    el.focus();
    // This mock only records the call, so a field that loses the focus here lost it through the
    // blur of `document.activeElement`, not through `unfocus`.
    const unfocus = vi.fn();
    hideComposerKeyboard({ inputFocus: { unfocus } } as unknown as Parameters<typeof hideComposerKeyboard>[0]);
    expect(unfocus).toHaveBeenCalled();
    expect(document.activeElement === el).toBe(keeps);
  });
});
