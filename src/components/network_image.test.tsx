// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { configureComponentServices, resetComponentServices } from './component_services';
import { DEFAULT_AVATAR_URL, HttpGroupHeaderNetWorkImage, HttpHeaderNetWorkImage } from './network_image';

afterEach(() => {
  cleanup();
  resetComponentServices();
});

function pendingLookups() {
  const waiting = new Map<string, (row: { faceUrl: string } | undefined) => void>();
  configureComponentServices({
    strangers: () => ({ getUserInfo: (id) => new Promise((resolve) => waiting.set(id, resolve)) }),
  });
  return waiting;
}

describe('HttpHeaderNetWorkImage', () => {
  it('draws built-in avatars for reserved ids even with a URL, and looks nothing up', () => {
    const waiting = pendingLookups();
    render(<HttpHeaderNetWorkImage url="https://x/a.png" width={40} height={40} uid="0" />);
    expect(screen.getByTestId('avatar').innerHTML).toContain('icon_jqr.png');
    expect(waiting.size).toBe(0);
  });

  it('looks an empty avatar up by id and drops a reply that arrives after the user changed', async () => {
    const waiting = pendingLookups();
    const { rerender } = render(<HttpHeaderNetWorkImage url="" width={40} height={40} uid="10004" />);
    rerender(<HttpHeaderNetWorkImage url="" width={40} height={40} uid="21" />);
    await act(async () => waiting.get('10004')?.({ faceUrl: 'https://x/old.png' }));
    expect(screen.getByTestId('avatar').getAttribute('data-src')).toBe('');
    await act(async () => waiting.get('21')?.({ faceUrl: 'https://x/new.png' }));
    expect(screen.getByTestId('avatar').getAttribute('data-src')).toBe('https://x/new.png');
  });
});

describe('HttpGroupHeaderNetWorkImage', () => {
  it.each(['null', '   '])('shows the default avatar for %j without a request', (url) => {
    render(<HttpGroupHeaderNetWorkImage url={url} width={40} height={40} />);
    const imgs = [...screen.getByTestId('group-avatar').querySelectorAll('img')];
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([DEFAULT_AVATAR_URL]);
  });
});
