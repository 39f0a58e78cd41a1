/*
 * Pins down how a declared field table behaves when a record is read from JSON, written back,
 * constructed from an init or made blank. Most cases share one table, `noteFields`, whose fields
 * each combine different options, and the codec and class built from it. Cases that need another
 * option or a fresh, unwalked table declare a codec of their own. The last case is mainly a check
 * of the types.
 */
import { describe, expect, it } from 'vitest';
import { asInteger, JsonTypeError, listOf, looseText, toBool, toInt, toText } from './json_read';
import { defineRecord, field, type Field, type InitOf, type RecordCodec, type RecordOf } from './record_codec';

/**
 * The 'defaulted' mode makes the init optional, which lets `new codec.Base()` type-check without
 * an argument.
 */
type RecordCodecOfCount = RecordCodec<{ readonly n: Field<number, 'defaulted'> }>;

/**
 * Declaration order matters here: the tests compare it with the key order of written JSON and of
 * instances. The fallback of `id` is the text 'null', not the value null.
 */
const noteFields = {
  id: field(toText, { keys: ['id', 'noteId'], fallback: 'null', required: true }),
  title: field(looseText, { keys: ['title', 'name'], lookup: 'nonBlank' }),
  count: field(toInt, { keys: 'count', fallback: 0 }),
  pinned: field(toBool, { keys: ['pinned', 'is_pinned'], lookup: 'firstKey' }),
  tags: field(listOf(toText), { fallback: [] }),
  level: field(asInteger, { expected: 'an integer' }),
  secret: field(toText, { write: false }),
  size: field(toInt, { write: (n: number) => String(n) }),
};
const noteCodec = defineRecord(noteFields);

/**
 * `label` is found on instances because `Base` returns an object whose prototype is that of the
 * class being constructed.
 */
class Note extends noteCodec.Base {
  get label(): string {
    return `${this.id}:${this.title ?? ''}`;
  }
}

