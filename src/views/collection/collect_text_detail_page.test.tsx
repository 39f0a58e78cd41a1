// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import type { RouteEntry } from '../../router/navigator';
import { RouteContext } from '../../router/route_context';
import { CollectTextDetailPage } from './collect_text_detail_page';

/**
 * Builds the route entry from which the page reads its argument; nothing but `arguments` differs
 * between the cases.
 */
const entry = (args: unknown): RouteEntry => ({ key: 1, name: 'page:CollectTextDetailPage', path: 'page:CollectTextDetailPage', query: {}, arguments: args, transition: 'slide' });

beforeAll(async () => {
  // The last case expects Chinese wording, so the zh texts must be in place before the first
  // render.
  await S.load({ languageCode: 'zh' });
});
afterEach(cleanup);

describe('a collected text in full', () => {
  it('shows the text as text, its address as a link opened apart, and who sent it when', () => {
    render(
      <RouteContext.Provider value={entry({ id: 3, content: 'see https://example.com/a <b>not bold</b>', createTime: '2026-05-01 10:00:00', fromName: 'Bob', encrypted: false })}>
        <CollectTextDetailPage />
      </RouteContext.Provider>,
    );
    const page = screen.getByTestId('collect-text-detail');
    // Had the content been parsed as markup, a `b` element would exist here; null shows that the
    // tags stayed plain characters.
    expect(page.querySelector('b')).toBeNull();
    // The text's soft breaks are zero-width spaces.
    expect(page.textContent?.replace(/\u200B/g, '')).toContain('<b>not bold</b>');
    // `getByRole` throws on none or several matches, so this also proves that the content yields
    // exactly one link.
    const link = screen.getByRole('link');
    expect([link.getAttribute('href'), link.getAttribute('rel'), link.getAttribute('target')]).toEqual(['https://example.com/a', 'noopener noreferrer', '_blank']);
    // The two blanks are the page's separator between sender and time.
    expect(page.textContent).toContain('Bob  2026-05-01 10:00:00');
  });

  // An `undefined` argument must still give a rendered page with a notice, not a crash.
  it('says the content is missing without an argument', () => {
    render(
      <RouteContext.Provider value={entry(undefined)}>
        <CollectTextDetailPage />
      </RouteContext.Provider>,
    );
    expect(screen.getByTestId('collect-text-detail').textContent).toContain('内容不存在');
  });
});
