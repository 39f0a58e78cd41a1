// The article page's document: the cleaned answer in a sandboxed frame whose script reports its
// height and its link taps to the page by message, and the page's rules for what it accepts.

import DOMPurify from 'dompurify';
import { tableColorValue } from '../../theme/palette';
import { themeColors } from './theme_colors';

/** The picture URL to show: an absolute http(s) one as it is, a relative one resolved against the base; undefined otherwise. */
export function resolveSecurityAcademyUrl(url: string, base: string | undefined): string | undefined {
  const trimmed = url.trim();
  if (trimmed === '') return undefined;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed)) {
    const parsed = parseUrl(trimmed);
    // The text itself must name a host: the parser would take "http:///a" as host "a".
    const namesHost = /^https?:\/\/[^/?#]/i.test(trimmed);
    return namesHost && parsed !== undefined && isWeb(parsed) && parsed.username === '' && parsed.password === '' ? trimmed : undefined;
  }
  if (base === undefined) return undefined;
  const root = parseUrl(base.endsWith('/') ? base : `${base}/`);
  if (root === undefined || !isWeb(root)) return undefined;
  const resolved = parseUrl(trimmed, root.toString());
  return resolved !== undefined && resolved.hostname !== '' && resolved.username === '' && resolved.password === '' ? resolved.toString() : undefined;
}

function parseUrl(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

const isWeb = (url: URL): boolean => (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '/': '&#47;' };
const escapeHtml = (text: string): string => text.replace(/[&<>"'/]/g, (ch) => ESCAPES[ch]!);

/**
 * Handler attributes inside tags get a harmless name before the cleaner parses the markup: a
 * browser reports every handler it meets while parsing, even in a document that never runs.
 * The cleaner then drops the renamed attributes with every other one it does not know.
 */
const renameHandlers = (html: string): string => html.replace(/<[a-zA-Z][^>]*>/g, (tag) => tag.replace(/(\s|\/)on([a-zA-Z]+)(\s*=)/g, '$1data-blocked-on$2$3'));

/**
 * The answer as the document's body: markup is cleaned (no script, no handler, no frame, no form);
 * plain text is escaped into one paragraph with its line breaks.
 */
export function normalizeAnswerHtml(answer: string): string {
  const trimmed = answer.trim();
  if (trimmed === '') return '';
  if (/<[a-zA-Z][\s\S]*>/.test(trimmed)) return DOMPurify.sanitize(renameHandlers(trimmed), { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'], ALLOW_DATA_ATTR: false });
  return `<p>${escapeHtml(trimmed).replace(/\n/g, '<br>')}</p>`;
}

/** The frame's own script, a file of the app: the app's policy admits no inline script. */
export const FRAME_SCRIPT_PATH = 'security-academy/article_frame.js';

const style = (dark: boolean): string => `:root { color-scheme: ${dark ? 'dark' : 'light'}; }
html, body { margin: 0; padding: 0; background: transparent; font-family: -apple-system, BlinkMacSystemFont, "PingFang SC", "Segoe UI", sans-serif; font-size: 14px; line-height: 1.55; color: ${tableColorValue(themeColors, 'academyArticleText', dark ? 'dark' : 'light')}; word-break: break-word; text-align: justify; overflow: hidden; }
p { margin: 0 0 12px; }
img { display: block; max-width: 100%; height: auto; margin: 12px 0; }
a { color: ${tableColorValue(themeColors, 'academyArticleLink', dark ? 'dark' : 'light')}; text-decoration: none; cursor: pointer; }`;

/** The whole document of an answer, with the frame script at `scriptUrl`; relative pictures and links resolve against `baseUrl`; `dark` lightens the text. */
export function wrapHtml(answer: string, baseUrl: string | undefined, scriptUrl: string, dark = false): string {
  const base = baseUrl !== undefined && resolveSecurityAcademyUrl(baseUrl, undefined) !== undefined ? `<base href="${escapeHtml(baseUrl)}">` : '';
  return `<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8">\n<meta name="viewport" content="width=device-width, initial-scale=1.0">\n${base}\n<style>\n${style(dark)}\n</style>\n<script src="${escapeHtml(scriptUrl)}"></script>\n</head>\n<body>${normalizeAnswerHtml(answer)}</body>\n</html>\n`;
}

/** A link to open outside: an http(s) URL; a scheme-less one with a dot gets "https://". */
export function normalizeExternalUri(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const candidate = trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
  const parsed = parseUrl(candidate);
  if (parsed !== undefined) return isWeb(parsed) ? parsed.toString() : undefined;
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(candidate) && candidate.includes('.')) {
    const again = parseUrl(`https://${candidate}`);
    return again !== undefined && isWeb(again) ? again.toString() : undefined;
  }
  return undefined;
}

/** The frame's new height for a reported one: only a number above 0 that grows it by more than 2. */
export function nextFrameHeight(current: number, reported: unknown): number {
  if (typeof reported !== 'string' && typeof reported !== 'number') return current;
  const text = String(reported).replace(/"/g, '').trim();
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return current;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) return current;
  const next = Math.ceil(value) + 1;
  return next > current + 2 ? next : current;
}

/** A message of the article frame: its channel and text value, when it has that shape. */
export function readFrameMessage(data: unknown): { channel: 'HeightBridge' | 'LinkBridge'; value: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, value } = data as { channel?: unknown; value?: unknown };
  if ((channel !== 'HeightBridge' && channel !== 'LinkBridge') || typeof value !== 'string') return undefined;
  return { channel, value };
}
