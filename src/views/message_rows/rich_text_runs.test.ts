/*
 * Checks how message text is cut into runs and which addresses may be opened. One table compares
 * the complete, ordered run list from splitRichText, so a wrongly split or unmerged plain run
 * fails as well. The other feeds single strings to normalizeUrl, which splitRichText itself uses
 * for each link's target.
 */
import { describe, expect, it } from 'vitest';
import { normalizeUrl, splitRichText, type RichTextRun } from './rich_text_runs';

const text = (t: string): RichTextRun => ({ kind: 'text', text: t });
const link = (t: string, href: string): RichTextRun => ({ kind: 'link', text: t, href });

describe('message text runs', () => {
  it.each<[string, string, RichTextRun[]]>([
    ['www address ending a sentence', '看这里 www.example.com.', [text('看这里 '), link('www.example.com', 'https://www.example.com/'), text('.')]],
    ['capital letters', 'HTTPS://EXAMPLE.COM/A', [link('HTTPS://EXAMPLE.COM/A', 'https://example.com/A')]],
    ['mixed-case scheme kept', 'Http://a.cn/x?y=1', [link('Http://a.cn/x?y=1', 'http://a.cn/x?y=1')]],
    ['dotted name without www or scheme', 'example.com', [text('example.com')]],
    ['scheme with a dotless host', 'http://intranet/x', [text('http://intranet/x')]],
    // The name a local run of the app is opened under, with its port.
    ['localhost with a port and a query', '打开 http://localhost:5173/h5/customer-service-seat?id=1。', [text('打开 '), link('http://localhost:5173/h5/customer-service-seat?id=1', 'http://localhost:5173/h5/customer-service-seat?id=1'), text('。')]],
    ['localhost only after a scheme', 'www.localhost localhostx http://localhostx/a', [text('www.localhost localhostx http://localhostx/a')]],
    ['ends before Chinese text', 'http://a.com/p你好', [link('http://a.com/p', 'http://a.com/p'), text('你好')]],
    ['bracket token dropped', '好[微笑]的', [text('好的')]],
    ['five characters in brackets stay', 'a[12345]b', [text('a[12345]b')]],
    ['empty brackets stay', 'a[]b', [text('a[]b')]],
    ['plain text is one run', 'just words 🇨🇳', [text('just words 🇨🇳')]],
    ['spaces around a lone address are plain', ' www.a.org ', [text(' '), link('www.a.org', 'https://www.a.org/'), text(' ')]],
    ['an ftp address is a link', '见 ftp://files.example.com/x。', [text('见 '), link('ftp://files.example.com/x', 'ftp://files.example.com/x'), text('。')]],
    ['empty text is one empty run', '', [text('')]],
  ])('%s', (_name, input, runs) => {
    expect(splitRichText(input)).toEqual(runs);
  });

  it.each<[string, string | undefined]>([
    ['  www.a.com  ', 'https://www.a.com/'],
    ['javascript:alert(1)', undefined],
    ['FTP://a.com/f', 'ftp://a.com/f'],
    ['data:text/html,x', undefined],
    ['http://', undefined],
  ])('opens %j as %j', (input, href) => {
    const opened = normalizeUrl(input);
    expect(opened).toBe(href);
    if (opened !== undefined) expect(new URL(opened).protocol).toMatch(/^(https?|ftp):$/);
  });
});
