import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { SpanEntity } from '../entity/span_entity';
import { collapsedAt, NO_SELECTION } from '../../composer/composer_text_controller';
import { AitTextEditingController } from './ait_text_editing_controller';

beforeAll(async () => {
  // Loaded first because the mention of everyone is expected in Chinese below.
  await S.load({ languageCode: 'zh' });
});

// What a text field does to its controller when the user types, deletes or taps.
function typeAt(c: AitTextEditingController, offset: number, typed: string): void {
  c.setValue(c.text.slice(0, offset) + typed + c.text.slice(offset), collapsedAt(offset + typed.length));
}
/**
 * Needs a collapsed caret at 1 or later; at 0 the slice bounds would go negative and cut from the
 * wrong end. It removes a single unit, as a field does, and leaves the rest of a mention to the
 * controller.
 */
function backspace(c: AitTextEditingController): void {
  const p = c.selection.base;
  c.setValue(c.text.slice(0, p - 1) + c.text.slice(p), collapsedAt(p - 1));
}
function deleteSelection(c: AitTextEditingController): void {
  const { base, extent } = c.selection;
  // A selection may run backwards, with its base after its extent.
  const [from, to] = [Math.min(base, extent), Math.max(base, extent)];
  c.setValue(c.text.slice(0, from) + c.text.slice(to), collapsedAt(from));
}

/**
 * Reduces each span to its range and user id; the order is the controller's own, which the tests
 * expect to follow the text.
 */
const spansOf = (c: AitTextEditingController) => c.spans.map((s) => [s.start, s.end, s.userId]);

/** A controller holding `before`, then a mention of Tom (id 7), then `after`, with the caret at the end. */
function withTom(before: string, after = ''): AitTextEditingController {
  const c = new AitTextEditingController();
  // Typing even an empty string sets the caret, so the mention is inserted there and not by the
  // rule for a field without one.
  typeAt(c, 0, before);
  c.insertSpan(SpanEntity.forMember('Tom', '7'));
  typeAt(c, c.text.length, after);
  return c;
}

describe('AitTextEditingController inserting', () => {
  it('puts a mention at the caret and moves the spans behind it', () => {
    const c = withTom('hi ', ' and');
    c.selection = collapsedAt(0);
    c.insertSpan(SpanEntity.forMember('Ann', '8'));
    expect(c.text).toBe('@Ann hi @Tom  and');
    expect(spansOf(c)).toEqual([
      [0, 5, '8'],
      [8, 13, '7'],
    ]);
    expect(c.selection).toEqual(collapsedAt(5));
    // Proves that ranges and text still agree, which comparing numbers alone would not show.
    for (const s of c.spans) expect(c.text.slice(s.start, s.end)).toBe(s.text);
  });

  it('appends at the end when the field never held a caret', () => {
    const c = new AitTextEditingController();
    c.text = 'hello ';
    // Assigning `text` leaves no caret, so the insertion goes to the end, at 6.
    expect(c.selection).toEqual(NO_SELECTION);
    c.insertSpan(SpanEntity.forAll());
    expect(c.text).toBe('hello @所有人 ');
    expect(spansOf(c)).toEqual([[6, 11, '-1']]);
  });

  it('tells spans made in one clock tick apart, so the earlier one still moves when another goes before it', () => {
    const c = new AitTextEditingController();
    typeAt(c, 0, 'x');
    c.selection = collapsedAt(0);
    // Both are made back to back, before either is inserted, so their creation times may well be
    // equal.
    const [tom, ann] = [SpanEntity.forMember('Tom', '7'), SpanEntity.forMember('Ann', '8')];
    c.insertSpan(tom);
    // Inserting Tom moved the caret behind him; it goes back to 0 so that Ann lands in front and
    // has to push him to 5–10.
    c.selection = collapsedAt(0);
    c.insertSpan(ann);
    expect(c.text).toBe('@Ann @Tom x');
    expect(spansOf(c)).toEqual([
      [0, 5, '8'],
      [5, 10, '7'],
    ]);
  });
});

describe('AitTextEditingController editing around mentions', () => {
  it('moves a mention by what is typed or pasted before it, and not by what comes after it', () => {
    const c = withTom('', 'hello');
    typeAt(c, 0, 'x');
    expect(spansOf(c)).toEqual([[1, 6, '7']]);
    // The colour has to survive the move as well as the range.
    expect(c.spans[0].color).toBe(0xff0063ff);
    // Seven units are pasted in front, so the mention goes from 1–6 to 8–13.
    typeAt(c, 0, 'pasted ');
    expect(spansOf(c)).toEqual([[8, 13, '7']]);
    typeAt(c, c.text.length, '!');
    expect(spansOf(c)).toEqual([[8, 13, '7']]);
    c.selection = collapsedAt(1);
    backspace(c);
    expect(c.text).toBe('asted x@Tom hello!');
    expect(spansOf(c)).toEqual([[7, 12, '7']]);
  });

  // The mention covers 0–5 with its middle at 2.5, so 2 falls to the start and 3 to the end.
  it.each([
    { name: 'a tap before the middle goes to the start', tap: 2, caret: 0 },
    { name: 'a tap after the middle goes to the end', tap: 3, caret: 5 },
    { name: 'a tap on an edge stays', tap: 5, caret: 5 },
  ])('keeps the caret out of a mention: $name', ({ tap, caret }) => {
    const c = withTom('');
    c.selection = collapsedAt(tap);
    expect(c.selection).toEqual(collapsedAt(caret));
  });

  // An end inside the mention moves out to its nearer outer edge in the widening direction, while
  // an end in plain text stays. The second row runs backwards, and the third lies wholly inside
  // and becomes the whole mention.
  it.each([
    { from: 2, to: 8, widened: [0, 8] },
    { from: 7, to: 3, widened: [0, 7] },
    { from: 1, to: 3, widened: [0, 5] },
  ])('widens a selection from $from to $to over the whole mention', ({ from, to, widened }) => {
    const c = withTom('', 'hello');
    c.setSelection(from, to);
    expect([Math.min(c.selection.base, c.selection.extent), Math.max(c.selection.base, c.selection.extent)]).toEqual(widened);
  });
});

