// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { nextFrameHeight, normalizeAnswerHtml, normalizeExternalUri, readFrameMessage, resolveSecurityAcademyUrl, wrapHtml } from './academy_article_document';
import { readAcademyRouteArgument, SecurityAcademyArticle } from './security_academy_records';

describe('resolveSecurityAcademyUrl', () => {
  // No slash at the end on purpose: the resolver adds one, so "v1" stays in the path of a relative
  // picture. A rooted path replaces "/v1", and a scheme-relative one takes only "https:" from
  // here.
  const base = 'https://api.example/v1';
  it.each([
    ['an absolute https URL, trimmed', ' https://cdn.example/a.png ', 'https://cdn.example/a.png'],
    ['an http URL', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['a relative path, under the base path', 'pics/a.png', 'https://api.example/v1/pics/a.png'],
    ['a rooted path, on the base host', '/pics/a.png', 'https://api.example/pics/a.png'],
    ['a scheme-relative reference', '//other.example/a.png', 'https://other.example/a.png'],
    ['an empty text', '  ', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['a data URL', 'data:image/png;base64,AAAA', undefined],
    ['user information', 'https://user:pw@cdn.example/a.png', undefined],
    ['a host-less http URL', 'http:///a.png', undefined],
  ])('takes %s', (_name, url, expected) => {
    expect(resolveSecurityAcademyUrl(url, base)).toBe(expected);
  });

  it('resolves nothing relative without a usable base', () => {
    expect(resolveSecurityAcademyUrl('pics/a.png', undefined)).toBeUndefined();
    // This base parses as a URL but is not http(s), so it is refused like a missing one.
    expect(resolveSecurityAcademyUrl('pics/a.png', 'ftp://files.example')).toBeUndefined();
    // A text with its own scheme is judged alone and never reaches the base.
    expect(resolveSecurityAcademyUrl('https://cdn.example/a.png', undefined)).toBe('https://cdn.example/a.png');
  });
});

describe('the article document', () => {
  it('cleans markup: no script, no handler, no frame survives, the text does', () => {
    // Mixes quoted and unquoted attributes and both letter cases. The cleaner needs a DOM, which
    // the jsdom environment supplies.
    const html = normalizeAnswerHtml('<p onclick="x()">安全</p><script>alert(1)</script><img src="data:," onerror="alert(2)"><iframe src="https://evil.example"></iframe><a href="javascript:alert(3)">link</a><IMG SRC=a.png ONLOAD="x()">');
    expect(html).toContain('安全');
    // "data-blocked" is in the pattern because handlers are renamed to that prefix before
    // cleaning; the renamed attributes must be gone as well.
    expect(html).not.toMatch(/script|onclick|onerror|onload|iframe|javascript:|data-blocked/i);
    expect(html).toContain('<img src="a.png">');
  });

  it('escapes a plain answer into one paragraph with its line breaks', () => {
    // "3 < 4" does not count as markup, since a tag needs a letter right after "<". The line break
    // becomes a tag after the escaping, or it would be escaped too.
    expect(normalizeAnswerHtml(' one & "two"\n3 < 4 / done ')).toBe('<p>one &amp; &quot;two&quot;<br>3 &lt; 4 &#47; done</p>');
    expect(normalizeAnswerHtml('   ')).toBe('');
  });

  it('loads the frame script by its address and resolves against the API base, in either ink', () => {
    const doc = wrapHtml('<p>hi</p>', 'https://api.example/', 'https://app.example/frame.js');
    expect(doc).toMatch(/^<!DOCTYPE html>/);
    // Slashes are escaped along with quotes; the browser decodes them when it reads the attribute.
    expect(doc).toContain('<base href="https:&#47;&#47;api.example&#47;">');
    expect(doc).toContain('<script src="https:&#47;&#47;app.example&#47;frame.js"></script>');
    expect(doc).toContain('<body><p>hi</p></body>\n</html>\n');
    // A script tag without attributes would be an inline one.
    expect(doc).not.toMatch(/<script>/);
    expect(wrapHtml('', 'https://api.example/', 'f.js', true)).toContain('rgba(255, 255, 255, 0.9)');
    // The base goes through the same URL rules as a picture, so one with another scheme leaves the
    // tag out.
    expect(wrapHtml('', 'javascript:x', 'f.js')).not.toContain('<base');
  });
});

describe('what the page takes from its frame', () => {
  it.each([
    ['a bare domain', 'vorrin.example/safety', 'https://vorrin.example/safety'],
    ['a scheme-relative link', '//vorrin.example', 'https://vorrin.example/'],
    ['an http link', ' http://vorrin.example/a ', 'http://vorrin.example/a'],
    ['a mail link', 'mailto:a@vorrin.example', undefined],
    ['a script link', 'javascript:alert(1)', undefined],
    ['a word without a dot', 'safety', undefined],
    ['nothing', '', undefined],
  ])('opens %s outside as %s', (_name, link, expected) => {
    expect(normalizeExternalUri(link)).toBe(expected);
  });

  // The new height is the reported one rounded up plus 1, taken only when it exceeds the current
  // by more than 2. So 480.2 gives 482; from 482, 483 gives 484 and is ignored, while 486 gives
  // 487 and is taken. Quotes are stripped first. "1e3" and "Infinity" fail the plain-number
  // pattern, whereas "-5" passes it and falls to the check for values above 0.
  it.each([
    [1, '480.2', 482],
    [482, '481', 482],
    [482, '486', 487],
    [482, '483', 482],
    [1, '"300"', 301],
    [1, '0', 1],
    [1, '-5', 1],
    [1, 'tall', 1],
    [1, '1e3', 1],
    [1, 'Infinity', 1],
    [1, undefined, 1],
  ])('from height %d takes %j as %d', (current, reported, expected) => {
    expect(nextFrameHeight(current, reported)).toBe(expected);
  });

  it('reads only messages of its two channels with a text value', () => {
    expect(readFrameMessage({ channel: 'HeightBridge', value: '12' })).toEqual({ channel: 'HeightBridge', value: '12' });
    // Each entry fails a different check: null, not an object, an unknown channel, and a value
    // that is not text.
    for (const data of [null, 'HeightBridge:12', { channel: 'Other', value: '1' }, { channel: 'LinkBridge', value: 5 }]) expect(readFrameMessage(data)).toBeUndefined();
  });
});

// An id of 0 is the expected answer when the argument holds no usable id, and just the first case
// carries an article along.
describe('the article route argument', () => {
  it.each([
    ['an article', SecurityAcademyArticle.fromJson({ id: 7 }), 7, true],
    ['an id text', ' 12 ', 12, false],
    ['a map with a digits id', { id: '15' }, 15, false],
    ['a map with an unusable id', { id: 'x' }, 0, false],
    ['nothing', undefined, 0, false],
  ])('reads %s', (_name, argument, id, hasArticle) => {
    const read = readAcademyRouteArgument(argument);
    expect([read.id, read.article !== undefined]).toEqual([id, hasArticle]);
  });
});
