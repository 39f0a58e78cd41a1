// The document's own language and title follow the texts shown: the browser picks its fonts, its
// reader's voice and its translation offer by <html lang>, and the tab and the task list show the
// title. Both are set as the start texts are made current and again on every switch.
import { LANGUAGE_TAGS, type LanguageType } from '../provider/browser_language';
import { S } from '../texts/l10n';
import { t, textsAreEnglish, textsAreSimplified } from '../texts/t';

/** The language tags of the app's three tables. */
export type LanguageTag = (typeof LANGUAGE_TAGS)[LanguageType];

/** The language tag of the texts shown. */
export function shownLanguageTag(): LanguageTag {
  if (textsAreEnglish()) return LANGUAGE_TAGS.en;
  return textsAreSimplified() ? LANGUAGE_TAGS.zh : LANGUAGE_TAGS.zh_TW;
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