describe('record codec', () => {
  // Each row gives a name, the JSON, the field to look at and its expected value. In the
  // `firstKey` row the null under `pinned` ends the search, so the true under `is_pinned` is not
  // reached.
  it.each([
    ['the first present alias', { noteId: 7 }, 'id', '7'],
    ['the fallback when every key is absent', {}, 'id', 'null'],
    ['the fallback when the value is unusable', { count: '1.5' }, 'count', 0],
    ['a non-blank alias past a blank key', { title: '  ', name: 'n' }, 'title', 'n'],
    ['the first key even when it is null', { pinned: null, is_pinned: true }, 'pinned', undefined],
    ['the next key when the first is missing', { is_pinned: '1' }, 'pinned', true],
    ['a list through its element reader', { tags: ['a', 2, {}, null] }, 'tags', ['a', '2']],
    ['no record for a value that is no object', [1, 2], 'count', 0],
  ])('reads %s', (_name, json, key, expected) => {
    expect(noteCodec.read(json)[key as keyof RecordOf<typeof noteFields>]).toEqual(expected);
  });

  it('fails a record whose strict field holds a value of another kind, naming the key', () => {
    expect(noteCodec.read({ level: 3 }).level).toBe(3);
    expect(() => noteCodec.read({ level: '3' })).toThrow(JsonTypeError);
    expect(() => noteCodec.read({ level: 1.5 })).toThrow('"level" must be an integer');
    // `expected` with `required` makes a missing key fail in spite of the fallback 0. `level` is
    // optional, so its absence passes in the other tests.
    const required = defineRecord({ kind: field(asInteger, { expected: 'an integer', fallback: 0, required: true }) });
    expect(() => required.read({})).toThrow('"kind" must be an integer');
    expect(required.read({ kind: 2 }).kind).toBe(2);
  });

  it('writes the written fields in declaration order under their first key, absent as null or left out', () => {
    const note = noteCodec.read({ noteId: 'n1', name: 't', size: 12, secret: 's' });
    // Compared as entries because `toEqual` on objects ignores key order. `secret` is held by the
    // note but declared with `write: false`, so it has no entry.
    expect(Object.entries(noteCodec.write(note))).toEqual([
      ['id', 'n1'],
      ['title', 't'],
      ['count', 0],
      ['pinned', null],
      ['tags', []],
      ['level', null],
      ['size', '12'],
    ]);
    // Only undefined and null count as absent, so the 0 and the empty list are still written.
    const omitting = defineRecord(noteFields, { absent: 'omit' });
    expect(omitting.write(note)).toEqual({ id: 'n1', title: 't', count: 0, tags: [], size: '12' });
  });

  it('round-trips what it writes', () => {
    const json = { id: 'n2', title: 'x', count: 3, pinned: false, tags: ['a'], level: 2, size: 5 };
    // `size` is read as the number 5 but its writer turns it into text, the one difference from
    // the input.
    expect(noteCodec.write(noteCodec.read(json))).toEqual({ ...json, size: '5' });
  });

  it('constructs from the init with fallbacks, and never shares a fallback list', () => {
    const a = new Note({ id: 'a', title: 'T' });
    const b = new Note({ id: 'b' });
    a.tags.push('x');
    expect([a.label, a.count, a.pinned, b.tags]).toEqual(['a:T', 0, undefined, []]);
    expect(noteCodec.read({}).tags).not.toBe(noteCodec.read({}).tags);
  });

  it('builds instances of the subclass with every field in declaration order, whatever the init holds', () => {
    class Pinned extends Note {
      readonly kind = 'pinned';
      constructor(init: InitOf<typeof noteFields>) {
        super(init);
        // `super` returns the object built by `Base`, which becomes `this`. The `kind` initializer
        // then runs on that object, which puts `kind` after the record's fields.
        this.pinned = true;
      }
    }
    // The keys are out of declaration order and one is no field: the instance copies a prepared
    // shape, so order comes from the table, and `extra` is dropped.
    const init = { size: 4, extra: 'not a field', title: 'T', id: 'p' } as InitOf<typeof noteFields>;
    const pinned = new Pinned(init);
    expect(pinned).toBeInstanceOf(Pinned);
    expect(pinned).toBeInstanceOf(Note);
    expect([pinned.label, pinned.kind, pinned.pinned]).toEqual(['p:T', 'pinned', true]);
    expect(Object.keys(pinned)).toEqual(['id', 'title', 'count', 'pinned', 'tags', 'level', 'secret', 'size', 'kind']);
    expect(Object.keys(noteCodec.read({ size: 1, noteId: 'x' }))).toEqual(Object.keys(noteFields));
    expect(Object.keys(new Note({ id: 'n' }))).toEqual(Object.keys(noteFields));
  });

  // `blank` takes the prototype of the class it is called on and runs no constructor, so a
  // required `id` gets its fallback.
  it('gives a blank instance of the class: the fallbacks, every field in order, a list of its own', () => {
    const a = Note.blank();
    const b = Note.blank();
    expect(a).toBeInstanceOf(Note);
    expect(Object.keys(a)).toEqual(Object.keys(noteFields));
    expect({ ...a }).toEqual({ ...new Note({ id: 'null' }) });
    a.tags.push('x');
    expect(b.tags).toEqual([]);
    a.title = 'T';
    expect(a.label).toBe('null:T');
  });

  it('reads and writes an absent orElse field as its value, while the init leaves it absent', () => {
    // `field` also uses `orElse` as the read fallback, so a missing rank and the unusable 'x' both
    // read as 0. Construction skips it, and `write` fills it in from the undefined rank.
    const codec = defineRecord({ rank: field(toInt, { orElse: 0 }), name: field(toText) });
    const built = new codec.Base({ name: 'n' });
    expect([codec.read({}).rank, codec.read({ rank: 'x' }).rank, built.rank]).toEqual([0, 0, undefined]);
    expect(codec.write(built)).toEqual({ rank: 0, name: 'n' });
    expect(codec.write({ rank: 3 })).toEqual({ rank: 3, name: null });
  });

  // A start declares every record it bundles: the field table is walked at the first use, once.
  it.each([
    ['a read', (codec: RecordCodecOfCount) => codec.read({ n: 2 })],
    ['a write', (codec: RecordCodecOfCount) => codec.write({ n: 2 })],
    ['a construction', (codec: RecordCodecOfCount) => new codec.Base({ n: 2 })],
    ['a blank', (codec: RecordCodecOfCount) => codec.Base.blank()],
  ])('walks the field table at the first use, by %s, and not again', (_name, use) => {
    let walks = 0;
    // The getter counts each time the table's field is fetched; it must be enumerable for the
    // codec's `Object.entries` to see it.
    const fields = Object.defineProperty({}, 'n', { enumerable: true, get: () => (walks++, field(toInt, { fallback: 0 })) }) as { readonly n: Field<number, 'defaulted'> };
    const codec = defineRecord(fields);
    expect(walks).toBe(0);
    use(codec);
    use(codec);
    // Array elements are evaluated left to right, so `walks` is taken after the two uses and
    // before the read and write beside it.
    expect([walks, codec.read({ n: '5' }).n, codec.write(new codec.Base()).n]).toEqual([1, 5, 0]);
  });

  it('types the init and the record from the declaration', () => {
    const init: InitOf<typeof noteFields> = { id: 'x' };
    // @ts-expect-error a required field is missing from the init
    const missing: InitOf<typeof noteFields> = { title: 'x' };
    // @ts-expect-error a field holds a value of another type
    const wrong: InitOf<typeof noteFields> = { id: 'x', count: '1' };
    const note: RecordOf<typeof noteFields> = noteCodec.read({});
    const count: number = note.count;
    // @ts-expect-error an optional field may be absent
    const title: string = note.title;
    // At run time this only counts the five values, whatever they hold; `title` is undefined here.
    expect([init, missing, wrong, count, title]).toHaveLength(5);
  });
});
