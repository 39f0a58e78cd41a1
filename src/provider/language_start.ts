// The part of the document's start script that names the document's language and the app before
// the first paint: the saved language, or without one the browser's by the app's own rules, so
// that the start brand is already read, titled and hyphenated in the reader's language. Built
// into the page with the tables' titles; it touches only the root's lang and the title.
import { BROWSER_LANGUAGE_RULES, FALLBACK_LANGUAGE, LANGUAGE_TAGS, LANGUAGE_TYPES, type LanguageType } from './browser_language';
import { messages as enMessages } from '../texts/intl/messages_en';
import { startMessages } from '../texts/intl/messages_zh_start';
import { messages as zhTwMessages } from '../texts/intl/messages_zh_TW';
import { LANGUAGE_KEY } from '../utils/app_preferences';
import { storageKeyOf } from '../utils/preferences';

/** The app's name as each table writes it. */
export function appTitles(): Record<LanguageType, string> {
  return { zh: startMessages().get('app_title')!(), zh_TW: zhTwMessages().lookup('app_title')!(), en: enMessages().lookup('app_title')!() };
}

export function languageStartScript(): string {
  const titles = appTitles();
  const shown = JSON.stringify(Object.fromEntries(LANGUAGE_TYPES.map((language) => [language, [LANGUAGE_TAGS[language], titles[language]]])));
  return (
    `try{var L=${shown},l;try{l=JSON.parse(localStorage.getItem(${JSON.stringify(storageKeyOf(LANGUAGE_KEY))}))}catch(e){}` +
    `if(!Object.prototype.hasOwnProperty.call(L,l)){l=${JSON.stringify(FALLBACK_LANGUAGE)};` +
    `var n=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language||""],R=${JSON.stringify(BROWSER_LANGUAGE_RULES)};` +
    `t:for(var i=0;i<n.length;i++)for(var j=0;j<R.length;j++)if(new RegExp(R[j][0],"i").test(n[i])){l=R[j][1];break t}}` +
    `document.documentElement.lang=L[l][0];document.title=L[l][1]}catch(e){}`
  );
}
