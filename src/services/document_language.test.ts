// @vitest-environment jsdom
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { localeTool } from '../provider/locale_tool';
import { followTextsInDocument } from './document_language';

// The loaded texts are shared state and the last test leaves them in English.
afterAll(() => S.load({ languageCode: 'zh' }));

/**
 * Builds a new array per call, so collected results stay snapshots.
 */
const shown = () => [document.documentElement.lang, document.title];

describe('the document follows the texts shown', () => {
  it.each([
    ['zh', ['zh-CN', '沃林IM澜岳版']],
    ['zh_TW', ['zh-TW', '沃林IM瀾嶽版']],
    ['en', ['en', 'VorrinIM']],
  ] as const)('starts in a saved "%s" with its language and title', async (language, expected) => {
    // Starting from the simplified Chinese values means the other two rows pass only if following
    // applies the texts at once, before any switch.
    document.documentElement.lang = 'zh-CN';
    document.title = '沃林IM澜岳版';
    await localeTool.setStartLocale(language, Promise.resolve());
    const stop = followTextsInDocument(document);
    expect(shown()).toEqual(expected);
    // Ends the subscription so this row does not keep changing the document during later tests.
    stop();
  });

  it('changes both on every switch, and no more once stopped', async () => {
    await localeTool.setStartLocale('zh', Promise.resolve());
    const stop = followTextsInDocument(document);
    const seen = [shown()];
    for (const language of ['en', 'zh_TW', 'zh']) {
      await localeTool.setLocale(language);
      seen.push(shown());
    }
    expect(seen).toEqual([
      ['zh-CN', '沃林IM澜岳版'],
      ['en', 'VorrinIM'],
      ['zh-TW', '沃林IM瀾嶽版'],
      ['zh-CN', '沃林IM澜岳版'],
    ]);
    stop();
    // The texts do switch to English here, while the document keeps its last Chinese values.
    await localeTool.setLocale('en');
    expect(shown()).toEqual(['zh-CN', '沃林IM澜岳版']);
  });
});
