/*
 * Runs insertion and deletion on real controllers and checks both the text and the caret left
 * behind. Offsets are UTF-16 code units, so an emoji moves the caret by more than one. The last
 * case uses a mention controller, where deletion takes the route through the controller's own
 * delete.
 */
import { describe, expect, it } from 'vitest';
import { SpanEntity } from '../../chat/entity/span_entity';
import { AitTextEditingController } from '../../chat/mention/ait_text_editing_controller';
import { ComposerTextController, type TextSelection } from '../composer_text_controller';
import { deleteTextBeforeCursor, insertTextAtCursor } from './emoji_editing';

function field(text: string, selection: TextSelection): ComposerTextController {
  const controller = new ComposerTextController();
  controller.setValue(text, selection);
  return controller;
}

/**
 * One visible character each, but several code units: the flag and the toned thumb are two
 * surrogate pairs (4), the joined emoji two pairs and a joiner (5).
 */
const FLAG = '\u{1F1E8}\u{1F1F3}';
const THUMB_TONE = '\u{1F44D}\u{1F3FD}';
const CODER = '\u{1F469}\u200D\u{1F4BB}';

describe('editing at the caret from the emoji panel', () => {
  // The backwards range 3 to 1 is put in order first: 'a' + emoji + 'd', caret 1 + 2 = 3. Without
  // a caret the new text replaces the whole field rather than being appended.
  it.each([
    ['a collapsed caret', 'ab', { base: 1, extent: 1 }, 'a😀b', 3],
    ['a range', 'abcd', { base: 1, extent: 3 }, 'a😀d', 3],
    ['a range selected backwards', 'abcd', { base: 3, extent: 1 }, 'a😀d', 3],
    ['a field never focused', 'abc', { base: -1, extent: -1 }, '😀', 2],
  ])('inserts with %s', (_name, text, selection, after, caret) => {
    const c = field(text, selection);
    insertTextAtCursor(c, '😀');
    expect(c.text).toBe(after);
    expect(c.selection).toEqual({ base: caret, extent: caret });
  });

  // For the flag the caret stands at 5; the last character before it is 4 units long, so the cut
  // starts at 1 and 'x' remains.
  it.each([
    ['a flag', `x${FLAG}`, 1 + FLAG.length, 'x', 1],
    ['an emoji with a skin tone', `x${THUMB_TONE}y`, 1 + THUMB_TONE.length, 'xy', 1],
    ['a joined emoji', `${CODER}`, CODER.length, '', 0],
    ['a plain letter', 'abc', 2, 'ac', 1],
  ])('deletes %s before the caret as a whole', (_name, text, caret, after, next) => {
    const c = field(text, { base: caret, extent: caret });
    deleteTextBeforeCursor(c);
    expect(c.text).toBe(after);
    expect(c.selection).toEqual({ base: next, extent: next });
  });

  it('deletes a selection, and nothing at the start or without a selection', () => {
    const range = field('abcd', { base: 3, extent: 1 });
    deleteTextBeforeCursor(range);
    expect([range.text, range.selection.base]).toEqual(['ad', 1]);
    // Two separate guards are met here: offset 0 has nothing before it, and -1 is no valid
    // selection.
    for (const selection of [{ base: 0, extent: 0 }, { base: -1, extent: -1 }]) {
      const c = field('abc', selection);
      deleteTextBeforeCursor(c);
      expect(c.text).toBe('abc');
    }
  });

  it('in a field with mentions deletes an emoji by its length and a mention as a whole', () => {
    const c = new AitTextEditingController();
    c.setValue('', { base: 0, extent: 0 });
    c.insertSpan(SpanEntity.forMember('Bob', '2'));
    const mention = c.text;
    insertTextAtCursor(c, FLAG);
    expect(c.text).toBe(`${mention}${FLAG}`);
    // The flag must go by its 4 units and leave the mention whole; the next delete takes the
    // mention's text together with its span.
    deleteTextBeforeCursor(c);
    expect(c.text).toBe(mention);
    deleteTextBeforeCursor(c);
    expect(c.text).toBe('');
    expect(c.spans).toEqual([]);
  });
});
