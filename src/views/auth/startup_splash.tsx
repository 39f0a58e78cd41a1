// The start page's brand as the document's own markup, put in the root element by the build: the
// first paint needs no script, and the start page's first render takes its place.
import { renderToStaticMarkup } from 'react-dom/server';
import { StartupBrandBackground } from './startup_brand';

/** The brand in the app's frame, as the start page draws it. */
export function startupSplashHtml(): string {
  return renderToStaticMarkup(
    <div className="app-frame">
      <StartupBrandBackground splash />
    </div>,
  );
}

/** `html` with the brand in its empty root element; the root must be there and empty. */
export function withStartupSplash(html: string): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty root element');
  return html.replace(root, `<div id="root">${startupSplashHtml()}</div>`);
}
