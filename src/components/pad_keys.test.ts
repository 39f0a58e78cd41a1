// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isPadEnter, padKeyOf, type PadKeyEvent } from './pad_keys';

/**
 * A plain key press with no modifier, aimed at the page body, which lies in no editable element.
 * `more` is spread last, so a case names only what differs from that.
 */
const press = (key: string, more: Partial<PadKeyEvent> = {}): PadKeyEvent => ({ key, ctrlKey: false, metaKey: false, altKey: false, isComposing: false, defaultPrevented: false, target: document.body, ...more });

describe('the keys a number pad takes from a keyboard', () => {
  // These elements never join the document: `closest` walks up the parents of a detached tree just
  // as well.
  const field = document.createElement('input');
  const editable = document.createElement('div');
  editable.setAttribute('contenteditable', 'true');
  // The event's target is the span, which is not editable by its own attribute; it is recognised
  // only through its parent.
  const inEditable = editable.appendChild(document.createElement('span'));
  // Without `isSeen` a field counts as seen, so the cases with empty options leave the key to it.
  // "Numpad7" is refused because a digit must be the whole key text. A point needs `point: true`,
  // while digits and Backspace need no option.
  it.each<[string, PadKeyEvent, { point?: boolean; isSeen?: (el: Element) => boolean }, string | undefined]>([
    ['a digit', press('7'), {}, '7'],
    ['zero', press('0'), {}, '0'],
    ['Backspace deletes', press('Backspace'), {}, 'delete'],
    ['a point on a PIN pad', press('.'), {}, undefined],
    ['a point on an amount pad', press('.'), { point: true }, '.'],
    ['a letter', press('a'), {}, undefined],
    ['a digit from the number block’s name', press('Numpad7'), {}, undefined],
    ['Ctrl+digit, a shortcut', press('1', { ctrlKey: true }), {}, undefined],
    ['Cmd+Backspace', press('Backspace', { metaKey: true }), {}, undefined],
    ['Alt+digit', press('1', { altKey: true }), {}, undefined],
    ['an input method composing', press('1', { isComposing: true }), {}, undefined],
    ['a key something else took', press('1', { defaultPrevented: true }), {}, undefined],
    ['typing into a field', press('1', { target: field }), {}, undefined],
    ['typing into editable text', press('1', { target: inEditable }), {}, undefined],
    ['Backspace in a field the user sees', press('Backspace', { target: field }), { isSeen: () => true }, undefined],
    ['a field a sheet covers', press('1', { target: field }), { isSeen: () => false }, '1'],
  ])('%s', (_what, event, options, key) => {
    expect(padKeyOf(event, options)).toBe(key);
  });
});

describe('Enter as the pad\'s action key', () => {
  const field = document.createElement('input');
  const pad = document.createElement('div');
  // A button is among the controls that work Enter themselves, so this one shows that being inside
  // the pad is checked first.
  const padKey = pad.appendChild(document.createElement('button'));
  const back = document.createElement('button');
  // With no `pad` given, an Enter that passes the shared rules is taken at once. With a pad, the
  // back button keeps its Enter while it is seen, which is the default. In the last case `isSeen`
  // answers false for that button, so the Enter goes to the pad although the button has the focus.
  it.each<[string, PadKeyEvent, { isSeen?: (el: Element) => boolean; pad?: Element }, boolean]>([
    ['Enter', press('Enter'), {}, true],
    ['Enter ending an input method\'s composition', press('Enter', { isComposing: true }), {}, false],
    ['Ctrl+Enter, a shortcut', press('Enter', { ctrlKey: true }), {}, false],
    ['Enter in a field the user sees', press('Enter', { target: field }), { isSeen: () => true }, false],
    ['Enter something else took', press('Enter', { defaultPrevented: true }), {}, false],
    ['a digit', press('1'), {}, false],
    ['Enter on a key of the pad', press('Enter', { target: padKey }), { pad }, true],
    ['Enter on the page\'s back button, outside the pad', press('Enter', { target: back }), { pad }, false],
    ['Enter on a button of the page the pad covers', press('Enter', { target: back }), { pad, isSeen: () => false }, true],
  ])('%s', (_what, event, options, taken) => {
    expect(isPadEnter(event, options)).toBe(taken);
  });
});
