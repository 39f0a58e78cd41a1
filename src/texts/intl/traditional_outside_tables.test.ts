// The Traditional texts kept beside their code rather than in the table are held to the same
// Taiwan words: the voice rooms' built-in labels (their "hant" column) and the channel words.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mainlandWordsIn } from './taiwan_words.test_support';

const SOURCES: readonly (readonly [file: string, traditionalLine: RegExp])[] = [
  ['src/views/voice_room/view/voice_room_labels.ts', /\bhant: |language === 'hant'/u],
  ['src/utils/channel_wording.ts', /頻道/u],
];

const root = join(import.meta.dirname, '../../..');
const literalsOf = (line: string) => [...line.matchAll(/'([^'\\]*)'/gu)].map(([, text]) => text!);

describe('the Traditional texts outside the table', () => {
  it.each(SOURCES)('in %s are written in Taiwan words', (file, traditionalLine) => {
    const lines = readFileSync(join(root, file), 'utf8').split('\n').filter((line) => traditionalLine.test(line));
    const texts = lines.flatMap(literalsOf).filter((text) => /\p{Script=Han}/u.test(text));
    expect(texts.length).toBeGreaterThan(3);
    expect(texts.filter((text) => mainlandWordsIn(text).length > 0)).toEqual([]);
  });

  it.each([
    ['房間訊息', []],
    ['設置群資訊', ['設置']],
    ['手機號碼', []],
    ['手機號登錄', ['登錄', '手機號']],
    ['發送視頻消息', ['視頻', '消息', '發送']],
  ])('finds the mainland words of %s', (text, found) => {
    expect(mainlandWordsIn(text).sort()).toEqual([...found].sort());
  });
});
