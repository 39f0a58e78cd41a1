// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { PullToRefresh as KitPullToRefresh } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the pull-to-refresh', () => {
  // The kit's own component is the control: it has to measure, which proves that the spy would
  // notice if ours did too.
  it.each([
    ['ours', PullToRefresh, false],
    ['the kit left to itself', KitPullToRefresh, true],
  ] as const)('%s: measures the document while drawing: %s', (_who, Pull, measures) => {
    // Placed on the prototype, so a measurement of any element is counted, whichever one the
    // component picks.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { rerender } = render(
      <Pull onRefresh={async () => undefined}>
        <p>rows</p>
      </Pull>,
    );
    // Draws again with new children, so redraws are covered as well as the first mount.
    rerender(
      <Pull onRefresh={async () => undefined}>
        <p>more rows</p>
      </Pull>,
    );
    expect(screen.getByText('more rows')).toBeTruthy();
    expect(measured.mock.calls.length > 0).toBe(measures);
  });
});
