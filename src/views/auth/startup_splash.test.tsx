// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StartupBrandBackground } from './startup_brand';
import { withStartupSplash } from './startup_splash';

const indexHtml = readFileSync(join(import.meta.dirname, '../../../index.html'), 'utf8');

describe('the start page drawn by the document', () => {
  it('puts the brand in the app frame of the empty root, and nothing else changes', () => {
    const html = withStartupSplash(indexHtml);
    const document = new DOMParser().parseFromString(html, 'text/html');
    const root = document.getElementById('root')!;
    expect(root.querySelectorAll('.app-frame > .startup-brand')).toHaveLength(1);
    expect(root.querySelector('.auth-logo')?.textContent).toBe('沃');
    expect(root.querySelector('.startup-brand-name')?.textContent).toBe('沃林IM');
    // The journeys and benches find the start page's own brand by its id, never the document's.
    expect(root.querySelector('[data-testid]')).toBeNull();
    expect(html.replace(root.innerHTML, '')).toBe(indexHtml);
  });

  it('refuses a document without an empty root element', () => {
    expect(() => withStartupSplash(indexHtml.replace('<div id="root"></div>', '<div id="root"><p></p></div>'))).toThrow('no empty root');
  });

  it('gives way to the first render of the app root', () => {
    const container = document.createElement('div');
    container.innerHTML = new DOMParser().parseFromString(withStartupSplash(indexHtml), 'text/html').getElementById('root')!.innerHTML;
    document.body.append(container);
    const { unmount } = render(<StartupBrandBackground />, { container });
    expect(container.querySelectorAll('.startup-brand')).toHaveLength(1);
    expect(container.querySelector('.startup-brand')?.getAttribute('data-testid')).toBe('startup-brand');
    unmount();
  });
});
