// The document's own language and title follow the texts shown: the browser picks its fonts, its
// reader's voice and its translation offer by <html lang>, and the tab and the task list show the
// title. Both are set as the start texts are made current and again on every switch.
import { S } from '../texts/l10n';
import { t, textsAreEnglish, textsAreSimplified } from '../texts/t';

/** The language tags of the app's three tables. */
export type LanguageTag = 'zh-CN' | 'zh-TW' | 'en';

/** The language tag of the texts shown. */
export function shownLanguageTag(): LanguageTag {
  if (textsAreEnglish()) return 'en';
  return textsAreSimplified() ? 'zh-CN' : 'zh-TW';
}

/** Sets `doc`'s language and title now and after every load of the texts; returns the stop. */
export function followTextsInDocument(doc: Document): () => void {
  const apply = () => {
    doc.documentElement.lang = shownLanguageTag();
    doc.title = t('app_title');
  };
  apply();
  return S.subscribe(apply);
}