describe('AitTextEditingController deleting', () => {
  it('one backspace after a mention removes it whole', () => {
    const c = withTom('hi ');
    expect(c.text).toBe('hi @Tom ');
    backspace(c);
    expect([c.text, c.spans.length, c.selection]).toEqual(['hi ', 0, collapsedAt(3)]);
  });

  it('backspacing a mention moves the spans behind it back by its length', () => {
    const c = withTom('a ');
    c.insertSpan(SpanEntity.forMember('Ann', '8'));
    typeAt(c, c.text.length, 'z');
    c.selection = collapsedAt(7);
    backspace(c);
    expect(c.text).toBe('a @Ann z');
    expect(spansOf(c)).toEqual([[2, 7, '8']]);
    for (const s of c.spans) expect(c.text.slice(s.start, s.end)).toBe(s.text);
  });

  it('deleting a selected mention removes it and moves the spans behind it back', () => {
    const c = withTom('', 'hello ');
    c.insertSpan(SpanEntity.forMember('Ann', '8'));
    c.setSelection(0, 5);
    deleteSelection(c);
    expect(c.text).toBe('hello @Ann ');
    // Ann stood at 11–16 and moves back by the 5 units removed.
    expect(spansOf(c)).toEqual([[6, 11, '8']]);
  });

  it('clearing a field with two mentions leaves none, and typing afterwards starts clean', () => {
    const c = withTom('');
    c.insertSpan(SpanEntity.forAll());
    c.clear();
    expect([c.text, c.spans.length]).toEqual(['', 0]);
    // A range left over from before the clearing would show up as an extra or coloured piece here.
    typeAt(c, 0, 'ok');
    expect(c.formatInputText()).toEqual([{ text: 'ok' }]);
  });

  it.each([
    { name: 'the blank of a mention takes the whole mention', caret: 8, count: 1, text: 'hi  😀there', spans: [] as unknown[] },
    { name: 'a two-unit emoji before the caret', caret: 11, count: 2, text: 'hi @Tom  there', spans: [[3, 8, '7']] },
    { name: 'a caret at the start deletes nothing', caret: 0, count: 1, text: 'hi @Tom  😀there', spans: [[3, 8, '7']] },
  ])('deleteText: $name', ({ caret, count, text, spans }) => {
    const c = withTom('hi ', ' 😀there');
    c.selection = collapsedAt(caret);
    c.deleteText(count);
    expect(c.text).toBe(text);
    expect(spansOf(c)).toEqual(spans);
    // The next edit is processed as usual: the mention moves with typing before it.
    typeAt(c, 0, 'x');
    // Each span that is left has moved on by the one unit just typed.
    expect(spansOf(c)).toEqual((spans as Array<[number, number, string]>).map(([s, e, id]) => [s + 1, e + 1, id]));
  });

  it('deleteText removes a selection as a whole', () => {
    const c = withTom('ab ', ' cd');
    c.setSelection(0, 3);
    // With a selection the count does not matter: all three selected units go, and Tom moves from
    // 3–8 to 0–5.
    c.deleteText(1);
    expect([c.text, c.selection]).toEqual(['@Tom  cd', collapsedAt(0)]);
    expect(spansOf(c)).toEqual([[0, 5, '7']]);
  });
});

describe('AitTextEditingController drawing', () => {
  it('draws each mention in its colour between plain stretches', () => {
    const c = withTom('hi ', 'and ');
    // The caret is behind "and " after the typing, so this mention comes last and no empty piece
    // follows it.
    c.insertSpan(SpanEntity.forAll());
    expect(c.buildTextSpan()).toEqual([
      { text: 'hi ' },
      { text: '@Tom ', color: 0xff0063ff },
      { text: 'and ' },
      { text: '@所有人 ', color: 0xff0063ff },
    ]);
  });

  it('replacing the whole text drops the mentions', () => {
    const c = withTom('hi ');
    // Assigning `text` is a replacement and not an edit, so no mention is carried over, unlike
    // with `setValue`.
    c.text = 'draft';
    expect(c.spans).toEqual([]);
    expect(c.formatInputText()).toEqual([{ text: 'draft' }]);
  });
});
