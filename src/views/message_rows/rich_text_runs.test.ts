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
    ['scheme with a dotless host', 'http://localhost/x', [text('http://localhost/x')]],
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
