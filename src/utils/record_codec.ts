// A record is declared once, as its fields: each field names its reader, its JSON key and the
// aliases it is also read from. The declaration yields the record's type, its init type, a base
// class, and the reader and writer of its JSON object. The field table is walked once per record;
// nothing is looked up by reflection on the receive path. Records and read objects start as copies
// of one object that already holds every field, so they all share one shape with fast properties
// (fields added one by one under computed names would turn each into a dictionary).

import { isJsonMap, JsonTypeError, pick, pickFirstKey, pickNonBlank, type JsonMap, type ValueReader } from './json_read';

/** optional: may be absent; defaulted: has a fallback, optional in the init; required: given in the init. */
export type FieldMode = 'optional' | 'defaulted' | 'required';

/** Which value of the keys a field takes. */
export type FieldLookup =
  /** the first present (not null) */
  | 'present'
  /** the first whose text is not blank */
  | 'nonBlank'
  /** the value of the first key the object has, even null */
  | 'firstKey';

export interface Field<T, M extends FieldMode = FieldMode> {
  readonly mode: M;
  readonly read: ValueReader<T>;
  /** The JSON key first, then its aliases; absent: the field's own name. */
  readonly keys?: readonly string[];
  readonly lookup: FieldLookup;
  /**
   * Set: a present value the reader cannot use fails the record with a `JsonTypeError` naming
   * this; so does a missing one when the field is required.
   */
  readonly expected?: string;
  /** The value of an absent or unusable field, when reading and when constructing. */
  readonly fallback?: T;
  /** Read and written in place of an absent value; the init still leaves the field absent. */
  readonly orElse?: T;
  /** false: never written; else the JSON form of a present value. */
  readonly write?: false | ((value: T) => unknown);
  /** The key written, when it is not the first key read. */
  readonly writeKey?: string;
  /** An absent value leaves its key out of the JSON (whatever the record writes for others). */
  readonly omitAbsent?: boolean;
}

export interface FieldOptions<T> {
  /** The JSON key, or the key first and then its aliases; the field's name when left out. */
  readonly keys?: string | readonly string[];
  readonly lookup?: FieldLookup;
  /** What the value must be ("an integer"); a present value the reader cannot use then fails the record. */
  readonly expected?: string;
  /** Read and written in place of an absent value; the init still leaves the field absent. */
  readonly orElse?: T;
  readonly write?: false | ((value: T) => unknown);
  /** The key written, when it is not the first key read. */
  readonly writeKey?: string;
  /** An absent value leaves its key out of the JSON. */
  readonly omitAbsent?: boolean;
}

/** A field that may be absent. */
export function field<T>(read: ValueReader<T>, options?: FieldOptions<T>): Field<T, 'optional'>;
/** A field that reads `fallback` when absent or unusable (a required field is given in the init). */
export function field<T, R extends boolean = false>(
  read: ValueReader<T>,
  options: FieldOptions<T> & { readonly fallback: T; readonly required?: R },
): Field<T, R extends true ? 'required' : 'defaulted'>;
export function field<T>(
  read: ValueReader<T>,
  options: FieldOptions<T> & { readonly fallback?: T; readonly required?: boolean } = {},
): Field<T> {
  const { keys, lookup = 'present', expected, orElse, write, writeKey, omitAbsent, fallback, required } = options;
  const mode: FieldMode = !('fallback' in options) ? 'optional' : required === true ? 'required' : 'defaulted';
  return { mode, read, keys: typeof keys === 'string' ? [keys] : keys, lookup, expected, fallback: 'fallback' in options ? fallback : orElse, orElse, write, writeKey, omitAbsent };
}

