// Per-locale message catalogues and the lookup that the `S` facade drives.
//
// A catalogue (`MessageLookup`) maps a message key to a message function: a plain text
// wrapped as a function of no values, or one of the numbered argument messages. The lookup
// service keeps the registered catalogues, the default locale name and the last resolution,
// and answers a text for (key, values): the catalogue's text, or the key's built-in default
// whenever no catalogue fits the locale or the catalogue lacks the key. The built-in defaults
// are a catalogue of their own (the English one, fetched when a locale first needs it) over a
// few bundled ones.
import { observable, runInAction } from 'mobx';

/** A value put into an argument message; it is joined in by its plain text form. */
export type MessageValue = string | number | bigint;

export type MessageFn = (...values: readonly MessageValue[]) => string;

/** The names of the catalogues that exist. */
export const TABLE_NAMES: readonly string[] = ['en', 'zh', 'zh_TW'];

export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: ReadonlyMap<string, MessageFn>,
  ) {}

  lookup(key: string): MessageFn | undefined {
    return this.messages.get(key);
  }
}

/** The text form of a value: a text unchanged, an integer in plain decimal digits. */
export function valueText(value: MessageValue | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Wraps a fixed text as a message function of no values. */
export function plain(text: string): MessageFn {
  return () => text;
}

/**
 * Canonical locale name: "-" or "_" as separator becomes "_", the language is lower case and
 * a region of up to three characters upper case ("zh-cn" -> "zh_CN").
 */
export function canonicalizeLocale(name: string): string {
  const parts = name.split(/[-_]/);
  if (parts.length < 2) return name.toLowerCase();
  const [language, region, ...rest] = parts;
  const fixedRegion = region.length > 0 && region.length < 4 ? region.toUpperCase() : region;
  return [language.toLowerCase(), fixedRegion, ...rest].join('_');
}

function languageOf(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

/**
 * Resolves a locale name against the names for which `isKnown` answers true: the name
 * itself, else its canonical form, else its language alone.
 */
export function resolveLocaleName(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  if (name.length === 0) return undefined;
  for (const candidate of [name, canonicalizeLocale(name), languageOf(name)]) {
    if (isKnown(candidate)) return candidate;
  }
  return undefined;
}

class MessageLookupService {
  private readonly catalogues = new Map<string, MessageLookup>();
  // Observable so that views reading texts inside MobX reactions redraw on a locale switch.
  private readonly localeBox = observable.box<string | undefined>(undefined, { deep: false });
  // Bumped when a table replaces one of the same name (the whole zh table its start part), so
  // that a text shown before it came in redraws then.
  private readonly tablesBox = observable.box(0);
  private lastName: string | undefined;
  private lastTable: MessageLookup | undefined;
  private defaults: MessageLookup | undefined;
  private readonly bundledDefaults = new Map<string, MessageFn>();

  get defaultLocale(): string | undefined {
    return this.localeBox.get();
  }

  setDefaultLocale(name: string): void {
    runInAction(() => this.localeBox.set(name));
  }

  register(name: string, table: MessageLookup): void {
    const replaces = this.catalogues.has(name);
    this.catalogues.set(name, table);
    // A newly registered table can change what the remembered name resolves to.
    this.lastName = undefined;
    if (replaces) runInAction(() => this.tablesBox.set(this.tablesBox.get() + 1));
  }

  /** The table registered under exactly `name`. */
  catalogue(name: string): MessageLookup | undefined {
    return this.catalogues.get(name);
  }

  isRegistered(name: string): boolean {
    return this.catalogues.has(name);
  }

  private tableFor(name: string): MessageLookup | undefined {
    if (name === this.lastName) return this.lastTable;
    const resolved = resolveLocaleName(name, (candidate) => this.catalogues.has(candidate));
    this.lastName = name;
    this.lastTable = resolved === undefined ? undefined : this.catalogues.get(resolved);
    return this.lastTable;
  }

  /** Makes `table` the source of the built-in default texts. */
  useDefaults(table: MessageLookup): void {
    this.defaults = table;
  }

  get hasDefaults(): boolean {
    return this.defaults !== undefined;
  }

  addBundledDefaults(defaults: Readonly<Record<string, MessageFn>>): void {
    for (const [key, message] of Object.entries(defaults)) this.bundledDefaults.set(key, message);
  }

  /** True when every one of `keys` has a text under `localeName` without the full defaults. */
  coversWithoutDefaults(localeName: string, keys: readonly string[]): boolean {
    const table = this.tableFor(localeName);
    if (table === undefined) return keys.every((key) => this.bundledDefaults.has(key));
    return keys.every((key) => table.lookup(key) !== undefined || this.bundledDefaults.has(key));
  }

  /**
   * The text of `key` in the current locale, else its built-in default. A key without either
   * (defaults not loaded yet, which `S.load` prevents) shows as itself.
   */
  text(key: string, values: readonly MessageValue[]): string {
    const name = this.localeBox.get();
    this.tablesBox.get();
    const message =
      (name === undefined ? undefined : this.tableFor(name)?.lookup(key)) ??
      this.defaults?.lookup(key) ??
      this.bundledDefaults.get(key);
    return message === undefined ? key : message(...values);
  }
}

export const messageLookup = new MessageLookupService();

/** The text of `key` in the current locale, or its built-in default. */
export function lookupText(key: string, values: readonly MessageValue[]): string {
  return messageLookup.text(key, values);
}

/** Adds built-in defaults that ship in the main bundle. */
export function registerBundledDefaults(defaults: Readonly<Record<string, MessageFn>>): void {
  messageLookup.addBundledDefaults(defaults);
}
