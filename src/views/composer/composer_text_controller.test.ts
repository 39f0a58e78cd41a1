// The page's focus of its input field, in the orders the page and the field meet: a focus asked
// before the field attaches, while its page is covered, and dropped again before it was served.
import { describe, expect, it } from 'vitest';
import { ComposerFocusNode, type Focusable } from './composer_text_controller';

/** A field of a page; a covered page's field takes no focus. */
function field() {
  const doc: { activeElement: unknown } = { activeElement: null };
  const el = {
    covered: false,
    focusCalls: 0,
    ownerDocument: doc,
    focus() {
      el.focusCalls += 1;
      if (!el.covered) doc.activeElement = el;
    },
    blur() {
      if (doc.activeElement === el) doc.activeElement = null;
    },
  };
  return el satisfies Focusable;
}

describe('the focus of a composer field', () => {
  it('takes a focus asked before the field attached once it attaches', () => {
    const node = new ComposerFocusNode();
    const el = field();
    node.requestFocus();
    node.attach(el);
    expect(node.hasFocus).toBe(true);
  });

  it('keeps a focus asked while the page is covered until the page is on top, and takes it once', () => {
    const node = new ComposerFocusNode();
    const el = field();
    el.covered = true;
    node.attach(el);
    node.requestFocus();
    expect(node.hasFocus).toBe(false);
    el.covered = false;
    node.fieldShown();
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    node.fieldShown();
    expect([node.hasFocus, el.focusCalls]).toEqual([false, 2]);
  });

  it.each([
    ['the field attaches', false],
    ['the covered page is on top again', true],
  ])('takes no focus dropped by unfocus() before %s', (_name, covered) => {
    const node = new ComposerFocusNode();
    const el = field();
    el.covered = covered;
    if (covered) node.attach(el);
    node.requestFocus();
    node.unfocus();
    el.covered = false;
    if (covered) node.fieldShown();
    else node.attach(el);
    expect(node.hasFocus).toBe(false);
  });

  it("takes the focus the field's own way, keeping the page's caret", () => {
    const node = new ComposerFocusNode();
    const el = field();
    const taken: string[] = [];
    node.attach(el, () => {
      taken.push('own');
      el.ownerDocument.activeElement = el;
    });
    node.requestFocus();
    expect([taken, el.focusCalls, node.hasFocus]).toEqual([['own'], 0, true]);
  });
});
