// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { noticeTimeText, sanitizeNoticeHtml, wrapNoticeHtml } from './notice_html';
import { SystemNoticeMsgEntity } from '../entity/system_notice_msg_entity';
import { SystemWebView } from './system_web_view';

// The page under test takes its labels from t(), so the texts are loaded once before the first
// test runs.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
afterEach(() => cleanup());

describe('notice HTML', () => {
  // Each row gives a name, the raw HTML and the exact HTML left over. The disguised link hides a
  // tab inside the scheme as a character reference; the parser decodes it, and the address check
  // strips control characters before it looks at the scheme. In the row with frames and forms the
  // bold text disappears too, because a dropped element goes with its whole content.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['event handlers', '<img src="https://x/a.png" onerror="alert(1)" onload="x()">', '<img src="https://x/a.png">'],
    ['a javascript link, even disguised', '<a href=" jAvA&#x09;script:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['frames, objects and forms', '<iframe src="https://x"></iframe><object data="x"></object><form action="https://x"><b>in</b></form>', ''],
    ['srcdoc and data pages', '<div srcdoc="<script>"></div><a href="data:text/html,<script>alert(1)</script>">d</a>', '<div></div><a rel="noopener noreferrer">d</a>'],
    ['svg with a handler', '<svg onload="alert(1)"><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['a script-bearing style', '<p style="background:url(javascript:alert(1))">s</p>', '<p>s</p>'],
  ])('drops %s', (_name, html, clean) => {
    // The comparison is on the full string, so attribute order counts: rel is set last and appears
    // after the attributes that were kept.
    expect(sanitizeNoticeHtml(html)).toBe(clean);
  });

  it('keeps ordinary markup, web links (opening apart from the notice) and inline pictures', () => {
    // Covers three kinds of address that must survive: an https link, a base64 PNG, which is
    // allowed in src only, and a bare fragment.
    const html = '<h3>标题</h3><p style="color:red">正文 <a href="https://example.com/x">链接</a></p><img src="data:image/png;base64,AAAA"><a href="#top">t</a>';
    expect(sanitizeNoticeHtml(html)).toBe(
      '<h3>标题</h3><p style="color:red">正文 <a href="https://example.com/x" rel="noopener noreferrer">链接</a></p><img src="data:image/png;base64,AAAA"><a href="#top" rel="noopener noreferrer">t</a>',
    );
  });

  it('wraps the body with a policy that loads no script and pictures held to the width', () => {
    // The script goes straight into wrapNoticeHtml, which shows that wrapping cleans the body
    // itself and callers need not do it first.
    const doc = wrapNoticeHtml('<p>x</p><script>1</script>');
    expect(doc.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(doc).toContain(`content="default-src 'none';`);
    expect(doc).toContain('img{max-width:100%;height:auto}');
    expect(doc).toContain('color:#111111;');
    expect(doc).toContain('<body><p>x</p></body>');
  });

  it('writes the time in full, and nothing below 1 ms', () => {
    // Months count from 0 here, so 0 is January and prints as 01. Building the date from local
    // parts keeps the expected text the same in every time zone.
    const ms = new Date(2026, 0, 2, 3, 4, 5).getTime();
    expect(noticeTimeText(ms)).toBe('2026-01-02 03:04:05');
    expect(noticeTimeText(0)).toBe('');
    expect(noticeTimeText(-5)).toBe('');
  });
});

describe('system notice page', () => {
  it('replaces the caller\'s title with the detail\'s and shows the introduction when there is no content, in a frame that runs nothing', async () => {
    // The detail has an introduction but no content, so the body falls back to the introduction,
    // which is cleaned as well: the onerror handler must be gone from the frame's document.
    render(<SystemWebView noticeId={3} title="旧标题" time={0} loadDetail={async () => ({ code: 200, data: SystemNoticeMsgEntity.fromJson({ id: 3, title: '新标题', introduce: '<b>简介</b><img src=x onerror=alert(1)>' }) })} />);
    // The reply arrives asynchronously, so straight after the render the caller's title is still
    // the one shown.
    expect(screen.getByTestId('system-web-view-title').textContent).toBe('旧标题');
    // The frame exists only once loading has ended, hence the waiting query.
    const frame = await screen.findByTestId('system-notice-frame');
    await waitFor(() => expect(screen.getByTestId('system-web-view-title').textContent).toBe('新标题'));
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-scripts');
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<b>简介</b>');
    expect(doc).not.toContain('onerror');
  });

  it('keeps the caller\'s title and time and an empty frame when the detail fails', async () => {
    const time = new Date(2026, 11, 1, 8, 0, 0).getTime();
    // Code 500 is not a success, so no notice is stored, yet loading still ends. The caller's
    // title and time stay, and the frame wraps an empty body.
    render(<SystemWebView noticeId={4} title="公告" time={time} loadDetail={async () => ({ code: 500 })} />);
    const frame = await screen.findByTestId('system-notice-frame');
    expect(screen.getByText('2026-12-01 08:00:00')).toBeTruthy();
    expect(frame.getAttribute('srcdoc')).toContain('<body></body>');
  });
});
