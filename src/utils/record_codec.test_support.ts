// Inits of every kind a caller can hand a record's constructor, built around one sample init: for
// tests that hold a record's own constructor against the codec's `Base` given the same init.

type Init = Record<string, unknown>;

class HeldInit {
  constructor(private readonly values: Init) {}
}

/** `[name, init]` pairs; the sample's keys should name fields of the record. */
export function recordInitCases(sample: Init): [string, unknown][] {
  const keys = Object.keys(sample);
  const each = (value: (v: unknown, key: string) => unknown): Init => Object.fromEntries(keys.map((k) => [k, value(sample[k], k)]));
  const inherited: Init = Object.create(sample) as Init;
  inherited[keys[0]] = 'own';
  const nullPrototype: Init = Object.assign(Object.create(null) as Init, sample);
  // A class instance whose fields are getters on its prototype (not own, not enumerable).
  const Getters = class extends HeldInit {};
  for (const k of keys) Object.defineProperty(Getters.prototype, k, { get: () => sample[k] });
  return [
    ['the sample', sample],
    ['an empty init', {}],
    ['every key undefined', each(() => undefined)],
    ['every key null', each(() => null)],
    ['texts for every value', each((v) => String(v))],
    ['numbers for every value', each((_v, k) => k.length)],
    ['keys of no field, named like object members', { ...sample, extra: 1, toString: 'x', constructor: 'y', hasOwnProperty: 2 }],
    ['fields inherited from a prototype object', inherited],
    ['an object without a prototype', nullPrototype],
    ['a class instance with getters', new Getters(sample)],
  ];
}
