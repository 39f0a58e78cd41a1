// Writes the member list of `SMessages`: one `declare readonly` member per text key of the zh table
// that the app uses, typed `string` for a plain text and as a function of its values for the others,
// each with its English text as its doc comment, so that `S.current.<key>` and `t('<key>')` know
// every key the tables hold. Run it after adding or removing a key:
//   npx tsx scripts/make_text_members.ts
// Only the class body is written; the rest of the file is kept as it stands.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { MessageLookup } from '../src/texts/intl/message_lookup';
import { messages as englishMessages } from '../src/texts/intl/messages_en';
import { UNUSED_KEYS, messages as zhMessages } from '../src/texts/intl/messages_zh';

export const MEMBERS_FILE = fileURLToPath(new URL('../src/texts/s_messages.ts', import.meta.url));

const CLASS_OPEN = 'export abstract class SMessages {\n';
/** The parameter names of a text's values, in order: a text takes at most this many. */
const ARG_NAMES = 'abcdefghij';

/** A doc comment's text: the English text with its values shown as {1}, {2} …, on one line. */
function docOf(text: string): string {
  return text.replace(/\s*\n\s*/g, ' ').replace(/\*\//g, '*\\/');
}

export interface TextTables {
  /** The whole zh table: its keys are the members. */
  readonly zh: MessageLookup;
  /** The keys of the zh table that no code reads. */
  readonly unused: ReadonlySet<string>;
  /** The English table, whose texts are the doc comments. */
  readonly en: MessageLookup;
}

/** The declarations of the class body, plain keys first, each group in key order. */
export function memberLines({ zh, unused, en }: TextTables): string[] {
  const keys = [...zh.messages.keys()].filter((key) => !unused.has(key)).sort();
  const messageOf = (key: string) => en.lookup(key) ?? zh.lookup(key)!;
  const plainKeys = keys.filter((key) => messageOf(key).length === 0);
  const valueKeys = keys.filter((key) => messageOf(key).length > 0);
  const lines: string[] = [];
  for (const key of plainKeys) {
    lines.push(`  /** ${docOf(messageOf(key)())} */`, `  declare readonly ${key}: string;`);
  }
  for (const key of valueKeys) {
    const message = messageOf(key);
    if (message.length > ARG_NAMES.length) throw new Error(`${key} takes ${message.length} values; a text takes at most ${ARG_NAMES.length}`);
    const shown = Array.from({ length: message.length }, (_, i) => `{${i + 1}}`);
    const params = Array.from({ length: message.length }, (_, i) => `${ARG_NAMES[i]}: V`).join(', ');
    lines.push(`  /** ${docOf(message(...shown))} */`, `  declare readonly ${key}: (${params}) => string;`);
  }
  return lines;
}

/** The tables as they stand in the tree. */
export function currentTables(): TextTables {
  return { zh: zhMessages(), unused: UNUSED_KEYS, en: englishMessages() };
}

/** The members file with its class body written anew from `tables`. */
export function textMembersSource(current: string, tables: TextTables): string {
  const open = current.indexOf(CLASS_OPEN);
  const close = current.indexOf('\n}\n', open);
  if (open < 0 || close < 0) throw new Error('the SMessages class was not found');
  return current.slice(0, open + CLASS_OPEN.length) + memberLines(tables).join('\n') + current.slice(close);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const current = readFileSync(MEMBERS_FILE, 'utf8');
  const next = textMembersSource(current, currentTables());
  if (next === current) console.log('The text members are up to date.');
  else {
    writeFileSync(MEMBERS_FILE, next);
    console.log('Wrote the text members.');
  }
}
