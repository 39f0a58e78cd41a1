// The start page's brand as the document's own markup, put in the root element by the build: the
// first paint needs no script of the app's, and the start page's first render takes its place.
// The document's start script, after the bar colour it may change, puts the saved theme on first,
// and names the document's language and the app in the reader's language.
import { renderToStaticMarkup } from 'react-dom/server';
import { languageStartScript } from '../../provider/language_start';
import { themeStartScript } from '../../services/theme_start';
import { StartupBrandBackground } from './startup_brand';

/** The brand in the app's frame, as the start page draws it. */
export function startupSplashHtml(): string {
  return renderToStaticMarkup(
    <div className="app-frame">
      <StartupBrandBackground splash />
    </div>,
  );
}

/** The one inline script of the document, run in its head before the first paint. */
export function documentStartScript(): string {
  return themeStartScript() + languageStartScript();
}

const BAR_COLOUR = /<meta name="theme-color"[^>]*>/;

/**
 * `html` with the brand in its empty root element and the start script after the bar colour; the
 * root must be there and empty, and the bar colour there.
 */
export function withStartupSplash(html: string): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty root element');
  const bar = BAR_COLOUR.exec(html)?.[0];
  if (bar === undefined) throw new Error('index.html has no theme-color');
  return html.replace(root, `<div id="root">${startupSplashHtml()}</div>`).replace(bar, `${bar}\n    <script>${documentStartScript()}</script>`);
}