// A table holds fields of different value types; a field's reader gives its T and its writer takes
// one, so no single T fits them all.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of fields of any value type
type AnyField = Field<any>;
export type Fields = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type KeysWithMode<F extends Fields, M extends FieldMode> = { [K in keyof F]: F[K]['mode'] extends M ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record's type: fields with a fallback always hold a value, the others may be absent. */
export type RecordOf<F extends Fields> = Simplify<
  { -readonly [K in KeysWithMode<F, 'defaulted' | 'required'>]: ValueOf<F[K]> } & {
    -readonly [K in KeysWithMode<F, 'optional'>]?: ValueOf<F[K]>;
  }
>;

/** What a constructor takes: the required fields, and any of the others. */
export type InitOf<F extends Fields> = Simplify<
  { readonly [K in KeysWithMode<F, 'required'>]: ValueOf<F[K]> } & {
    readonly [K in KeysWithMode<F, 'optional' | 'defaulted'>]?: ValueOf<F[K]>;
  }
>;

type BaseConstructor<F extends Fields> = KeysWithMode<F, 'required'> extends never
  ? new (init?: InitOf<F>) => RecordOf<F>
  : new (init: InitOf<F>) => RecordOf<F>;

type BaseClass<F extends Fields> = BaseConstructor<F> & {
  /**
   * An instance of the class holding every field's fallback, built without an init (and without
   * running a subclass constructor): readers that set each field themselves start from it.
   */
  blank<T extends RecordOf<F>>(this: abstract new (init: never) => T): T;
};

export interface CodecOptions {
  /** How an absent value is written: as null (the default) or by leaving its key out. */
  readonly absent?: 'null' | 'omit';
}

export interface RecordCodec<F extends Fields> {
  readonly fields: F;
  /** Every field from a JSON object; anything that is not an object reads as an empty one. */
  read(json: unknown): RecordOf<F>;
  /** The JSON object: the written fields in declaration order under their JSON key. */
  write(record: RecordOf<F>): Record<string, unknown>;
  /** A class whose constructor takes the init and gives the missing fields their fallbacks. */
  readonly Base: BaseClass<F>;
}

interface Entry {
  readonly name: string;
  readonly mustBePresent: boolean;
  readonly key: string;
  readonly keys: string | readonly string[];
  readonly lookup: FieldLookup;
  readonly read: ValueReader<unknown>;
  readonly expected: string | undefined;
  readonly fallback: unknown;
  readonly orElse: unknown;
  readonly omitAbsent: boolean;
  readonly write: false | ((value: unknown) => unknown) | undefined;
}

const EMPTY: JsonMap = {};

/**
 * The init's value, or the fallback when the init leaves it out (undefined; null is a value), as
 * `Base` gives it. For a record built many times a second whose own constructor assigns each
 * field by name, in declaration order: its instances then keep one shape, with nothing copied or
 * looked up per field.
 */
export function valueOr<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

/** A list fallback is copied, so no two records share (and grow) one list. */
const fresh = (fallback: unknown): unknown => (Array.isArray(fallback) ? [...fallback] : fallback);

/**
 * An object with the names as its keys, in order, holding the values. Parsed from JSON: that
 * builds it with fast properties however many names there are, and a copy of it (spread) keeps them.
 */
function shapedObject(names: readonly string[], values: readonly unknown[]): Record<string, unknown> {
  const keys: Record<string, null> = {};
  for (const name of names) keys[name] = null;
  const shaped = JSON.parse(JSON.stringify(keys)) as Record<string, unknown>;
  names.forEach((name, i) => (shaped[name] = values[i]));
  return shaped;
}

/** What reading, writing and constructing a record walk: made from its field table once. */
interface Plan {
  readonly entries: readonly Entry[];
  readonly written: readonly Entry[];
  readonly names: readonly string[];
  readonly isField: ReadonlySet<string>;
  readonly readShape: Record<string, unknown>;
  readonly blank: Record<string, unknown>;
  readonly listFallbacks: readonly { readonly name: string; readonly list: readonly unknown[] }[];
}

function planOf(fields: Fields, options: CodecOptions): Plan {
  const entries: Entry[] = Object.entries(fields).map(([name, f]) => {
    const keys = f.keys ?? [name];
    return {
      name,
      mustBePresent: f.expected !== undefined && f.mode === 'required',
      key: f.writeKey ?? keys[0] ?? name,
      keys: keys.length === 1 ? keys[0] : keys,
      lookup: f.lookup,
      read: f.read,
      expected: f.expected,
      fallback: f.fallback,
      orElse: f.orElse,
      omitAbsent: f.omitAbsent === true || options.absent === 'omit',
      write: f.write,
    };
  });
  const names = entries.map((e) => e.name);
  // What the constructor gives a field the init leaves out; lists are copied per record.
  const initial = entries.map((e) => (e.orElse === undefined && !Array.isArray(e.fallback) ? e.fallback : undefined));
  return {
    entries,
    written: entries.filter((e) => e.write !== false),
    names,
    isField: new Set(names),
    readShape: shapedObject(names, names.map(() => undefined)),
    blank: shapedObject(names, initial),
    listFallbacks: entries.filter((e) => e.orElse === undefined && Array.isArray(e.fallback)).map((e) => ({ name: e.name, list: e.fallback as unknown[] })),
  };
}

export function defineRecord<const F extends Fields>(fields: F, options: CodecOptions = {}): RecordCodec<F> {
  // The tables are made at the record's first read, write or construction, not where it is
  // declared: a start declares hundreds of records and uses a few of them.
  let plan: Plan | undefined;
  const planned = (): Plan => (plan ??= planOf(fields, options));

  const read = (json: unknown): RecordOf<F> => {
    const { entries, readShape } = planned();
    const map = isJsonMap(json) ? json : EMPTY;
    const out: Record<string, unknown> = { ...readShape };
    for (const e of entries) {
      const raw = e.lookup === 'present' ? pick(map, e.keys) : e.lookup === 'nonBlank' ? pickNonBlank(map, e.keys) : pickFirstKey(map, e.keys);
      const value = raw === undefined ? undefined : e.read(raw);
      if (value === undefined && e.expected !== undefined && (raw !== undefined || e.mustBePresent)) throw new JsonTypeError(e.key, e.expected, raw);
      out[e.name] = value === undefined ? fresh(e.fallback) : value;
    }
    return out as RecordOf<F>;
  };

  const write = (record: RecordOf<F>): Record<string, unknown> => {
    const source = record as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const e of planned().written) {
      const value = source[e.name];
      if ((value === undefined || value === null) && e.orElse !== undefined) {
        out[e.key] = e.orElse;
      } else if (value === undefined || value === null) {
        if (!e.omitAbsent) out[e.key] = null;
      } else {
        out[e.key] = typeof e.write === 'function' ? e.write(value) : value;
      }
    }
    return out;
  };

  const blankOf = (prototype: object): Record<string, unknown> => {
    const { blank, listFallbacks } = planned();
    const self: Record<string, unknown> = { ...blank };
    for (const { name, list } of listFallbacks) self[name] = [...list];
    return Object.setPrototypeOf(self, prototype) as Record<string, unknown>;
  };

  class Base {
    static blank(this: { prototype: object }): unknown {
      return blankOf(this.prototype);
    }

    constructor(init: Readonly<Record<string, unknown>> = EMPTY) {
      const { blank, names, isField, listFallbacks } = planned();
      // The instance is a copy of `blank` on the constructed class's prototype, so subclasses,
      // their methods and `instanceof` work as with `this`.
      const self: Record<string, unknown> = { ...blank };
      if (Object.getPrototypeOf(init) === Object.prototype) {
        // A plain object: only the keys it holds are visited (an init names a few of the fields).
        for (const key in init) {
          const value = init[key];
          if (value !== undefined && isField.has(key)) self[key] = value;
        }
      } else {
        for (let i = 0; i < names.length; i++) {
          const value = init[names[i]];
          if (value !== undefined) self[names[i]] = value;
        }
      }
      for (const { name, list } of listFallbacks) if (self[name] === undefined) self[name] = [...list];
      return Object.setPrototypeOf(self, new.target.prototype) as Base;
    }
  }

  return { fields, read, write, Base: Base as unknown as BaseClass<F> };
}
