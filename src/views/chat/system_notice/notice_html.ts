// The notice body the server sends is HTML from outside the app. Before it is shown it loses
// everything that could run or reach out on its own: script-bearing elements, event handler
// attributes, and links or sources that are not web, mail or phone addresses. The frame it is
// shown in runs no script either; this is the second fence.
import { colorValue } from '../../../theme/palette';

const DROPPED_ELEMENTS = new Set(['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'base', 'meta', 'link', 'form', 'noscript', 'template', 'portal']);
const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'background', 'cite', 'data', 'srcset']);

function isSafeUrl(value: string, attribute: string): boolean {
  // eslint-disable-next-line no-control-regex -- control characters hide a scheme from the check
  const v = value.trim().replace(/[\u0000-\u001f\u007f\s]+/g, '').toLowerCase();
  if (v === '' || v.startsWith('#')) return true;
  if (/^(https?:|mailto:|tel:)/.test(v)) return true;
  if (attribute === 'src' && /^data:image\/(png|jpe?g|gif|webp);/.test(v)) return true;
  // A relative address has no scheme before its first "/", "?" or "#".
  return !/^[^/?#]*:/.test(v);
}

/** The HTML without script, handlers, frames or unsafe addresses. */
export function sanitizeNoticeHtml(html: string): string {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  const walk = (node: Element) => {
    for (const child of [...node.children]) {
      const name = child.tagName.toLowerCase();
      if (DROPPED_ELEMENTS.has(name) || name.includes(':')) {
        child.remove();
        continue;
      }
      for (const attr of [...child.attributes]) {
        const key = attr.name.toLowerCase();
        if (key.startsWith('on') || key === 'srcdoc' || key === 'formaction' || (URL_ATTRIBUTES.has(key) && !isSafeUrl(attr.value, key))) child.removeAttribute(attr.name);
        else if (key === 'style' && /expression\s*\(|javascript:|url\s*\(\s*['"]?\s*javascript:/i.test(attr.value)) child.removeAttribute(attr.name);
      }
      // A page opened from the notice gets no handle on it.
      if (name === 'a' || name === 'area') child.setAttribute('rel', 'noopener noreferrer');
      walk(child);
    }
  };
  walk(doc.body);
  return doc.body.innerHTML;
}

/** The document the frame loads; its own policy loads no script should the sandbox ever be lifted. */
export function wrapNoticeHtml(body: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; media-src https: http:">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '<base target="_blank">',
    `<style>body{margin:0;padding:0;color:${colorValue('textDeep')};word-break:break-word;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}img{max-width:100%;height:auto}</style>`,
    `</head><body>${sanitizeNoticeHtml(body)}</body></html>`,
  ].join('');
}

/** "2026-12-27 09:05:03" in local time; empty below 1 ms. */
export function noticeTimeText(ms: number): string {
  if (!(ms >= 1)) return '';
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
